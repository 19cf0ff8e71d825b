import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, LayoutAnimation } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { MetricsService } from '@/core/analytics';
import { Navigators, Screens, Timeouts } from '@/core/enums';
import { showFailureToast } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import { getIsConnected, type AppDispatch, type RootState } from '@/core/store';
import { showToast, TOAST_TYPES } from '@/core/toast';
import { getTomorrowYYYYMMDD } from '@/core/utils';

import { clearOrderSuppliersList, type SupplierEntry } from '../../state';

/** The supplier chosen; an empty `id` means none. */
export interface SelectedSupplier {
  id: SupplierEntry['id'] | '';
  name: string;
  inn: string;
  kpp: string;
}

const NO_SUPPLIER: SelectedSupplier = Object.freeze({ id: '', name: '', inn: '', kpp: '' });

/** "<name> (<inn>)", or "<name> (<inn> / <kpp>)" when the supplier has a KPP. */
export const supplierLabel = ({ name, inn, kpp }: SupplierEntry) =>
  kpp ? `${name ?? ''} (${inn ?? ''} / ${kpp})` : `${name ?? ''} (${inn ?? ''})`;

/** "YYYY-MM-DD" as "DD.MM.YYYY". */
const shownDate = (date: string) => date.split('-').reverse().join('.');

/**
 * The suppliers of the creation screen: asked for 1000 ms after it opens and after each change of
 * `supplier` (recent ones for an empty text), and forgotten when the screen loses the focus.
 */
function useSupplierQuery(supplier: string) {
  const dispatch = useDispatch<AppDispatch>();
  const { services } = useServicesContext();
  const api = services.API.Orders;

  useEffect(() => {
    const timer = setTimeout(() => {
      // Its failure is not reported here: the list shows what the slice then holds.
      void dispatch(api.requestOrdersSuppliers(supplier)).catch(() => undefined);
    }, Timeouts.DEFAULT_TIMEOUT);
    return () => clearTimeout(timer);
  }, [api, dispatch, supplier]);

  // The suppliers belong to this visit: leaving the screen forgets them.
  useFocusEffect(
    useCallback(
      () => () => {
        dispatch(clearOrderSuppliersList());
      },
      [dispatch],
    ),
  );
}

/**
 * State of order creation: the supply date (tomorrow at first), the supplier found by a search
 * run 1000 ms after the screen opens and after each change of its text, and the creation itself,
 * one at a time.
 */
export function useOrderCreate() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const { services } = useServicesContext();
  const api = services.API.Orders;
  const isConnected = useSelector(getIsConnected) === true;

  const [dateString, setDateString] = useState(getTomorrowYYYYMMDD);
  const [supplier, setSupplier] = useState('');
  const [selectedSupplierData, setSelectedSupplierData] = useState<SelectedSupplier>(NO_SUPPLIER);
  const [suppliersSearching, setSuppliersSearching] = useState(true);
  const [showCalendar, setShowCalendar] = useState(false);
  const [isOrderCreating, setIsOrderCreating] = useState(false);
  const creating = useRef(false);

  const online = useCallback(() => getIsConnected(store.getState()) === true, [store]);

  const searchSupplier = useCallback(
    (text: string) => {
      if (!suppliersSearching && text !== selectedSupplierData.name) {
        setSelectedSupplierData(NO_SUPPLIER);
        setSuppliersSearching(true);
      }
      setSupplier(text);
    },
    [selectedSupplierData.name, suppliersSearching],
  );

  useSupplierQuery(supplier);

  const setCalendarVisible = useCallback(() => {
    if (!online()) return;
    if (showCalendar) {
      LayoutAnimation.configureNext(LayoutAnimation.create(150, 'spring', 'scaleXY'));
    }
    Keyboard.dismiss();
    setShowCalendar((shown) => !shown);
  }, [online, showCalendar]);

  const changeDate = useCallback((day: string) => setDateString(day), []);

  const chooseSupplier = useCallback(
    (entry: SupplierEntry) => {
      if (!online()) return;
      const label = supplierLabel(entry);
      setSuppliersSearching(false);
      setSupplier(label);
      setSelectedSupplierData({
        id: entry.id,
        name: label,
        inn: entry.inn ?? '',
        kpp: entry.kpp ?? '',
      });
    },
    [online],
  );

  const isValid = dateString !== '' && selectedSupplierData.id !== '';

  const onCreateOrder = useCallback(async () => {
    // A press during a creation creates nothing more.
    if (!isValid || creating.current) return;
    creating.current = true;
    setIsOrderCreating(true);
    try {
      const order = await dispatch(api.createOrder(selectedSupplierData.id, dateString));
      MetricsService.postOrderCreateMetric();
      navigation.navigate(Navigators.OrderNavigator, { screen: Screens.Order });
      if (order.comment) {
        showToast({ type: TOAST_TYPES.SUCCESS_DARK, text1: 'Успешно', text2: order.comment });
      }
      await dispatch(
        api.requestOrderAnalytic({ supplierId: order.supplier?.id, supplyDate: order.supplyDate }),
      );
    } catch (failure) {
      showFailureToast(failure);
    } finally {
      creating.current = false;
      setIsOrderCreating(false);
    }
  }, [api, dateString, dispatch, isValid, navigation, selectedSupplierData.id]);

  return {
    isConnected,
    setCalendarVisible,
    showDate: shownDate(dateString),
    supplier,
    searchSupplier,
    suppliersSearching,
    setSupplier,
    setSelectedSupplierData,
    chooseSupplier,
    isValid,
    onCreateOrder,
    showCalendar,
    dateString,
    changeDate,
    setShowCalendar,
    isOrderCreating,
    setSuppliersSearching,
  };
}
