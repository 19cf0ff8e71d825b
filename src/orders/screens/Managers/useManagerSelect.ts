import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { MetricsService } from '@/core/analytics';
import { Screens, Timeouts } from '@/core/enums';
import { showFailureToast } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import { getIsConnected, type AppDispatch, type RootState } from '@/core/store';
import { showToast, TOAST_TYPES } from '@/core/toast';

import {
  managersListLoadingSelector,
  managersListSelector,
  type SupplierManager,
} from '../../state';
import { useWholeOrderWrite } from '../orderWrites';

/** The manager record an order carries. */
export const managerOfOrder = ({ name, phone, email, id }: SupplierManager): SupplierManager => ({
  name,
  phone,
  email,
  id,
});

/**
 * State of the manager choice: the supplier's managers, searched 1000 ms after the last change of
 * a text that is not empty (an emptied text reloads them all at once), and the tapped one set on
 * the order.
 */
export function useManagerSelect() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const { services } = useServicesContext();
  const api = services.API.Orders;
  const isConnected = useSelector(getIsConnected) === true;
  const managers = useSelector(managersListSelector);
  const loading = useSelector(managersListLoadingSelector);
  const writeWholeOrder = useWholeOrderWrite();
  const [search, setSearch] = useState('');
  const firstShow = useRef(true);

  const online = useCallback(() => getIsConnected(store.getState()) === true, [store]);

  const loadAll = useCallback(() => {
    // A failed load shows what the slice then holds; the base client reports the failure itself.
    void dispatch(api.requestAllSupplierManagers()).catch(() => undefined);
  }, [api, dispatch]);

  useEffect(() => {
    if (firstShow.current) {
      firstShow.current = false;
      loadAll();
      return;
    }
    if (search === '') {
      loadAll();
      return;
    }
    const timer = setTimeout(() => {
      dispatch(api.searchManagers(search)).then(
        () => MetricsService.postOrderSearchManagerMetric(),
        (failure: unknown) => showFailureToast(failure),
      );
    }, Timeouts.DEFAULT_TIMEOUT);
    return () => clearTimeout(timer);
  }, [api, dispatch, loadAll, search]);

  const setSelectedManager = useCallback(
    async (manager: SupplierManager) => {
      if (!online()) return;
      const chosen = managerOfOrder(manager);
      const done = await writeWholeOrder({ change: (order) => ({ ...order, manager: chosen }) });
      if (!done) return;
      navigation.goBack();
      showToast({ type: TOAST_TYPES.SUCCESS_DARK, text1: 'Успешено', text2: 'Менеджер изменен' });
    },
    [navigation, online, writeWholeOrder],
  );

  const addManager = useCallback(() => {
    if (online()) navigation.navigate(Screens.OrderManagerCreate);
  }, [navigation, online]);

  return { isConnected, managers, loading, search, setSearch, setSelectedManager, addManager };
}
