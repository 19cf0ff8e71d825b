/*
 * Feeds the linking picker with goods that have no GTIN and turns a row press into a link request.
 * Rows and flags are read from the same Marking slice the goods tab uses, so each read here
 * replaces what that tab would show. Refreshing clears the search and starts from the top; typing
 * waits for a pause and then searches; reaching the end asks for the next page with the same text.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Timeouts } from '@/core/enums';
import { showFailureToast } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import { useStoredValue } from '@/core/storage';
import type { AppDispatch, RootState } from '@/core/store';

import { HasGtinType } from '../../enums';
import type { BottledBeerItem, GtinLinkBody, MarkingId } from '../../records';
import { getBottledBeer, getCabinetId } from '../../state/selectors';
import { BottledBeerListItem } from '../shared';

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
  const cabinetId = useSelector(getCabinetId);
  const { bottledBeerData, isLoading, isUpdating, error, canLoadMore } =
    useSelector(getBottledBeer);
  // Null means no search has been typed since the last refresh; an empty string means the user
  // emptied the field. The timer below treats the two differently.
  const [searchString, setSearchString] = useState<string | null>(null);

  const handleRefresh = useCallback(() => {
    setSearchString(null);
    dispatch(api.refreshBottledBeer(buyerId, HasGtinType.NOT_ADDED)).catch(() => {
      // The list shows its error view.
    });
  }, [api, buyerId, dispatch]);

  const fetchPage = useCallback(
    async (text: string | null, loadMore?: boolean) => {
      // Taken from the store at the moment of the call, not from the last render, so a delayed
      // timer sees the current flags.
      const { isUpdating: updating, error: held } = store.getState().Marking.bottledBeer;
      // A read in progress or a held error stops both searching and paging; handleRefresh does not
      // pass through this check.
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

  useFocusEffect(
    useCallback(() => {
      // Without a cabinet nothing is read. When cabinetId or buyerId changes while the screen has
      // focus, the callback changes and the read runs again.
      if (cabinetId !== null && cabinetId !== undefined) handleRefresh();
    }, [cabinetId, handleRefresh]),
  );

  // Keeps the timer from starting on mount, where the focus effect already does the first read.
  const typed = useRef(false);
  useEffect(() => {
    if (!typed.current) return undefined;
    const timer = setTimeout(() => {
      // handleRefresh has reset the text, and its own read is enough.
      if (searchString === null) return;
      if (searchString === '') handleRefresh();
      else void fetchPage(searchString);
    }, Timeouts.LIST_SEARCH);
    // Each keystroke cancels the previous timer: "си" followed within 500 ms by "сидр" sends one
    // search, for "сидр".
    return () => clearTimeout(timer);
  }, [searchString, fetchPage, handleRefresh]);

  const handleChangeText = useCallback((text: string) => {
    typed.current = true;
    setSearchString(text);
  }, []);

  // The current search text goes along, so the next page continues the same result.
  const handleLoadMore = canLoadMore ? () => void fetchPage(searchString, true) : undefined;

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
    searchString,
    handleChangeText,
    handleRefresh,
    handleLoadMore,
    keyExtractor,
    renderItem,
  };
}
