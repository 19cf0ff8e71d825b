import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { queryClient } from './queryClient';

/**
 * The query cache's provider. It comes with the deferred part of the app, around the stacks that
 * read the cache (the legal-person list and the main stack): the sign-in stack reads none of it.
 */
export function QueryCacheProvider({ children }: { children?: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
