// The state store as a release build makes it (the state container's core with its thunk
// middleware). The development build's checks walk the whole state at every dispatch, so a
// benchmark of a path that dispatches would weigh the walk too. The test setup has made the app's
// one store already, under the development build's flag and before any mock could apply: its
// methods are taken over by those of a store made as a release build makes it, so that every
// module holding the store dispatches through the latter.
import { rootReducer, store } from '@/core/store';
import { createAppStore } from '@/core/store/store';

export function takeOverWithShippedStore(): void {
  const scope = globalThis as { __DEV__?: boolean };
  const development = scope.__DEV__;
  scope.__DEV__ = false;
  try {
    const shipped = createAppStore(rootReducer);
    const { dispatch, getState, subscribe, replaceReducer } = shipped;
    Object.assign(store, { dispatch, getState, subscribe, replaceReducer });
  } finally {
    scope.__DEV__ = development;
  }
}
