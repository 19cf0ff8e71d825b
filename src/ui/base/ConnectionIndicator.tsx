/*
 * Draws a full-width row with a fixed offline message and a small spinner, coloured by the current
 * scheme; it does not check the connection itself, so whoever renders it decides when it appears.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';

import { Text } from './Text';

export interface ConnectionIndicatorProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The spinner's colour is kept outside the style sheet because ActivityIndicator takes it as a
 * prop.
 */
const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return {
    ...StyleSheet.create({
      container: {
        width: '100%',
        zIndex: 5,
        padding: 5,
        backgroundColor: palette.secondary[50],
        borderBottomWidth: 1,
        borderBottomColor: palette.secondary[100],
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
      },
      text: { color: palette.textColor, textAlign: 'center', marginRight: 10 },
    }),
    spinnerColor: palette.primary[500],
  };
};

/** The offline banner; screens show it at their top while the device is offline. */
export function ConnectionIndicator({ style }: ConnectionIndicatorProps) {
  const styles = useThemeAwareObject(createStyles);
  // The caller's style comes last, so a padding of 12 replaces the 5 here.
  return (
    <View style={[styles.container, style]} testID="connection-indicator">
      <Text style={styles.text}>Нет соединения с интернетом</Text>
      <ActivityIndicator size="small" color={styles.spinnerColor} />
    </View>
  );
}
