import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { Screens } from '@/core/enums';
import { showFailureToast } from '@/core/failure';
import type { MainStackParamList } from '@/core/navigation';
import { useServicesContext } from '@/core/services';
import { getActiveLegalPersonInfo } from '@/core/storage';
import type { AppDispatch } from '@/core/store';
import { showToast, TOAST_TYPES } from '@/core/toast';

import { GTIN_LINKED } from '../../markServices/MarkingBottledBeerMarkService';
import type { GtinLinkBody, MarkingId } from '../../records';
import { getUpdateBottledBeerItemLoading } from '../../state/selectors';
import { SCANNED_MARK_SAVED } from '../headerButtons/ConnectGtinBackButton';
import { noteLeftByControls, takeLeftByControls } from '../shared/connectGtinExit';

/**
 * State of "Привязать GTIN": the scanned GTIN of the route, the link to a pressed position (then
 * the goods read again under the tab's filter, back, and "GTIN привязан"), and every other way
 * out than the screen's own controls treated as its header's back button.
 */
export function useConnectGtin() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<MainStackParamList, typeof Screens.ConnectGtin>>();
  const { gtin, gtinPublicId, productInfoName } = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const { services } = useServicesContext();
  const api = services.API.Marking;
  const updateBottledBeerItemLoading = useSelector(getUpdateBottledBeerItemLoading);

  // The system back, the gesture, the hardware back key: as the header's back button.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (takeLeftByControls(route.key) || event.data.action.type === 'RESET') return;
        const buyerId = getActiveLegalPersonInfo().publicId;
        if (buyerId === undefined) return;
        dispatch(api.refreshBottledBeer(buyerId)).catch(() => {
          // The list shows its error view.
        });
        showToast({ type: TOAST_TYPES.SUCCESS_DARK, text1: SCANNED_MARK_SAVED });
      }),
    [api, dispatch, navigation, route.key],
  );

  const handleUpdateBottledBeerItem = useCallback(
    async (gtinId: MarkingId, body: GtinLinkBody) => {
      const buyerId = getActiveLegalPersonInfo().publicId;
      try {
        await dispatch(api.updateBottledBeerItem(buyerId, gtinId, body));
        await dispatch(api.refreshBottledBeer(buyerId));
      } catch (failure) {
        showFailureToast(failure);
        return;
      }
      noteLeftByControls(route.key);
      navigation.goBack();
      showToast({ type: TOAST_TYPES.SUCCESS_DARK, text1: 'Успешно', text2: GTIN_LINKED });
    },
    [api, dispatch, navigation, route.key],
  );

  return {
    gtinPublicId,
    gtin,
    productInfoName,
    updateBottledBeerItemLoading,
    handleUpdateBottledBeerItem,
  };
}
