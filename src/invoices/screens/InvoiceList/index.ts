export { InvoiceListScreen } from './InvoiceListScreen';
export { InvoiceListHeader } from './InvoiceListHeader';
export { InvoiceListActiveFiltersComponent } from './InvoiceListActiveFiltersComponent';
export { InvoiceListEmptyComponent } from './InvoiceListEmptyComponent';
export {
  getInvoiceListPublicSectorText,
  getInvoiceListRequiresScanText,
  getInvoiceListStatusText,
} from './filterTexts';
export { createInvoiceListStyles } from './styles';
export { useInvoiceList } from './useInvoiceList';
