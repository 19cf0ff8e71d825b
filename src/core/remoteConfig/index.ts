export * from './types';
export {
  remoteConfigDefaults,
  fetchRemoteConfigValues,
  initializeRemoteConfig,
  isMarkingWriteOffAvailable,
} from './remoteConfig';
export {
  getRemoteConfigAdapter,
  setRemoteConfigAdapter,
  InMemoryRemoteConfigAdapter,
  remoteConfigSettings,
} from './adapter';
export {
  RemoteConfigContext,
  RemoteConfigProvider,
  useRemoteConfigContext,
  useIsMarkingWriteOffAvailable,
} from './RemoteConfigProvider';
