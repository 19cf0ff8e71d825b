export { CLEAR_USER_DATA, type ClearUserDataAction } from './actionTypes';
export { clearUserData } from './actions';
export { Reducers, rootReducer, type RootState } from './reducers';
export { getAppStateSelector, getIsConnected } from './selectors';
export {
  SET_APP_STATE,
  SET_DEVICE_INTERNET_CONNECTION,
  SETTINGS_INITIAL_STATE,
  SettingsReducer,
  setAppState,
  setDeviceInternetConnection,
  type ConnectionReport,
  type SettingsState,
} from './settings';
export { dispatchThunkAction, store, type AppDispatch, type AppStore } from './store';
export { applyReachability, leaveOnlineStateToReports } from './reachability';
export { afterPage, PAGED_LIST_START, type PagedList } from './pagedList';
