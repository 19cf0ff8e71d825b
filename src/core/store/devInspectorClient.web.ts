import type { QueryClient } from '@tanstack/react-query';

import type { DevInspector, DevInspectorConnection } from './devInspectorClient';

/** The inspector's client is for the native app; the browser build connects nothing. */
export function connectDevInspector(
  _queryClient: QueryClient,
  _connection: DevInspectorConnection = {},
): DevInspector | null {
  return null;
}
