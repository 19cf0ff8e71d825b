export { clearQueryCache, getQueryCache, queryClient, queryClientConfig } from './queryClient';
export { createServices, type Services } from './services';
export {
  ServicesContext,
  ServicesProvider,
  useServicesContext,
  type ServicesContextValue,
} from './ServicesContext';
