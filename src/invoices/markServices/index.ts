export { useInvoiceMarkService } from './useInvoiceMarkService';
