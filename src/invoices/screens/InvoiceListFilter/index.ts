export { InvoiceListFilterModal } from './InvoiceListFilterModal';
export { InvoiceListFilterItemComponent } from './InvoiceListFilterItemComponent';
export { FILTER_BUTTONS, FILTER_GROUPS } from './filterButtons';
export { useInvoiceListFilters, type InvoiceListFiltersValues } from './useInvoiceListFilters';
