import { Timeouts } from '@/core/enums';

/** The four kinds of toast: dark over ordinary screens and for the hardware scanner, light over the camera. */
export const TOAST_TYPES = Object.freeze({
  SUCCESS_DARK: 'successDark',
  SUCCESS_LIGHT: 'successLight',
  ERROR_DARK: 'errorDark',
  ERROR_LIGHT: 'errorLight',
} as const);
export type ToastType = (typeof TOAST_TYPES)[keyof typeof TOAST_TYPES];

/** What a caller hands to the toast facility. */
export interface ToastShowRequest {
  type: ToastType;
  /** Title. */
  text1?: string;
  /** Message. */
  text2?: string;
  /** Runs when the card is pressed; without it a press does nothing. */
  onPress?: () => void;
}

export const toastPosition = 'bottom' as const;
export const toastVisibilityTime: number = Timeouts.TOAST;
