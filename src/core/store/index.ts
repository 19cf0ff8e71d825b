// The first page takes what it uses from the modules themselves: the root reducer (./reducers.ts,
// the sections' slices) comes with the deferred part of the app.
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
export { applyReachability, connectQueryCache } from './reachability';
export { afterPage, PAGED_LIST_START, type PagedList } from './pagedList';
