export { SET_APP_STATE, SET_DEVICE_INTERNET_CONNECTION } from './actionTypes';
export { setAppState, setDeviceInternetConnection } from './actions';
export { SETTINGS_INITIAL_STATE, SettingsReducer } from './reducer';
export type {
  ConnectionReport,
  SetAppStateAction,
  SetDeviceInternetConnectionAction,
  SettingsAction,
  SettingsState,
} from './types';
