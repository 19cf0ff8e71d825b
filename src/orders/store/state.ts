/** A server record of the orders section, kept as received. */
export type OrdersRecord = Record<string, unknown>;

/** Body of the last failure. */
export type OrdersError = OrdersRecord | string | null;

/**
 * Orders sit one level down, in `data`, so counting orders means summing the lengths of `data`
 * over the sections.
 */
export interface OrdersListSection {
  date: string;
  data: OrdersRecord[];
  index: number;
}

export interface OrdersListState {
  ordersList: OrdersListSection[];
  loading: boolean;
  refreshing: boolean;
  /** Orders received since the list was last emptied. */
  offset: number;
  canLoadMore: boolean;
  lastTimeLoaded: number | null;
  error: OrdersError;
  status: string;
  ordersSearch: { isSearching: boolean; searchTerm: string };
}

export interface OrderSuppliersState {
  suppliersList: OrdersRecord[];
  loading: boolean;
  updating: boolean;
  offset: number;
  lastTimeLoaded: number | null;
  canLoadMore: boolean;
  isSearching: boolean;
  searchTerm: string;
  error: OrdersError;
}

export interface OrderItemsSearchState {
  orderItemList: OrdersRecord[];
  loading: boolean;
  updating: boolean;
  offset: number;
  canLoadMore: boolean;
  isSearching: boolean;
  searchTerm: string;
  error: OrdersError;
}

export interface OrderManagersState {
  managersList: OrdersRecord[];
  loading: boolean;
  updating: boolean;
  offset: number;
  canLoadMore: boolean;
  /** Term of the last manager search. */
  searchTerm: string;
}

/**
 * Everything tied to the open order lives here, including the supplier, goods and manager lists,
 * so `CLEAR_ORDER` drops them all in one step.
 */
export interface ActiveOrderState {
  /** The open order; the empty record while none is open. */
  activeOrder: OrdersRecord;
  loading: boolean;
  refreshing: boolean;
  updating: boolean;
  lastTimeLoaded: number | null;
  analytics: OrdersRecord;
  orderSuppliers: OrderSuppliersState;
  itemsSearch: OrderItemsSearchState;
  managers: OrderManagersState;
  error: OrdersError;
}

export interface OrdersState {
  ordersList: OrdersListState;
  activeOrder: ActiveOrderState;
}

/**
 * `CLEAR_ORDERS_LIST` does not use this object but names the fields it empties, so a field added
 * here survives that action unless the reducer lists it too. `error` starts as an empty string,
 * while the open order's starts as null: test it for truthiness, not against null.
 */
export const ORDERS_LIST_INITIAL_STATE: OrdersListState = {
  ordersList: [],
  loading: false,
  refreshing: false,
  offset: 0,
  canLoadMore: true,
  lastTimeLoaded: null,
  error: '',
  status: 'all',
  ordersSearch: { isSearching: false, searchTerm: '' },
};

/**
 * The reducer puts this very object into the state, nested parts included, so a mutation anywhere
 * would spoil later resets. The record starts as an empty object, not null, so reading a field of
 * it gives undefined instead of throwing.
 */
export const ACTIVE_ORDER_INITIAL_STATE: ActiveOrderState = {
  activeOrder: {},
  loading: false,
  refreshing: false,
  updating: false,
  lastTimeLoaded: null,
  analytics: {},
  orderSuppliers: {
    suppliersList: [],
    loading: false,
    updating: false,
    offset: 0,
    lastTimeLoaded: null,
    canLoadMore: true,
    isSearching: false,
    searchTerm: '',
    error: '',
  },
  itemsSearch: {
    orderItemList: [],
    loading: false,
    updating: false,
    offset: 0,
    canLoadMore: true,
    isSearching: false,
    searchTerm: '',
    error: null,
  },
  managers: {
    managersList: [],
    loading: false,
    updating: false,
    offset: 0,
    canLoadMore: true,
    searchTerm: '',
  },
  error: null,
};

/**
 * Serves both as the reducer's default state and as its result for `CLEAR_USER_DATA`.
 */
export const ORDERS_INITIAL_STATE: OrdersState = {
  ordersList: ORDERS_LIST_INITIAL_STATE,
  activeOrder: ACTIVE_ORDER_INITIAL_STATE,
};
