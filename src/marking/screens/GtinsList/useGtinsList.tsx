import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { ListRenderItem } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { DocumentType, Navigators, Screens } from '@/core/enums';
import { showFailureToast } from '@/core/failure';
import type { AppRouteParams, MainStackParamList } from '@/core/navigation';
import { useServicesContext } from '@/core/services';
import { getActiveLegalPersonInfo } from '@/core/storage';
import { getIsConnected, type AppDispatch, type RootState } from '@/core/store';
import { showToast, TOAST_TYPES } from '@/core/toast';
import { openCamera } from '@/scanning';
import { SwipeToDeleteComponent } from '@/ui/swipe';

import { GTINS_LINKED_TYPE } from '../../enums';
import { GTIN_LINKED } from '../../markServices/MarkingBottledBeerMarkService';
import type { GtinItem } from '../../records';
import { setScannableNomenclature } from '../../state/actions';
import { getCabinetError, getCabinetId, getGtinsListData } from '../../state/selectors';
import { GTINS_LIST_INITIAL_STATE } from '../../state/state';
import { openGtinsList } from '../shared';
import { GtinListItem } from './GtinListItem';

const keyExtractor = (item: GtinItem) => String(item.publicId);
const buyerId = () => getActiveLegalPersonInfo().publicId;

/**
 * State of "Список GTIN" of one position: its linked GTINs, read from the top on every focus;
 * unlinking by swipe; linking by the camera ("Отсканировать"), by the hardware scanner, or from
 * the GTINs linked to none ("Добавить GTIN").
 *
 * Reads of this screen's scanner go to this position: every reload of the list clears the scan
 * target, so the position is set as the target again each time a reload ends, and the scanner is
 * off while one runs. A reload of the goods (after a link made here by the scanner) empties the
 * list under the screen, which then reads it again.
 */
export function useGtinsList() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const route = useRoute<RouteProp<MainStackParamList, typeof Screens.GtinsList>>();
  const { name, nomenclaturePublicId } = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { services } = useServicesContext();
  const api = services.API.Marking;
  const cabinetId = useSelector(getCabinetId);
  const cabinetError = useSelector(getCabinetError);
  const { gtinsListItems, isLoading, isUpdating, error, canLoadMore } =
    useSelector(getGtinsListData);
  const [fabState, onFabStateChange] = useState({ open: false });
  const [isReloading, setIsReloading] = useState(false);
  // A reload or an unlink of this screen runs: the list emptied meanwhile is not read again.
  const busy = useRef(false);
  const cabinetKnown = cabinetId !== null && cabinetId !== undefined;

  /** The first page again, then this position as the scan target; a failure shows the error view. */
  const reloadList = useCallback(
    async ({ reportFailure = false } = {}) => {
      busy.current = true;
      setIsReloading(true);
      try {
        await dispatch(
          api.refreshGtinsList(buyerId(), GTINS_LINKED_TYPE.IS_LINKED, nomenclaturePublicId),
        );
      } catch (failure) {
        if (reportFailure) throw failure;
      } finally {
        dispatch(setScannableNomenclature({ name, publicId: nomenclaturePublicId }));
        busy.current = false;
        setIsReloading(false);
      }
    },
    [api, dispatch, name, nomenclaturePublicId],
  );
  const handleRefresh = useCallback(() => void reloadList(), [reloadList]);

  useFocusEffect(
    useCallback(() => {
      if (cabinetKnown) void reloadList();
    }, [cabinetKnown, reloadList]),
  );

  // Emptied by a reload of the goods while shown: read again.
  useEffect(() => {
    let last = store.getState().Marking.bottledBeer.gtinsListData;
    return store.subscribe(() => {
      const now = store.getState().Marking.bottledBeer.gtinsListData;
      if (now === last) return;
      last = now;
      if (now !== GTINS_LIST_INITIAL_STATE || busy.current || !cabinetKnown) return;
      if (navigation.isFocused()) void reloadList();
    });
  }, [cabinetKnown, navigation, reloadList, store]);

  const fetchGtinsList = useCallback(async () => {
    const held = store.getState().Marking.bottledBeer.gtinsListData;
    if (held.isUpdating || held.error !== null) return;
    try {
      await dispatch(
        api.getGtinsList(buyerId(), GTINS_LINKED_TYPE.IS_LINKED, nomenclaturePublicId),
      );
    } catch (failure) {
      showFailureToast(failure);
    }
  }, [api, dispatch, nomenclaturePublicId, store]);
  const handleLoadMore = canLoadMore ? () => void fetchGtinsList() : undefined;

  const renderItem = useGtinUnlink(reloadList, busy);

  const { onMarkingBottledBeerBarcodeProcessed, scanBottle } = useGtinScan(
    navigation,
    name,
    nomenclaturePublicId,
  );

  const handleNavigateToAddGtin = useCallback(() => {
    navigation.navigate(Navigators.AppNavigator, {
      screen: Screens.AddGtin,
      params: { nomenclaturePublicId },
    });
  }, [navigation, nomenclaturePublicId]);

  return {
    name,
    gtinsListItems,
    isLoading,
    isError: error !== null,
    isUpdating,
    isReloading,
    handleLoadMore,
    handleRefresh,
    keyExtractor,
    renderItem,
    fabState,
    onFabStateChange,
    handleNavigateToAddGtin,
    scanBottle,
    onMarkingBottledBeerBarcodeProcessed,
    cabinetError,
  };
}

