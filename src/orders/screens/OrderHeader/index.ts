export { OrderHeaderComponent } from './OrderHeaderComponent';
export { useOrderHeader } from './useOrderHeader';
