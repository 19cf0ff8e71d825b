import {
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { PAGE_LIMIT } from '@/core/constants';

import type { WriteOffPage } from '../../records';
import { getFlattenData } from './listData';

/**
 * The next page's offset of a paged write-off list: after a page of exactly `PAGE_LIMIT` rows,
 * pages loaded × 20; after any other page (fewer rows, more, or none) there is none.
 */
export function nextWriteOffPageParam(
  lastPage: { data?: unknown } | null | undefined,
  pages: readonly unknown[],
): number | undefined {
  const rows = lastPage?.data;
  return Array.isArray(rows) && rows.length === PAGE_LIMIT ? pages.length * PAGE_LIMIT : undefined;
}

/**
 * Asks for the next page when there is one and none is on its way. Two ends reached before the
 * list draws again both see no page on its way: the second then leaves the first's alone.
 */
export function handleLoadMoreInfiniteQuery({
  fetchNextPage,
  hasNextPage,
  isFetchingNextPage,
}: {
  fetchNextPage: (options?: { cancelRefetch?: boolean }) => unknown;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
}): void {
  if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
}

/**
 * Pull-to-refresh of a paged query: keeps only its first page (an entry without pages stays as
 * it is), then reloads, which asks for as many pages as are held: one. Ends with the reload.
 */
export async function handleRefreshInfiniteQuery({
  queryClient,
  queryKey,
  refetch,
}: {
  queryClient: QueryClient;
  queryKey: QueryKey;
  refetch: () => Promise<unknown>;
}): Promise<void> {
  queryClient.setQueryData<InfiniteData<unknown, unknown>>(queryKey, (held) =>
    held && held.pages.length > 0
      ? { pages: held.pages.slice(0, 1), pageParams: held.pageParams.slice(0, 1) }
      : held,
  );
  await refetch();
}

export interface WriteOffPagesOptions<T> {
  /** Kept from one drawing to the next (a memoised key), so the list's handlers are too. */
  queryKey: QueryKey;
  /** The page at an offset. */
  page: (offset: number) => Promise<WriteOffPage<T>>;
  enabled: boolean;
}

/** One paged write-off list as its screen draws it. */
export interface WriteOffPages<T> {
  /** The rows of every page held, in order. */
  data: T[];
  isLoading: boolean;
  isRefetching: boolean;
  isFetchingNextPage: boolean;
  isError: boolean;
  /** When the pages last came in; 0 before any came. */
  dataUpdatedAt: number;
  /** A reload of the pages held. */
  refetch: () => Promise<unknown>;
  /** Pull-to-refresh and the error view's retry: the first page again. */
  refreshList: () => Promise<void>;
  onEndReached: () => void;
}

/** A paged write-off list: pages of 20 from offset 0, joined, with its paging and refresh. */
export function useWriteOffPages<T>({
  queryKey,
  page,
  enabled,
}: WriteOffPagesOptions<T>): WriteOffPages<T> {
  const queryClient = useQueryClient();
  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => page(pageParam),
    initialPageParam: 0,
    getNextPageParam: nextWriteOffPageParam,
    enabled,
  });
  const { data, fetchNextPage, hasNextPage, isFetchingNextPage, refetch } = query;
  const rows = useMemo(() => getFlattenData<T>(data?.pages), [data]);
  const onEndReached = useCallback(
    () => handleLoadMoreInfiniteQuery({ fetchNextPage, hasNextPage, isFetchingNextPage }),
    [fetchNextPage, hasNextPage, isFetchingNextPage],
  );
  const refreshList = useCallback(
    () => handleRefreshInfiniteQuery({ queryClient, queryKey, refetch }),
    [queryClient, queryKey, refetch],
  );
  return {
    data: rows,
    isLoading: query.isLoading,
    isRefetching: query.isRefetching,
    isFetchingNextPage,
    isError: query.isError,
    dataUpdatedAt: query.dataUpdatedAt,
    refetch,
    refreshList,
    onEndReached,
  };
}
