import { Navigators, Screens } from '@/core/enums';
import { NavigationService } from '@/core/utils';

/**
 * The invoice list from a screen above the tabs: the whole way down, drawer, tabs, the invoices
 * tab, since a navigator takes a route name only of its own routes and its parents'.
 */
export const INVOICE_LIST_ROUTE = Object.freeze({
  name: Navigators.DrawerNavigator,
  params: {
    screen: Navigators.TabNavigator,
    params: {
      screen: Navigators.InvoiceListNavigator,
      params: { screen: Screens.InvoiceList },
    },
  },
} as const);

/** Shows the invoice list, with whatever it held. */
export function goToInvoiceList(): void {
  NavigationService.getInstance().navigate(INVOICE_LIST_ROUTE.name, INVOICE_LIST_ROUTE.params);
}
