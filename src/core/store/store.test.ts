/*
 * Exercises the shared store, stores made for both kinds of build, and the root reducer called
 * directly. The store tests go through real dispatches, while the connectivity test threads the
 * state by hand and so leaves the shared store alone.
 */
import {
  getIsConnected,
  rootReducer,
  setAppState,
  setDeviceInternetConnection,
  store,
} from './index';
import { createAppStore } from './store';

/** A store made as a build of the given kind makes it. */
function storeOfBuild(development: boolean) {
  const global = globalThis as { __DEV__?: boolean };
  const before = global.__DEV__;
  // `createAppStore` reads the flag while it runs, so it needs to hold for that call alone;
  // `finally` puts it back even when the call throws.
  global.__DEV__ = development;
  try {
    return createAppStore(rootReducer);
  } finally {
    global.__DEV__ = before;
  }
}

describe('state store', () => {
  it('has exactly one root key per slice, in order', () => {
    expect(Object.keys(store.getState())).toEqual(['Acceptance', 'Orders', 'Settings', 'Marking']);
  });

  it('runs asynchronous actions and hands back their result', async () => {
    const result = store.dispatch(async (dispatch, getState) => {
      dispatch(setAppState('inactive'));
      // A plain dispatch is synchronous, so the value just set can be read at once.
      return getState().Settings.appState;
    });
    await expect(result).resolves.toBe('inactive');
    // The store is shared, so the initial 'active' is put back for what runs after.
    store.dispatch(setAppState('active'));
  });

  it.each([
    ['a development build', true],
    ['a release build', false],
  ])('made as %s, runs asynchronous actions with the dispatch and the state', async (_, dev) => {
    const built = storeOfBuild(dev);
    const result = built.dispatch(async (dispatch, getState) => {
      dispatch(setAppState('background'));
      return getState().Settings.appState;
    });
    await expect(result).resolves.toBe('background');
    expect(Object.keys(built.getState())).toEqual(['Acceptance', 'Orders', 'Settings', 'Marking']);
  });
});

describe('connectivity', () => {
  it('is not true before the first reachability report, then follows each report whole', () => {
    let state = rootReducer(undefined, { type: '@@init' });
    expect(getIsConnected(state)).toBeUndefined();

    state = rootReducer(state, setDeviceInternetConnection({ isConnected: false, type: 'none' }));
    expect(getIsConnected(state)).toBe(false);
    expect(state.Settings.connection).toEqual({ isConnected: false, type: 'none' });

    // This report has no `type`; the 'none' of the previous one must be gone, which a merge would
    // have kept.
    state = rootReducer(state, setDeviceInternetConnection({ isConnected: true }));
    expect(getIsConnected(state)).toBe(true);
    expect(state.Settings.connection).toEqual({ isConnected: true });
  });
});
