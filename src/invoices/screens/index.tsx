// Screens of the invoice section. Each screen is a view beside its state hook of the same name
// (`InvoiceScreen` with `useInvoice`) in a folder of its own; the feedback screen stands in until
// it is built.
import { EmptyScreen } from '@/ui/header';

export { InvoiceHeaderRight, InvoiceHeaderTitle, InvoiceScreen } from './Invoice';
export { InvoiceListHeader, InvoiceListScreen } from './InvoiceList';
export { InvoiceListFilterModal } from './InvoiceListFilter';
/** Main-stack route "InvoiceFeedback". */
export const InvoiceFeedbackScreen = EmptyScreen;
