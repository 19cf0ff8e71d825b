import type { ErrorBody } from '@/core/api/failures';
import { PAGED_LIST_START, type PagedList } from '@/core/store/pagedList';

import type {
  OrderAnalyticProcessResultType,
  OrderAnalyticResultType,
  OrderStatus,
  OrderType,
  TransportCondition,
} from '../enums';

// ---- records of the order endpoints ---------------------------------------------------------
// Kept exactly as the server sent them: a field not named here travels along untouched (an order
// is written back whole). Identifiers are only compared and placed in paths.

/** An identifier as the server sends it. */
export type OrderId = string | number;

/** Fields of a record the client does not read. */
interface Unread {
  readonly [field: string]: unknown;
}

export interface OrderSupplier extends Unread {
  id?: OrderId;
  name?: string;
}

export interface SupplierNomenclature extends Unread {
  name?: string;
  measure?: string;
  /** Pack size in supplier units; 0 or absent: none. */
  packing?: number | null;
  transportCondition?: TransportCondition | (string & {}) | null;
}

export interface BuyerNomenclature extends Unread {
  name?: string;
  measure?: string;
}

/** One line of an order. */
export interface OrderItem extends Unread {
  id: OrderId;
  /** Rubles per supplier unit; absent or null adds nothing to the sum. */
  price?: number | null;
  /** In supplier units; 0 or absent: a zero line. */
  supplierCount?: number;
  /** Buyer units per supplier unit. */
  conversionFactor?: number;
  amountLeft?: number | string;
  supplierNomenclature?: SupplierNomenclature;
  buyerNomenclature?: BuyerNomenclature | null;
}

/** A supplier's manager; one with an empty `id` counts as none. */
export interface SupplierManager extends Unread {
  id?: string;
  name?: string;
  phone?: string;
  email?: string;
}

/** An order as read; the open order is the empty record while none is open. */
export interface OrderRecord extends Unread {
  id?: OrderId;
  innerNumber?: number | string;
  status?: OrderStatus | (string & {});
  orderType?: OrderType | (string & {});
  supplier?: OrderSupplier;
  /** "YYYY-MM-DD". */
  supplyDate?: string;
  items?: OrderItem[];
  manager?: SupplierManager | null;
  customerComment?: string;
  supplierComment?: string;
  /** Rubles; 0 or absent: no minimum. */
  minSum?: number;
  /** Only in the answer of a creation: a message for the user. */
  comment?: string;
}

/** Body of a count change, in supplier and in buyer units. */
export interface OrderItemAmount {
  supplierCount: number;
  buyerCount: number;
}

/** One entry of an orders-list page. */
export interface OrderListEntry extends Unread {
  id: OrderId;
  innerNumber?: number | string;
  status?: OrderStatus | (string & {});
  sum?: number;
  supplier?: OrderSupplier;
  /** "YYYY-MM-DD": the section it is listed under; absent for a few orders. */
  supplyDate?: string | null;
  isUsdo?: boolean;
  date?: string;
}

export interface SupplierEntry extends Unread {
  id: OrderId;
  name?: string;
  inn?: string;
  kpp?: string;
  supplyCount?: number | string;
  lastOrderDate?: string;
  lastSupplyDate?: string;
}

export interface NewSupplierManager {
  name: string;
  email: string;
  phone: string;
  supplierId: OrderId;
}

export interface NomenclatureSearchEntry extends Unread {
  id: OrderId;
  name?: string;
  measure?: string;
  price?: number | null;
  lastSupplyDate?: string;
}

/** The answer of the schedule check; the empty record until the first one. */
export interface OrderAnalytics extends Unread {
  analyticProcessResultType?: OrderAnalyticProcessResultType | (string & {});
  analyticResultType?: OrderAnalyticResultType | (string & {});
}

/** What the schedule check is asked with. */
export interface OrderAnalyticQuery {
  supplierId: OrderId | undefined;
  supplyDate: string | undefined;
}

// ---- the Orders slice -----------------------------------------------------------------------

/** Body of the last failure of a part; its initial value is "" or null, as the part has it. */
export type OrdersError = ErrorBody | null;

/** One supply date of the list: its label ("05 марта 2024"), its entries and its position. */
export interface OrdersListSection {
  date: string;
  data: OrderListEntry[];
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
  suppliersList: SupplierEntry[];
  loading: boolean;
  updating: boolean;
  lastTimeLoaded: number | null;
  isSearching: boolean;
  searchTerm: string;
  error: OrdersError;
}

export interface OrderItemsSearchState extends PagedList {
  orderItemList: NomenclatureSearchEntry[];
  loading: boolean;
  updating: boolean;
  isSearching: boolean;
  searchTerm: string;
  error: OrdersError;
}

/** Never paged: its `offset` stays 0 and each answer replaces the list. */
export interface OrderManagersState extends PagedList {
  managersList: SupplierManager[];
  loading: boolean;
  updating: boolean;
  /** Term of the last manager search. */
  searchTerm: string;
}

export interface ActiveOrderState {
  /** The open order; the empty record while none is open. */
  activeOrder: OrderRecord;
  loading: boolean;
  refreshing: boolean;
  updating: boolean;
  lastTimeLoaded: number | null;
  analytics: OrderAnalytics;
  orderSuppliers: OrderSuppliersState;
  itemsSearch: OrderItemsSearchState;
  managers: OrderManagersState;
  error: OrdersError;
}

export interface OrdersState {
  ordersList: OrdersListState;
  activeOrder: ActiveOrderState;
}

/** The part of the whole state that the orders client and selectors read. */
export interface WithOrders {
  Orders: OrdersState;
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

export const ORDER_SUPPLIERS_INITIAL_STATE: OrderSuppliersState = {
  suppliersList: [],
  loading: false,
  updating: false,
  ...PAGED_LIST_START,
  lastTimeLoaded: null,
  isSearching: false,
  searchTerm: '',
  error: '',
};

export const ORDER_ITEMS_SEARCH_INITIAL_STATE: OrderItemsSearchState = {
  orderItemList: [],
  loading: false,
  updating: false,
  ...PAGED_LIST_START,
  isSearching: false,
  searchTerm: '',
  error: null,
};

export const ORDER_MANAGERS_INITIAL_STATE: OrderManagersState = {
  managersList: [],
  loading: false,
  updating: false,
  ...PAGED_LIST_START,
  searchTerm: '',
};

export const ACTIVE_ORDER_INITIAL_STATE: ActiveOrderState = {
  activeOrder: {},
  loading: false,
  refreshing: false,
  updating: false,
  lastTimeLoaded: null,
  analytics: {},
  orderSuppliers: ORDER_SUPPLIERS_INITIAL_STATE,
  itemsSearch: ORDER_ITEMS_SEARCH_INITIAL_STATE,
  managers: ORDER_MANAGERS_INITIAL_STATE,
  error: null,
};

export const ORDERS_INITIAL_STATE: OrdersState = {
  ordersList: ORDERS_LIST_INITIAL_STATE,
  activeOrder: ACTIVE_ORDER_INITIAL_STATE,
};
