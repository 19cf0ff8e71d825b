export { VolumeWriteOff } from './VolumeWriteOffScreen';
export { useVolumeWriteOff, type VolumeWriteOffValues } from './useVolumeWriteOff';
export { VolumeWriteOffTitle } from './VolumeWriteOffTitle';
export { VolumeWriteOffItemsList } from './VolumeWriteOffItemsList';
export { VolumeWriteOffItemsListItem } from './VolumeWriteOffItemsListItem';
export { EmptyVolumeWriteOffItemsList } from './EmptyVolumeWriteOffItemsList';
export { useVolumeWriteOffItemsList, volumeItemKey } from './useVolumeWriteOffItemsList';
