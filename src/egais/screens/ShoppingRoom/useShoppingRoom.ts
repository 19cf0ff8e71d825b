import { useFocusEffect, useIsFocused, type NavigationProp } from '@react-navigation/native';
import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { PAGE_LIMIT } from '@/core/constants';
import { DocumentType, Navigators, Screens, Timeouts } from '@/core/enums';
import type { AppRouteParams } from '@/core/navigation';
import { useServicesContext } from '@/core/services';
import { getIsConnected, type RootState } from '@/core/store';

import type { ShoppingRoomPage } from '../../ShoppingRoomAPI';
import { EgaisCacheTimes, egaisQueryKeys } from '../../state';
import { getFlattenData } from './getFlattenData';

type Pages = InfiniteData<ShoppingRoomPage, number>;

/** The offset of the page after `pages`, when the last one held was full. */
export function nextPageOffset(
  lastPage: ShoppingRoomPage | null | undefined,
  pages: readonly unknown[],
): number | undefined {
  const bottles = lastPage?.bottles;
  return Array.isArray(bottles) && bottles.length === PAGE_LIMIT
    ? pages.length * PAGE_LIMIT
    : undefined;
}

/**
 * State of the shopping-room tab: the typed and the applied search text (500 ms after the last
 * change), the list's pages while the tab is focused and online, paging, the pull, and the camera.
 * The pages live only in the query cache and are removed when the tab loses focus.
 */
export function useShoppingRoom(navigation: Pick<NavigationProp<AppRouteParams>, 'navigate'>) {
  const { services } = useServicesContext();
  const api = services.API.ShoppingRoom;
  const queryClient = useQueryClient();
  const store = useStore<RootState>();
  const isFocused = useIsFocused();
  const isConnected = useSelector(getIsConnected) === true;
  const [searchString, setSearchString] = useState<string | undefined>(undefined);
  const [appliedSearch, setAppliedSearch] = useState<string | undefined>(undefined);
  const [isSearching, setIsSearching] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setAppliedSearch(searchString), Timeouts.LIST_SEARCH);
    return () => clearTimeout(timer);
  }, [searchString]);

  const queryKey = useMemo(() => egaisQueryKeys.shoppingRoom(appliedSearch), [appliedSearch]);
  const { data, isLoading, isRefetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } =
    useInfiniteQuery({
      queryKey,
      queryFn: ({ pageParam }) =>
        api.getShoppingRoom({ offset: pageParam, searchString: appliedSearch }),
      initialPageParam: 0,
      getNextPageParam: (lastPage, pages) => nextPageOffset(lastPage, pages),
      enabled: isFocused && isConnected,
      gcTime: EgaisCacheTimes.dropAtOnce,
      staleTime: 0,
      // A pull while offline still goes out (and fails); the other loads wait for the connection.
      networkMode: 'always',
    });

  // Losing focus drops the list, and a new search text the pages of the one before: the next
  // focus loads the list anew from its first page.
  useFocusEffect(
    useCallback(
      () => () => queryClient.removeQueries({ queryKey, exact: true }),
      [queryClient, queryKey],
    ),
  );

  const isOnline = useCallback(() => getIsConnected(store.getState()) === true, [store]);

  const handleLoadMore = useCallback(() => {
    if (!isOnline() || !hasNextPage || isFetchingNextPage) return;
    void fetchNextPage();
  }, [isOnline, hasNextPage, isFetchingNextPage, fetchNextPage]);

  // The first page only is read again; further pages come back as the user scrolls.
  const handleRefresh = useCallback(() => {
    queryClient.setQueryData<Pages>(queryKey, (held) =>
      held ? { pages: held.pages.slice(0, 1), pageParams: held.pageParams.slice(0, 1) } : held,
    );
    void refetch();
  }, [queryClient, queryKey, refetch]);

  const scanBottles = useCallback(() => {
    if (!isOnline()) return;
    navigation.navigate(Navigators.CameraNavigator, {
      screen: Screens.Camera,
      params: { documentType: DocumentType.ShoppingRoom },
    });
  }, [isOnline, navigation]);

  const bottles = useMemo(() => getFlattenData(data?.pages), [data]);

  return {
    isConnected,
    scanBottles,
    bottles,
    isRefetching,
    isFetchingNextPage,
    isLoading,
    handleLoadMore,
    handleRefresh,
    searchString,
    handleChangeText: setSearchString,
    isSearching,
    setIsSearching,
  };
}
