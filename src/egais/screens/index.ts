// Screens of the EGAIS section. Each screen is a view beside its state hook of the same name
// (`ShoppingRoom` with `useShoppingRoom`) in a folder of its own.
export { BlankScreen } from './Blank';
export { ShoppingRoom } from './ShoppingRoom';
export { VolumeWriteOff } from './VolumeWriteOff';
export { WriteOffScreen } from './WriteOff';
