export { BeerTapsListScreen } from './BeerTapsListScreen';
