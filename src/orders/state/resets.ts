import { Screens } from '@/core/enums';
import type { SliceReset } from '@/core/reset';
import { Reducers } from '@/core/store/sliceKeys';

import { clearOrder, clearOrdersList } from './actions';

/**
 * The Orders slice in the reset registry: the legal person's; a refused orders tab empties the
 * list (its search kept) and the open order.
 */
export const ORDERS_RESET: SliceReset = Object.freeze({
  name: Reducers.Orders,
  scope: 'legalPerson',
  accessDenied: { [Screens.OrdersList]: [clearOrdersList, clearOrder] },
});
