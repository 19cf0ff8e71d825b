/*
 * Draws one titled group of filter chips that folds and unfolds. Whether it is open is the group's
 * own state, while which chip is active comes in with the props: a press only calls that chip's
 * `onPress`, and the filling moves once the caller passes new `chips`. Folding therefore loses no
 * choice.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { LayoutAnimation, Pressable, ScrollView, View } from 'react-native';

import { useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import { createFilterGroupStyles } from './filterPanelStyles';

export interface FilterChip {
  /**
   * Must be unique within the group, since it serves as the React key of the chip.
   */
  key: string;
  text: string;
  /**
   * Nothing here limits a group to one active chip, though chips are announced as radio buttons;
   * the caller keeps that rule.
   */
  active: boolean;
  onPress: () => void;
}

export interface FilterGroupProps {
  testID: string;
  title: string;
  /** Read on the first render only. */
  initiallyOpen: boolean;
  chips: readonly FilterChip[];
  /**
   * Put on every chip alike, so a query by it finds as many elements as there are chips.
   */
  chipTestID?: string;
}

/** One collapsible filter group: its title with the arrow, and while open its chips, the active one filled. */
export function FilterGroup({ testID, title, initiallyOpen, chips, chipTestID }: FilterGroupProps) {
  const styles = useThemeAwareObject(createFilterGroupStyles);
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <View style={styles.group} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.groupHeader}
        onPress={() => {
          // Has to be requested before the state change, as it animates the next layout only.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          setOpen((shown) => !shown);
        }}
      >
        <Text style={styles.groupTitle}>{title}</Text>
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
          {chips.map((chip) => (
            <Pressable
              key={chip.key}
              testID={chipTestID}
              accessibilityRole="radio"
              accessibilityState={{ selected: chip.active }}
              style={[styles.chip, chip.active ? styles.chipActive : null]}
              onPress={chip.onPress}
            >
              <Text style={[styles.chipText, chip.active ? styles.chipTextActive : null]}>
                {chip.text}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
