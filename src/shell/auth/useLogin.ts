import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import { MetricsService } from '@/core/analytics';
import { ClientErrorCodes } from '@/core/api/failures';
import { Screens } from '@/core/enums';
import { failureCode, failureMessage, showErrorToast, textAnswer } from '@/core/failure';
import { loadServices, useServicesContext } from '@/core/services/ServicesContext';
import { setCurrentUser } from '@/core/storage';
import { getIsConnected } from '@/core/store/selectors';
import { COLORS, useThemeContext } from '@/core/theme';

import type { AuthScreenProps } from './types';

export const EMPTY_LOGIN_MESSAGE = 'Пожалуйста введите логин';
export const EMPTY_PASSWORD_MESSAGE = 'Пожалуйста введите пароль';

/**
 * What the screen says of a failed sign-in: the server's text answer, or the unknown-error message
 * of an answer of the wrong shape; nothing for the rest (the base client has shown those).
 */
function signInFailureText(reason: unknown): string | undefined {
  if (failureCode(reason) === ClientErrorCodes.MALFORMED_ANSWER) return failureMessage(reason);
  return textAnswer(reason);
}

/** State and operations of the sign-in screen. */
export function useLogin(navigation: AuthScreenProps['navigation']) {
  const { services } = useServicesContext();
  const { theme } = useThemeContext();
  const isConnected = useSelector(getIsConnected) === true;

  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [isError, setIsError] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [loading, setLoading] = useState(false);

  const isButtonDisabled = !isConnected || !login || !password || loading || isError;

  const clearError = useCallback(() => {
    setIsError(false);
    setErrorText('');
  }, []);

  const onLoginChange = useCallback(
    (text: string) => {
      if (isError) clearError();
      setLogin(text);
    },
    [isError, clearError],
  );

  const onPasswordChange = useCallback(
    (text: string) => {
      if (isError) clearError();
      setPassword(text);
    },
    [isError, clearError],
  );

  const toggleHidePassword = useCallback(() => setHidePassword((hidden) => !hidden), []);

  const getIconColor = useCallback(
    () => (hidePassword ? COLORS[theme].secondary[100] : COLORS[theme].primary[500]),
    [hidePassword, theme],
  );

  const navigatePassword = useCallback(() => {
    navigation.navigate(Screens.ForgotPassword, { email: login });
  }, [navigation, login]);

  const kelmLogin = useCallback(async () => {
    if (!login) {
      setIsError(true);
      setErrorText(EMPTY_LOGIN_MESSAGE);
    }
    if (!password) {
      setIsError(true);
      setErrorText(EMPTY_PASSWORD_MESSAGE);
    }
    if (!login || !password) return;
    if (!isConnected) return;

    setLoading(true);
    try {
      // The client comes with the deferred part of the app: a press before it has arrived waits
      // for it, the button busy.
      await loadServices();
      // The login goes exactly as typed: no trimming, no change of case.
      const answer = await services.API.API.kelmAuth(login, password);
      const subjects = services.API.API.transformLegalPersons(answer.subjects);
      const { email, phone, name, id } = answer.user;
      setCurrentUser({ email, password, phone, name, id, subjects });
      MetricsService.setLogin();
    } catch (reason) {
      const message = signInFailureText(reason);
      if (message !== undefined) {
        setIsError(true);
        setErrorText(message);
        showErrorToast(message);
      }
    } finally {
      setLoading(false);
    }
  }, [login, password, isConnected, services]);

  return {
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
  };
}
