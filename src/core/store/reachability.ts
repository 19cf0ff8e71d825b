import type { Dispatch } from '@reduxjs/toolkit';

import { setDeviceInternetConnection, type ConnectionReport } from './settings';

/** What the reachability reports drive of the query cache: its online manager's state. */
export interface QueryCacheOnlineState {
  setOnline(online: boolean): void;
  setEventListener(setup: (setOnline: (online: boolean) => void) => (() => void) | undefined): void;
}

/** The query cache once it has arrived with the deferred part of the app. */
let queryCache: QueryCacheOnlineState | undefined;
/** What the latest report said, for a query cache that arrives after it. */
let latestOnline: boolean | undefined;

/**
 * What one reachability report changes: the query cache's online state and the Settings slice's
 * connection, the cache first. While the cache is offline a query or mutation in its default
 * network mode is held and goes out when the connection returns; a call that must go out offline
 * takes the network mode "always".
 */
export function applyReachability(dispatch: Dispatch, report: ConnectionReport): void {
  latestOnline = report.isConnected === true;
  queryCache?.setOnline(latestOnline);
  dispatch(setDeviceInternetConnection(report));
}

/**
 * Hands the reports the query cache as it arrives: the reports are its only source of its online
 * state (it keeps no listener of its own), and it starts from the latest one, if any came before.
 */
export function connectQueryCache(cache: QueryCacheOnlineState): void {
  queryCache = cache;
  cache.setEventListener(() => undefined);
  if (latestOnline !== undefined) cache.setOnline(latestOnline);
}
