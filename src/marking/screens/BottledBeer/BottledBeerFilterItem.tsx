/*
 * Renders one filter group as a header that opens and closes a row of chips. The header title and
 * the chips are looked up by field in `FILTER_GROUP_TITLES` and `filterButtons`. Whether the group
 * is open is local state, but the picked value belongs to the parent, which receives a tap through
 * `changeFilter` and passes the new working copy back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { LayoutAnimation, Pressable, ScrollView, View } from 'react-native';

import { useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import { HasGtinType } from '../../enums';
import type { BottledBeerFilter } from '../../state/state';
import { FILTER_GROUP_TITLES, filterButtons, type BottledBeerFilterField } from './filterButtons';
import { createBottledBeerStyles } from './styles';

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
  // `colors` is split off because the icon takes its colour as a prop, not through a style.
  const { colors, ...styles } = useThemeAwareObject(createBottledBeerStyles);
  // Evaluated at mount only; a later change of the stored filter neither opens nor closes the
  // group.
  const [open, setOpen] = useState(() => storedFilter[type] !== HasGtinType.ALL);
  return (
    <View style={styles.group} testID={`bottled-beer-filter-group-${type}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.groupHeader}
        onPress={() => {
          // Has to come before the state change, as it animates just the next layout.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          setOpen((shown) => !shown);
        }}
      >
        <Text style={styles.groupTitle}>{FILTER_GROUP_TITLES[type]}</Text>
        <MaterialIcons
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={colors.text}
        />
      </Pressable>
      {open && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chipsRow}
        >
          {filterButtons[type].map((button) => {
            // Compared with the working copy, so a chip fills on tap, before anything is applied.
            const active = filter[type] === button.value;
            return (
              <Pressable
                key={button.value}
                accessibilityRole="radio"
                accessibilityState={{ selected: active }}
                style={[styles.chip, active && styles.chipActive]}
                onPress={() => changeFilter(type, button.value)}
              >
                <Text style={[styles.chipText, active && styles.chipTextActive]}>
                  {button.text}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}
