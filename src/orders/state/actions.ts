import { createAction } from '@reduxjs/toolkit';

import {
  CLEAR_ORDER,
  CLEAR_ORDER_ITEM_LIST,
  CLEAR_ORDERS_LIST,
  CLEAR_ORDERS_SUPPLIERS,
  MANAGERS_REQUEST_FAILED,
  ORDER_ITEM_LIST_LOAD_MORE,
  ORDERS_SUPPLIERS_REQUEST_FAILED,
  REFRESH_ORDER_ITEM_LIST,
  REQUEST_ORDER,
  REQUEST_ORDER_ANALYTICS_SUCCESS,
  REQUEST_ORDER_ERROR,
  REQUEST_ORDER_ITEM_LIST,
  REQUEST_ORDER_ITEM_LIST_ERROR,
  REQUEST_ORDER_ITEM_LIST_SUCCESS,
  REQUEST_ORDER_SUCCESS,
  REQUEST_ORDERS_LIST,
  REQUEST_ORDERS_LIST_ERROR,
  REQUEST_ORDERS_LIST_SUCCESS,
  REQUEST_ORDERS_SUPPLIERS,
  REQUEST_RECENT_SUPPLIERS,
  REQUEST_SUPPLIERS_LIST_ERROR,
  REQUEST_SUPPLIERS_LIST_SUCCESS,
  SEARCH_MANAGERS,
  SEARCH_ORDER_ITEM,
  SET_MANAGERS_LIST,
  SET_ORDERS_SEARCHING,
  SET_ORDERS_SUPPLIERS_SEARCHING,
  SET_SEARCH_ORDER_ITEM,
  UPDATE_ORDERS_LIST,
  UPDATE_RECENT_SUPPLIERS,
} from './actionTypes';
import type {
  NomenclatureSearchEntry,
  OrderAnalytics,
  OrderListEntry,
  OrderRecord,
  OrdersError,
  SupplierEntry,
  SupplierManager,
} from './state';

export { clearUserData } from '@/core/store/actions';

const withError = (error: OrdersError) => ({ payload: error });

// ---- the orders list ------------------------------------------------------------------------

/** A first page is on its way: the skeleton shows. */
export const requestOrdersList = createAction(REQUEST_ORDERS_LIST);
/** A further page is on its way: the footer shows loading. */
export const updateOrdersList = createAction(UPDATE_ORDERS_LIST);
export const requestOrdersListSuccess = createAction<OrderListEntry[]>(REQUEST_ORDERS_LIST_SUCCESS);
/** Resets the list, search state included, and keeps the failure's body. */
export const requestOrdersListError = createAction(REQUEST_ORDERS_LIST_ERROR, withError);
/** Empties the orders list (rows, offset, more pages); the search state stays. */
export const clearOrdersList = createAction(CLEAR_ORDERS_LIST);
export const setOrdersSearching = createAction(
  SET_ORDERS_SEARCHING,
  (ordersSearching: boolean, searchTerm: string) => ({
    payload: { isSearching: ordersSearching, searchTerm },
  }),
);

// ---- the suppliers of order creation --------------------------------------------------------

/** The recent suppliers: the page replaces what is held. */
export const requestRecentSuppliersSuccess = createAction<SupplierEntry[]>(
  REQUEST_SUPPLIERS_LIST_SUCCESS,
);
export const requestRecentSuppliersError = createAction(REQUEST_SUPPLIERS_LIST_ERROR, withError);
/** A page of the supplier search: appended to what is held. */
export const requestOrdersSuppliers = createAction(
  REQUEST_ORDERS_SUPPLIERS,
  (suppliersList: SupplierEntry[]) => ({
    payload: {
      suppliersList,
      offset: suppliersList.length,
      canLoadMore: suppliersList.length > 0,
    },
  }),
);
/** The supplier search failed: its loading flags end, what is held stays. */
export const ordersSuppliersRequestFailed = createAction(ORDERS_SUPPLIERS_REQUEST_FAILED);
export const clearOrderSuppliersList = createAction(CLEAR_ORDERS_SUPPLIERS);
export const setOrdersSuppliersSearching = createAction(
  SET_ORDERS_SUPPLIERS_SEARCHING,
  (ordersSuppliersSearching: boolean, searchTerm: string) => ({
    payload: { isSearching: ordersSuppliersSearching, searchTerm },
  }),
);
export const requestRecentSuppliers = createAction(REQUEST_RECENT_SUPPLIERS);
export const updateRecentSuppliers = createAction(UPDATE_RECENT_SUPPLIERS);

// ---- the open order -------------------------------------------------------------------------

export const requestOrder = createAction(REQUEST_ORDER);
/** The order becomes the open one; `meta.at` is when it arrived. */
export const requestOrderSuccess = createAction(REQUEST_ORDER_SUCCESS, (order: OrderRecord) => ({
  payload: order,
  meta: { at: Date.now() },
}));
/** Resets the whole open-order part (analytics and working lists too), keeping the body. */
export const requestOrderError = createAction(REQUEST_ORDER_ERROR, withError);
export const requestOrderAnalyticsSuccess = createAction<OrderAnalytics>(
  REQUEST_ORDER_ANALYTICS_SUCCESS,
);
/** Puts the whole open-order part back to its initial value. */
export const clearOrder = createAction(CLEAR_ORDER);

// ---- the goods search of the open draft -----------------------------------------------------

export const setSearchItem = createAction<boolean>(SET_SEARCH_ORDER_ITEM);
export const searchOrderItemTerm = createAction<string>(SEARCH_ORDER_ITEM);
/** Empties the results; the panel stays open with its term. */
export const clearOrderItemList = createAction(CLEAR_ORDER_ITEM_LIST);
export const loadMoreOrderItemList = createAction<boolean>(ORDER_ITEM_LIST_LOAD_MORE);
export const requestOrderItemsList = createAction(REQUEST_ORDER_ITEM_LIST);
export const refreshOrderItemsList = createAction(REFRESH_ORDER_ITEM_LIST);
export const requestOrderItemsListSuccess = createAction<NomenclatureSearchEntry[]>(
  REQUEST_ORDER_ITEM_LIST_SUCCESS,
);
/** Resets the goods search, which closes its panel, and keeps the body. */
export const requestOrderItemsListError = createAction(REQUEST_ORDER_ITEM_LIST_ERROR, withError);

// ---- the managers of the open order's supplier ----------------------------------------------

export const searchManagers = createAction(SEARCH_MANAGERS);
export const setManagersList = createAction<SupplierManager[]>(SET_MANAGERS_LIST);
/** A managers request failed: the loading flag ends, the list held stays. */
export const managersRequestFailed = createAction(MANAGERS_REQUEST_FAILED);
