export {
  clearForAccessDenied,
  registerReset,
  resetDocumentStoresOf,
  resetCount,
  resetEntries,
  runReset,
  type ResetEntry,
  type ResetKind,
  type ResetScope,
  type SliceReset,
} from './resetRegistry';
export {
  createDocumentStore,
  type DocumentStore,
  type DocumentStoreOptions,
} from './createDocumentStore';
