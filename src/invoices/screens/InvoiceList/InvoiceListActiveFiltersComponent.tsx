/*
 * Shows the stored invoice list filters as text chips beside a button that clears them. The
 * filters are read from storage and not passed in, so only the clearing is left to the parent. The
 * chips themselves take no presses.
 */
import { Pressable, View } from 'react-native';

import { useStoredValue } from '@/core/storage';
import { useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import {
  getInvoiceListPublicSectorText,
  getInvoiceListRequiresScanText,
  getInvoiceListStatusText,
} from './filterTexts';
import { createInvoiceListStyles } from './styles';

export interface InvoiceListActiveFiltersProps {
  clearFilters: () => unknown;
}

/**
 * False and 0 count as set; only undefined, null and the empty string mean that no filter is
 * chosen.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The filter bar: one chip per stored filter (status, public sector, scan), following every
 * change of the stored map, and the cross that clears them.
 */
export function InvoiceListActiveFiltersComponent({ clearFilters }: InvoiceListActiveFiltersProps) {
  const styles = useThemeAwareObject(createInvoiceListStyles);
  const filters = useStoredValue('invoiceListFilters') ?? {};
  // The dot is part of a flat key, not a path into a nested object.
  const status = filters['filter.acceptStatus'];
  const sector = filters['filter.publicSector'];
  const requiresScan = filters['filter.requiresScan'];
  // The scan filter needs a real boolean: false is a choice with its own chip, while a missing
  // value gives none. The texts also serve as React keys, so they must differ from each other.
  const chips = [
    isSet(status) ? getInvoiceListStatusText(status) : null,
    isSet(sector) ? getInvoiceListPublicSectorText(sector) : null,
    requiresScan === true || requiresScan === false
      ? getInvoiceListRequiresScanText(requiresScan)
      : null,
  ].filter((text): text is string => text !== null);

  return (
    <View style={styles.filterBar} testID="invoice-list-filters">
      <View style={styles.chips}>
        {chips.map((text) => (
          <View key={text} style={styles.chip} testID="invoice-list-filter-chip">
            <Text style={styles.chipText}>{text}</Text>
          </View>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        testID="invoice-list-filters-clear"
        style={styles.clear}
        onPress={() => {
          // The result is ignored, so a failure has to be handled inside clearFilters.
          void clearFilters();
        }}
      >
        <Text style={styles.clearSign}>+</Text>
      </Pressable>
    </View>
  );
}
