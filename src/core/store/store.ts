import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import type { RootState } from './reducers';
import { SettingsReducer } from './settings/reducer';
import { Reducers } from './sliceKeys';

/** Dispatches plain actions and asynchronous ones (given the dispatch and the state reader). */
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };

/**
 * The store's reducer until the deferred part of the app arrives: the Settings slice alone, the
 * only one the first page reads. The deferred part then puts the root reducer in its place
 * (`startDeferredCore`), which adds the sections' slices in their initial states.
 */
const firstPageReducer = combineReducers({
  [Reducers.Settings]: SettingsReducer,
}) as unknown as Reducer<RootState>;

/**
 * The store with the state container's default middleware. A release build's is the asynchronous
 * actions alone; a development build's adds its checks and the development inspector
 * (./developmentStore.ts, which the condition, fixed when the bundle is built, leaves out of a
 * release bundle with the toolkit it needs).
 */
export function createAppStore(reducer: Reducer<RootState>): AppStore {
  if (__DEV__) {
    const { createDevelopmentStore } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./developmentStore') as typeof import('./developmentStore');
    return createDevelopmentStore(reducer);
  }
  return createStore(reducer, applyMiddleware(thunk)) as AppStore;
}

/** The one state store, created when this module loads. */
export const store = createAppStore(firstPageReducer);

/** The store's dispatch under a second name. */
export const dispatchThunkAction: AppDispatch = store.dispatch;
