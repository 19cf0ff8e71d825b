/*
 * Draws the shopping room's bottles by handing them to the shared `ItemsListComponent`. It holds
 * no state: rows, load flags and handlers come in as props, and each bottle is drawn by
 * `ShoppingRoomItemsListItem`. `isConnected`, `isSearching` and `scanBottles` reach only the empty
 * view, so they do not change how present rows look.
 */
import { useCallback } from 'react';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ItemsListComponent } from '@/ui/list';

import type { ShoppingRoomBottle } from '../../ShoppingRoomAPI';
import { EmptyShoppingRoomItemsList } from './EmptyShoppingRoomItemsList';
import { ShoppingRoomItemsListItem } from './ShoppingRoomItemsListItem';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ShoppingRoomItemsListProps {
  isConnected: boolean;
  scanBottles: () => void;
  bottles: ShoppingRoomBottle[];
  isRefetching: boolean;
  isFetchingNextPage: boolean;
  isLoading: boolean;
  handleLoadMore: () => void;
  handleRefresh: () => void;
  isSearching: boolean;
  /**
   * Bound to `onScrollBeginDrag`, so it runs when a finger starts a drag, while `_onScroll`
   * follows the movement itself.
   */
  _onScrollBegin: (event: ScrollEvent) => void;
  _onScroll: (event: ScrollEvent) => void;
}

/**
 * The alcohol code alone is the React key, so it has to be unique across all the pages joined into
 * `bottles`.
 */
const keyExtractor = (item: ShoppingRoomBottle) => item.alcoCode;
const renderItem: ListRenderItem<ShoppingRoomBottle> = ({ item }) => (
  <ShoppingRoomItemsListItem item={item} />
);

/** The shopping room's rows, paged, or the skeleton while they load; taps reach the rows under the keyboard. */
export function ShoppingRoomItemsList({
  isConnected,
  scanBottles,
  bottles,
  isRefetching,
  isFetchingNextPage,
  isLoading,
  handleLoadMore,
  handleRefresh,
  isSearching,
  _onScrollBegin,
  _onScroll,
}: ShoppingRoomItemsListProps) {
  // Calls the handler without arguments, so nothing the list passes to its end event reaches
  // `handleLoadMore`.
  const onEndReached = useCallback(() => handleLoadMore(), [handleLoadMore]);
  return (
    <ItemsListComponent<ShoppingRoomBottle>
      testID="shopping-room-list"
      data={bottles}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListEmptyComponent={
        <EmptyShoppingRoomItemsList
          scanBottles={scanBottles}
          isConnected={isConnected}
          isSearching={isSearching}
        />
      }
      onRefresh={handleRefresh}
      isLoading={isLoading}
      isRefetching={isRefetching}
      isFetchingNextPage={isFetchingNextPage}
      onEndReached={onEndReached}
      onScroll={_onScroll}
      onScrollBeginDrag={_onScrollBegin}
      keyboardShouldPersistTaps="handled"
    />
  );
}
