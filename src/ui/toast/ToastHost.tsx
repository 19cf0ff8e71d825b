import Toast from 'react-native-toast-message';

import { hideToast, setToastPresenter, showToast } from '@/core/toast';

import { toastConfig } from './toastConfig';
import { toastPosition, toastVisibilityTime } from './types';

// The host draws every toast any layer shows.
setToastPresenter({
  show: ({ type, text1, text2, onPress }) => Toast.show({ type, text1, text2, onPress }),
  hide: () => Toast.hide(),
});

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

export { hideToast, showToast };
