import { useNavigation, useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';

import { useServicesContext } from '@/core/services';
import { getActiveLegalPersonInfo } from '@/core/storage';
import type { AppDispatch } from '@/core/store';
import { showToast, TOAST_TYPES } from '@/core/toast';
import { BackButton } from '@/ui/header';

import { noteLeftByControls } from '../shared/connectGtinExit';

export const SCANNED_MARK_SAVED = 'Отсканированная марка сохранена';

/**
 * The back button of "ConnectGtin": back to the goods, whose list is read again under its own
 * filter (the picker had replaced it with the goods without GTIN), and the toast that the scanned
 * mark is kept, whether or not a GTIN was linked.
 */
export function ConnectGtinBackButton() {
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useDispatch<AppDispatch>();
  const { services } = useServicesContext();

  const goBack = () => {
    noteLeftByControls(route.key);
    if (navigation.canGoBack()) navigation.goBack();
    // Not awaited: a failure shows in the list's error view.
    dispatch(services.API.Marking.refreshBottledBeer(getActiveLegalPersonInfo().publicId)).catch(
      () => {},
    );
    showToast({ type: TOAST_TYPES.SUCCESS_DARK, text1: SCANNED_MARK_SAVED });
  };

  return <BackButton onPress={goBack} />;
}
