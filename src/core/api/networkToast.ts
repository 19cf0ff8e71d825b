import { showToast, TOAST_TYPES } from '@/core/toast';

/**
 * The base client's toast of a failed connection. Also shown when the client's own code could not
 * be fetched (`loadServices`): the request would have failed the same way.
 */
export function showNetworkErrorToast(): void {
  showToast({ type: TOAST_TYPES.ERROR_DARK, text1: 'Network Error', text2: 'Network error' });
}
