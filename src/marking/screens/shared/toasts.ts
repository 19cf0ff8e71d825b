import { showToast, TOAST_TYPES } from '@/core/toast';

/** The marking screens' success toast: "Успешно" over what was done. */
export function showSuccessToast(text: string): void {
  showToast({ type: TOAST_TYPES.SUCCESS_DARK, text1: 'Успешно', text2: text });
}

/** A refusal of the screen itself (a check before a request): its title, and its text if any. */
export function showRefusalToast(title: string, text?: string): void {
  showToast({ type: TOAST_TYPES.ERROR_DARK, text1: title, text2: text });
}
