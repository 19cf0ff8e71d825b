export { WriteOffScreen } from './WriteOffScreen';
export { useWriteOff, type WriteOffValues } from './useWriteOff';
export { WriteOffAct, WriteOffSearch } from './components';
