export { ShoppingRoom } from './ShoppingRoom';
export { getFlattenData } from './getFlattenData';
