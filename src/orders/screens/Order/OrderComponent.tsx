/*
 * Lays out an open order from top to bottom: an offline notice, the status title, the lines and
 * the footer. The order's data and actions come from a single useOrder call and are handed down as
 * props, so the parts work on the same state and keep no copy of it here.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { ConnectionIndicator } from '@/ui/base';
import { ErrorBoundaryComponent } from '@/ui/errorBoundary';

import { OrderBodyComponent } from './OrderBodyComponent';
import { OrderFooterComponent } from './OrderFooterComponent';
import { OrderTitleComponent } from './OrderTitleComponent';
import { useOrder } from './useOrder';

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: COLORS[scheme].bgColor } });

/** The "Товары" tab of an open order: its status, its lines and its footer. */
export function OrderComponent() {
  const styles = useThemeAwareObject(createStyles);
  // Called outside the ErrorBoundaryComponent drawn below, so an error thrown by the hook itself
  // is not one that boundary can catch.
  const order = useOrder();
  // The offline notice is for drafts, the orders whose lines can be edited. The footer goes away
  // while goods are searched. A single entry in requestsArray is enough to make the footer hold
  // back sending.
  return (
    <ErrorBoundaryComponent>
      <View style={styles.screen}>
        {order.isOrderDraft && !order.isConnected ? <ConnectionIndicator /> : null}
        <OrderTitleComponent
          status={order.activeOrder.status}
          orderItemSearching={order.orderItemSearching}
        />
        <OrderBodyComponent
          changeOrderItemCount={order.onChangeOrderItemCount}
          deleteOrderItem={order.deleteOrderItem}
          addItemToChangesQueue={order.addItemToChangesQueue}
          isOrderDraft={order.isOrderDraft}
          activeOrder={order.activeOrder}
          isConnected={order.isConnected}
          orderUpdating={order.orderUpdating}
          handleRefresh={order.handleRefresh}
        />
        {order.orderItemSearching ? null : (
          <OrderFooterComponent
            hasItems={order.hasItems}
            sum={order.sum}
            request={order.requestsArray.length > 0}
            onOrderAccept={order.onOrderAccept}
            onOrderDecline={order.onOrderDecline}
            onOrderRepeat={order.onOrderRepeat}
            status={order.activeOrder.status}
            minSum={order.minSum}
          />
        )}
      </View>
    </ErrorBoundaryComponent>
  );
}
