import { CLEAR_ORDER, CLEAR_ORDERS_LIST } from './actionTypes';

/** Empties the orders list (rows, offset, more pages); the search state stays. */
export function clearOrdersList(): { type: typeof CLEAR_ORDERS_LIST } {
  return { type: CLEAR_ORDERS_LIST };
}

/** Puts the whole open-order part back to its initial value. */
export function clearOrder(): { type: typeof CLEAR_ORDER } {
  return { type: CLEAR_ORDER };
}
