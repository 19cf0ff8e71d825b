import type { ResponseErrorInfo } from '@/core/enums';
import { PAGED_LIST_START, type PagedList } from '@/core/store/pagedList';

import type { INVOICE_PUBLIC_SECTOR, INVOICE_STATUS } from '../enums';

/**
 * One entry of the invoice list answer, kept whole. The state itself reads only `id` and `date`;
 * the row reads the rest, and draws an entry that lacks some of it.
 */
export interface InvoiceListEntry {
  id: string;
  /** Date and time as the server sends it; the held entry keeps only the date part. */
  date: string;
  /** Rubles. */
  sum?: number;
  supplier?: { name: string };
  acceptStatus?: INVOICE_STATUS | (string & {});
  publicSector?: INVOICE_PUBLIC_SECTOR | (string & {}) | null;
  isUsdo?: boolean;
  isDuplicate?: boolean;
  hasMarkedItems?: boolean;
  [field: string]: unknown;
}

/** One date group of the list: its title and the ids of its entries, in display order. */
export interface InvoiceListSection {
  date: string;
  data: string[];
}

export interface InvoiceListData {
  data: InvoiceListEntry[];
  dataById: Record<string, InvoiceListEntry>;
  sections: InvoiceListSection[];
}

/** `offset`: entries received since the last clear, the offset of the next request. */
export interface InvoiceListState extends PagedList {
  invoiceList: InvoiceListData;
  /** A first page is loading. */
  loading: boolean;
  /** A further page is loading. */
  updating: boolean;
  /** Body of the last failed request, until a page arrives. */
  error: ResponseErrorInfo | null;
}

export interface AcceptanceState {
  invoiceList: InvoiceListState;
}

/**
 * A list just emptied. Each call builds new records: a list cleared while a page was on its way
 * is told from the list that page was asked for by the identity of its `invoiceList` record.
 */
export function emptyInvoiceList(): InvoiceListState {
  return {
    invoiceList: { data: [], dataById: {}, sections: [] },
    loading: false,
    updating: false,
    ...PAGED_LIST_START,
    error: null,
  };
}

export function emptyAcceptance(): AcceptanceState {
  return { invoiceList: emptyInvoiceList() };
}

export const INVOICE_LIST_INITIAL_STATE: Readonly<InvoiceListState> = emptyInvoiceList();

export const ACCEPTANCE_INITIAL_STATE: Readonly<AcceptanceState> = {
  invoiceList: INVOICE_LIST_INITIAL_STATE,
};

/** What the selectors read: the root state, or any state holding the Acceptance slice. */
export interface WithAcceptance {
  Acceptance: AcceptanceState;
}

export const getInvoiceList = (state: WithAcceptance): InvoiceListState =>
  state.Acceptance.invoiceList;
export const getInvoiceListLoading = (state: WithAcceptance) => getInvoiceList(state).loading;
export const getInvoiceListUpdating = (state: WithAcceptance) => getInvoiceList(state).updating;
export const getInvoiceListError = (state: WithAcceptance) => getInvoiceList(state).error;
export const getInvoiceListCanLoadMore = (state: WithAcceptance) =>
  getInvoiceList(state).canLoadMore;
export const getInvoiceListinvoiceListSections = (state: WithAcceptance) =>
  getInvoiceList(state).invoiceList.sections;
/** The entry held under `id`, or nothing. */
export const getInvoiceListItemById =
  (id: string) =>
  (state: WithAcceptance): InvoiceListEntry | undefined =>
    getInvoiceList(state).invoiceList.dataById[id];
