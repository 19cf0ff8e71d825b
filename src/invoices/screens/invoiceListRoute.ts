import { CommonActions } from '@react-navigation/native';

import { Navigators, Screens } from '@/core/enums';
import { NavigationService } from '@/core/utils';

/**
 * The way back to the invoice list from a screen above the tabs: back down the main stack to the
 * drawer (popping what lies above it, never pushing a second one, whose list would load afresh),
 * then the tabs and the invoices tab, since a navigator takes a route name only of its own routes
 * and its parents'.
 */
export const BACK_TO_INVOICE_LIST = CommonActions.navigate(
  Navigators.DrawerNavigator,
  {
    screen: Navigators.TabNavigator,
    params: {
      screen: Navigators.InvoiceListNavigator,
      params: { screen: Screens.InvoiceList },
    },
  },
  { pop: true },
);

/** Shows the invoice list with whatever it held; nothing before the navigation is ready. */
export function goToInvoiceList(): void {
  const ref = NavigationService.navigationRef;
  if (ref.isReady()) ref.dispatch(BACK_TO_INVOICE_LIST);
}
