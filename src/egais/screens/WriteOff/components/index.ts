export { WriteOffAct } from './WriteOffAct/WriteOffAct';
export { WriteOffSearch } from './WriteOffSearch/WriteOffSearch';
