export { OrderCreateScreen } from './OrderCreateScreen';
export { useOrderCreate } from './useOrderCreate';
