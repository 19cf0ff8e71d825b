/*
 * Draws a centred notice in place of an order's lines. It takes no props and holds no state; its
 * styles are built by createStyles for a colour scheme, which supplies the background.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    empty: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 40,
      backgroundColor: COLORS[scheme].bgColor,
    },
    text: { fontSize: 14 },
  });

/** What an order without lines shows. */
export function EmptyOrderItemList() {
  const styles = useThemeAwareObject(createStyles);
  return (
    <View style={styles.empty} testID="order-lines-empty">
      <Text style={styles.text}>Список товаров пуст</Text>
    </View>
  );
}
