/*
 * Draws the closing line of an opened product row: the count, the unit price and their product,
 * beside an arrow that closes the row. The component turns a missing price into 0 and passes the
 * raw numbers to sumText, which does the arithmetic and the formatting. The open state belongs to
 * the caller, so the arrow merely calls toggleInfo.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { convertSum } from '@/core/utils';
import { Text } from '@/ui/base';

export interface ProductListItemSumProps {
  count: number;
  measure?: string | null;
  /** Price of one unit; a missing or null price is read as 0. */
  price?: number | null;
  /** Opens and closes the row. */
  toggleInfo?: () => void;
}

const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  // arrowColor stays outside StyleSheet.create because it is a bare colour string for the icon's
  // color prop, not a style object.
  return {
    ...StyleSheet.create({
      container: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        borderTopWidth: 0.7,
        borderTopColor: palette.secondary[100],
        marginTop: 10,
        paddingTop: 7,
      },
      texts: { flex: 1 },
      text: { fontSize: 14, lineHeight: 21, color: palette.textColor },
      title: { fontFamily: FONTS.medium },
    }),
    arrowColor: palette.secondary[300],
  };
};

/** The total of a line as its text reads: 2 шт x 150.00 ₽ ≈ 300.00 ₽. */
export function sumText(count: number, measure: string | null | undefined, price: number): string {
  // The total is computed from the raw price, not from its formatted text. A null or missing
  // measure becomes an empty text, while the blanks on both sides of it remain.
  return `${count} ${measure ?? ''} x ${convertSum(price)} ₽ ≈ ${convertSum(price * count)} ₽`;
}

function ProductListItemSumComponent({
  count,
  measure,
  price,
  toggleInfo,
}: ProductListItemSumProps) {
  const styles = useThemeAwareObject(createStyles);
  return (
    <View style={styles.container}>
      <View style={styles.texts}>
        <Text style={[styles.text, styles.title]}>Итого: </Text>
        <Text style={styles.text}>{sumText(count, measure, price ?? 0)}</Text>
      </View>
      <Pressable testID="product-sum-toggle" accessibilityRole="button" onPress={toggleInfo}>
        <MaterialIcons name="keyboard-arrow-up" size={18} color={styles.arrowColor} />
      </Pressable>
    </View>
  );
}

/** The total line of an opened product row. */
export const ProductListItemSum = memo(ProductListItemSumComponent);
