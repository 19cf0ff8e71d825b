export {
  TOAST_TYPES,
  toastPosition,
  toastVisibilityTime,
  type ToastShowRequest,
  type ToastType,
} from './types';
export { toastConfig } from './toastConfig';
export { ToastCard, type ToastCardProps } from './ToastCard';
export { hideToast, showToast, ToastHost } from './ToastHost';
