import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { MetricsService } from '@/core/analytics';
import { Screens } from '@/core/enums';
import { showFailureToast } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import { getIsConnected, type AppDispatch, type RootState } from '@/core/store';
import { showToast, TOAST_TYPES } from '@/core/toast';
import { AsyncAlert, homeScreenAction } from '@/core/utils';

import { calcAmount } from '../../calcAmount';
import { OrderStatus, OrderType } from '../../enums';
import {
  getActiveOrder,
  getOrderAnalytics,
  getOrderItemList,
  orderItemLoadingSeletor,
  orderItemSearchingSelector,
  orderRefreshingSelector,
  pendingChangesOf,
  clearOrderItemList,
  requestOrderSuccess,
  searchOrderItemTerm,
  setOrdersSearching,
  setSearchItem,
  useOrderChangesStore,
  type OrderId,
  type OrderRecord,
} from '../../state';
import { sameId, useReadOrderAgain, useWholeOrderWrite } from '../orderWrites';
import {
  checkBeforeSend,
  localDate,
  NO_MANAGER_TEXT,
  orderSum,
  PAST_SUPPLY_DATE_TEXT,
  SCHEDULE_ALERT_TEXT,
  ZERO_LINES_TEXT,
} from './sendChecks';

export const REPACKED_TOAST = 'Кол-во пересчитано в фасовку номенклатуры поставщика.';

const success = (text2?: string, text1 = 'Успешно') =>
  showToast({ type: TOAST_TYPES.SUCCESS_DARK, text1, text2 });
const errorText = (text2: string) => showToast({ type: TOAST_TYPES.ERROR_DARK, text2 });

/** The supplier and supply date the schedule check of an order is asked with. */
const analyticQuery = (order: OrderRecord) => ({
  supplierId: order.supplier?.id,
  supplyDate: order.supplyDate,
});

/**
 * State and operations of the order's items tab: send with its checks, cancel, repeat, a line's
 * count change and deletion, the pull and the foreground reloads. Every operation does nothing
 * offline; the handlers read the order from the store when they run, so they keep their identity
 * while the order changes.
 */
