/*
 * Fills its parent's free space with one centred line on the scheme's background; it takes no
 * props, so the caller decides when a search has come up empty.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    container: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS[scheme].bgColor,
    },
    text: { fontSize: 16, color: COLORS[scheme].textColor, textAlign: 'center' },
  });

/** What a list shows when a search found nothing. */
export function EmptySearchList() {
  const styles = useThemeAwareObject(createStyles);
  return (
    <View style={styles.container}>
      <Text style={styles.text}>Не найдено</Text>
    </View>
  );
}
