// The invoice screen, its header parts, and the invoice store passed on whole, so that the parts
// of the screen take the store's hooks from here.
export * from '../../state/invoiceStore';
export { InvoiceHeaderRight } from './InvoiceHeaderRight';
export { InvoiceHeaderTitle } from './InvoiceHeaderTitle';
export { InvoiceScreen, type InvoiceScreenProps } from './InvoiceScreen';
export { useInvoice, type InvoiceLoadingState } from './useInvoice';
export type { PopUpStyle, ShowPopUp } from './PopUp/types';
export { useInvoiceBody } from './useInvoiceBody';
export { useShownInvoice, useShownInvoiceState } from './useShownInvoice';
