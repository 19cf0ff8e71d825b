import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { ToastCard } from './ToastCard';
import type { ToastType } from './types';

function renderer(type: ToastType) {
  function render({ isVisible, text1, text2, onPress }: ToastConfigParams<unknown>) {
    if (!isVisible) return null;
    // The host hands a no-op when the request has no press action.
    return <ToastCard type={type} text1={text1} text2={text2} onPress={onPress} />;
  }
  return render;
}

/** One renderer per toast type, keyed by the type's text. */
export const toastConfig = {
  successDark: renderer('successDark'),
  successLight: renderer('successLight'),
  errorDark: renderer('errorDark'),
  errorLight: renderer('errorLight'),
} satisfies Record<ToastType, ToastConfig[string]>;
