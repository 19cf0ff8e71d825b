/*
 * Sets the host's position and display time, and re-exports the core toast types.
 */
import { Timeouts } from '@/core/enums';

export { TOAST_TYPES, type ToastShowRequest, type ToastType } from '@/core/toast';

export const toastPosition = 'bottom' as const;
export const toastVisibilityTime: number = Timeouts.TOAST;
