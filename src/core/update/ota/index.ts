export * from './types';
export { otaUpdateOptions, updateDialogMessage } from './options';
export {
  getOtaUpdateAdapter,
  setOtaUpdateAdapter,
  InMemoryOtaUpdateAdapter,
  IN_MEMORY_BUILD_CERTIFICATE,
  signInMemoryPackage,
  type InMemoryOtaRelease,
} from './adapter';
export { syncOtaUpdate, isOtaSyncRunning } from './sync';
export {
  OtaUpdateContext,
  OtaUpdateProvider,
  useOtaUpdateContext,
  progressFraction,
  type OtaUpdateContextValue,
} from './OtaUpdateProvider';
export {
  useCheckScriptUpdate,
  scriptUpdateMessages,
  type CheckScriptUpdate,
} from './useCheckScriptUpdate';
