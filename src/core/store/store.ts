import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';

import { devInspectorEnhancers } from './devInspector';
import type { RootState } from './reducers';
import { SettingsReducer } from './settings/reducer';
import { Reducers } from './sliceKeys';

/** A run of a dev-only check longer than this writes a warning about its own duration. */
const CHECK_WARN_AFTER_MS = 128;

/**
 * The store's reducer until the deferred part of the app arrives: the Settings slice alone, the
 * only one the first page reads. The deferred part then puts the root reducer in its place
 * (`startDeferredCore`), which adds the sections' slices in their initial states.
 */
const firstPageReducer = combineReducers({
  [Reducers.Settings]: SettingsReducer,
}) as unknown as Reducer<RootState>;

/**
 * The one state store, created when this module loads. In development builds the default middleware
 * also checks that every action and the state stay serialisable and that the state is not mutated
 * between dispatches; the checks only warn. Loading this module also sets up the development
 * inspector (a development build only).
 */
export const store = configureStore({
  reducer: firstPageReducer,
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({
      serializableCheck: { warnAfter: CHECK_WARN_AFTER_MS },
      immutableCheck: { warnAfter: CHECK_WARN_AFTER_MS },
    }),
  // The development inspector's, in a development build only.
  enhancers: (getDefaultEnhancers) => getDefaultEnhancers().concat(devInspectorEnhancers()),
});

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;

/** The store's dispatch under a second name. */
export const dispatchThunkAction: AppDispatch = store.dispatch;
