/*
 * Chooses what to show in place of rows by the focus of the search field alone. A search that
 * finds nothing therefore shows the support text once the field has lost its focus.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { KelmConstants } from '@/core/constants';
import { useThemeAwareObject } from '@/core/theme';
import { callTechSupport, quietly } from '@/shell/support';
import { Text } from '@/ui/base';
import { EmptySearchList } from '@/ui/list/EmptySearchList';

import { createOrdersListStyles } from './styles';

/**
 * Wrapped once for the module, so every drawing passes the same handler.
 */
const callSupport = quietly(callTechSupport);

/** An empty list: "Не найдено" while the search field has the focus, else the support number. */
export const OrdersListEmptyComponent = memo(function OrdersListEmptyComponent({
  searching,
}: {
  searching: boolean;
}) {
  // Stays above the early return, since React needs the same hooks called on every drawing.
  const styles = useThemeAwareObject(createOrdersListStyles);
  if (searching) return <EmptySearchList />;
  return (
    <View style={styles.empty} testID="orders-list-empty">
      <Text style={styles.emptyText}>
        {'Список заказов пуст.\nЕсли вы обнаружили ошибку, обратитесь в техподдержку по номеру'}
        <Text accessibilityRole="link" style={styles.link} onPress={callSupport}>
          {` ${KelmConstants.techSupportPhone}`}
        </Text>
      </Text>
    </View>
  );
});
