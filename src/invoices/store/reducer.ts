import type { UnknownAction } from '@reduxjs/toolkit';

import type { ResponseErrorInfo } from '@/core/enums';
import { CLEAR_USER_DATA } from '@/core/store/actionTypes';

import { CLEAR_INVOICE_LIST } from './actionTypes';

/** One row of the invoice list as the server sends it; the state itself reads only `id` and `date`. */
export interface InvoiceListEntry {
  id: string;
  date: string;
  [field: string]: unknown;
}

/** One date group of the list: its title and the ids of its entries. */
export interface InvoiceListSection {
  date: string;
  data: string[];
}

export interface InvoiceListData {
  data: InvoiceListEntry[];
  dataById: Record<string, InvoiceListEntry>;
  sections: InvoiceListSection[];
}

export interface InvoiceListState {
  invoiceList: InvoiceListData;
  loading: boolean;
  updating: boolean;
  /** Entries received since the last clear; the offset of the next request. */
  offset: number;
  canLoadMore: boolean;
  error: ResponseErrorInfo | null;
}

export interface AcceptanceState {
  invoiceList: InvoiceListState;
}

export const INVOICE_LIST_INITIAL_STATE: InvoiceListState = {
  invoiceList: { data: [], dataById: {}, sections: [] },
  loading: false,
  updating: false,
  offset: 0,
  canLoadMore: true,
  error: null,
};

export const ACCEPTANCE_INITIAL_STATE: AcceptanceState = {
  invoiceList: INVOICE_LIST_INITIAL_STATE,
};

export function AcceptanceReducer(
  state: AcceptanceState = ACCEPTANCE_INITIAL_STATE,
  action: UnknownAction,
): AcceptanceState {
  switch (action.type) {
    case CLEAR_INVOICE_LIST:
      return { ...state, invoiceList: INVOICE_LIST_INITIAL_STATE };
    case CLEAR_USER_DATA:
      return ACCEPTANCE_INITIAL_STATE;
    default:
      return state;
  }
}
