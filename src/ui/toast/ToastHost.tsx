import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';
import { toastPosition, toastVisibilityTime, type ToastShowRequest } from './types';

/** The app's single toast host; the root gives it the distance from the bottom edge. */
export function ToastHost({ bottomOffset }: { bottomOffset?: number }) {
  return (
    <Toast
      config={toastConfig}
      position={toastPosition}
      visibilityTime={toastVisibilityTime}
      bottomOffset={bottomOffset}
    />
  );
}

/** Shows a toast on the host. */
export function showToast({ type, text1, text2, onPress }: ToastShowRequest): void {
  Toast.show({ type, text1, text2, onPress });
}

/** Hides the toast on screen, if any. */
export function hideToast(): void {
  Toast.hide();
}
