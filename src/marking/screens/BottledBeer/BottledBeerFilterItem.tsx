import { FilterGroup } from '@/ui/filter';

import { HasGtinType } from '../../enums';
import type { BottledBeerFilter } from '../../state/state';
import { FILTER_GROUP_TITLES, filterButtons, type BottledBeerFilterField } from './filterButtons';

export interface BottledBeerFilterItemProps {
  /**
   * Selects the title, the chips and the value read from both filters, so a new field needs an
   * entry in both lookup tables.
   */
  type: BottledBeerFilterField;
  /** The working copy. */
  filter: BottledBeerFilter;
  /** The stored filter: the group starts open when it is not every position. */
  storedFilter: BottledBeerFilter;
  /**
   * Called with the tapped value even when that chip is already the selected one.
   */
  changeFilter: (field: BottledBeerFilterField, value: HasGtinType) => void;
}

/** One collapsible group of chips; the chip of the working copy's value is filled. */
export function BottledBeerFilterItem({
  type,
  filter,
  storedFilter,
  changeFilter,
}: BottledBeerFilterItemProps) {
  return (
    <FilterGroup
      testID={`bottled-beer-filter-group-${type}`}
      title={FILTER_GROUP_TITLES[type]}
      initiallyOpen={storedFilter[type] !== HasGtinType.ALL}
      chips={filterButtons[type].map((button) => ({
        key: button.value,
        text: button.text,
        active: filter[type] === button.value,
        onPress: () => changeFilter(type, button.value),
      }))}
    />
  );
}
