export { BeerDishesSelectScreen } from './BeerDishesSelectScreen';
