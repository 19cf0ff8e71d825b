// The pieces of core that the first page leaves out (see ./index.ts). The deferred part of the app
// re-exports `startDeferredCore` and calls it as it arrives, before anything of it draws.
import { onlineManager } from '@tanstack/react-query';

import { registerAppResets } from '@/core/reset/registry';
import { createServices } from '@/core/services/services';
import { connectQueryCache } from '@/core/store/reachability';
import { rootReducer } from '@/core/store/reducers';
import { store } from '@/core/store/store';

import { deferredCoreArrived } from './index';

let started = false;

/**
 * Starts the deferred core, once: the sections' slices join the store (nothing of the first page
 * reads them), the reset registry lists them with the query cache and makes every document store,
 * the query cache takes its online state from the reachability reports, and the services can be
 * made.
 */
export function startDeferredCore(): void {
  if (started) return;
  started = true;
  store.replaceReducer(rootReducer);
  registerAppResets();
  connectQueryCache(onlineManager);
  deferredCoreArrived({ createServices });
}
