import { StackActions, useFocusEffect, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getRole } from '@/core/api';
import { DocumentType, Navigators, Screens, Timeouts } from '@/core/enums';
import { showFailureToast } from '@/core/failure';
import type { AppRouteParams } from '@/core/navigation';
import { useServicesContext } from '@/core/services';
import { useStoredValue } from '@/core/storage';
import { getIsConnected, type AppDispatch, type RootState } from '@/core/store';
import { openCamera } from '@/scanning';
import { useListButtons } from '@/ui/list';

import { HasGtinType } from '../../enums';
import type { GtinScanResult } from '../../records';
import {
  changeBottledBeerFilter,
  clearBottledBeer,
  setScannableNomenclature,
} from '../../state/actions';
import {
  getBottledBeer,
  getCabinetError,
  getCabinetId,
  getIsCabinetLoading,
} from '../../state/selectors';
import { useCurrentMarkingTab, useFetchCabinet } from '../shared';
import { filterInitialValue } from './filterButtons';

/** The handle of the goods tab, as far as the tab uses it. */
export type BottledBeerNavigation = Pick<NavigationProp<AppRouteParams>, 'navigate' | 'dispatch'>;

/**
 * State of the goods tab: the cabinet it reads through the kegs tab, the list in the Marking
 * slice (loaded when the cabinet is known and whenever a filter is stored, searched after 500 ms
 * of quiet, paged, refreshed), the active filter, and the road from a scanned GTIN linked to none
 * to the screen that links it.
 */
export function useBottledBeer(navigation: BottledBeerNavigation) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { services } = useServicesContext();
  const api = services.API.Marking;
  const legalPerson = useStoredValue('activeLegalPersonInfo');
  const buyerId = legalPerson?.publicId;
  const isCabinetLoading = useSelector(getIsCabinetLoading);
  const cabinetError = useSelector(getCabinetError);
  const cabinetId = useSelector(getCabinetId);
  const { filter, canLoadMore, error } = useSelector(getBottledBeer);
  const isConnected = useSelector(getIsConnected) === true;
  const fetchCabinet = useFetchCabinet();
  const { isCameraBtnVisible, isScrollToTopBtnVisible, _onScrollBegin, _onScroll } =
    useListButtons();
  const [searchString, setSearchString] = useState<string | null>(null);
  const [isSearching, setIsSearching] = useState(false);
  // The text the loads below read without running again when it changes.
  const searchRef = useRef(searchString);
  useEffect(() => {
    searchRef.current = searchString;
  }, [searchString]);

  useCurrentMarkingTab(Screens.BottledBeer);
  /** One page: skipped while a further page loads or a failure is held. */
  const fetchBottledBeer = useCallback(
    async (text: string | null, hasGtinType: HasGtinType, loadMore?: boolean) => {
      const { isUpdating, error } = store.getState().Marking.bottledBeer;
      if (isUpdating || error !== null) return;
      try {
        await dispatch(api.getBottledBeer(buyerId, hasGtinType, text ?? undefined, loadMore));
      } catch (failure) {
        showFailureToast(failure, { fallback: false });
      }
    },
    [api, buyerId, dispatch, store],
  );

  /** Back to the unsearched first page under the stored filter; not awaited. */
  const handleRefresh = useCallback(() => {
    setSearchString(null);
    dispatch(api.refreshBottledBeer(buyerId)).catch(() => {
      // The list shows its error view.
    });
  }, [api, buyerId, dispatch]);

  // The cabinet and the buyer known (the legal person's details may come after the cabinet), and
  // each filter stored (the same value again too): the first page.
  const held = useRef({ cabinetId, buyerId, filter });
  useEffect(() => {
    const before = held.current;
    held.current = { cabinetId, buyerId, filter };
    const firstRun =
      before.cabinetId === cabinetId && before.buyerId === buyerId && before.filter === filter;
    if (cabinetId === null || cabinetId === undefined || buyerId === undefined) return;
    // Mounted again over a list already held: the rows stay as they were.
    if (firstRun && store.getState().Marking.bottledBeer.bottledBeerData.length > 0) return;
    void fetchBottledBeer(searchRef.current, filter.hasGtinType);
  }, [buyerId, cabinetId, filter, fetchBottledBeer, store]);

  // The search, after 500 ms of quiet.
  const typed = useRef(false);
  useEffect(() => {
    if (!typed.current) return undefined;
    const timer = setTimeout(() => {
      if (searchString === null) return;
      if (searchString === '') handleRefresh();
      else
        void fetchBottledBeer(
          searchString,
          store.getState().Marking.bottledBeer.filter.hasGtinType,
        );
    }, Timeouts.LIST_SEARCH);
    return () => clearTimeout(timer);
  }, [searchString, fetchBottledBeer, handleRefresh, store]);

  const handleChangeText = useCallback((text: string) => {
    typed.current = true;
    setSearchString(text);
  }, []);

  const handleLoadMore = canLoadMore
    ? () => {
        void fetchBottledBeer(searchString, filter.hasGtinType, true);
      }
    : undefined;

  const { onMarkingBottledBeerBarcodeProcessed, scanBottles } = useGoodsScan(navigation);

  const { isActiveFilterVisible, clearFilters } = useActiveFilter(
    legalPerson,
    cabinetError,
    filter,
    isConnected,
  );

  return {
    isCabinetLoading,
    cabinetError,
    fetchCabinet,
    _onScrollBegin,
    _onScroll,
    scanBottles,
    onMarkingBottledBeerBarcodeProcessed,
    isScanButtonShown: isCameraBtnVisible && error === null,
    handleChangeText,
    handleLoadMore,
    handleRefresh,
    searchString,
    isSearching,
    setIsSearching,
    isScrollToTopBtnVisible,
    isActiveFilterVisible,
    clearFilters,
  };
}

