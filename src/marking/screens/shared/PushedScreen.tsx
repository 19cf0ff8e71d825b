import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const styles = StyleSheet.create({ frame: { flex: 1 } });

export interface PushedScreenProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The box of a screen pushed on the main stack: it fills the card and never grows with its
 * content, so that its lists scroll inside it and a footer or floating button stays in view. (In
 * the browser the card of the screen shown otherwise grows with its content and the whole page
 * scrolls.)
 */
export function PushedScreen({ style, testID, children }: PushedScreenProps) {
  return (
    <View style={styles.frame}>
      <View style={[StyleSheet.absoluteFill, style]} testID={testID}>
        {children}
      </View>
    </View>
  );
}
