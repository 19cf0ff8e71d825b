export { CLEAR_USER_DATA } from '@/core/store/actionTypes';

export const CLEAR_ORDERS_LIST = 'CLEAR_ORDERS_LIST';
/**
 * Resets the whole open-order branch, while CLEAR_ORDERS_LIST leaves the list's search alone.
 */
export const CLEAR_ORDER = 'CLEAR_ORDER';
