import type { QueryClient } from '@tanstack/react-query';

const doNothing = () => {};

export interface CacheMutationOptions {
  /**
   * The caller reports every failure itself; without it a failure that carries {code, message}
   * shows the query cache's default "Ошибка" toast.
   */
  reportsFailure?: boolean;
}

/**
 * One server call of a mark service as a mutation of the query cache, with the cache's defaults.
 * It is built straight in the cache rather than through `useMutation`: nothing observes it, so no
 * state of the call redraws the screen that holds the reader. It goes out whatever the
 * connection: a code read offline is handed over like any other, and its call reports the failure.
 */
export function cacheMutation<V, R>(
  queryClient: QueryClient,
  mutationFn: (variables: V) => Promise<R>,
  { reportsFailure = false }: CacheMutationOptions = {},
): (variables: V) => Promise<R> {
  return (variables) =>
    queryClient
      .getMutationCache()
      .build<R, unknown, V, unknown>(queryClient, {
        mutationFn,
        networkMode: 'always',
        ...(reportsFailure ? { onError: doNothing } : {}),
      })
      .execute(variables);
}
