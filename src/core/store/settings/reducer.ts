/*
 * Keeps the last reachability report and the app state, starting from an empty report and
 * 'active'. A type guard lets the slice's own actions through to the switch, which copies the
 * state with one field replaced.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { SET_APP_STATE, SET_DEVICE_INTERNET_CONNECTION } from './actionTypes';
import type { SettingsAction, SettingsState } from './types';

export const SETTINGS_INITIAL_STATE: SettingsState = { connection: {}, appState: 'active' };

/**
 * A new settings action needs a test here as well as a case in the switch; without the test it is
 * ignored.
 */
function isSettingsAction(action: UnknownAction | SettingsAction): action is SettingsAction {
  return action.type === SET_DEVICE_INTERNET_CONNECTION || action.type === SET_APP_STATE;
}

/** Every action but its own two, `CLEAR_USER_DATA` included, returns the very same state. */
export function SettingsReducer(
  state: SettingsState = SETTINGS_INITIAL_STATE,
  action: UnknownAction | SettingsAction,
): SettingsState {
  if (!isSettingsAction(action)) return state;
  switch (action.type) {
    case SET_DEVICE_INTERNET_CONNECTION:
      return { ...state, connection: action.connection };
    case SET_APP_STATE:
      return { ...state, appState: action.appState };
  }
}