/**
 * The tab's camera: codes read from it go to no position, so the scan target a GTIN list left
 * set is cleared on every focus of the tab.
 */
function useGoodsScan(navigation: BottledBeerNavigation) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  // Codes read here go to no position: a GTIN list left for this tab may have set one.
  useFocusEffect(
    useCallback(() => {
      if (store.getState().Marking.bottledBeer.gtinsListData.scannableNomenclature !== null) {
        dispatch(setScannableNomenclature(null));
      }
    }, [dispatch, store]),
  );

  /** A GTIN linked to none: the camera (unless the scanner read it) gives way to its link. */
  const onMarkingBottledBeerBarcodeProcessed = useCallback(
    (result: unknown, fromScanner = false) => {
      const { gtin, publicId, name } = result as GtinScanResult;
      if (!fromScanner) navigation.dispatch(StackActions.pop());
      navigation.navigate(Navigators.AppNavigator, {
        screen: Screens.ConnectGtin,
        params: { gtin: gtin ?? '', gtinPublicId: publicId, productInfoName: name },
      });
    },
    [navigation],
  );

  /** Opens the camera for codes that go to no position; offline, nothing. */
  const scanBottles = useCallback(() => {
    if (getIsConnected(store.getState()) !== true) return;
    dispatch(setScannableNomenclature(null));
    openCamera(navigation, {
      documentType: DocumentType.MarkingBottledBeer,
      onMarkingBottledBeerBarcodeProcessed,
    });
  }, [dispatch, navigation, onMarkingBottledBeerBarcodeProcessed, store]);

  return { onMarkingBottledBeerBarcodeProcessed, scanBottles };
}

/** The active filter's line: shown under a filter other than ALL, its cross back to ALL. */
function useActiveFilter(
  legalPerson: ReturnType<typeof useStoredValue<'activeLegalPersonInfo'>>,
  cabinetError: ReturnType<typeof getCabinetError>,
  filter: ReturnType<typeof getBottledBeer>['filter'],
  isConnected: boolean,
) {
  const dispatch = useDispatch<AppDispatch>();
  const role = getRole(Screens.Marking);
  const isActiveFilterVisible =
    role !== undefined &&
    legalPerson?.roles?.[role] !== undefined &&
    cabinetError === null &&
    filter.hasGtinType !== HasGtinType.ALL;

  /** The active filter's cross: every position again; offline, nothing. */
  const clearFilters = useCallback(() => {
    if (!isConnected) return;
    dispatch(clearBottledBeer());
    dispatch(changeBottledBeerFilter(filterInitialValue()));
  }, [dispatch, isConnected]);

  return { isActiveFilterVisible, clearFilters };
}
