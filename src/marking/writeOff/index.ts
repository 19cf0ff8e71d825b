export {
  useCabinetActions,
  useCabinetStore,
  type CabinetStoreActions,
  type CabinetStoreState,
  type WriteOffCabinet,
} from './cabinetStore';
export {
  useWriteOffDocumentActions,
  useWriteOffDocumentStore,
  type WriteOffDocumentStoreActions,
  type WriteOffDocumentStoreState,
} from './writeOffDocumentStore';
