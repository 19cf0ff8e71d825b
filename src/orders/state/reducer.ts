import { createReducer, original, type UnknownAction } from '@reduxjs/toolkit';

import { CLEAR_USER_DATA } from '@/core/store/actionTypes';
import { afterPage, PAGED_LIST_START } from '@/core/store/pagedList';
import { converDateMonth } from '@/core/utils/dates';

import {
  LOAD_ORDER,
  LOAD_ORDERS_LIST,
  REFRESH_ORDER,
  SET_ORDER_LAST_TIME_LOADED,
  SET_ORDERS_LIST_LAST_TIME_LOADED,
  UPDATE_ORDER,
} from './actionTypes';
import {
  clearOrder,
  clearOrderItemList,
  clearOrderSuppliersList,
  clearOrdersList,
  loadMoreOrderItemList,
  managersRequestFailed,
  ordersSuppliersRequestFailed,
  refreshOrderItemsList,
  requestOrder,
  requestOrderAnalyticsSuccess,
  requestOrderError,
  requestOrderItemsList,
  requestOrderItemsListError,
  requestOrderItemsListSuccess,
  requestOrdersList,
  requestOrdersListError,
  requestOrdersListSuccess,
  requestOrdersSuppliers,
  requestOrderSuccess,
  requestRecentSuppliers,
  requestRecentSuppliersError,
  requestRecentSuppliersSuccess,
  searchManagers,
  searchOrderItemTerm,
  setManagersList,
  setOrdersSearching,
  setOrdersSuppliersSearching,
  setSearchItem,
  updateOrdersList as updatingOrdersList,
  updateRecentSuppliers,
} from './actions';
import { orderReadAgain } from './orderReadAgain';
import {
  ACTIVE_ORDER_INITIAL_STATE,
  ORDER_ITEMS_SEARCH_INITIAL_STATE,
  ORDER_SUPPLIERS_INITIAL_STATE,
  ORDERS_INITIAL_STATE,
  ORDERS_LIST_INITIAL_STATE,
  type OrderListEntry,
  type OrdersListSection,
  type OrdersState,
} from './state';

/** The section of the orders that have no supply date. */
export const NO_SUPPLY_DATE_TITLE = 'Без даты поставки';

/** The supply date an entry sorts by: its text, or the empty text when it has none. */
const supplyDateOf = (entry: OrderListEntry): string =>
  typeof entry.supplyDate === 'string' ? entry.supplyDate : '';

/**
 * Compares the dates as text, which is chronological for the year-month-day form, as in
 * "2024-03-05" before "2024-03-07". The empty text sorts before any date, so undated entries come
 * last once the caller reverses the result.
 */
const bySupplyDate = (a: OrderListEntry, b: OrderListEntry) => {
  const left = supplyDateOf(a);
  const right = supplyDateOf(b);
  return left < right ? -1 : left > right ? 1 : 0;
};

/** The header of an entry's section: "05 марта 2024", or one title for every undated order. */
export function sectionTitle(entry: OrderListEntry): string {
  // The title is also the key by which entries are grouped, so two supply dates that format to the
  // same text share a section. The empty text is caught before the date formatter sees it.
  const date = supplyDateOf(entry);
  return date === '' ? NO_SUPPLY_DATE_TITLE : converDateMonth(date);
}

/**
 * Merges a page into the held sections. The page is sorted by supply date and reversed (newest
 * first, entries of one date in the reverse of their order in the page, undated ones last); its
 * entries join the end of the section of their date wherever it stands, and dates not yet held
 * open sections at the end, in that order. Held sections are never sorted again; those that take
 * no entry stay the same objects.
 */
