/*
 * Draws the log-out icon in the theme's error colour and leaves everything after the press to the
 * function from `useLogout`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';

import { useLogout } from './logout';

/**
 * The icon takes its colour as a prop, not a style, so it travels beside the style sheet and
 * changes with the scheme too.
 */
const createStyles = (scheme: SchemeName) => ({
  ...StyleSheet.create({
    touchArea: { height: '100%', paddingHorizontal: 10, justifyContent: 'center' },
  }),
  iconColor: COLORS[scheme].error,
});

/** The header's log-out icon: asks for confirmation and logs out. */
export function LogoutBtn() {
  const styles = useThemeAwareObject(createStyles);
  const logout = useLogout();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Выйти"
      testID="logout-button"
      style={styles.touchArea}
      onPress={() => void logout()}
    >
      <MaterialIcons name="logout" size={20} color={styles.iconColor} />
    </Pressable>
  );
}
