import type { InvoiceListFilters } from '@/core/storage';
import { FilterGroup } from '@/ui/filter';

import { FILTER_BUTTONS, type FilterButton, type InvoiceListFilterKey } from './filterButtons';

export interface InvoiceListFilterItemProps {
  filterTypeText: string;
  type: InvoiceListFilterKey;
  /** The editing copy. */
  filters: InvoiceListFilters;
  /**
   * Called with undefined for "все", which the editing hook turns into deleting the key.
   */
  changeFilters: (type: InvoiceListFilterKey, value: FilterButton['value']) => void;
  /** The group starts open: the stored map holds a value for its key. */
  initiallyOpen: boolean;
}

/** One filter group: its title with the arrow, and while open its chips, the chosen one filled. */
export function InvoiceListFilterItemComponent({
  filterTypeText,
  type,
  filters,
  changeFilters,
  initiallyOpen,
}: InvoiceListFilterItemProps) {
  const chosen = filters[type];
  return (
    <FilterGroup
      testID={`invoice-filter-group-${type}`}
      title={filterTypeText}
      initiallyOpen={initiallyOpen}
      chipTestID="invoice-filter-chip"
      chips={FILTER_BUTTONS[type].map((button) => ({
        key: button.text,
        text: button.text,
        active: button.value === undefined ? chosen === undefined : chosen === button.value,
        onPress: () => changeFilters(type, button.value),
      }))}
    />
  );
}
