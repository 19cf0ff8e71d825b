import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getClipboard } from '@/core/clipboard';
import { Navigators, Screens } from '@/core/enums';
import type { MainStackParamList } from '@/core/navigation';
import { useServicesContext } from '@/core/services';
import { useStoredValue } from '@/core/storage';
import type { AppDispatch } from '@/core/store';
import { showToast, TOAST_TYPES } from '@/core/toast';

import { ACCOUNTING_SYSTEMS, BeerItemStatus } from '../../enums';
import { clearActiveKeg } from '../../state/actions';
import {
  getActiveKeg,
  getActiveKegError,
  getActiveKegLoading,
  getActiveKegRefreshing,
  getCabinet,
} from '../../state/selectors';
import { datesOf } from './kegDates';
import { useKegDates } from './useKegDates';
import { useKegActions } from './useKegActions';

/** The statuses in which a keg cannot be put on a tap, and those in which its link is fixed. */
const NOT_CONNECTABLE: readonly unknown[] = [
  BeerItemStatus.CONNECT_TAP,
  BeerItemStatus.PROCESSING,
  BeerItemStatus.EXTERNAL_PROCESSING,
  BeerItemStatus.ERROR,
  BeerItemStatus.INVALID,
];
const LINK_FIXED: readonly unknown[] = NOT_CONNECTABLE.slice(1);

/** State of the keg card: the keg and its tap link, the two dates, the calendar and the actions. */
export function useKegItem() {
  const { kegId } = useRoute<RouteProp<MainStackParamList, typeof Screens.BeerKeg>>().params;
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const api = useServicesContext().services.API.Marking;
  const held = useSelector(getActiveKeg);
  // A keg held for another card is not this one's.
  const activeKeg = held && String(held.publicId) === String(kegId) ? held : null;
  const activeKegLoading = useSelector(getActiveKegLoading);
  const activeKegRefreshing = useSelector(getActiveKegRefreshing);
  const activeKegError = useSelector(getActiveKegError);
  const cabinet = useSelector(getCabinet);
  const isIiko = useStoredValue('activeLegalPersonInfo')?.restoSystem === ACCOUNTING_SYSTEMS.IIKO;
  const { dates, setDates, ...calendar } = useKegDates();
  const [isRequesting, setIsRequesting] = useState(false);

  /** The keg, then its tap link; the dates start again from the keg's record. Rejects on failure. */
  const reload = useCallback(async () => {
    const keg = await dispatch(api.getKegInfo(kegId));
    setDates(datesOf(keg));
    await dispatch(api.getConnectedTap(kegId));
  }, [dispatch, api, kegId, setDates]);

  /** The card's load: a failure of the keg shows the error view, one of the link nothing. */
  const getKegInfo = useCallback(() => reload().catch(() => undefined), [reload]);

  useEffect(() => {
    void getKegInfo();
  }, [getKegInfo]);

  useEffect(
    () => navigation.addListener('beforeRemove', () => dispatch(clearActiveKeg())),
    [navigation, dispatch],
  );

  const copy = useCallback(async (text: string | undefined, title: string) => {
    await getClipboard().setText(text ?? '');
    showToast({ type: TOAST_TYPES.SUCCESS_DARK, text1: title });
  }, []);
  const copyGtin = useCallback(() => copy(activeKeg?.gtin, 'GTIN скопирован'), [copy, activeKeg]);
  const copyBarcode = useCallback(
    () => copy(activeKeg?.cis, 'Баркод скопирован'),
    [copy, activeKeg],
  );

  const openTapsScreen = useCallback(
    () =>
      navigation.navigate(Navigators.AppNavigator, {
        screen: Screens.BeerTapsList,
        params: { kegId },
      }),
    [navigation, kegId],
  );

  const actions = useKegActions({ kegId, dates, isIiko, reload, setIsRequesting });
  const inn = cabinet.inn ?? '';
  return {
    activeKeg,
    activeKegLoading,
    activeKegRefreshing,
    activeKegError,
    getKegInfo,
    dates,
    ...calendar,
    copyGtin,
    copyBarcode,
    canConnect: !NOT_CONNECTABLE.includes(activeKeg?.status),
    canEditTaps: !LINK_FIXED.includes(activeKeg?.status),
    showFiasError: inn.length === 12 && !cabinet.fias,
    showKppError: inn.length === 10 && !cabinet.kpp,
    openTapsScreen,
    isRequesting,
    isIiko,
    ...actions,
  };
}

export type KegItemState = ReturnType<typeof useKegItem>;
