import type { RootState } from './reducers';

/**
 * `isConnected` of the last reachability report; no value before the first report. Callers test
 * only its truth: anything but true means offline.
 */
export function getIsConnected(state: RootState): boolean | null | undefined {
  const { connection } = state.Settings;
  return Object.keys(connection).length === 0 ? undefined : connection.isConnected;
}

export function getAppStateSelector(state: RootState): string {
  return state.Settings.appState;
}
