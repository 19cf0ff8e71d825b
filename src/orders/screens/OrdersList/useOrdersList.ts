import { usePermissions } from '@/shell/access';

import { ORDERS_PERMISSIONS } from '../../permissions';

/** State of the orders tab: whether the active legal person may open it. */
export function useOrdersList() {
  const permitted = usePermissions(ORDERS_PERMISSIONS);
  return { permitted };
}
