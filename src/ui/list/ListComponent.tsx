import { useScrollToTop } from '@react-navigation/native';
import { memo, type ReactElement, type RefObject, useMemo, useRef } from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItem,
  type ListRenderItemInfo,
} from 'react-native';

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
  /**
   * Draws one row. A cell runs it again only when its row, its index, `extraData` or this
   * function itself changes: pass a stable function (useCallback), and put in `extraData` any
   * other state the rows show.
   */
  renderItem?: ListRenderItem<T> | null;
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

interface CellProps<T> {
  info: ListRenderItemInfo<T>;
  render: ListRenderItem<T>;
  extraData: unknown;
}

const sameCell = <T,>(a: CellProps<T>, b: CellProps<T>) =>
  a.render === b.render &&
  a.extraData === b.extraData &&
  a.info.item === b.info.item &&
  a.info.index === b.info.index &&
  a.info.separators === b.info.separators;

// The list's own cells are drawn again whenever the list is (the browser build's always are), so
// each row sits in a cell of its own that runs the screen's renderer only when its inputs change.
const ListCell = memo(function ListCell<T>({ info, render }: CellProps<T>) {
  return render(info);
}, sameCell) as <T>(props: CellProps<T>) => ReactElement | null;

// FlatList's strict mode (missing from its published types): on a phone its cells are then drawn
// again only when their row or the renderer changes.
const STRICT_CELLS = { strictMode: true } as object;

/** How many rows a list draws at first and per batch, and the window it keeps in screen lengths. */
export interface ListDrawWindow {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  /** The list's own default when left out. */
  windowSize?: number;
}

const KIT_WINDOW: ListDrawWindow = {
  initialNumToRender: LIST_INITIAL_ROWS,
  maxToRenderPerBatch: LIST_BATCH_ROWS,
};

export type KitListProps<T> = Omit<ListComponentProps<T>, 'listRef' | 'onRefresh'> & {
  /** Run by pull-to-refresh and the error view's retry; a list without it cannot be pulled. */
  onRefresh?: () => void;
  listRef: RefObject<FlatList<T> | null>;
  drawWindow: ListDrawWindow;
  /** A pull runs while the rows stay drawn: only the pull's indicator shows. */
  isPulling?: boolean;
};

const NO_REFRESH = () => undefined;

/**
 * What the kit's lists share: the skeleton, the error view or the flat list with its cells, scroll
 * indicator, pull-to-refresh, paging threshold and footer. The screen's settings go to the list;
 * the kit's, after them, win. Screens use `ListComponent` or `ItemsListComponent`.
 */
export function KitList<T>({
  onRefresh,
  isLoading,
  isRefetching,
  isFetchingNextPage,
  isError,
  skeletonComponent,
  listRef,
  drawWindow,
  isPulling = false,
  renderItem,
  keyboardShouldPersistTaps = 'never',
  ...listProps
}: KitListProps<T>) {
  const { theme } = useThemeContext();
  const { extraData } = listProps;
  const renderCell = useMemo<ListRenderItem<T> | undefined>(
    () =>
      renderItem
        ? (info) => <ListCell<T> info={info} render={renderItem} extraData={extraData} />
        : undefined,
    [renderItem, extraData],
  );

  if (isLoading || isRefetching) return skeletonComponent;
  if (isError) {
    return <FetchErrorComponent refreshList={onRefresh ?? NO_REFRESH} loading={isLoading} />;
  }

  return (
    <FlatList<T>
      {...listProps}
      renderItem={renderCell}
      {...STRICT_CELLS}
      ref={listRef}
      indicatorStyle={theme === SCHEME_COLORS.DARK ? 'white' : 'black'}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      refreshControl={
        onRefresh ? (
          <RefreshControlComponent refreshing={isRefetching || isPulling} onRefresh={onRefresh} />
        ) : undefined
      }
      {...drawWindow}
      onEndReachedThreshold={LIST_END_REACHED_THRESHOLD}
      ListFooterComponent={<ListFooterComponent isUpdating={isFetchingNextPage} />}
    />
  );
}

/** A paged flat list with its loading, error and paging states. */
export function ListComponent<T>({ listRef, ...props }: ListComponentProps<T>) {
  const ownRef = useRef<FlatList<T>>(null);
  const ref = listRef ?? ownRef;
  // A press on the tab that already shows the screen scrolls the list to its top.
  useScrollToTop(ref as Parameters<typeof useScrollToTop>[0]);
  return (
    <KitList<T>
      {...props}
      listRef={ref}
      keyboardShouldPersistTaps="never"
      drawWindow={KIT_WINDOW}
    />
  );
}
