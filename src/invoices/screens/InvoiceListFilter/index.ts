export { InvoiceListFilterModal } from './InvoiceListFilterModal';
