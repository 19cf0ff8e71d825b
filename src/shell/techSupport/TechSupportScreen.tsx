import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Menu, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { DismissKeyboardArea } from '@/shell/auth/DismissKeyboardArea';
import { Button, ConnectionIndicator, Text } from '@/ui/base';

import { useTechSupport } from './useTechSupport';

const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return {
    ...StyleSheet.create({
      screen: { flex: 1, backgroundColor: palette.bgColor },
      flex: { flex: 1 },
      fields: { padding: 20, flexGrow: 1 },
      label: { fontSize: 13, marginBottom: 6 },
      picker: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderWidth: 1,
        borderColor: palette.secondary[200],
        borderRadius: 4,
        paddingHorizontal: 12,
        minHeight: 48,
        marginBottom: 20,
        backgroundColor: palette.bgColor,
      },
      pickerDisabled: { opacity: 0.5 },
      pickerText: { flex: 1, fontFamily: FONTS.regular, fontSize: 15 },
      menu: { backgroundColor: palette.bgColor },
      menuItem: { fontFamily: FONTS.regular, color: palette.textColor },
      field: { marginBottom: 20, backgroundColor: palette.bgColor },
      message: { minHeight: 140 },
      errorLine: { color: palette.error, fontSize: 12, marginBottom: 4 },
      footer: { paddingHorizontal: 20, paddingBottom: 20 },
    }),
    arrowColor: palette.secondary[500],
    textColor: palette.textColor,
  };
};

/** The drawer entry "Техподдержка": a helpdesk ticket about one of the user's legal persons. */
export function TechSupportScreen() {
  const styles = useThemeAwareObject(createStyles);
  const {
    message,
    email,
    hasMessageError,
    legalPerson,
    errors,
    loading,
    isButtonDisabled,
    kelmSendTech,
    onMessageChange,
    onLegalPersonChange,
    isConnected,
    pickerItems,
  } = useTechSupport();
  const [pickerOpen, setPickerOpen] = useState(false);

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      {isConnected !== true ? <ConnectionIndicator /> : null}
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <DismissKeyboardArea>
          <View style={styles.flex}>
            <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
              <Text style={styles.label}>Юридическое лицо</Text>
              <Menu
                visible={pickerOpen}
                onDismiss={() => setPickerOpen(false)}
                contentStyle={styles.menu}
                anchor={
                  <Pressable
                    accessibilityRole="button"
                    accessibilityState={{ disabled: loading }}
                    testID="tech-support-legal-person"
                    disabled={loading}
                    onPress={() => setPickerOpen(true)}
                    style={[styles.picker, loading ? styles.pickerDisabled : null]}
                  >
                    <Text style={styles.pickerText} numberOfLines={1}>
                      {legalPerson?.organization?.name ?? ''}
                    </Text>
                    <MaterialIcons name="keyboard-arrow-down" size={24} color={styles.arrowColor} />
                  </Pressable>
                }
              >
                {pickerItems.map((item) => (
                  <Menu.Item
                    key={item.value}
                    title={item.label}
                    titleStyle={styles.menuItem}
                    onPress={() => {
                      setPickerOpen(false);
                      onLegalPersonChange(item.value);
                    }}
                  />
                ))}
              </Menu>
              <TextInput
                mode="outlined"
                label="Почта"
                value={email}
                disabled
                style={styles.field}
                textColor={styles.textColor}
                testID="tech-support-email"
              />
              <TextInput
                mode="outlined"
                label="Сообщение"
                value={message}
                onChangeText={onMessageChange}
                multiline
                autoCapitalize="sentences"
                autoCorrect
                error={hasMessageError}
                disabled={loading}
                style={[styles.field, styles.message]}
                textColor={styles.textColor}
                testID="tech-support-message"
              />
              {errors.map((error) => (
                <Text
                  key={error.field}
                  style={styles.errorLine}
                  testID={`tech-support-error-${error.field}`}
                >
                  {error.value}
                </Text>
              ))}
            </ScrollView>
            <View style={styles.footer}>
              <Button
                mode="contained"
                icon={isButtonDisabled ? 'lock' : 'send'}
                loading={loading}
                disabled={isButtonDisabled}
                onPress={() => void kelmSendTech()}
                testID="tech-support-send"
              >
                Отправить
              </Button>
            </View>
          </View>
        </DismissKeyboardArea>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
