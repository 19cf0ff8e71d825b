// The first page takes what it uses from ./ServicesContext.tsx itself: the clients (./services.ts)
// and the query cache come with the deferred part of the app.
export { clearQueryCache, getQueryCache, queryClient, queryClientConfig } from './queryClient';
export { createServices, type Services } from './services';
export { QueryCacheProvider } from './QueryCacheProvider';
export {
  loadServices,
  ServicesContext,
  servicesLoaded,
  ServicesProvider,
  useServicesContext,
  type ServicesContextValue,
} from './ServicesContext';
