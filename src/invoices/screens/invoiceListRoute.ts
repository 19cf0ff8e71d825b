import { Screens } from '@/core/enums';
import { homeScreenAction, NavigationService } from '@/core/utils';

/** The way back to the invoice list from a screen above the tabs, without a second drawer. */
export const BACK_TO_INVOICE_LIST = homeScreenAction(Screens.InvoiceList);

/** Shows the invoice list with whatever it held; nothing before the navigation is ready. */
export function goToInvoiceList(): void {
  NavigationService.getInstance().goToHomeScreen(Screens.InvoiceList);
}
