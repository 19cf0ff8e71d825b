import { Screens } from '@/core/enums';
import { AccessDenied } from '@/shell/access';
import { EmptyScreen } from '@/ui/header';

import { useOrdersList } from './useOrdersList';

/** Root of the bottom tab "OrdersList": the orders list, for calculators and purchasers. */
export function OrdersList() {
  const { permitted } = useOrdersList();
  return permitted ? <EmptyScreen /> : <AccessDenied screen={Screens.OrdersList} />;
}