export function useOrder() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const { services } = useServicesContext();
  const api = services.API.Orders;
  const readAgain = useReadOrderAgain();
  const writeWholeOrder = useWholeOrderWrite();

  const activeOrder = useSelector(getActiveOrder);
  const isConnected = useSelector(getIsConnected) === true;
  const orderItemSearching = useSelector(orderItemSearchingSelector);
  const orderItemSearchList = useSelector(getOrderItemList);
  const orderItemLoading = useSelector(orderItemLoadingSeletor);
  const orderUpdating = useSelector(orderRefreshingSelector);
  const orderId = activeOrder.id;
  const requestsArray = useOrderChangesStore(pendingChangesOf(orderId));

  const online = useCallback(() => getIsConnected(store.getState()) === true, [store]);
  const heldOrder = useCallback(() => getActiveOrder(store.getState()), [store]);
  const toOrdersTab = useCallback(
    () => navigation.dispatch(homeScreenAction(Screens.OrdersList)),
    [navigation],
  );

  // Bound to the order shown: a field of a line reports to that order's queue even when it
  // settles after another order has been opened.
  const addItemToChangesQueue = useCallback(
    (requestPending: boolean, lineId: OrderId) => {
      if (orderId === undefined) return;
      useOrderChangesStore.getState().actions.setCountPending(orderId, requestPending, lineId);
    },
    [orderId],
  );

  const onChangeOrderItemCount = useCallback(
    async (count: number, itemId: OrderId) => {
      if (!online()) return;
      const order = heldOrder();
      const line = order.items?.find((item) => sameId(item.id, itemId));
      if (order.id === undefined || !line) return;
      const amount = calcAmount({
        count,
        conversionFactor: line.conversionFactor,
        supplierNomenclature: line.supplierNomenclature,
        supplierCount: line.supplierCount,
      });
      try {
        await dispatch(api.changeOrderItemCount(order.id, line.id, amount));
        await readAgain(order.id);
      } catch (failure) {
        showFailureToast(failure);
        return;
      }
      const packing = line.supplierNomenclature?.packing;
      if (typeof packing === 'number' && packing > 0 && packing !== 1) {
        success(undefined, REPACKED_TOAST);
      }
    },
    [api, dispatch, heldOrder, online, readAgain],
  );

  const deleteOrderItem = useCallback(
    async (itemId: OrderId) => {
      if (!online()) return;
      await writeWholeOrder({
        lineId: itemId,
        change: (order) => ({
          ...order,
          items: (order.items ?? []).filter((line) => !sameId(line.id, itemId)),
        }),
        written: MetricsService.postOrderDeleteItemMetric,
      });
    },
    [online, writeWholeOrder],
  );

  // One confirmed send at a time: a "Да" given while one runs is ignored.
  const sending = useRef(false);
  const sendOrderConfirmed = useCallback(async () => {
    if (!online() || sending.current) return;
    const id = heldOrder().id;
    if (id === undefined) return;
    sending.current = true;
    try {
      await dispatch(api.sendOrder(id));
      dispatch(setOrdersSearching(false, ''));
      // Its failure has its own toast; the order is sent all the same.
      await dispatch(api.refreshOrdersList()).catch(() => undefined);
      MetricsService.postOrderCreateMetric();
      toOrdersTab();
      success('Заказ отправлен');
    } catch (failure) {
      showFailureToast(failure);
    } finally {
      sending.current = false;
    }
  }, [api, dispatch, heldOrder, online, toOrdersTab]);

  const cancelOrderConfirmed = useCallback(async () => {
    if (!online()) return;
    const id = heldOrder().id;
    if (id === undefined) return;
    try {
      await dispatch(api.cancelOrder(id));
      dispatch(setOrdersSearching(false, ''));
      // Its failure has its own toast; the order is cancelled all the same.
      await dispatch(api.refreshOrdersList()).catch(() => undefined);
      MetricsService.postOrderDeclineMetric();
      toOrdersTab();
      success('Заказ аннулирован');
    } catch (failure) {
      showFailureToast(failure);
    }
  }, [api, dispatch, heldOrder, online, toOrdersTab]);

  const onOrderAccept = useCallback(() => {
    if (!online()) return;
    const state = store.getState();
    const check = checkBeforeSend(
      getActiveOrder(state),
      getOrderAnalytics(state),
      localDate(new Date()),
    );
    switch (check.stop) {
      case 'schedule':
        void AsyncAlert({
          title: 'Ошибка',
          message: SCHEDULE_ALERT_TEXT,
          buttons: [{ text: 'OK' }],
        });
        return;
      case 'manager':
        errorText(NO_MANAGER_TEXT);
        return;
      case 'date':
        errorText(PAST_SUPPLY_DATE_TEXT);
        return;
      case 'zeroLines':
        void AsyncAlert({ title: 'Ошибка', message: ZERO_LINES_TEXT, buttons: [{ text: 'Ок' }] });
        return;
      default:
        void AsyncAlert({
          title: 'Отправка заказа',
          message: check.question,
          btnCancelText: 'Нет',
          onCancelPressed: () => undefined,
          btnOkText: 'Да',
          onOkPressed: sendOrderConfirmed,
        });
    }
  }, [online, sendOrderConfirmed, store]);

  const onOrderDecline = useCallback(() => {
    if (!online()) return;
    void AsyncAlert({
      title: 'Аннулировать заказ',
      message: 'Аннулировать заказ?',
      btnCancelText: 'Нет',
      onCancelPressed: () => undefined,
      btnOkText: 'Да',
      onOkPressed: cancelOrderConfirmed,
    });
  }, [cancelOrderConfirmed, online]);

  const onOrderRepeat = useCallback(async () => {
    if (!online()) return;
    const id = heldOrder().id;
    if (id === undefined) return;
    try {
      const repeated = await dispatch(api.repeatOrder(id));
      dispatch(requestOrderSuccess(repeated));
      dispatch(setOrdersSearching(false, ''));
      await dispatch(api.requestOrderAnalytic(analyticQuery(repeated)));
      MetricsService.postOrderRepeatMetric();
      success('Заказ повторен');
    } catch (failure) {
      showFailureToast(failure);
    }
  }, [api, dispatch, heldOrder, online]);

  /** The order and its schedule check read again; the orders tab when either fails. */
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

  // Back in the foreground: the order and its check read again (a failure shows nothing).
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

  // Leaving the tab closes the goods search and forgets it.
  useEffect(
    () => () => {
      dispatch(setSearchItem(false));
      dispatch(searchOrderItemTerm(''));
      dispatch(clearOrderItemList());
    },
    [dispatch],
  );

  const sum = useMemo(() => orderSum(activeOrder), [activeOrder]);
  const hasItems = useCallback(() => (activeOrder.items?.length ?? 0) > 0, [activeOrder]);

  return {
    activeOrder,
    isConnected,
    orderItemSearching,
    onChangeOrderItemCount,
    deleteOrderItem,
    addItemToChangesQueue,
    isOrderDraft: activeOrder.status === OrderStatus.DRAFT,
    isEdi: activeOrder.orderType === OrderType.EDI,
    orderItemSearchList,
    orderItemLoading,
    orderUpdating,
    hasItems,
    requestsArray,
    onOrderAccept,
    onOrderDecline,
    onOrderRepeat,
    handleRefresh,
    sum,
    minSum: activeOrder.minSum,
  };
}
