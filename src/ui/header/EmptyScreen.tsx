import { StyleSheet, View } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: COLORS[scheme].bgColor } });

/** A blank screen in the scheme's background: stands for a section screen not built yet. */
export function EmptyScreen() {
  const styles = useThemeAwareObject(createStyles);
  return <View style={styles.screen} />;
}
