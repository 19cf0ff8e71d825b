// Screens of the invoice section. Each screen is a view beside its state hook of the same name
// (`InvoiceScreen` with `useInvoice`) in a folder of its own; the invoice, its header and the
// feedback screen stand in until they are built.
import { EmptyScreen } from '@/ui/header';

export { InvoiceListHeader, InvoiceListScreen } from './InvoiceList';
export { InvoiceListFilterModal } from './InvoiceListFilter';

/** Main-stack route "Invoice". */
export const InvoiceScreen = EmptyScreen;
/** Header title of the route "Invoice". */
export const InvoiceHeaderTitle = () => null;
/** Header right of the route "Invoice". */
export const InvoiceHeaderRight = () => null;
/** Main-stack route "InvoiceFeedback". */
export const InvoiceFeedbackScreen = EmptyScreen;
