/*
 * Provides the handlers that send, cancel and repeat the open order. Sending first runs
 * checkBeforeSend on the store's state at the moment of the press, and either tells what stops it
 * or asks for confirmation; cancelling only asks. Both confirmed actions go through useDecided,
 * which calls the server, reloads the list and leaves for the orders tab. Repeating asks nothing
 * and puts the order it gets back into the store.
 */
import { useCallback, useRef } from 'react';

import { MetricsService } from '@/core/analytics';
import { showFailureToast } from '@/core/failure';
import { showToast, TOAST_TYPES } from '@/core/toast';
import { AsyncAlert } from '@/core/utils';

import {
  getActiveOrder,
  getOrderAnalytics,
  requestOrderSuccess,
  setOrdersSearching,
} from '../../state';
import { successToast, analyticQuery, useOrderTools } from './orderTools';
import {
  checkBeforeSend,
  localDate,
  NO_MANAGER_TEXT,
  PAST_SUPPLY_DATE_TEXT,
  SCHEDULE_ALERT_TEXT,
  ZERO_LINES_TEXT,
} from './sendChecks';

const errorText = (text2: string) => showToast({ type: TOAST_TYPES.ERROR_DARK, text2 });

/**
 * A sent or cancelled order, then the orders list read again from its start and the orders tab.
 * Its list reload's failure has its own toast: the order is sent (or cancelled) all the same.
 */
function useDecided() {
  const { api, dispatch, online, heldOrder, toOrdersTab } = useOrderTools();
  // `decide` names the client method to call. `written` runs only after that call has succeeded,
  // so a failed decision leaves no metric.
  return useCallback(
    async (decide: 'sendOrder' | 'cancelOrder', written: () => void, text: string) => {
      // The handlers checked this before the alert, but the connection may have dropped while the
      // question stood open. The order's id is read this late for the same reason.
      if (!online()) return;
      const id = heldOrder().id;
      if (id === undefined) return;
      try {
        // A failure here jumps to the catch: the user gets the failure toast and stays on the
        // order, with no list reload.
        await dispatch(api[decide](id));
        dispatch(setOrdersSearching(false, ''));
        // Swallowed on the spot, because in the outer catch a failed reload would skip the metric,
        // the way back and the success toast.
        await dispatch(api.refreshOrdersList()).catch(() => undefined);
        written();
        toOrdersTab();
        successToast(text);
      } catch (failure) {
        showFailureToast(failure);
      }
    },
    [api, dispatch, heldOrder, online, toOrdersTab],
  );
}

/** The decisions on the order: send after its checks, cancel, repeat. Each does nothing offline. */
export function useOrderDecisions() {
  const { api, dispatch, store, online, heldOrder } = useOrderTools();
  const decided = useDecided();

  // One confirmed send at a time: a "Да" given while one runs is ignored.
  const sending = useRef(false);
  const sendOrderConfirmed = useCallback(async () => {
    // A ref changes at once, without waiting for a render, so a second call sees the flag even
    // when it comes right after the first.
    if (sending.current) return;
    sending.current = true;
    try {
      await decided('sendOrder', MetricsService.postOrderCreateMetric, 'Заказ отправлен');
    } finally {
      // Released on every way out, including the early return of an offline send; a flag left set
      // would block sending until the hook is mounted anew.
      sending.current = false;
    }
  }, [decided]);

  const cancelOrderConfirmed = useCallback(
    () => decided('cancelOrder', MetricsService.postOrderDeclineMetric, 'Заказ аннулирован'),
    [decided],
  );

  const onOrderAccept = useCallback(() => {
    if (!online()) return;
    // One snapshot for both reads, so the order and its schedule check come from the same moment.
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
      // `stop` is null here, the one variant of SendCheck that carries a question.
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

  // No checkBeforeSend here: an order that could not be sent can still be cancelled.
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
      // From here on the work is on the returned order: the schedule check below is asked with its
      // supplier and date, not with those of the order held before.
      dispatch(requestOrderSuccess(repeated));
      dispatch(setOrdersSearching(false, ''));
      await dispatch(api.requestOrderAnalytic(analyticQuery(repeated)));
      MetricsService.postOrderRepeatMetric();
      successToast('Заказ повторен');
    } catch (failure) {
      showFailureToast(failure);
    }
  }, [api, dispatch, heldOrder, online]);

  return { onOrderAccept, onOrderDecline, onOrderRepeat };
}
