import type { StoreEnhancer } from '@reduxjs/toolkit';
import type { QueryClient } from '@tanstack/react-query';
import Reactotron, { type ReactotronReactNative } from 'reactotron-react-native';
import { QueryClientManager, reactotronReactQuery } from 'reactotron-react-query';
import { reactotronRedux } from 'reactotron-redux';

import { logger } from '@/core/logger';

/** The name the app connects under. */
export const DEV_INSPECTOR_NAME = 'Kelm Dev';
/** Requests the inspector leaves out: the bundler's own stack-trace lookups. */
export const DEV_INSPECTOR_IGNORED_URLS = /symbolicate/;

/** Where the inspector listens; the defaults find the desktop tool beside the bundler. */
export interface DevInspectorConnection {
  host?: string;
  port?: number;
  createSocket?: (address: string) => WebSocket;
}

export interface DevInspector {
  client: ReactotronReactNative;
  /** The query-cache manager; it is unsubscribed when the inspector disconnects. */
  queryClientManager: QueryClientManager;
  /** For the state store: reports every action and lets the inspector read the state. */
  enhancers: StoreEnhancer[];
}

/**
 * Configures the inspector under "Kelm Dev" with its mobile defaults, except that the platform's
 * asynchronous key-value storage is not watched and requests to "symbolicate" addresses are left
 * out; adds the state-store plugin and the query-cache plugin (a manager subscribed to
 * `queryClient`) and connects at once. Throws nothing: a failure is logged and
 * the app runs without the inspector.
 */
export function connectDevInspector(
  queryClient: QueryClient,
  connection: DevInspectorConnection = {},
): DevInspector | null {
  try {
    const queryClientManager = new QueryClientManager({ queryClient });
    const client = Reactotron.configure({
      name: DEV_INSPECTOR_NAME,
      ...connection,
      onDisconnect: () => queryClientManager.unsubscribe(),
    })
      .useReactNative({
        asyncStorage: false,
        networking: { ignoreUrls: DEV_INSPECTOR_IGNORED_URLS },
      })
      .use(reactotronRedux())
      .use(reactotronReactQuery(queryClientManager))
      .connect();
    return { client, queryClientManager, enhancers: [client.createEnhancer() as StoreEnhancer] };
  } catch (error) {
    logger.warn('The development inspector could not be set up', error);
    return null;
  }
}
