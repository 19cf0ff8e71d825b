/*
 * Draws one collapsible group of filter chips. Whether it is open is the group's own state, while
 * the chosen value belongs to the parent: a chip press goes up through changeFilters, and the new
 * filters come back as a prop and move the fill. The group's key ties it together, picking the
 * chips from FILTER_BUTTONS, the current value from the filters and the target of a change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { LayoutAnimation, Pressable, ScrollView, View } from 'react-native';

import type { InvoiceListFilters } from '@/core/storage';
import { useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import { FILTER_BUTTONS, type FilterButton, type InvoiceListFilterKey } from './filterButtons';
import { createInvoiceListFilterStyles } from './styles';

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
  const styles = useThemeAwareObject(createInvoiceListFilterStyles);
  // initiallyOpen counts only at the first render. Later edits neither open nor close the group,
  // so choosing "все" leaves its chips in view.
  const [open, setOpen] = useState(initiallyOpen);
  const chosen = filters[type];
  return (
    <View style={styles.group} testID={`invoice-filter-group-${type}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.groupHeader}
        onPress={() => {
          // Has to come before the state change, because it animates only the next layout.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          setOpen((shown) => !shown);
        }}
      >
        <Text style={styles.groupTitle}>{filterTypeText}</Text>
        <MaterialIcons
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={styles.arrowColor}
        />
      </Pressable>
      {open ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chipsRow}
        >
          {FILTER_BUTTONS[type].map((button) => {
            // Strict comparison keeps false apart from undefined. With false chosen, "без
            // сканирования" is filled and "все" is not; with the key missing, only "все" is.
            const active =
              button.value === undefined ? chosen === undefined : chosen === button.value;
            return (
              <Pressable
                key={button.text}
                testID="invoice-filter-chip"
                accessibilityRole="radio"
                accessibilityState={{ selected: active }}
                style={[styles.filterChip, active ? styles.filterChipActive : null]}
                onPress={() => changeFilters(type, button.value)}
              >
                <Text style={[styles.filterChipText, active ? styles.filterChipTextActive : null]}>
                  {button.text}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}
