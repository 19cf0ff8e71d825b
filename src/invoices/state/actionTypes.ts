/** Action types of the invoice list (Acceptance slice), published with the shared clear action. */
export { CLEAR_USER_DATA } from '@/core/store/actionTypes';

export const CLEAR_INVOICE_LIST = '[Invoice] CLEAR INVOICE LIST';
