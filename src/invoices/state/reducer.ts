import { createReducer } from '@reduxjs/toolkit';

import type { ResponseErrorInfo } from '@/core/enums';
import { CLEAR_USER_DATA } from '@/core/store/actionTypes';
import { PAGED_LIST_START, type PagedList } from '@/core/store/pagedList';

import { clearInvoiceList } from './actions';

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

/** `offset`: entries received since the last clear, the offset of the next request. */
export interface InvoiceListState extends PagedList {
  invoiceList: InvoiceListData;
  loading: boolean;
  updating: boolean;
  error: ResponseErrorInfo | null;
}

export interface AcceptanceState {
  invoiceList: InvoiceListState;
}

export const INVOICE_LIST_INITIAL_STATE: InvoiceListState = {
  invoiceList: { data: [], dataById: {}, sections: [] },
  loading: false,
  updating: false,
  ...PAGED_LIST_START,
  error: null,
};

export const ACCEPTANCE_INITIAL_STATE: AcceptanceState = {
  invoiceList: INVOICE_LIST_INITIAL_STATE,
};

export const AcceptanceReducer = createReducer(ACCEPTANCE_INITIAL_STATE, (builder) =>
  builder
    .addCase(clearInvoiceList, (state) => {
      state.invoiceList = INVOICE_LIST_INITIAL_STATE;
    })
    .addCase(CLEAR_USER_DATA, () => ACCEPTANCE_INITIAL_STATE),
);
