import { useScrollToTop } from '@react-navigation/native';
import { type ReactElement, type RefObject, useRef } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { SCHEME_COLORS, useThemeContext } from '@/core/theme';
import { RefreshControlComponent } from '@/ui/base';

import { FetchErrorComponent } from './FetchErrorComponent';
import { ListFooterComponent } from './ListFooterComponent';

/** Rows drawn at first, then per batch. */
export const LIST_INITIAL_ROWS = 20;
export const LIST_BATCH_ROWS = 25;
/** The next page is asked when the end comes within this part of the visible length. */
export const LIST_END_REACHED_THRESHOLD = 0.01;

export type ListComponentProps<T> = Omit<
  FlatListProps<T>,
  'ref' | 'refreshControl' | 'refreshing' | 'onRefresh'
> & {
  /** Run by pull-to-refresh and by the retry button of the error view. */
  onRefresh: () => void;
  /** The first page is loading. */
  isLoading: boolean;
  /** Loading again after a pull-to-refresh. */
  isRefetching: boolean;
  /** A further page is loading. */
  isFetchingNextPage: boolean;
  /** The last load failed. */
  isError: boolean;
  /** Drawn alone while loading. */
  skeletonComponent: ReactElement;
  listRef?: RefObject<FlatList<T> | null>;
};

/** A paged flat list with its loading, error and paging states. */
export function ListComponent<T>({
  onRefresh,
  isLoading,
  isRefetching,
  isFetchingNextPage,
  isError,
  skeletonComponent,
  listRef,
  ...listProps
}: ListComponentProps<T>) {
  const { theme } = useThemeContext();
  const ownRef = useRef<FlatList<T>>(null);
  const ref = listRef ?? ownRef;
  // A press on the tab that already shows the screen scrolls the list to its top.
  useScrollToTop(ref as Parameters<typeof useScrollToTop>[0]);

  if (isLoading || isRefetching) return skeletonComponent;
  if (isError) return <FetchErrorComponent refreshList={onRefresh} loading={isLoading} />;

  return (
    <FlatList<T>
      {...listProps}
      ref={ref}
      indicatorStyle={theme === SCHEME_COLORS.DARK ? 'white' : 'black'}
      keyboardShouldPersistTaps="never"
      refreshControl={<RefreshControlComponent refreshing={isRefetching} onRefresh={onRefresh} />}
      initialNumToRender={LIST_INITIAL_ROWS}
      maxToRenderPerBatch={LIST_BATCH_ROWS}
      onEndReachedThreshold={LIST_END_REACHED_THRESHOLD}
      ListFooterComponent={<ListFooterComponent isUpdating={isFetchingNextPage} />}
    />
  );
}
