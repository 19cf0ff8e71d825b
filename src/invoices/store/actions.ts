import { CLEAR_INVOICE_LIST } from './actionTypes';

export { clearUserData } from '@/core/store/actions';

/** Puts the invoice list (rows, sections, paging, flags, error) back to its initial value. */
export function clearInvoiceList(): { type: typeof CLEAR_INVOICE_LIST } {
  return { type: CLEAR_INVOICE_LIST };
}