/** The camera of "Отсканировать": codes read there are linked to this position. */
function useGtinScan(
  navigation: NavigationProp<AppRouteParams>,
  name: string,
  nomenclaturePublicId: string | number,
) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { services } = useServicesContext();
  const api = services.API.Marking;

  /** This position's GTIN now linked by a scan: the list shows it, the goods are read again. */
  const onMarkingBottledBeerBarcodeProcessed = useCallback(() => {
    openGtinsList(navigation, { name, publicId: nomenclaturePublicId });
    showToast({ type: TOAST_TYPES.SUCCESS_DARK, text1: 'Успешно', text2: GTIN_LINKED });
    dispatch(api.refreshBottledBeer(buyerId())).catch(() => {
      // The goods tab shows its error view.
    });
  }, [api, dispatch, name, navigation, nomenclaturePublicId]);

  /** Opens the camera for codes to link here; offline, nothing. */
  const scanBottle = useCallback(() => {
    if (getIsConnected(store.getState()) !== true) return;
    dispatch(setScannableNomenclature({ name, publicId: nomenclaturePublicId }));
    openCamera(navigation, {
      documentType: DocumentType.MarkingBottledBeer,
      onMarkingBottledBeerBarcodeProcessed,
    });
  }, [
    dispatch,
    name,
    navigation,
    nomenclaturePublicId,
    onMarkingBottledBeerBarcodeProcessed,
    store,
  ]);

  return { onMarkingBottledBeerBarcodeProcessed, scanBottle };
}

/** Rows that unlink their GTIN by a swipe, then read the goods and this list again. */
function useGtinUnlink(
  reloadList: (options: { reportFailure?: boolean }) => Promise<void>,
  busyRef: RefObject<boolean>,
) {
  const dispatch = useDispatch<AppDispatch>();
  const { services } = useServicesContext();
  const api = services.API.Marking;

  /** Unlinks, then reads the goods (their GTIN presence) and, last, this list again. */
  const unlink = useCallback(
    async (gtinPublicId: GtinItem['publicId']) => {
      busyRef.current = true;
      try {
        await dispatch(api.updateBottledBeerItem(buyerId(), gtinPublicId, {}));
        showToast({ type: TOAST_TYPES.SUCCESS_DARK, text1: 'Успешно', text2: 'GTIN отвязан' });
        await dispatch(api.refreshBottledBeer(buyerId()));
        await reloadList({ reportFailure: true });
      } catch (failure) {
        showFailureToast(failure);
      } finally {
        busyRef.current = false;
      }
    },
    [api, busyRef, dispatch, reloadList],
  );

  const renderItem = useCallback<ListRenderItem<GtinItem>>(
    ({ item }) => (
      <SwipeToDeleteComponent deleteFn={() => unlink(item.publicId)}>
        <GtinListItem gtin={item.gtin} name={item.name} isDisabled />
      </SwipeToDeleteComponent>
    ),
    [unlink],
  );

  return renderItem;
}
