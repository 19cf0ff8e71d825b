import { createAction } from '@reduxjs/toolkit';

import { CLEAR_ORDER, CLEAR_ORDERS_LIST } from './actionTypes';

/** Empties the orders list (rows, offset, more pages); the search state stays. */
export const clearOrdersList = createAction(CLEAR_ORDERS_LIST);

/** Puts the whole open-order part back to its initial value. */
export const clearOrder = createAction(CLEAR_ORDER);
