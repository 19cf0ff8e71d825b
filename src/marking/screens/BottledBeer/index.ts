export { BottledBeerFilter } from './BottledBeerFilter';
export { BottledBeerScreen } from './BottledBeerScreen';
