import { useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FONTS, useThemeAwareObject, type SchemeName } from '@/core/theme';

/** Height of every header above the top safe-area inset. */
export const HEADER_HEIGHT = 60;

/**
 * Header and header-title styles of the sign-in, legal-person, main and tab stacks. Navigators set
 * the height to `HEADER_HEIGHT` plus the top safe-area inset (see `headerStyleWithInset`).
 */
export const createHeaderStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return StyleSheet.create({
    headerStyle: {
      backgroundColor: palette.secondary[50],
      height: HEADER_HEIGHT,
      borderBottomWidth: 1,
      borderBottomColor: palette.secondary[100],
      shadowColor: palette.black,
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.1,
      shadowRadius: 1,
      elevation: 2,
    },
    headerTitleStyle: {
      fontFamily: FONTS.medium,
      fontSize: 18,
      color: palette.textColor,
    },
  });
};

export type HeaderStyles = ReturnType<typeof createHeaderStyles>;

/** The header style with its height raised by the top safe-area inset. */
export function headerStyleWithInset(styles: HeaderStyles, topInset: number) {
  return { ...styles.headerStyle, height: HEADER_HEIGHT + topInset };
}

/**
 * The themed header options a navigator lays over its own: the header style at `HEADER_HEIGHT`
 * plus the top inset and the title style, rebuilt when the scheme or the inset changes.
 */
export function useHeaderOptions() {
  const styles = useThemeAwareObject(createHeaderStyles);
  const { top } = useSafeAreaInsets();
  return useMemo(
    () => ({
      headerStyle: headerStyleWithInset(styles, top),
      headerTitleStyle: styles.headerTitleStyle,
    }),
    [styles, top],
  );
}

/** The top inset of a section's own header: it sits below the top safe area on iOS only. */
export const headerTopInset = (top: number) => (Platform.OS === 'ios' ? top : 0);
