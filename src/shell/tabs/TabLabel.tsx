/*
 * Draws a tab's label, larger and white when focused, from either a fixed text or a function of
 * the focus.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

/** A tab's label: a text, or a function of the focus that returns what to show. */
export type TabLabelValue = string | ((props: { focused: boolean }) => ReactNode);

export interface TabLabelProps {
  focused: boolean;
  label: TabLabelValue;
}

/**
 * One style replaces the other instead of being merged with it, so each must be complete.
 */
const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    label: {
      fontFamily: FONTS.regular,
      fontSize: 10,
      marginTop: 5,
      color: COLORS[scheme].tertiary[100],
    },
    focused: { fontFamily: FONTS.regular, fontSize: 12, marginTop: 0, color: COLORS[scheme].white },
  });

function TabLabelComponent({ focused, label }: TabLabelProps) {
  const styles = useThemeAwareObject(createStyles);
  const content = typeof label === 'function' ? label({ focused }) : label;
  return <Text style={focused ? styles.focused : styles.label}>{content}</Text>;
}

/**
 * Memoisation helps text labels only: `TabItem` builds a new function at each render for a
 * function label, which counts as a changed prop.
 */
export const TabLabel = memo(TabLabelComponent);
