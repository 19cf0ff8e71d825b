/*
 * Shows the chosen legal person's name in a button that opens a menu of the others to choose from.
 * The component owns nothing but whether the menu is open; the name, the items and the disabled
 * state come from the parent. A choice goes back through `onChange` as an item's value, and the
 * new name appears once the parent passes it down.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import type { PickerItem } from './useTechSupport';

/**
 * `arrowColor` sits outside `StyleSheet.create` because it is a plain colour string handed to the
 * icon's `color` prop, not a style object.
 */
const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return {
    ...StyleSheet.create({
      label: { fontSize: 13, marginBottom: 6 },
      picker: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderWidth: 1,
        borderColor: palette.secondary[200],
        borderRadius: 4,
        paddingHorizontal: 12,
        minHeight: 48,
        marginBottom: 20,
        backgroundColor: palette.bgColor,
      },
      pickerDisabled: { opacity: 0.5 },
      pickerText: { flex: 1, fontFamily: FONTS.regular, fontSize: 15 },
      menu: { backgroundColor: palette.bgColor },
      menuItem: { fontFamily: FONTS.regular, color: palette.textColor },
    }),
    arrowColor: palette.secondary[500],
  };
};

export interface LegalPersonPickerProps {
  /** The chosen legal person's name. */
  name: string;
  /**
   * Each `value` also serves as the React key of its menu row, so values must be unique within the
   * list.
   */
  items: readonly PickerItem[];
  /**
   * Dims the button and stops it from opening the menu.
   */
  disabled: boolean;
  onChange: (value: PickerItem['value']) => void;
}

/** "Юридическое лицо": the chosen legal person, and the menu of the user's legal persons. */
export function LegalPersonPicker({ name, items, disabled, onChange }: LegalPersonPickerProps) {
  const styles = useThemeAwareObject(createStyles);
  // The menu is controlled: it shows exactly while this is true, so both dismissing it and
  // choosing a row have to reset it.
  const [open, setOpen] = useState(false);

  return (
    <>
      <Text style={styles.label}>Юридическое лицо</Text>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        contentStyle={styles.menu}
        anchor={
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            testID="tech-support-legal-person"
            disabled={disabled}
            onPress={() => setOpen(true)}
            style={[styles.picker, disabled ? styles.pickerDisabled : null]}
          >
            <Text style={styles.pickerText} numberOfLines={1}>
              {name}
            </Text>
            <MaterialIcons name="keyboard-arrow-down" size={24} color={styles.arrowColor} />
          </Pressable>
        }
      >
        {items.map((item) => (
          <Menu.Item
            key={item.value}
            title={item.label}
            titleStyle={styles.menuItem}
            onPress={() => {
              // Pressing a row does not hide a controlled menu by itself, so it is closed here
              // before the choice is reported.
              setOpen(false);
              onChange(item.value);
            }}
          />
        ))}
      </Menu>
    </>
  );
}