export function updateOrdersList(
  heldSections: readonly OrdersListSection[],
  ordersPage: readonly OrderListEntry[],
): OrdersListSection[] {
  // Handing back the same array keeps its identity, so consumers comparing references see no
  // change.
  if (ordersPage.length === 0) return heldSections as OrdersListSection[];
  // Copied first because sort and reverse work in place and the page belongs to the action. The
  // sort is stable, so reversing flips entries of one date: e1 (5th), e2 (7th), e3 (5th) sorts to
  // e1, e3, e2 and becomes e2, e3, e1.
  const sorted = ordersPage.slice().sort(bySupplyDate).reverse();
  const sections: (OrdersListSection | undefined)[] = heldSections.slice();
  // Finds a section by its title without searching the list for every entry; titles opened by this
  // page are added as they appear.
  const indexOf = new Map<string, number>();
  heldSections.forEach((section, i) => indexOf.set(section.date, i));
  // Sections this page adds to, with their rows so far.
  const grown = new Map<number, { date: string; data: OrderListEntry[] }>();
  for (const entry of sorted) {
    const date = sectionTitle(entry);
    let at = indexOf.get(date);
    if (at === undefined) {
      // Reserves the next position with an empty slot. Without the push, a second new date in the
      // same page would be given the same index.
      at = sections.length;
      indexOf.set(date, at);
      sections.push(undefined);
      grown.set(at, { date, data: [] });
    } else if (!grown.has(at)) {
      // Copies the held rows once, when the first entry joins, since the held section is frozen
      // and may still be in use. `at` always points into `heldSections` here, because a section
      // opened by this page is already in `grown`.
      grown.set(at, { date, data: heldSections[at].data.slice() });
    }
    grown.get(at)!.data.push(entry);
  }
  for (const [index, { date, data }] of grown) {
    // Fills every reserved slot, as each has its entry in `grown`, and replaces the held sections
    // that took rows. `index` repeats the section's position, which stays true because sections
    // are only added at the end.
    sections[index] = Object.freeze({ date, data: Object.freeze(data) as OrderListEntry[], index });
  }
  return Object.freeze(sections) as OrdersListSection[];
}

/** An action's own field, for the types dispatched without a creator. */
const fieldOf = (action: UnknownAction, field: string) => Boolean(action[field]);

