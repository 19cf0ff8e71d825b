import { onlineManager } from '@tanstack/react-query';

import { applyReachability, connectQueryCache, type QueryCacheOnlineState } from './reachability';
import { store } from './store';

/** A query cache's online state that records what the reports make of it. */
function recordingCache() {
  const calls: string[] = [];
  const cache: QueryCacheOnlineState = {
    setOnline: (online) => calls.push(online ? 'online' : 'offline'),
    setEventListener: () => calls.push('own events off'),
  };
  return { cache, calls };
}

// The test set-up has connected the app's query cache; it is connected again after each test.
afterEach(() => connectQueryCache(onlineManager));

test('a query cache that arrives after the reports starts from the latest, then follows them', () => {
  applyReachability(store.dispatch, { isConnected: true });
  applyReachability(store.dispatch, { isConnected: false });
  const { cache, calls } = recordingCache();

  connectQueryCache(cache);
  expect(calls).toEqual(['own events off', 'offline']);

  applyReachability(store.dispatch, { isConnected: null });
  applyReachability(store.dispatch, { isConnected: true });
  expect(calls).toEqual(['own events off', 'offline', 'offline', 'online']);
  expect(store.getState().Settings.connection).toEqual({ isConnected: true });
});
