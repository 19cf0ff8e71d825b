import { useMutation } from '@tanstack/react-query';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import type { ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import { MetricsService } from '@/core/analytics';
import { showFailureToast } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import { getIsConnected, type RootState } from '@/core/store';
import { hideToast } from '@/core/toast';

import {
  useWriteOffActions,
  useWriteOffSearchItemsState,
  type BeerWriteOffItem,
} from '../../../../state';
import { WriteOffSearchItem } from './WriteOffSearchItem';

/** A result is the product of its alcohol code. */
export const searchItemKey = (item: BeerWriteOffItem): string => item.bottleInfo?.alcCode ?? '';

/**
 * The search of positions not subject to marking: every change of the text sends one search at
 * once (online or not); only the answer to the latest request replaces the results, so a late
 * answer to an earlier text is dropped, as is any answer that comes after the view has closed.
 * A press on a result adds it to the act and closes the search; while one add is under way a
 * further press does nothing.
 */
export function useWriteOffSearch(setIsSearching: Dispatch<SetStateAction<boolean>>) {
  const { services } = useServicesContext();
  const api = services.API.WriteOff;
  const store = useStore<RootState>();
  const searchItems = useWriteOffSearchItemsState();
  const { setSearchItems } = useWriteOffActions();
  const [bottleName, setBottleName] = useState('');

  // No error handler of its own: the cache's default shows "Ошибка" for a failure with a code.
  // Offline the search still goes out (and fails with the base client's toast).
  const { mutateAsync: search } = useMutation({
    mutationFn: (name: string) => api.searchBottle({ bottleName: name }),
    networkMode: 'always',
  });
  const { mutateAsync: add } = useMutation({
    mutationFn: (alcCode: string) => api.addBottle({ alcCode }),
    onError: (failure) => showFailureToast(failure),
    networkMode: 'always',
  });

  const latest = useRef(0);
  useEffect(() => {
    latest.current += 1;
    const asked = latest.current;
    search(bottleName).then(
      (answer) => {
        if (asked !== latest.current) return;
        if (Array.isArray(answer?.searchItems)) setSearchItems(answer.searchItems);
      },
      () => undefined,
    );
  }, [bottleName, search, setSearchItems]);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const adding = useRef(false);
  const addBottle = useCallback(
    async (alcCode: string) => {
      if (getIsConnected(store.getState()) !== true || adding.current) return;
      adding.current = true;
      try {
        await add(alcCode);
      } catch {
        // Shown by the add's own handler; the search stays open with its text and results.
        return;
      } finally {
        adding.current = false;
      }
      MetricsService.postWriteOffAddBottleMetric();
      setIsSearching(false);
    },
    [add, store, setIsSearching],
  );

  const onFocus = useCallback(() => hideToast(), []);

  const renderItem = useCallback<ListRenderItem<BeerWriteOffItem>>(
    ({ item }) => (
      <WriteOffSearchItem
        onPress={() => {
          void addBottle(item.bottleInfo?.alcCode ?? '');
        }}
        name={item.bottleInfo?.name}
        unitType={item.bottleInfo?.unitType}
        quantity={item.quantity}
      />
    ),
    [addBottle],
  );

  return {
    setBottleName,
    bottleName,
    onFocus,
    searchItems,
    keyExtractor: searchItemKey,
    renderItem,
  };
}
