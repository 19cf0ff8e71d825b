import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import { STAMP_NUMBER_LENGTH, useManualInputBarcodeModal } from './useManualInputBarcodeModal';

const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return {
    colors: { text: palette.textColor, primary: palette.primary[500] },
    ...StyleSheet.create({
      screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
      card: {
        width: '80%',
        borderRadius: 13,
        backgroundColor: palette.bgColor,
        overflow: 'hidden',
      },
      body: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 16 },
      title: {
        fontSize: 14,
        fontFamily: FONTS.medium,
        textAlign: 'center',
        color: palette.textColor,
        marginBottom: 12,
      },
      input: { backgroundColor: palette.bgColor, fontSize: 14 },
      divider: { height: 1, backgroundColor: palette.secondary[100] },
      buttons: { flexDirection: 'row' },
      button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
      buttonText: { fontSize: 14, fontFamily: FONTS.medium, color: palette.primary[500] },
      disabledText: { color: palette.secondary[300] },
      separator: { width: 1, backgroundColor: palette.secondary[100] },
    }),
  };
};

/** Typing an excise stamp's 11 digits over the camera, handed over like a code the camera read. */
export function ManualInputBarcodeModal() {
  const { colors, ...styles } = useThemeAwareObject(createStyles);
  const {
    barcodeNumber,
    onBarcodeNumberChange,
    onFocus,
    handleCancel,
    handleSubmit,
    isButtonDisabled,
    isLoading,
  } = useManualInputBarcodeModal();
  const saveDisabled = isButtonDisabled || isLoading;

  return (
    <View style={styles.screen} testID="manual-input">
      <View style={styles.card}>
        <View style={styles.body}>
          <Text style={styles.title}>Введите серию и номер марки</Text>
          <TextInput
            testID="manual-input-field"
            mode="outlined"
            dense
            keyboardType="numeric"
            maxLength={STAMP_NUMBER_LENGTH}
            autoCapitalize="none"
            autoComplete="off"
            autoCorrect={false}
            textColor={colors.text}
            activeOutlineColor={colors.primary}
            style={styles.input}
            value={barcodeNumber}
            onChangeText={onBarcodeNumberChange}
            onFocus={onFocus}
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: isLoading }}
            disabled={isLoading}
            style={styles.button}
            onPress={handleCancel}
          >
            <Text style={[styles.buttonText, isLoading && styles.disabledText]}>Отменить</Text>
          </Pressable>
          <View style={styles.separator} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Сохранить"
            accessibilityState={{ disabled: saveDisabled }}
            disabled={saveDisabled}
            style={styles.button}
            onPress={handleSubmit}
          >
            {isLoading ? (
              <ActivityIndicator color={colors.primary} testID="manual-input-loading" />
            ) : (
              <Text style={[styles.buttonText, isButtonDisabled && styles.disabledText]}>
                Сохранить
              </Text>
            )}
          </Pressable>
        </View>
      </View>
    </View>
  );
}
