import type { ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';

import { ItemsListComponent, type ItemsListComponentProps } from '@/ui/list';

/** The rows of a held act as its tab's rows hook gives them. */
export interface ActRows<T> {
  actItems: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  renderEmptyList: () => ReactElement;
}

export type ActItemsListProps<T> = Pick<
  ItemsListComponentProps<T>,
  'testID' | 'onScroll' | 'onScrollBeginDrag' | 'scrollEventThrottle'
> & {
  rows: ActRows<T>;
  isRefetching: boolean;
  /** Reads the act again: run by pull-to-refresh. */
  refetch: () => void;
};

/** A write-off act's rows, whole, in the kit's items list; a pull reads the act again. */
export function ActItemsList<T>({
  rows,
  isRefetching,
  refetch,
  ...listProps
}: ActItemsListProps<T>) {
  return (
    <ItemsListComponent<T>
      {...listProps}
      data={rows.actItems}
      keyExtractor={rows.keyExtractor}
      renderItem={rows.renderItem}
      ListEmptyComponent={rows.renderEmptyList}
      isRefetching={isRefetching}
      onRefresh={refetch}
    />
  );
}
