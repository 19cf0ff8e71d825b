import { QueryClientProvider } from '@tanstack/react-query';
import { createContext, useContext, useState, type ReactNode } from 'react';

import { queryClient } from './queryClient';
import { createServices, type Services } from './services';

export interface ServicesContextValue {
  services: Services;
}

/** Carries {services}; it has no value outside `ServicesProvider`. */
export const ServicesContext = createContext<ServicesContextValue | undefined>(undefined);

/**
 * Creates the clients at its first render and keeps them while it stays mounted; holds the query
 * cache provider around them.
 */
export function ServicesProvider({ children }: { children?: ReactNode }) {
  const [value] = useState<ServicesContextValue>(() => ({ services: createServices() }));
  return (
    <QueryClientProvider client={queryClient}>
      <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>
    </QueryClientProvider>
  );
}

export function useServicesContext(): ServicesContextValue {
  const context = useContext(ServicesContext);
  if (context === undefined) {
    throw new Error('servicesContext must be used within a ProfileContext');
  }
  return context;
}
