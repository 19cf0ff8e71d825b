// Screens of the invoice section. Each screen is a view beside its state hook of the same name
// (`InvoiceScreen` with `useInvoice`) in a folder of its own; these stand in until they are built.
import { Screens } from '@/core/enums';
import { withAccess } from '@/shell/access';
import { EmptyScreen } from '@/ui/header';

import { INVOICE_PERMISSIONS } from '../permissions';

/** The invoice list, for acceptors and calculators. */
export const InvoiceListScreen = withAccess(INVOICE_PERMISSIONS, Screens.Invoice)(EmptyScreen);
/** Main-stack route "Invoice". */
export const InvoiceScreen = EmptyScreen;
/** Header title of the route "Invoice". */
export const InvoiceHeaderTitle = () => null;
/** Header right of the route "Invoice". */
export const InvoiceHeaderRight = () => null;
/** Main-stack route "InvoiceFeedback". */
export const InvoiceFeedbackScreen = EmptyScreen;
