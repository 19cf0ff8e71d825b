import { StackActions, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useSelector, useStore } from 'react-redux';

import { DocumentType, Navigators, Screens } from '@/core/enums';
import type { AppRouteParams } from '@/core/navigation';
import { getIsConnected, type RootState } from '@/core/store';
import { openCamera } from '@/scanning';
import { useListButtons } from '@/ui/list';

import type { Keg } from '../../records';
import { getCabinetError, getIsCabinetLoading } from '../../state/selectors';
import { useCurrentMarkingTab, useFetchCabinet } from '../shared';

/** The handle of the kegs tab, as far as the tab uses it. */
export type KegsTabNavigation = Pick<NavigationProp<AppRouteParams>, 'navigate' | 'dispatch'>;

/**
 * State of the kegs tab: the cabinet, read each time the tab is mounted, the road from a scanned
 * keg to its card, the camera, and the floating buttons.
 */
export function useBeerAccept(navigation: KegsTabNavigation) {
  const store = useStore<RootState>();
  const isCabinetLoading = useSelector(getIsCabinetLoading);
  const cabinetError = useSelector(getCabinetError);
  const fetchCabinet = useFetchCabinet();
  const { isCameraBtnVisible, isScrollToTopBtnVisible, _onScrollBegin, _onScroll } =
    useListButtons();

  useCurrentMarkingTab(Screens.BeerKegsList);
  useEffect(() => {
    void fetchCabinet();
  }, [fetchCabinet]);

  /** A keg scanned: the camera (unless the hardware scanner read it) gives way to its card. */
  const onMarkingKegBarcodeProcessed = useCallback(
    (keg: Keg, fromScanner = false) => {
      if (!fromScanner) navigation.dispatch(StackActions.pop());
      navigation.navigate(Navigators.AppNavigator, {
        screen: Screens.BeerKeg,
        params: { kegId: keg.publicId },
      });
    },
    [navigation],
  );

  /** Opens the camera for kegs; offline, nothing. */
  const scanBottles = useCallback(() => {
    if (getIsConnected(store.getState()) !== true) return;
    openCamera(navigation, {
      documentType: DocumentType.MarkingKeg,
      onMarkingKegBarcodeProcessed,
    });
  }, [store, navigation, onMarkingKegBarcodeProcessed]);

  return {
    isCabinetLoading,
    cabinetError,
    fetchCabinet,
    onMarkingKegBarcodeProcessed,
    scanBottles,
    isCameraBtnVisible,
    isScrollToTopBtnVisible,
    _onScrollBegin,
    _onScroll,
  };
}
