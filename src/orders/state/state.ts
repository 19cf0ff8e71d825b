import { PAGED_LIST_START, type PagedList } from '@/core/store/pagedList';

/** A server record of the orders section, kept as received. */
export type OrdersRecord = Record<string, unknown>;

/** Body of the last failure. */
export type OrdersError = OrdersRecord | string | null;

export interface OrdersListSection {
  date: string;
  data: OrdersRecord[];
  index: number;
}

/** `offset`: orders received since the list was last emptied. */
export interface OrdersListState extends PagedList {
  ordersList: OrdersListSection[];
  loading: boolean;
  refreshing: boolean;
  lastTimeLoaded: number | null;
  error: OrdersError;
  status: string;
  ordersSearch: { isSearching: boolean; searchTerm: string };
}

export interface OrderSuppliersState extends PagedList {
  suppliersList: OrdersRecord[];
  loading: boolean;
  updating: boolean;
  lastTimeLoaded: number | null;
  isSearching: boolean;
  searchTerm: string;
  error: OrdersError;
}

export interface OrderItemsSearchState extends PagedList {
  orderItemList: OrdersRecord[];
  loading: boolean;
  updating: boolean;
  isSearching: boolean;
  searchTerm: string;
  error: OrdersError;
}

/** Never paged: its `offset` stays 0 and each answer replaces the list. */
export interface OrderManagersState extends PagedList {
  managersList: OrdersRecord[];
  loading: boolean;
  updating: boolean;
  /** Term of the last manager search. */
  searchTerm: string;
}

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

export const ORDERS_LIST_INITIAL_STATE: OrdersListState = {
  ordersList: [],
  loading: false,
  refreshing: false,
  ...PAGED_LIST_START,
  lastTimeLoaded: null,
  error: '',
  status: 'all',
  ordersSearch: { isSearching: false, searchTerm: '' },
};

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
    ...PAGED_LIST_START,
    lastTimeLoaded: null,
    isSearching: false,
    searchTerm: '',
    error: '',
  },
  itemsSearch: {
    orderItemList: [],
    loading: false,
    updating: false,
    ...PAGED_LIST_START,
    isSearching: false,
    searchTerm: '',
    error: null,
  },
  managers: {
    managersList: [],
    loading: false,
    updating: false,
    ...PAGED_LIST_START,
    searchTerm: '',
  },
  error: null,
};

export const ORDERS_INITIAL_STATE: OrdersState = {
  ordersList: ORDERS_LIST_INITIAL_STATE,
  activeOrder: ACTIVE_ORDER_INITIAL_STATE,
};
