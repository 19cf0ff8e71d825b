import type { ResponseErrorInfo } from '@/core/enums';
import { showToast } from '@/ui/toast';

export const ERROR_TITLE = 'Ошибка';
export const UNKNOWN_ERROR_MESSAGE = 'Произошла неизвестная ошибка';

/** True exactly for an object with a text `code` and a text `message`. */
export function isResponseErrorInfo(value: unknown): value is ResponseErrorInfo {
  if (typeof value !== 'object' || value === null) return false;
  const { code, message } = value as { code?: unknown; message?: unknown };
  return typeof code === 'string' && typeof message === 'string';
}

/**
 * The default reaction to a failed mutation: an "errorDark" toast "Ошибка" with the error's
 * message. An error without a code shows nothing.
 */
export function handleMutationError(error: unknown): void {
  if (typeof error !== 'object' || error === null) return;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code === undefined || code === null || code === '') return;
  showToast({
    type: 'errorDark',
    text1: ERROR_TITLE,
    text2: typeof message === 'string' && message !== '' ? message : UNKNOWN_ERROR_MESSAGE,
  });
}
