/*
 * Holds the reset form's state and sends the address to the server. The field starts from the
 * route's `email`; a send then ends either in the success path (metric, step back, toast) or in an
 * error text that locks the button until the next edit. Failures without a text answer leave the
 * form as it was.
 */
import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import { MetricsService } from '@/core/analytics';
import { showErrorToast, textAnswer } from '@/core/failure';
import { loadServices, useServicesContext } from '@/core/services/ServicesContext';
import { getIsConnected } from '@/core/store/selectors';
import { showToast, TOAST_TYPES } from '@/core/toast';

import type { ForgotPasswordScreenProps } from './types';

export const EMPTY_EMAIL_MESSAGE = 'Пожалуйста введите email';
export const RESET_SENT_TITLE = 'Успешно';
export const RESET_SENT_MESSAGE = 'Запрос отправлен. В скором времени мы с Вами свяжемся';

/**
 * Missing params or a value that is not a string become an empty field, so the input always gets a
 * string.
 */
function initialEmail(route: ForgotPasswordScreenProps['route']): string {
  const email = route.params?.email;
  return typeof email === 'string' && email !== '' ? email : '';
}

/** State and operations of the password reset screen. */
export function useForgotPassword(
  navigation: ForgotPasswordScreenProps['navigation'],
  route: ForgotPasswordScreenProps['route'],
) {
  const { services } = useServicesContext();
  // Only a reported true counts as online; null or undefined, as before the first report, keeps
  // the button disabled.
  const isConnected = useSelector(getIsConnected) === true;

  // The initializer runs on the first render only, so later changes of the route's params do not
  // overwrite what the user typed.
  const [email, setEmail] = useState(() => initialEmail(route));
  const [isError, setIsError] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [loading, setLoading] = useState(false);

  // `isError` is part of the condition, so a refused address cannot be resent unchanged; `loading`
  // blocks a second press during a request.
  const isButtonDisabled = !isConnected || !email || isError || loading;

  const onEmailChange = useCallback(
    (text: string) => {
      if (isError) {
        setIsError(false);
        setErrorText('');
      }
      setEmail(text);
    },
    [isError],
  );

  const restorePassword = useCallback(async () => {
    // The button is already disabled in this case; the check covers callers that invoke the
    // operation directly.
    if (!email) {
      setIsError(true);
      setErrorText(EMPTY_EMAIL_MESSAGE);
      return;
    }
    if (!isConnected) return;

    setLoading(true);
    try {
      // The client comes with the deferred part of the app: a press before it has arrived waits.
      await loadServices();
      // The address goes exactly as typed: neither trimmed nor validated.
      await services.API.API.kelmForgotPassword(email);
      MetricsService.postForgotPasswordMetric();
      // Reached only after the server accepted the request. When there is no screen to return to,
      // the form stays and the toast still shows.
      if (navigation.canGoBack()) navigation.goBack();
      showToast({
        type: TOAST_TYPES.SUCCESS_DARK,
        text1: RESET_SENT_TITLE,
        text2: RESET_SENT_MESSAGE,
      });
    } catch (reason) {
      const message = textAnswer(reason);
      if (message !== undefined) {
        setIsError(true);
        setErrorText(message);
        showErrorToast(message);
      }
    } finally {
      setLoading(false);
    }
  }, [email, isConnected, services, navigation]);

  return {
    email,
    isError,
    errorText,
    loading,
    isConnected,
    isButtonDisabled,
    onEmailChange,
    restorePassword,
  };
}
