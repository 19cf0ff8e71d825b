// What the items tab's operations share: the client, the store's dispatch and current reads, and
// the way back to the orders tab.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { Screens } from '@/core/enums';
import { useServicesContext } from '@/core/services';
import { getIsConnected, type AppDispatch, type RootState } from '@/core/store';
import { showToast, TOAST_TYPES } from '@/core/toast';
import { homeScreenAction } from '@/core/utils';

import { getActiveOrder, type OrderRecord } from '../../state';

/** The "successDark" toast, "Успешно" unless another title is given. */
export const successToast = (text2?: string, text1 = 'Успешно') =>
  showToast({ type: TOAST_TYPES.SUCCESS_DARK, text1, text2 });

/** The supplier and supply date the schedule check of an order is asked with. */
export const analyticQuery = (order: OrderRecord) => ({
  supplierId: order.supplier?.id,
  supplyDate: order.supplyDate,
});

/**
 * The client and the store as the operations read them when they run (`online()`,
 * `heldOrder()`), so that handlers keep their identity while the order changes.
 */
export function useOrderTools() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const { services } = useServicesContext();
  const api = services.API.Orders;
  const online = useCallback(() => getIsConnected(store.getState()) === true, [store]);
  const heldOrder = useCallback(() => getActiveOrder(store.getState()), [store]);
  const toOrdersTab = useCallback(
    () => navigation.dispatch(homeScreenAction(Screens.OrdersList)),
    [navigation],
  );
  return useMemo(
    () => ({ api, dispatch, store, online, heldOrder, toOrdersTab }),
    [api, dispatch, store, online, heldOrder, toOrdersTab],
  );
}
