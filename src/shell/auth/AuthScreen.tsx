/*
 * Draws the sign-in form and keeps no state of its own: `useLogin` supplies the values, the flags
 * and the handlers, and each edit goes back through those handlers. `loading` locks both fields
 * and the reset link while a request runs. `isError` marks both fields together and brings up the
 * message under them. `isButtonDisabled` decides both the button's glyph and whether it can be
 * pressed, so the two can't disagree.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KelmConstants } from '@/core/constants';
import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Button, ConnectionIndicator, Text } from '@/ui/base';

import { callTechSupport, quietly } from '../support';
import { DismissKeyboardArea } from './DismissKeyboardArea';
import { EMAIL_KEYBOARD_TYPE } from './emailKeyboard';
import type { AuthScreenProps } from './types';
import { useLogin } from './useLogin';

/**
 * The result mixes style entries with a bare colour: `inputTextColor` stays outside
 * `StyleSheet.create` because the fields take it through their `textColor` prop, which expects a
 * colour and not a style.
 */
const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return {
    ...StyleSheet.create({
      screen: { flex: 1, backgroundColor: palette.bgColor },
      content: { flex: 1, padding: 20, justifyContent: 'space-between' },
      loginInput: { marginBottom: 20 },
      errorText: { color: palette.error, fontSize: 11, marginTop: 20 },
      forgotLink: { marginTop: 20, marginBottom: 6, alignSelf: 'flex-start' },
      forgotText: { color: palette.primary[500], fontSize: 13, lineHeight: 26 },
      forgotTextDisabled: { color: palette.secondary[100] },
      supportLine: { color: palette.textColor, textAlign: 'left' },
      supportLink: { color: palette.primary[500] },
    }),
    inputTextColor: palette.textColor,
  };
};

/**
 * Derived from the factory, so a style added or renamed there reaches `SupportLine` without a
 * second declaration.
 */
type Styles = ReturnType<typeof createStyles>;

/** The line under the fields: the technical support's phone, a link that calls it. */
function SupportLine({ styles }: { styles: Styles }) {
  // The phone is a `Text` nested in the sentence, so it wraps with the words around it and only
  // the number reacts to a tap. The explicit space before it is needed, as JSX drops the
  // whitespace at a line's end.
  return (
    <Text style={styles.supportLine}>
      Если вы обнаружили ошибку, обратитесь в тех. поддержку по номеру:{' '}
      <Text accessibilityRole="link" style={styles.supportLink} onPress={quietly(callTechSupport)}>
        {KelmConstants.techSupportPhone}
      </Text>
    </Text>
  );
}

/** The sign-in screen. */
export function AuthScreen({ navigation }: AuthScreenProps) {
  // The factory is defined at module level, so the same function is passed at each render.
  const styles = useThemeAwareObject(createStyles);
  // The hook gets `navigation` because `navigatePassword` opens the reset screen and takes the
  // typed login along.
  const {
    login,
    password,
    isError,
    errorText,
    hidePassword,
    loading,
    isConnected,
    isButtonDisabled,
    onLoginChange,
    onPasswordChange,
    toggleHidePassword,
    getIconColor,
    navigatePassword,
    kelmLogin,
  } = useLogin(navigation);

  // The keyboard area encloses the whole screen, so a tap on plain text also closes the keyboard.
  // `space-between` holds the fields at the top and the button at the bottom. The banner shows for
  // an undefined `isConnected` too, that is until the first report. Capitalisation and correction
  // are off in both fields because the input is sent as typed, and a changed letter would change
  // the login or the password.
  return (
    <DismissKeyboardArea>
      <SafeAreaView edges={['bottom']} style={styles.screen}>
        {!isConnected && <ConnectionIndicator />}
        <View style={styles.content}>
          <View>
            <TextInput
              testID="login-input"
              label="Логин"
              mode="outlined"
              value={login}
              onChangeText={onLoginChange}
              keyboardType={EMAIL_KEYBOARD_TYPE}
              textContentType="emailAddress"
              autoCapitalize="none"
              autoComplete="off"
              autoCorrect={false}
              textColor={styles.inputTextColor}
              style={styles.loginInput}
              disabled={loading}
              error={isError}
            />
            <TextInput
              testID="password-input"
              label="Пароль"
              mode="outlined"
              value={password}
              onChangeText={onPasswordChange}
              secureTextEntry={hidePassword}
              textContentType="password"
              autoCapitalize="none"
              autoComplete="off"
              autoCorrect={false}
              spellCheck={false}
              textColor={styles.inputTextColor}
              disabled={loading}
              error={isError}
              right={
                <TextInput.Icon
                  testID="password-visibility"
                  icon="eye"
                  color={getIconColor()}
                  onPress={toggleHidePassword}
                />
              }
            />
            {isError && (
              <Text testID="auth-error" style={styles.errorText}>
                {errorText}
              </Text>
            )}
            <Pressable
              accessibilityRole="link"
              style={styles.forgotLink}
              disabled={loading}
              onPress={navigatePassword}
            >
              <Text style={[styles.forgotText, loading && styles.forgotTextDisabled]}>
                Забыли пароль?
              </Text>
            </Pressable>
            <SupportLine styles={styles} />
          </View>
          <Button
            testID="sign-in-button"
            mode="contained"
            icon={isButtonDisabled ? 'lock' : 'login'}
            loading={loading}
            disabled={isButtonDisabled}
            onPress={kelmLogin}
          >
            Войти
          </Button>
        </View>
      </SafeAreaView>
    </DismissKeyboardArea>
  );
}
