/*
 * Puts together the orders tab: an offline notice, the search field, the list and a cover shown
 * while an order loads. The typed text is kept in useOrdersList and passed to both the field and
 * the list, which needs it for paging and refreshing. The list reports how its own searches ended
 * through noteSearchAnswer, so the tab's timer does not repeat a failed one.
 */
import { View } from 'react-native';

import { Screens } from '@/core/enums';
import { useThemeAwareObject } from '@/core/theme';
import { withAccess } from '@/shell/access';
import { ConnectionIndicator } from '@/ui/base';
import { ErrorBoundaryComponent } from '@/ui/errorBoundary';
import { LoadingOverlayComponent } from '@/ui/overlays';

import { ORDERS_PERMISSIONS } from '../../permissions';
import { OrderListSearchComponent } from './OrderListSearchComponent';
import { OrdersListBodyComponent } from './OrdersListBodyComponent';
import { createOrdersListStyles } from './styles';
import { useOrdersList } from './useOrdersList';

function OrdersListView() {
  const styles = useThemeAwareObject(createOrdersListStyles);
  // Called once here for both children; a second call would hold its own text and its own failure
  // flag.
  const list = useOrdersList();
  return (
    <ErrorBoundaryComponent>
      <View style={styles.screen}>
        {list.isConnected ? null : <ConnectionIndicator />}
        <OrderListSearchComponent
          setSearching={list.setSearching}
          onSearchChange={list.onSearchChange}
          searchTerm={list.searchTerm}
        />
        <OrdersListBodyComponent
          searching={list.searching}
          searchTerm={list.searchTerm}
          noteSearchAnswer={list.noteSearchAnswer}
        />
        {list.loadingOrder ? <LoadingOverlayComponent style={styles.cover} /> : null}
      </View>
    </ErrorBoundaryComponent>
  );
}

/** Root of the bottom tab "OrdersList": the orders by supply date, for calculators and purchasers. */
export const OrdersList = withAccess(ORDERS_PERMISSIONS, Screens.OrdersList)(OrdersListView);
