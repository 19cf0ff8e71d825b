import type { ComponentPropsWithRef } from 'react';
import { Text as NativeText, StyleSheet } from 'react-native';

import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';

export type TextProps = ComponentPropsWithRef<typeof NativeText>;

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    text: { fontFamily: FONTS.regular, color: COLORS[scheme].textColor },
  });

/** The text of every screen: the base font and the scheme's text colour under the caller's style. */
export function Text({ style, ...props }: TextProps) {
  const styles = useThemeAwareObject(createStyles);
  return <NativeText {...props} style={[styles.text, style]} />;
}
