/*
 * Draws a full-area error page with a short apology and one retry button. It holds no state of its
 * own: the caller passes resetError, and pressing the button hands control back to it. Colours
 * follow the current scheme.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Button, Text } from '@/ui/base';

export interface FallbackComponentProps {
  /** Forgets the error and draws the screen's content again. */
  resetError: () => void;
}

/**
 * The container stretches over the space it is given and centres its content vertically; the texts
 * stay left-aligned while the button takes the full width inside the side padding.
 */
const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    container: {
      flex: 1,
      justifyContent: 'center',
      paddingHorizontal: 30,
      backgroundColor: COLORS[scheme].secondary[50],
    },
    texts: { alignItems: 'flex-start', marginBottom: 20 },
    title: { fontSize: 30, marginBottom: 5 },
    subtitle: { fontSize: 24, marginBottom: 5 },
    button: { width: '100%' },
  });

/** The error page drawn in place of a section screen's content that failed to draw. */
export function FallbackComponent({ resetError }: FallbackComponentProps) {
  const styles = useThemeAwareObject(createStyles);
  return (
    <View style={styles.container} testID="error-fallback">
      <View style={styles.texts}>
        <Text style={styles.title}>Упс!</Text>
        <Text style={styles.subtitle}>Что-то пошло не так.</Text>
        <Text>Пожалуйста, попробуйте снова</Text>
      </View>
      <Button mode="contained" icon="cached" style={styles.button} onPress={resetError}>
        Попробовать снова
      </Button>
    </View>
  );
}
