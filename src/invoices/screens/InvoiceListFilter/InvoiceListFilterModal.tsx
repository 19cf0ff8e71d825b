/*
 * Draws the filter screen and leaves its state to `useInvoiceListFilters`. Chip presses change
 * only the editing copy held by that hook; the two buttons hand over to its apply and reset
 * handlers, and a tap outside the panel cancels. Connectivity is read here just for the look of
 * the buttons, since the handlers check it again themselves.
 */
import { Pressable, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getIsConnected } from '@/core/store';
import { useThemeAwareObject } from '@/core/theme';
import { Button, Text } from '@/ui/base';
import { createFilterPanelStyles } from '@/ui/filter';

import { FILTER_GROUPS, hasFilterValue } from './filterButtons';
import { InvoiceListFilterItemComponent } from './InvoiceListFilterItemComponent';
import { useInvoiceListFilters } from './useInvoiceListFilters';

/**
 * The filter screen over the dimmed list: the three groups, "Сбросить" and "Применить"; a tap on
 * the dimmed rest closes it without storing anything.
 */
export function InvoiceListFilterModal() {
  const styles = useThemeAwareObject(createFilterPanelStyles);
  // The strict comparison counts null and undefined, the value before the first report, as
  // offline.
  const online = useSelector(getIsConnected) === true;
  // Chips follow `filters`, while `storedFilters` decides which groups start open and does not
  // change during editing. A stored `false` for 'filter.requiresScan' still opens its group,
  // because `hasFilterValue(false)` is true.
  const { filters, storedFilters, changeFilters, applyFilters, resetFilters, cancelEditing } =
    useInvoiceListFilters();
  return (
    <View style={styles.filterScreen} testID="invoice-list-filter-modal">
      <View style={styles.panel}>
        {FILTER_GROUPS.map(({ type, title }) => (
          <InvoiceListFilterItemComponent
            key={type}
            filterTypeText={title}
            type={type}
            filters={filters}
            changeFilters={changeFilters}
            initiallyOpen={hasFilterValue(storedFilters[type])}
          />
        ))}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !online }}
            testID="invoice-filter-reset"
            style={styles.resetButton}
            onPress={() => {
              // An offline tap still arrives here, and `resetFilters` then returns before clearing
              // anything.
              void resetFilters();
            }}
          >
            <Text style={[styles.resetText, online ? null : styles.resetTextInactive]}>
              Сбросить
            </Text>
          </Pressable>
          <Button
            icon="check"
            disabled={!online}
            testID="invoice-filter-apply"
            onPress={() => {
              // Not awaited: `applyFilters` navigates back to the list before its load settles.
              void applyFilters();
            }}
          >
            Применить
          </Button>
        </View>
      </View>
      <Pressable
        style={styles.outside}
        testID="invoice-filter-outside"
        accessibilityLabel="Закрыть фильтр"
        onPress={cancelEditing}
      />
    </View>
  );
}
