// Loaded in this order, the stores register their resets in it: the access-denied view of the
// EGAIS tabs resets the beer write-off, the volume write-off, then the act store.
export {
  useWriteOffActions,
  writeOffStore,
  type BeerWriteOffAct,
  type WriteOffStoreActions,
  type WriteOffStoreState,
} from './writeOffStore';
export {
  useVolumeWriteOffActions,
  volumeWriteOffStore,
  type VolumeWriteOffAct,
  type VolumeWriteOffStoreActions,
  type VolumeWriteOffStoreState,
} from './volumeWriteOffStore';
export {
  blankStore,
  isHeldBlank,
  shareBlankCreation,
  useBlankActions,
  useBlankActState,
  useBlankTypeState,
  type BlankAct,
  type BlankActItem,
  type BlankStoreActions,
  type BlankStoreState,
} from './blankStore';
export {
  CHECK_OPEN_BLANK_KEY,
  EgaisCacheTimes,
  egaisQueryKeys,
  GET_SHOPPING_ROOM_KEY,
  GET_VOLUME_WRITE_OFF_KEY,
  GET_WRITE_OFF_ACT_KEY,
  REQUEST_BLANK_KEY,
} from './queryKeys';
export {
  useWriteOffActState,
  useWriteOffSearchItemsState,
  type BeerWriteOffItem,
  type WriteOffBottleInfo,
} from './writeOffStore';
export {
  useVolumeWriteOffState,
  volumeActDate,
  type VolumeWriteOffItem,
} from './volumeWriteOffStore';
