/*
 * Supplies the GTIN picker with its rows, its search and its press action. Rows and loading flags
 * live in the store: the requests are dispatched, and the selector brings their outcome back to
 * the screen. The shared search hook receives the two ways of reading, a refresh and a page fetch.
 * Linking runs apart from them and ends by leaving the screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Screens } from '@/core/enums';
import { showFailureToast } from '@/core/failure';
import type { MainStackParamList } from '@/core/navigation';
import { useServicesContext } from '@/core/services';
import { getActiveLegalPersonInfo } from '@/core/storage';
import type { AppDispatch, RootState } from '@/core/store';
import { showToast, TOAST_TYPES } from '@/core/toast';

import { GTINS_LINKED_TYPE } from '../../enums';
import { GTIN_LINKED } from '../../markServices/MarkingBottledBeerMarkService';
import type { GtinItem } from '../../records';
import { getGtinsListData } from '../../state/selectors';
import { GtinListItem } from '../GtinsList';
import { usePickerSearch } from '../shared';

const keyExtractor = (item: GtinItem) => String(item.publicId);
/**
 * Called anew for each request rather than held, so a request goes out for the legal person active
 * at that moment.
 */
const buyerId = () => getActiveLegalPersonInfo().publicId;

/**
 * State of "Добавить GTIN": the GTINs linked to no position, read from the top on every focus,
 * searched after 500 ms of quiet and paged; a press links one to the route's position, reads the
 * goods again and goes back with "GTIN привязан".
 */
export function useAddGtin() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<MainStackParamList, typeof Screens.AddGtin>>();
  const { nomenclaturePublicId } = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { services } = useServicesContext();
  const api = services.API.Marking;
  const { gtinsListItems, isLoading, isUpdating, error, canLoadMore } =
    useSelector(getGtinsListData);

  // Catches nothing itself, unlike the page fetch below: a failure is left to the caller.
  const refresh = useCallback(
    () => dispatch(api.refreshGtinsList(buyerId(), GTINS_LINKED_TYPE.NOT_LINKED)),
    [api, dispatch],
  );

  const fetchUnallocatedGtins = useCallback(
    async (text: string | null, loadMore?: boolean) => {
      // Read from the store at the moment of the call, since a delayed search may run after the
      // render that created it. A page still loading or an error still held stops both a new
      // search and a further page.
      const held = store.getState().Marking.bottledBeer.gtinsListData;
      if (held.isUpdating || held.error !== null) return;
      try {
        await dispatch(
          api.getGtinsList(
            buyerId(),
            GTINS_LINKED_TYPE.NOT_LINKED,
            undefined,
            text ?? undefined,
            loadMore,
          ),
        );
      } catch (failure) {
        showFailureToast(failure);
      }
    },
    [api, dispatch, store],
  );

  const search = usePickerSearch({ refresh, fetchPage: fetchUnallocatedGtins, canLoadMore });

  const link = useCallback(
    async (gtinPublicId: GtinItem['publicId']) => {
      try {
        // The order matters: the link is made first, then the goods are read again, so they are up
        // to date before the screen closes. If either request fails, the toast is shown and the
        // return keeps the picker open.
        await dispatch(
          api.updateBottledBeerItem(buyerId(), gtinPublicId, { nomenclaturePublicId }),
        );
        await dispatch(api.refreshBottledBeer(buyerId()));
      } catch (failure) {
        showFailureToast(failure);
        return;
      }
      navigation.goBack();
      showToast({ type: TOAST_TYPES.SUCCESS_DARK, text1: 'Успешно', text2: GTIN_LINKED });
    },
    [api, dispatch, navigation, nomenclaturePublicId],
  );

  // The promise can be dropped here because link handles the failures of its requests itself.
  const renderItem = useCallback<ListRenderItem<GtinItem>>(
    ({ item }) => (
      <GtinListItem
        gtin={item.gtin}
        name={item.name}
        isDisabled={false}
        handlePress={() => void link(item.publicId)}
      />
    ),
    [link],
  );

  // The search fields are spread after the list's, so a key of the same name would replace data,
  // error or a loading flag.
  return {
    data: gtinsListItems,
    error,
    isLoading,
    isUpdating,
    ...search,
    keyExtractor,
    renderItem,
  };
}
