export {
  buildUserAgent,
  buildUserDeviceInfo,
  collectDeviceInfo,
  formatRussianDate,
  type DeviceInfoFailure,
} from './deviceInfo';
export { checkShouldShowToast } from './toastRoutes';
