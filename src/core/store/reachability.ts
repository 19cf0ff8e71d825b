import type { Dispatch } from '@reduxjs/toolkit';
import { onlineManager } from '@tanstack/react-query';

import { setDeviceInternetConnection, type ConnectionReport } from './settings';

/**
 * What one reachability report changes: the query cache's online state and the Settings slice's
 * connection, the cache first. While the cache is offline a query or mutation in its default
 * network mode is held and goes out when the connection returns; a call that must go out offline
 * takes the network mode "always".
 */
export function applyReachability(dispatch: Dispatch, report: ConnectionReport): void {
  onlineManager.setOnline(report.isConnected === true);
  dispatch(setDeviceInternetConnection(report));
}

/** The reports are the cache's only source of its online state: it keeps no listener of its own. */
export function leaveOnlineStateToReports(): void {
  onlineManager.setEventListener(() => undefined);
}
