/*
 * Lays out the support form and leaves its state and rules to `useTechSupport`. Values and error
 * lines flow down from the hook into the picker, the inputs and the button; edits and the send
 * press flow back through its callbacks. The connection banner and the lock on the button both
 * follow from what the hook returns, so the screen makes no decision of its own about whether a
 * ticket may be sent.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { DismissKeyboardArea } from '@/shell/auth/DismissKeyboardArea';
import { Button, ConnectionIndicator, Text } from '@/ui/base';

import { LegalPersonPicker } from './LegalPersonPicker';
import { useTechSupport } from './useTechSupport';

/**
 * `textColor` is kept apart from the style sheet because the inputs take it as a prop of its own.
 */
const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return {
    ...StyleSheet.create({
      screen: { flex: 1, backgroundColor: palette.bgColor },
      flex: { flex: 1 },
      fields: { padding: 20, flexGrow: 1 },
      field: { marginBottom: 20, backgroundColor: palette.bgColor },
      message: { minHeight: 140 },
      errorLine: { color: palette.error, fontSize: 12, marginBottom: 4 },
      footer: { paddingHorizontal: 20, paddingBottom: 20 },
    }),
    textColor: palette.textColor,
  };
};

/** The drawer entry "Техподдержка": a helpdesk ticket about one of the user's legal persons. */
export function TechSupportScreen() {
  const styles = useThemeAwareObject(createStyles);
  // `isButtonDisabled` already combines connection, form errors and loading, while `loading` alone
  // locks the picker and the message, so the form can still be filled in offline.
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

  // The banner test is `!== true` so that an unknown connection (`undefined` or `null`) counts as
  // offline. `keyboardShouldPersistTaps="handled"` lets a tap reach a control while the keyboard
  // is up instead of merely closing it. The footer stands outside the scroll view, which keeps the
  // button in view however long the message or the error list grows. Error lines are keyed by
  // field, so the list must hold at most one line per field. The promise of `kelmSendTech` can be
  // discarded because the hook catches a failed request itself.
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
              <LegalPersonPicker
                name={legalPerson?.organization?.name ?? ''}
                items={pickerItems}
                disabled={loading}
                onChange={onLegalPersonChange}
              />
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
