import { type ReactElement, useRef } from 'react';
import { type FlatList, StyleSheet } from 'react-native';

import { WriteOffBodySkeleton } from '@/ui/skeletons';

import { KitList, type ListComponentProps, type ListDrawWindow } from './ListComponent';

/** Rows drawn at first and per batch, and the window kept, in screen lengths. */
export const ITEMS_LIST_WINDOW: ListDrawWindow = {
  initialNumToRender: 40,
  maxToRenderPerBatch: 40,
  windowSize: 41,
};

export type ItemsListComponentProps<T> = Omit<
  ListComponentProps<T>,
  | 'data'
  | 'onRefresh'
  | 'isRefetching'
  | 'isLoading'
  | 'isFetchingNextPage'
  | 'isError'
  | 'skeletonComponent'
  | 'listRef'
  | 'style'
  | 'contentContainerStyle'
> & {
  data: readonly T[];
  /** Run by pull-to-refresh; a list without it cannot be pulled. */
  onRefresh?: () => void;
  /** Loading again after a pull, the skeleton in place of the rows; false when not given. */
  isRefetching?: boolean;
  /**
   * A pull runs while the rows stay drawn under its indicator (the order's lines); false when
   * not given.
   */
  isPulling?: boolean;
  /** Drawn alone while loading; the list skeleton of the EGAIS tabs when not given. */
  skeletonComponent?: ReactElement;
  /** The first page is loading (a paged list); false when not given. */
  isLoading?: boolean;
  /** A further page is loading (a paged list); false when not given. */
  isFetchingNextPage?: boolean;
};

const SKELETON = <WriteOffBodySkeleton />;

const styles = StyleSheet.create({
  list: { flex: 1 },
  // The empty view fills the list.
  emptyContent: { flexGrow: 1 },
});

/**
 * The list kit's list of the items of one held act or list (the EGAIS tabs and the beer search):
 * drawn whole, or paged when the screen gives `onEndReached`; pulled when it gives `onRefresh`
 * (the skeleton while `isRefetching`, or the rows under the indicator while `isPulling`); a
 * failed read leaves the items held, so there is no error view; it draws 40 rows at first and per
 * batch and keeps 41 screen lengths; a tap reaches the rows while the keyboard is open when the
 * screen says so (`keyboardShouldPersistTaps`); a press on its tab does not scroll it.
 */
export function ItemsListComponent<T>({
  data,
  isRefetching = false,
  isLoading = false,
  isFetchingNextPage = false,
  skeletonComponent = SKELETON,
  ...props
}: ItemsListComponentProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  return (
    <KitList<T>
      {...props}
      style={styles.list}
      contentContainerStyle={data.length === 0 ? styles.emptyContent : undefined}
      data={data}
      isRefetching={isRefetching}
      isLoading={isLoading}
      isFetchingNextPage={isFetchingNextPage}
      isError={false}
      skeletonComponent={skeletonComponent}
      listRef={listRef}
      drawWindow={ITEMS_LIST_WINDOW}
    />
  );
}
