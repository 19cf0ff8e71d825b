export { CLEAR_ORDER, CLEAR_ORDERS_LIST, CLEAR_USER_DATA } from './actionTypes';
export { clearOrder, clearOrdersList } from './actions';
export { OrdersReducer } from './reducer';
export {
  ACTIVE_ORDER_INITIAL_STATE,
  ORDERS_INITIAL_STATE,
  ORDERS_LIST_INITIAL_STATE,
  type ActiveOrderState,
  type OrderItemsSearchState,
  type OrderManagersState,
  type OrderSuppliersState,
  type OrdersError,
  type OrdersListSection,
  type OrdersListState,
  type OrdersRecord,
  type OrdersState,
} from './state';
export { ORDERS_RESET } from './resets';
