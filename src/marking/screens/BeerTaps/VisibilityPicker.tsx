/*
 * Shows the chosen visibility and unfolds the list of choices under it when pressed. The owner
 * holds the value and learns of a new one through `onChange`; the only state here is whether the
 * rows are open. Both the label on top and the rows come from `pickerItems`, so a further
 * visibility needs an entry there to be shown and chosen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { COLORS, SCHEME_COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import { VISIBILITY } from '../../enums';

/** The rows of the visibility filter, in this order. */
export const pickerItems: readonly { key: VISIBILITY; value: VISIBILITY; label: string }[] = [
  { key: VISIBILITY.ALL, value: VISIBILITY.ALL, label: 'Все' },
  { key: VISIBILITY.VISIBLE, value: VISIBILITY.VISIBLE, label: 'Активные' },
  { key: VISIBILITY.HIDDEN, value: VISIBILITY.HIDDEN, label: 'Скрытые' },
];

/**
 * `iconColor` stays outside the style sheet because the arrow and the spinner take it as a prop.
 * It is white in the dark scheme and the primary colour otherwise.
 */
const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return {
    iconColor: scheme === SCHEME_COLORS.DARK ? palette.white : palette.primary[500],
    ...StyleSheet.create({
      box: {
        margin: 15,
        borderWidth: 1,
        borderRadius: 5,
        borderColor: palette.secondary[200],
        backgroundColor: palette.bgColor,
      },
      shown: { flexDirection: 'row', alignItems: 'center', padding: 12 },
      value: { flex: 1, fontSize: 16 },
      row: { padding: 12, borderTopWidth: 1, borderTopColor: palette.secondary[100] },
    }),
  };
};

export interface VisibilityPickerProps {
  value: VISIBILITY;
  onChange: (value: VISIBILITY) => void;
  /**
   * Stops the top line from folding or unfolding the rows.
   */
  disabled: boolean;
  /**
   * Swaps the arrow for a spinner and blocks no presses; that is left to `disabled`.
   */
  isLoading: boolean;
}

/** The picker of one visibility: the chosen one shown, the three rows under it while open. */
export function VisibilityPicker({ value, onChange, disabled, isLoading }: VisibilityPickerProps) {
  const styles = useThemeAwareObject(createStyles);
  const [open, setOpen] = useState(false);
  // A value without an entry gives undefined, which leaves the label blank instead of throwing.
  const shown = pickerItems.find((item) => item.value === value);
  return (
    <View style={styles.box} testID="taps-visibility">
      <Pressable
        style={styles.shown}
        accessibilityRole="button"
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen((was) => !was)}
      >
        <Text style={styles.value}>{shown?.label}</Text>
        {isLoading ? (
          <ActivityIndicator color={styles.iconColor} />
        ) : (
          <MaterialIcons name="keyboard-arrow-down" size={24} color={styles.iconColor} />
        )}
      </Pressable>
      {open
        ? pickerItems.map((item) => (
            <Pressable
              key={item.key}
              style={styles.row}
              accessibilityRole="menuitem"
              onPress={() => {
                // The rows fold on any choice, and `onChange` is called even when the row pressed
                // is the value already shown.
                setOpen(false);
                onChange(item.value);
              }}
            >
              <Text>{item.label}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}
