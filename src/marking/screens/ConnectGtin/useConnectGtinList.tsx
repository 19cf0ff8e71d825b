import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { showFailureToast } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import { useStoredValue } from '@/core/storage';
import type { AppDispatch, RootState } from '@/core/store';

import { HasGtinType } from '../../enums';
import type { BottledBeerItem, GtinLinkBody, MarkingId } from '../../records';
import { getBottledBeer } from '../../state/selectors';
import { BottledBeerListItem, usePickerSearch } from '../shared';

const keyExtractor = (item: BottledBeerItem) => String(item.publicId);

/**
 * The picker of "Привязать GTIN": the goods without GTIN in the Marking slice's list (the tab's
 * own list comes back when the screen is left), read from the top on every focus, searched after
 * 500 ms of quiet and paged. A press on a row links the GTIN to it.
 */
export function useConnectGtinList(
  gtinPublicId: MarkingId,
  handleUpdateBottledBeerItem: (gtinPublicId: MarkingId, body: GtinLinkBody) => Promise<void>,
) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { services } = useServicesContext();
  const api = services.API.Marking;
  const buyerId = useStoredValue('activeLegalPersonInfo')?.publicId;
  const { bottledBeerData, isLoading, isUpdating, error, canLoadMore } =
    useSelector(getBottledBeer);

  const refresh = useCallback(
    () => dispatch(api.refreshBottledBeer(buyerId, HasGtinType.NOT_ADDED)),
    [api, buyerId, dispatch],
  );

  const fetchPage = useCallback(
    async (text: string | null, loadMore?: boolean) => {
      const { isUpdating: updating, error: held } = store.getState().Marking.bottledBeer;
      if (updating || held !== null) return;
      try {
        await dispatch(
          api.getBottledBeer(buyerId, HasGtinType.NOT_ADDED, text ?? undefined, loadMore),
        );
      } catch (failure) {
        showFailureToast(failure, { fallback: false });
      }
    },
    [api, buyerId, dispatch, store],
  );

  const search = usePickerSearch({ refresh, fetchPage, canLoadMore });

  const renderItem = useCallback<ListRenderItem<BottledBeerItem>>(
    ({ item }) => (
      <BottledBeerListItem
        name={item.name}
        handlePress={() => {
          void handleUpdateBottledBeerItem(gtinPublicId, { nomenclaturePublicId: item.publicId });
        }}
      />
    ),
    [gtinPublicId, handleUpdateBottledBeerItem],
  );

  return {
    data: bottledBeerData,
    isLoading,
    isUpdating,
    error,
    ...search,
    keyExtractor,
    renderItem,
  };
}
