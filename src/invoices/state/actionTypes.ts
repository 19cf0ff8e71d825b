/** Action types of the invoice list (Acceptance slice), published with the shared clear action. */
export { CLEAR_USER_DATA } from '@/core/store/actionTypes';

export const REQUEST_INVOICE_LIST = '[Invoice] REQUEST INVOICE LIST';
export const SET_INVOICE_LIST_LOADING = '[Invoice] SET INVOICE LIST LOADING';
export const SET_INVOICE_LIST_UPDATING = '[Invoice] SET INVOICE LIST UPDATING';
export const REQUEST_INVOICE_LIST_SUCCESS = '[Invoice] REQUEST INVOICE LIST SUCCESS';
export const REQUEST_INVOICE_LIST_ERROR = '[Invoice] REQUEST INVOICE LIST ERROR';
export const CLEAR_INVOICE_LIST = '[Invoice] CLEAR INVOICE LIST';
