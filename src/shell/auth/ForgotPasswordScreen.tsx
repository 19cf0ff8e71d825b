/*
 * Draws the reset form and leaves its behaviour to `useForgotPassword`, which receives the
 * navigation and route and returns the state and the two handlers. Typing goes to `onEmailChange`,
 * a press goes to `restorePassword`, and the results come back as the error line, the busy state
 * and the locked button. The screen keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Button, ConnectionIndicator, Text } from '@/ui/base';

import { DismissKeyboardArea } from './DismissKeyboardArea';
import { EMAIL_KEYBOARD_TYPE } from './emailKeyboard';
import type { ForgotPasswordScreenProps } from './types';
import { useForgotPassword } from './useForgotPassword';

const RESET_HINT =
  'Для восстановления пароля укажите электронную почту, к которой привязана ваша учетная запись.';

/**
 * `inputTextColor` stays outside `StyleSheet.create` because it is a bare colour for the input's
 * `textColor` prop, not a style object. In `content`, `space-between` pushes the button to the
 * bottom, away from the hint and field.
 */
const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return {
    ...StyleSheet.create({
      screen: { flex: 1, backgroundColor: palette.bgColor },
      content: { flex: 1, padding: 20, justifyContent: 'space-between' },
      hint: { color: palette.textColor, marginBottom: 20 },
      errorText: { color: palette.error, fontSize: 11, marginTop: 20 },
    }),
    inputTextColor: palette.textColor,
  };
};

/** The password reset screen: sends the address to the server, which does the rest. */
export function ForgotPasswordScreen({ navigation, route }: ForgotPasswordScreenProps) {
  const styles = useThemeAwareObject(createStyles);
  const {
    email,
    isError,
    errorText,
    loading,
    isConnected,
    isButtonDisabled,
    onEmailChange,
    restorePassword,
  } = useForgotPassword(navigation, route);

  // The wrapper takes a single element, so the whole screen sits in one `SafeAreaView`. The field
  // is disabled while loading, so the address shown cannot change under a running request. The
  // button's icon and its `disabled` prop read the same flag and so cannot disagree.
  return (
    <DismissKeyboardArea>
      <SafeAreaView edges={['bottom']} style={styles.screen}>
        {!isConnected && <ConnectionIndicator />}
        <View style={styles.content}>
          <View>
            <Text style={styles.hint}>{RESET_HINT}</Text>
            <TextInput
              testID="reset-email-input"
              label="Email"
              mode="outlined"
              value={email}
              onChangeText={onEmailChange}
              keyboardType={EMAIL_KEYBOARD_TYPE}
              autoCapitalize="none"
              autoComplete="off"
              autoCorrect={false}
              textColor={styles.inputTextColor}
              disabled={loading}
              error={isError}
            />
            {isError && (
              <Text testID="reset-error" style={styles.errorText}>
                {errorText}
              </Text>
            )}
          </View>
          <Button
            testID="reset-send-button"
            mode="contained"
            icon={isButtonDisabled ? 'lock' : 'send'}
            loading={loading}
            disabled={isButtonDisabled}
            onPress={restorePassword}
          >
            Отправить
          </Button>
        </View>
      </SafeAreaView>
    </DismissKeyboardArea>
  );
}
