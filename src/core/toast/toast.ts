/**
 * Showing a toast, for every layer. The toast host of the shared UI draws them and installs itself
 * here when its module loads; until then (and in code that runs without it) a toast goes nowhere.
 */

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

/** What draws the toasts: the app's toast host. */
export interface ToastPresenter {
  show(request: ToastShowRequest): void;
  hide(): void;
}

let presenter: ToastPresenter | undefined;

/** Installs the presenter; returns the one it replaces. */
export function setToastPresenter(next: ToastPresenter | undefined): ToastPresenter | undefined {
  const previous = presenter;
  presenter = next;
  return previous;
}

/** Shows a toast on the host. */
export function showToast({ type, text1, text2, onPress }: ToastShowRequest): void {
  presenter?.show({ type, text1, text2, onPress });
}

/** Hides the toast on screen, if any. */
export function hideToast(): void {
  presenter?.hide();
}
