/*
 * Shows the caption that OrderStatusValue holds for the order's status, in upper case, in a bar of
 * fixed height.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import { OrderStatusValue, type OrderStatus } from '../../enums';

export interface OrderTitleProps {
  status: string | undefined;
  /** The goods search is open. */
  orderItemSearching: boolean;
}

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    bar: {
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS[scheme].secondary[50],
    },
    status: { fontSize: 11 },
  });

/** The title bar of the items tab: the order's status. */
export const OrderTitleComponent = memo(function OrderTitleComponent({ status }: OrderTitleProps) {
  const styles = useThemeAwareObject(createStyles);
  // The cast only satisfies the type checker. A status with no entry in OrderStatusValue gives
  // undefined, which becomes an empty caption just as a missing status does, so the bar keeps its
  // height with no text in it.
  const caption = status ? (OrderStatusValue[status as OrderStatus] ?? '') : '';
  return (
    <View style={styles.bar}>
      <Text style={styles.status} testID="order-status">
        {caption.toUpperCase()}
      </Text>
    </View>
  );
});
