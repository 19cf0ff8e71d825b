import type { ReactNode } from 'react';

import { QueryCacheProvider } from '@/core/services/QueryCacheProvider';
import { ServicesProvider } from '@/core/services/ServicesContext';

/** The services and the query cache's provider, as the stacks beyond sign-in sit in them. */
export function ServicesAndQueryCache({ children }: { children?: ReactNode }) {
  return (
    <ServicesProvider>
      <QueryCacheProvider>{children}</QueryCacheProvider>
    </ServicesProvider>
  );
}
