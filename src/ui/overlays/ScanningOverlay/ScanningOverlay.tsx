/*
 * Dims the whole parent and centres a small card with a caption and a spinner on it. The component
 * takes no props and holds no state, so it is visible for exactly as long as its owner keeps it
 * mounted. Its colours come from createStyles, which bundles the spinner colour with the style
 * sheet for the current scheme.
 */
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import { overlaySpinnerColor } from '../spinnerColor';

/**
 * The dimming sits in the alpha of the layer's background, not in an opacity, which would make the
 * card see-through as well. The card's shadow comes from elevation on Android and from boxShadow
 * elsewhere.
 */
const createStyles = (scheme: SchemeName) => ({
  spinnerColor: overlaySpinnerColor(scheme),
  styles: StyleSheet.create({
    layer: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      zIndex: 9999999,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
    },
    card: {
      width: '70%',
      maxWidth: 300,
      borderRadius: 13,
      padding: 15,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS[scheme].bgColor,
      ...Platform.select({
        android: { elevation: 5 },
        default: { boxShadow: '0px 2px 5px rgba(0, 0, 0, 0.25)' },
      }),
    },
    text: { fontSize: 20, marginBottom: 10, color: COLORS[scheme].textColor },
  }),
});

/** Covers its parent while the terminal's hardware scanner reads a code. */
export function ScanningOverlay() {
  const { spinnerColor, styles } = useThemeAwareObject(createStyles);
  return (
    <View style={styles.layer} testID="scanning-overlay">
      <View style={styles.card}>
        <Text style={styles.text}>Сканирование</Text>
        <ActivityIndicator size="large" color={spinnerColor} testID="scanning-overlay-spinner" />
      </View>
    </View>
  );
}
