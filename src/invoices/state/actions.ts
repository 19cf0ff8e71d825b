import { createAction } from '@reduxjs/toolkit';

import type { ResponseErrorInfo } from '@/core/enums';

import {
  CLEAR_INVOICE_LIST,
  REQUEST_INVOICE_LIST,
  REQUEST_INVOICE_LIST_ERROR,
  REQUEST_INVOICE_LIST_SUCCESS,
  SET_INVOICE_LIST_LOADING,
  SET_INVOICE_LIST_UPDATING,
} from './actionTypes';
import type { InvoiceListEntry } from './state';

export { clearUserData } from '@/core/store/actions';

/** A first page is on its way: the skeleton shows. An error already set stays. */
export const requestInvoiceList = createAction(REQUEST_INVOICE_LIST);

export const setInvoiceListLoading = createAction(SET_INVOICE_LIST_LOADING, (loading: boolean) => ({
  payload: { loading },
}));

export const setInvoiceListUpdating = createAction(
  SET_INVOICE_LIST_UPDATING,
  (updating: boolean) => ({ payload: { updating } }),
);

/** A page arrived: `offset` is the number of its entries; an empty page ends the paging. */
export const requestInvoiceListSuccess = createAction(
  REQUEST_INVOICE_LIST_SUCCESS,
  (invoiceList: InvoiceListEntry[], offset: number) => ({
    payload: { invoiceList, offset, canLoadMore: offset !== 0 },
  }),
);

export const requestInvoiceListError = createAction(
  REQUEST_INVOICE_LIST_ERROR,
  (error: ResponseErrorInfo) => ({ payload: { error } }),
);

/** Puts the invoice list (rows, sections, paging, flags, error) back to its initial value. */
export const clearInvoiceList = createAction(CLEAR_INVOICE_LIST);
