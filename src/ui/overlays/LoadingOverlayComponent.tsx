import type { ReactNode } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';

import { overlaySpinnerColor } from './spinnerColor';

const createStyles = (scheme: SchemeName) => ({
  spinnerColor: overlaySpinnerColor(scheme),
  styles: StyleSheet.create({
    // In the normal flow of the layout: callers float it through `style` when they need to.
    veil: {
      width: '100%',
      height: '100%',
      opacity: 0.6,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS[scheme].bgColor,
    },
  }),
});

export interface LoadingOverlayProps {
  /** Applied after the overlay's own style. */
  style?: StyleProp<ViewStyle>;
  /** Drawn above the spinner, inside the veil. */
  children?: ReactNode;
}

/** Veils content, or stands in for it, while a call runs. */
export function LoadingOverlayComponent({ style, children }: LoadingOverlayProps) {
  const { spinnerColor, styles } = useThemeAwareObject(createStyles);
  return (
    <View style={[styles.veil, style]} testID="loading-overlay">
      {children}
      <ActivityIndicator size="large" color={spinnerColor} testID="loading-overlay-spinner" />
    </View>
  );
}
