// Screens of the invoice section. Each screen is a view beside its state hook of the same name
// (`InvoiceScreen` with `useInvoice`) in a folder of its own.
export { InvoiceHeaderRight, InvoiceHeaderTitle, InvoiceScreen } from './Invoice';
export { InvoiceFeedbackScreen } from './InvoiceFeedback';
export { InvoiceListHeader, InvoiceListScreen } from './InvoiceList';
export { InvoiceListFilterModal } from './InvoiceListFilter';
