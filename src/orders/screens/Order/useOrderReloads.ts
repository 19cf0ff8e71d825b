import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { showFailureToast } from '@/core/failure';

import { analyticQuery, useOrderTools } from './orderTools';

/**
 * The order and its schedule check read again: on a pull (the orders tab with the "Ошибка" toast
 * when either fails), and when the app comes back to the foreground (a failure shows nothing and
 * keeps the last state seen). Nothing is read offline.
 */
export function useOrderReloads() {
  const { api, dispatch, online, heldOrder, toOrdersTab } = useOrderTools();

  const handleRefresh = useCallback(async () => {
    if (!online()) return;
    const held = heldOrder();
    if (held.id === undefined) return;
    try {
      const order = await dispatch(api.requestOrder(held.id));
      await dispatch(api.requestOrderAnalytic(analyticQuery(order)));
    } catch (failure) {
      toOrdersTab();
      showFailureToast(failure);
    }
  }, [api, dispatch, heldOrder, online, toOrdersTab]);

  const lastAppState = useRef<AppStateStatus>('active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const wasAway = lastAppState.current === 'inactive' || lastAppState.current === 'background';
      if (next === 'active' && wasAway && online()) {
        const held = heldOrder();
        if (held.id === undefined) return;
        void dispatch(api.requestOrder(held.id))
          .then(() => dispatch(api.requestOrderAnalytic(analyticQuery(held))))
          .then(
            () => {
              lastAppState.current = next;
            },
            () => undefined,
          );
        return;
      }
      lastAppState.current = next;
    });
    return () => subscription.remove();
  }, [api, dispatch, heldOrder, online]);

  return { handleRefresh };
}
