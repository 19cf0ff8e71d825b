export { InvoiceFeedbackScreen, type InvoiceFeedbackScreenProps } from './InvoiceFeedbackScreen';
