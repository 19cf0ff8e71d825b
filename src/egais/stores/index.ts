export {
  blankStore,
  useBlankActions,
  type BlankAct,
  type BlankStoreActions,
  type BlankStoreState,
} from './blankStore';
export {
  useVolumeWriteOffActions,
  volumeWriteOffStore,
  type VolumeWriteOffAct,
  type VolumeWriteOffStoreActions,
  type VolumeWriteOffStoreState,
} from './volumeWriteOffStore';
export {
  useWriteOffActions,
  writeOffStore,
  type BeerWriteOffAct,
  type WriteOffStoreActions,
  type WriteOffStoreState,
} from './writeOffStore';
