/*
 * Reads values out of the Orders slice through small functions that accept a state holding an
 * `Orders` key. They are layered: a base selector picks a part of the slice, others take a field
 * from it, and some of those are wrapped by `memoised`. A wrapped selector must stand below the
 * one it wraps, since `memoised` runs while the module loads and a `const` cannot be read before
 * its declaration. Arrays and objects come back as the references held in the store, so callers
 * must not mutate them.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { WithOrders } from './state';

/**
 * The memoised form of a plain selector: cached on its value, so that a reader sees a new value
 * only when that value changes.
 */
function memoised<T>(select: (state: WithOrders) => T): (state: WithOrders) => T {
  // The result function hands its input straight back, which Reselect reports in development as a
  // likely mistake; here it is intended, so that check is switched off. While the input stays the
  // same by reference, the cached result is returned.
  return createSelector([select], (value) => value, {
    devModeChecks: { identityFunctionCheck: 'never' },
  });
}

// ---- the orders list

export const getOrdersListState = (state: WithOrders) => state.Orders.ordersList;
/**
 * Gives date sections, not orders, so its length differs from the offset: two sections holding 3
 * and 2 received orders have length 2 while the offset is 5.
 */
export const getOrdersList = (state: WithOrders) => getOrdersListState(state).ordersList;
export const getOrdersListOffset = (state: WithOrders) => getOrdersListState(state).offset;
export const getOrdersListSearch = (state: WithOrders) => getOrdersListState(state).ordersSearch;
export const getOrdersListCanLoadMore = (state: WithOrders) =>
  getOrdersListState(state).canLoadMore;
export const getOrdersListLoading = (state: WithOrders) => getOrdersListState(state).loading;
export const getOrdersListRefreshing = (state: WithOrders) => getOrdersListState(state).refreshing;
export const getOrdersListSearchTerm = (state: WithOrders) => getOrdersListSearch(state).searchTerm;
/**
 * Narrower than the whole search object: if `isSearching` flips while the term stays "milk", this
 * value is unchanged although `ordersSearch` may be a new object.
 */
export const ordersSearchTermSelector = memoised(getOrdersListSearchTerm);

// ---- the open order: nothing where the open order (the empty record while none) lacks a field

const activePart = (state: WithOrders) => state.Orders.activeOrder;

/**
 * The name occurs at two levels: the outer `activeOrder` holds the flags, analytics and sub-lists,
 * the inner one is the order record itself.
 */
export const getActiveOrder = (state: WithOrders) => activePart(state).activeOrder;
export const activeOrderSelector = memoised(getActiveOrder);
export const getOrderAnalytics = (state: WithOrders) => activePart(state).analytics;
export const getActiveOrderNumber = (state: WithOrders) => getActiveOrder(state).innerNumber;
export const orderNumberSelector = memoised(getActiveOrderNumber);
/**
 * An open order may have no supplier, and the empty record has none either; optional chaining
 * turns both into undefined.
 */
export const getActiveOrderSupplierName = (state: WithOrders) =>
  getActiveOrder(state).supplier?.name;
export const orderSupplierNameSelector = memoised(getActiveOrderSupplierName);
export const getActiveOrderId = (state: WithOrders) => getActiveOrder(state).id;
export const getActiveOrderType = (state: WithOrders) => getActiveOrder(state).orderType;
export const getActiveOrderSupplierId = (state: WithOrders) => getActiveOrder(state).supplier?.id;
export const orderSupplierIdSelector = memoised(getActiveOrderSupplierId);
export const getActiveOrderLoading = (state: WithOrders) => activePart(state).loading;
export const activeOrderLoadingSelector = memoised(getActiveOrderLoading);
export const getActiveOrderRefreshing = (state: WithOrders) => activePart(state).refreshing;
export const orderRefreshingSelector = memoised(getActiveOrderRefreshing);
export const getOrderMinSum = (state: WithOrders) => getActiveOrder(state).minSum;

// ---- the suppliers of order creation

export const getOrderSuppliers = (state: WithOrders) => activePart(state).orderSuppliers;
export const getOrderSuppliersList = (state: WithOrders) => getOrderSuppliers(state).suppliersList;
export const getOrderSuppliersListOffset = (state: WithOrders) => getOrderSuppliers(state).offset;

// ---- the goods search of the open draft

const itemsSearch = (state: WithOrders) => activePart(state).itemsSearch;

export const getOrderItemList = (state: WithOrders) => itemsSearch(state).orderItemList;
export const getOrderItemListOffset = (state: WithOrders) => itemsSearch(state).offset;
export const getOrderItemSearching = (state: WithOrders) => itemsSearch(state).isSearching;
export const orderItemSearchingSelector = memoised(getOrderItemSearching);
export const getOrderItemLoading = (state: WithOrders) => itemsSearch(state).loading;
export const orderItemLoadingSeletor = memoised(getOrderItemLoading);
export const getOrderItemSearchTerm = (state: WithOrders) => itemsSearch(state).searchTerm;

// ---- the managers of the open order's supplier

const managers = (state: WithOrders) => activePart(state).managers;

export const getOrderManagersList = (state: WithOrders) => managers(state).managersList;
export const managersListSelector = memoised(getOrderManagersList);
export const getOrderManagersOffset = (state: WithOrders) => managers(state).offset;
/** The offset of the manager search: the managers' own. */
export const getOrderManagersSearchOffset = getOrderManagersOffset;
export const getOrderManagersListLoading = (state: WithOrders) => managers(state).loading;
export const managersListLoadingSelector = memoised(getOrderManagersListLoading);
