export { CLEAR_INVOICE_LIST, CLEAR_USER_DATA } from './actionTypes';
export { clearInvoiceList, clearUserData } from './actions';
export {
  ACCEPTANCE_INITIAL_STATE,
  AcceptanceReducer,
  INVOICE_LIST_INITIAL_STATE,
  type AcceptanceState,
  type InvoiceListData,
  type InvoiceListEntry,
  type InvoiceListSection,
  type InvoiceListState,
} from './reducer';
export {
  useInvoiceActions,
  useInvoiceStore,
  type ActiveInvoice,
  type EgaisScanningState,
  type InvoiceStoreActions,
  type InvoiceStoreState,
  type LastScannedBoxInfo,
  type LastScannedBottleInfo,
} from './invoiceStore';
export { GET_INVOICE, invoiceQueryKeys, InvoiceStaleTimes } from './queryKeys';
export { ACCEPTANCE_RESET } from './resets';
