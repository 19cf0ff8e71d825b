/*
 * Draws a round button laid over the bottom right corner of its parent, in the colours of the
 * current scheme. The connection flag picks the background and nothing else: each press reaches
 * `handleCreate`, so the caller has to deal with being offline.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';

/**
 * The icon takes its colour as a prop, so that sits beside the sheet. A radius of 30, half the 60
 * side, makes the circle.
 */
const createStyles = (scheme: SchemeName) => ({
  iconColor: COLORS[scheme].white,
  styles: StyleSheet.create({
    button: {
      position: 'absolute',
      right: 15,
      bottom: 15,
      width: 60,
      height: 60,
      borderRadius: 30,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS[scheme].primary[500],
    },
    offline: { backgroundColor: COLORS[scheme].secondary[300] },
  }),
});

export interface CreateBtnProps {
  isConnected: boolean;
  handleCreate: () => void;
}

/** Floating "create" button; grey while offline but still pressable (the screens decide). */
export function CreateBtnComponent({ isConnected, handleCreate }: CreateBtnProps) {
  const { iconColor, styles } = useThemeAwareObject(createStyles);
  return (
    <TouchableOpacity
      testID="create-button"
      accessibilityRole="button"
      style={[styles.button, !isConnected && styles.offline]}
      onPress={handleCreate}
    >
      <MaterialIcons name="add" size={30} color={iconColor} />
    </TouchableOpacity>
  );
}
