import type { NetInfoState } from '@react-native-community/netinfo';

import type { SET_APP_STATE, SET_DEVICE_INTERNET_CONNECTION } from './actionTypes';

/** A reachability report of the platform, kept whole; only `isConnected` is read. */
export type ConnectionReport =
  | NetInfoState
  | {
      isConnected?: boolean | null;
      [field: string]: unknown;
    };

export interface SettingsState {
  /** The last reachability report; the empty record until the first one arrives. */
  connection: ConnectionReport;
  /** The platform's name of the app's foreground state, as last reported. */
  appState: string;
}

// Action records are type aliases, not interfaces, so that they fit the store's open action type.
export type SetDeviceInternetConnectionAction = {
  type: typeof SET_DEVICE_INTERNET_CONNECTION;
  connection: ConnectionReport;
};

export type SetAppStateAction = {
  type: typeof SET_APP_STATE;
  appState: string;
};

export type SettingsAction = SetDeviceInternetConnectionAction | SetAppStateAction;
