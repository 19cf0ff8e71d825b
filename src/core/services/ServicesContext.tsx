import { createContext, useContext, useState, type ReactNode } from 'react';

import { networkFailure } from '@/core/api/failures';
import { showNetworkErrorToast } from '@/core/api/networkToast';
import { arrivedCore, loadDeferredCore } from '@/core/deferred';
import { logger } from '@/core/logger';

import type { Services } from './services';

export interface ServicesContextValue {
  services: Services;
}

/** Carries {services}; it has no value outside `ServicesProvider`. */
export const ServicesContext = createContext<ServicesContextValue | undefined>(undefined);

/** Whether the clients' code has arrived (it comes with the deferred part of the app). */
export function servicesLoaded(): boolean {
  return arrivedCore() !== undefined;
}

/**
 * Resolves once the clients' code has arrived, at once when it has: a call made before (a press of
 * "Войти" while the deferred part is on its way) waits for it. A part that cannot be fetched fails
 * as a request the network did not carry: the base client's "Network Error" toast, then the
 * rejection with its network failure, which callers take as any failed call; a later call tries
 * again.
 */
export function loadServices(): Promise<void> {
  return loadDeferredCore().then(
    () => undefined,
    (error: unknown) => {
      logger.warn('The server clients did not load:', error);
      showNetworkErrorToast();
      throw networkFailure();
    },
  );
}

/**
 * The services record of one provider: the clients are made from the deferred part of the app on
 * the first read of `API` or `MARK`, each client on its own first read, and kept. Reading it
 * before the clients' code has arrived is a fault of the caller, which waits for `loadServices`.
 */
function servicesOnFirstUse(): Services {
  let made: Services | undefined;
  const services = (): Services => {
    if (made) return made;
    const core = arrivedCore();
    if (!core) throw new Error('The server clients are read before their code has arrived.');
    made = core.createServices();
    return made;
  };
  return Object.freeze({
    get API() {
      return services().API;
    },
    get MARK() {
      return services().MARK;
    },
  });
}

/**
 * Creates the services record at its first render and keeps it while it stays mounted. The query
 * cache's provider comes with the deferred part, around the stacks that read it
 * (`QueryCacheProvider`).
 */
export function ServicesProvider({ children }: { children?: ReactNode }) {
  const [value] = useState<ServicesContextValue>(() => ({ services: servicesOnFirstUse() }));
  return <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>;
}

export function useServicesContext(): ServicesContextValue {
  const context = useContext(ServicesContext);
  if (context === undefined) {
    throw new Error('servicesContext must be used within a ProfileContext');
  }
  return context;
}
