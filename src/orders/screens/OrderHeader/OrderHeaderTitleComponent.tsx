/*
 * Draws the middle cell of the order header from its props, without reading the store. Because it
 * is memoised, opening or closing the menu redraws the bar but not this cell.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';
import { MarqueeText } from '@/ui/header';

import type { OrderRecord } from '../../state';

/**
 * The title takes the width left between the side cells, and the hidden overflow keeps the
 * scrolling supplier from being drawn over them.
 */
const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    title: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    number: { fontSize: 18, lineHeight: 23, fontFamily: FONTS.medium },
    supplier: {
      marginTop: 5,
      fontSize: 12,
      lineHeight: 15,
      color: COLORS[scheme].secondary[500],
    },
  });

export interface OrderHeaderTitleProps {
  /**
   * When null or undefined, only the sign "№" is shown.
   */
  orderNumber: OrderRecord['innerNumber'];
  /**
   * When undefined, the supplier line is drawn with an empty text.
   */
  orderSupplier: string | undefined;
}

/** The order's number on one line, and its supplier below, scrolling when it is too long. */
export const OrderHeaderTitleComponent = memo(function OrderHeaderTitleComponent({
  orderNumber,
  orderSupplier,
}: OrderHeaderTitleProps) {
  const styles = useThemeAwareObject(createStyles);
  return (
    <View style={styles.title}>
      <Text style={styles.number} numberOfLines={1} ellipsizeMode="tail" testID="order-number">
        {`№ ${orderNumber ?? ''}`}
      </Text>
      <MarqueeText style={styles.supplier} delay={2000} duration={6000} testID="order-supplier">
        {orderSupplier ?? ''}
      </MarqueeText>
    </View>
  );
});
