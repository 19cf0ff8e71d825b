import { QueryClient, type QueryClientConfig, type QueryKey } from '@tanstack/react-query';

import { handleMutationError, isResponseErrorInfo } from '@/core/utils';

/**
 * Defaults of the query cache. A query runs only when its screen asks for it, and never again by
 * itself. A mutation without an error reaction of its own toasts a failure that carries a code and
 * a message; any other failure is left to its caller.
 */
export const queryClientConfig: QueryClientConfig = {
  defaultOptions: {
    queries: {
      retry: false,
      enabled: false,
      retryOnMount: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    },
    mutations: {
      onError: (error: unknown) => {
        if (isResponseErrorInfo(error)) handleMutationError(error);
      },
    },
  },
};

/** The app's one query cache. */
export const queryClient = new QueryClient(queryClientConfig);

/** The data cached under `key`, or nothing when there is none. */
export function getQueryCache<T = unknown>(key: QueryKey): T | undefined {
  return queryClient.getQueryData<T>(key);
}

/** Drops every cached answer and mutation. */
export function clearQueryCache(): void {
  queryClient.clear();
}
