export { BeerKegsListScreen } from './BeerKegsListScreen';
