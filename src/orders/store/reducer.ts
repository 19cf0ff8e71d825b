/*
 * Applies the resets of the Orders slice without mutating the old state; an unrelated action
 * returns the same reference, so subscribers see no change.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { CLEAR_USER_DATA } from '@/core/store/actionTypes';

import { CLEAR_ORDER, CLEAR_ORDERS_LIST } from './actionTypes';
import { ACTIVE_ORDER_INITIAL_STATE, ORDERS_INITIAL_STATE, type OrdersState } from './state';

export function OrdersReducer(
  state: OrdersState = ORDERS_INITIAL_STATE,
  action: UnknownAction,
): OrdersState {
  switch (action.type) {
    case CLEAR_ORDERS_LIST:
      // Only rows and paging are overwritten; the search, `status`, `error` and loading flags
      // carry over.
      return {
        ...state,
        ordersList: { ...state.ordersList, ordersList: [], offset: 0, canLoadMore: true },
      };
    case CLEAR_ORDER:
      return { ...state, activeOrder: ACTIVE_ORDER_INITIAL_STATE };
    case CLEAR_USER_DATA:
      return ORDERS_INITIAL_STATE;
    default:
      return state;
  }
}
