export { BottledBeerFilter } from './BottledBeerFilter';
export { BottledBeerScreen } from './BottledBeerScreen';
export { getBottledBeerListEmptyText } from './filterButtons';
