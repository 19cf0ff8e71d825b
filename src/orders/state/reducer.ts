import { createReducer } from '@reduxjs/toolkit';

import { CLEAR_USER_DATA } from '@/core/store/actionTypes';
import { PAGED_LIST_START } from '@/core/store/pagedList';

import { clearOrder, clearOrdersList } from './actions';
import { ACTIVE_ORDER_INITIAL_STATE, ORDERS_INITIAL_STATE } from './state';

export const OrdersReducer = createReducer(ORDERS_INITIAL_STATE, (builder) =>
  builder
    .addCase(clearOrdersList, (state) => {
      Object.assign(state.ordersList, { ordersList: [], ...PAGED_LIST_START });
    })
    .addCase(clearOrder, (state) => {
      state.activeOrder = ACTIVE_ORDER_INITIAL_STATE;
    })
    .addCase(CLEAR_USER_DATA, () => ORDERS_INITIAL_STATE),
);