export const OrdersReducer = createReducer<OrdersState>(ORDERS_INITIAL_STATE, (builder) =>
  builder
    // ---- the orders list
    .addCase(requestOrdersList, (state) => {
      state.ordersList.loading = true;
    })
    .addCase(updatingOrdersList, (state) => {
      state.ordersList.refreshing = true;
    })
    .addCase(requestOrdersListSuccess, (state, { payload }) => {
      // Built from the held records, not from drafts of them: a long list is never walked.
      const held = original(state) ?? state;
      const list = held.ordersList;
      return Object.freeze({
        ...held,
        ordersList: Object.freeze({
          ...list,
          ...afterPage(list, payload.length),
          loading: false,
          refreshing: false,
          ordersList: updateOrdersList(list.ordersList, payload),
        }),
      });
    })
    .addCase(requestOrdersListError, (state, { payload }) => {
      state.ordersList = { ...ORDERS_LIST_INITIAL_STATE, error: payload };
    })
    .addCase(LOAD_ORDERS_LIST, (state, action) => {
      state.ordersList.loading = fieldOf(action, 'loading');
    })
    .addCase(SET_ORDERS_LIST_LAST_TIME_LOADED, (state) => {
      state.ordersList.lastTimeLoaded = Date.now();
    })
    .addCase(clearOrdersList, (state) => {
      Object.assign(state.ordersList, { ordersList: [], ...PAGED_LIST_START });
    })
    .addCase(setOrdersSearching, (state, { payload }) => {
      state.ordersList.ordersSearch = payload;
    })
    // ---- the suppliers of order creation
    .addCase(requestRecentSuppliersSuccess, (state, { payload }) => {
      const suppliers = state.activeOrder.orderSuppliers;
      Object.assign(suppliers, afterPage(suppliers, payload.length), {
        suppliersList: payload,
        loading: false,
        updating: false,
      });
    })
    .addCase(requestRecentSuppliersError, (state, { payload }) => {
      state.activeOrder.orderSuppliers = { ...ORDER_SUPPLIERS_INITIAL_STATE, error: payload };
    })
    .addCase(requestOrdersSuppliers, (state, { payload }) => {
      const suppliers = state.activeOrder.orderSuppliers;
      const held = original(suppliers)?.suppliersList ?? [];
      Object.assign(suppliers, {
        suppliersList: held.length > 0 ? held.concat(payload.suppliersList) : payload.suppliersList,
        offset: suppliers.offset + payload.offset,
        canLoadMore: payload.canLoadMore,
        loading: false,
        updating: false,
      });
    })
    .addCase(ordersSuppliersRequestFailed, (state) => {
      Object.assign(state.activeOrder.orderSuppliers, { loading: false, updating: false });
    })
    .addCase(clearOrderSuppliersList, (state) => {
      state.activeOrder.orderSuppliers = ORDER_SUPPLIERS_INITIAL_STATE;
    })
    .addCase(setOrdersSuppliersSearching, (state, { payload }) => {
      Object.assign(state.activeOrder.orderSuppliers, payload);
    })
    .addCase(requestRecentSuppliers, (state) => {
      state.activeOrder.orderSuppliers.loading = true;
    })
    .addCase(updateRecentSuppliers, (state) => {
      state.activeOrder.orderSuppliers.updating = true;
    })
    // ---- the open order
    .addCase(LOAD_ORDER, (state, action) => {
      state.activeOrder.loading = fieldOf(action, 'loadingOrder');
    })
    .addCase(requestOrder, (state) => {
      state.activeOrder.loading = true;
    })
    .addCase(REFRESH_ORDER, (state) => {
      state.activeOrder.updating = true;
    })
    .addCase(requestOrderSuccess, (state, { payload, meta }) => {
      // Built from the held records, not from drafts of them: the lines of the answer that the
      // order holds already are not walked and frozen again, and keep their objects.
      const held = original(state) ?? state;
      const part = held.activeOrder;
      return Object.freeze({
        ...held,
        activeOrder: Object.freeze({
          ...part,
          activeOrder: orderReadAgain(part.activeOrder, payload),
          loading: false,
          updating: false,
          lastTimeLoaded: meta.at,
        }),
      });
    })
    .addCase(requestOrderError, (state, { payload }) => {
      state.activeOrder = { ...ACTIVE_ORDER_INITIAL_STATE, error: payload };
    })
    .addCase(SET_ORDER_LAST_TIME_LOADED, (state) => {
      state.activeOrder.lastTimeLoaded = Date.now();
    })
    .addCase(UPDATE_ORDER, (state, action) => {
      state.activeOrder.updating = fieldOf(action, 'updatingOrder');
    })
    .addCase(requestOrderAnalyticsSuccess, (state, { payload }) => {
      state.activeOrder.analytics = payload;
    })
    .addCase(clearOrder, (state) => {
      state.activeOrder = ACTIVE_ORDER_INITIAL_STATE;
    })
    // ---- the goods search of the open draft
    .addCase(setSearchItem, (state, { payload }) => {
      state.activeOrder.itemsSearch.isSearching = payload;
    })
    .addCase(searchOrderItemTerm, (state, { payload }) => {
      Object.assign(state.activeOrder.itemsSearch, { searchTerm: payload, loading: true });
    })
    .addCase(clearOrderItemList, (state) => {
      Object.assign(state.activeOrder.itemsSearch, {
        orderItemList: [],
        ...PAGED_LIST_START,
        loading: false,
      });
    })
    .addCase(loadMoreOrderItemList, (state, { payload }) => {
      state.activeOrder.itemsSearch.updating = payload;
    })
    .addCase(requestOrderItemsList, (state) => {
      state.activeOrder.itemsSearch.loading = true;
    })
    .addCase(refreshOrderItemsList, (state) => {
      state.activeOrder.itemsSearch.updating = true;
    })
    .addCase(requestOrderItemsListSuccess, (state, { payload }) => {
      const search = state.activeOrder.itemsSearch;
      const held = original(search)?.orderItemList ?? [];
      Object.assign(search, afterPage(search, payload.length), {
        orderItemList: held.length > 0 ? held.concat(payload) : payload,
        loading: false,
        updating: false,
      });
    })
    .addCase(requestOrderItemsListError, (state, { payload }) => {
      state.activeOrder.itemsSearch = { ...ORDER_ITEMS_SEARCH_INITIAL_STATE, error: payload };
    })
    // ---- the managers of the open order's supplier
    .addCase(searchManagers, (state) => {
      state.activeOrder.managers.loading = true;
    })
    .addCase(setManagersList, (state, { payload }) => {
      Object.assign(state.activeOrder.managers, { managersList: payload, loading: false });
    })
    .addCase(managersRequestFailed, (state) => {
      state.activeOrder.managers.loading = false;
    })
    .addCase(CLEAR_USER_DATA, () => ORDERS_INITIAL_STATE),
);
