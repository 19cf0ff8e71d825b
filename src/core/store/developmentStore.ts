import { configureStore, type Reducer } from '@reduxjs/toolkit';

import { devInspectorEnhancers } from './devInspector';
import type { RootState } from './reducers';
import type { AppStore } from './store';

/** A run of a dev-only check longer than this writes a warning about its own duration. */
const CHECK_WARN_AFTER_MS = 128;

/**
 * The store of a development build: the toolkit's default middleware, whose development checks
 * keep every action and the state serialisable and the state unmutated between dispatches (they
 * only warn), and the development inspector's enhancer. Only development builds load this module.
 */
export function createDevelopmentStore(reducer: Reducer<RootState>): AppStore {
  return configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { warnAfter: CHECK_WARN_AFTER_MS },
        immutableCheck: { warnAfter: CHECK_WARN_AFTER_MS },
      }),
    // The development inspector's, in a development build only.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers().concat(devInspectorEnhancers()),
  });
}
