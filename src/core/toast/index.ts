export {
  hideToast,
  setToastPresenter,
  showToast,
  TOAST_TYPES,
  type ToastPresenter,
  type ToastShowRequest,
  type ToastType,
} from './toast';
