import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, LayoutAnimation, Linking } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Screens, Timeouts } from '@/core/enums';
import { showFailureToast } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import { getIsConnected, type AppDispatch, type RootState } from '@/core/store';
import { showToast, TOAST_TYPES } from '@/core/toast';
import { quietly } from '@/shell/support';

import { OrderStatus, OrderType } from '../../enums';
import { getActiveOrder } from '../../state';
import { localDate } from '../Order/sendChecks';
import { useWholeOrderWrite } from '../orderWrites';
import { mailLink, phoneLink } from './managerLinks';

/** The first day the calendar offers: the day the order screens were first loaded. */
export const today = localDate(new Date());

/** "YYYY-MM-DD" as "DD.MM.YYYY". */
const shownDate = (date: string) => date.split('-').reverse().join('.');

const changed = (text: string) =>
  showToast({ type: TOAST_TYPES.SUCCESS_DARK, text1: 'Успешено', text2: text });

/**
 * The comment of the open order, saved 1000 ms after the user last typed in it while online:
 * only text the user typed, and only when it differs from the stored comment. Each save writes
 * the order as stored when its turn comes in the order's queue.
 */
function useCommentAutosave(initial: string, isConnected: boolean) {
  const store = useStore<RootState>();
  const writeWholeOrder = useWholeOrderWrite();
  const [text, setText] = useState(initial);
  // Edits counted, and the last edit a save has carried: a save is due while they differ.
  const typed = useRef(0);
  const saved = useRef(0);

  const setCustomerComment = useCallback((next: string) => {
    typed.current += 1;
    setText(next);
  }, []);

  useEffect(() => {
    if (!isConnected || typed.current === saved.current) return;
    if (text === (getActiveOrder(store.getState()).customerComment ?? '')) return;
    const edit = typed.current;
    const timer = setTimeout(() => {
      void writeWholeOrder({ change: (order) => ({ ...order, customerComment: text }) }).then(
        (done) => {
          if (!done) return;
          saved.current = Math.max(saved.current, edit);
          changed('Комментарий изменен');
        },
      );
    }, Timeouts.DEFAULT_TIMEOUT);
    return () => clearTimeout(timer);
  }, [isConnected, store, text, writeWholeOrder]);

  return { customerComment: text, setCustomerComment };
}

/** The supply date shown, following the stored order's date whenever that changes. */
function useSupplyDate(stored: string) {
  const [dateString, setDateString] = useState(stored);
  const last = useRef(stored);
  useEffect(() => {
    if (stored === last.current) return;
    last.current = stored;
    setDateString(stored);
  }, [stored]);
  return [dateString, setDateString] as const;
}

/**
 * State of the "О заказе" tab: the supplier's manager with the links to call or mail them, the
 * supply date chosen in the calendar and the comment saved after a pause. Every write goes
 * through the order's queue and is followed by a read of the order.
 */
export function useOrdersAdditionalInfo() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const { services } = useServicesContext();
  const api = services.API.Orders;
  const order = useSelector(getActiveOrder);
  const isConnected = useSelector(getIsConnected) === true;
  const isDraft = order.status === OrderStatus.DRAFT;
  const writeWholeOrder = useWholeOrderWrite();

  const [dateString, setDateString] = useSupplyDate(order.supplyDate ?? '');
  const [showCalendar, setShowCalendar] = useState(false);
  const comment = useCommentAutosave(order.customerComment ?? '', isConnected);

  const online = useCallback(() => getIsConnected(store.getState()) === true, [store]);

  const goToManagerScreen = useCallback(() => {
    if (online()) navigation.navigate(Screens.OrderManagerSelect);
  }, [navigation, online]);

  const manager = order.manager ?? undefined;
  const phone = manager?.phone ?? '';
  const email = mailLink(manager?.email, order.innerNumber);
  const callManager = useCallback(
    () => quietly(() => Linking.openURL(phoneLink(phone)))(),
    [phone],
  );
  const emailManager = useCallback(() => {
    if (email) quietly(() => Linking.openURL(email))();
  }, [email]);

  const setCalendarVisible = useCallback(() => {
    if (!isDraft || !online()) return;
    if (showCalendar) {
      LayoutAnimation.configureNext(LayoutAnimation.create(150, 'spring', 'scaleXY'));
    }
    Keyboard.dismiss();
    setShowCalendar((shown) => !shown);
  }, [isDraft, online, showCalendar]);

  const updateOrderDate = useCallback(
    async (date: string) => {
      if (!online()) return;
      setDateString(date);
      const done = await writeWholeOrder({ change: (stored) => ({ ...stored, supplyDate: date }) });
      if (!done) return;
      changed('Дата поставки изменена');
      const reloaded = getActiveOrder(store.getState());
      try {
        await dispatch(
          api.requestOrderAnalytic({
            supplierId: reloaded.supplier?.id,
            supplyDate: reloaded.supplyDate,
          }),
        );
      } catch (failure) {
        showFailureToast(failure);
      }
    },
    [api, dispatch, online, setDateString, store, writeWholeOrder],
  );

  return {
    isConnected,
    isEDI: order.orderType === OrderType.EDI,
    isDraft,
    goToManagerScreen,
    manager,
    /** The manager's e-mail opens a mail only when it is an address. */
    canEmailManager: email !== undefined,
    callManager,
    emailManager,
    setCalendarVisible,
    showDate: shownDate(dateString),
    supplierComment: order.supplierComment ?? '',
    ...comment,
    showCalendar,
    setShowCalendar,
    updateOrderDate,
    dateString,
  };
}
