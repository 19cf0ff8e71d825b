import { useRef } from 'react';
import { type FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { KitList, type ListDrawWindow } from '@/ui/list/ListComponent';
import { EmptySearchList } from '@/ui/list/EmptySearchList';
import { BottledBeerDishesListSkeleton } from '@/ui/skeletons';

import { getContentContainerStyle } from './listData';

/** Rows drawn at first and per batch. */
export const PICKER_LIST_WINDOW: ListDrawWindow = {
  initialNumToRender: 20,
  maxToRenderPerBatch: 20,
};

const SKELETON = <BottledBeerDishesListSkeleton />;
const EMPTY = <EmptySearchList />;
const styles = StyleSheet.create({ list: { flex: 1 } });

export interface BottledBeerDishesListProps<T> {
  data: readonly T[];
  /** At the end of the list; none while no further page exists. */
  handleLoadMore?: () => void;
  /** Pull to refresh and the retry of the error view. */
  handleRefresh: () => void;
  isError: boolean;
  isLoading: boolean;
  isUpdating: boolean;
  keyExtractor: (item: T) => string;
  renderItem: ListRenderItem<T>;
  /** The empty view; "Не найдено" when left out. */
  emptyComponent?: React.ReactElement;
}

/**
 * The paged picker list of the GTIN screens: its skeleton while the first page loads, the error
 * view with its retry, else the rows (20 at first and per batch) with pull-to-refresh, the next
 * page near the end and the paging spinner. A tap on a row works while the keyboard is open; one
 * elsewhere closes it.
 */
export function BottledBeerDishesListComponent<T>({
  data,
  handleLoadMore,
  handleRefresh,
  isError,
  isLoading,
  isUpdating,
  keyExtractor,
  renderItem,
  emptyComponent = EMPTY,
}: BottledBeerDishesListProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  return (
    <KitList<T>
      testID="picker-list"
      style={styles.list}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onRefresh={handleRefresh}
      onEndReached={handleLoadMore}
      isLoading={isLoading}
      isRefetching={false}
      isFetchingNextPage={isUpdating}
      isError={isError}
      skeletonComponent={SKELETON}
      listRef={listRef}
      drawWindow={PICKER_LIST_WINDOW}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={getContentContainerStyle(data)}
      ListEmptyComponent={emptyComponent}
    />
  );
}
