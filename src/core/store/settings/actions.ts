/*
 * Builds the plain records that `SettingsReducer` recognises by `type`; nothing changes until one
 * is dispatched, and a report is passed on by reference, unchecked.
 */
import { SET_APP_STATE, SET_DEVICE_INTERNET_CONNECTION } from './actionTypes';
import type {
  ConnectionReport,
  SetAppStateAction,
  SetDeviceInternetConnectionAction,
} from './types';

export function setDeviceInternetConnection(
  connection: ConnectionReport,
): SetDeviceInternetConnectionAction {
  return { type: SET_DEVICE_INTERNET_CONNECTION, connection };
}

export function setAppState(appState: string): SetAppStateAction {
  return { type: SET_APP_STATE, appState };
}
