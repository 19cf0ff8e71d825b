export { OrdersList } from './OrdersList';
export {
  ORDERS_LIST_BATCH_ROWS,
  ORDERS_LIST_END_THRESHOLD,
  ORDERS_LIST_INITIAL_ROWS,
  ORDERS_LIST_WINDOW,
  OrdersListBodyComponent,
} from './OrdersListBodyComponent';
export { OrdersListRow } from './OrdersListRow';
export { useOrdersList } from './useOrdersList';
