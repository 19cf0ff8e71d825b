import { createAction } from '@reduxjs/toolkit';

import { CLEAR_INVOICE_LIST } from './actionTypes';

export { clearUserData } from '@/core/store/actions';

/** Puts the invoice list (rows, sections, paging, flags, error) back to its initial value. */
export const clearInvoiceList = createAction(CLEAR_INVOICE_LIST);
