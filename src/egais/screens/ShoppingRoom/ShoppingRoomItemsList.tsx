import { useCallback } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useThemeAwareObject } from '@/core/theme';
import { RefreshControlComponent } from '@/ui/base';
import { ListFooterComponent } from '@/ui/list';
import { WriteOffBodySkeleton } from '@/ui/skeletons';

import type { ShoppingRoomBottle } from '../../ShoppingRoomAPI';
import { EmptyShoppingRoomItemsList } from './EmptyShoppingRoomItemsList';
import { ShoppingRoomItemsListItem } from './ShoppingRoomItemsListItem';
import { createShoppingRoomStyles } from './styles';

/** Rows drawn at first and per batch, and the window kept, in screen lengths. */
export const SHOPPING_ROOM_INITIAL_ROWS = 40;
export const SHOPPING_ROOM_BATCH_ROWS = 40;
export const SHOPPING_ROOM_WINDOW = 41;
/** The next page is asked when the end comes within this part of the visible length. */
export const SHOPPING_ROOM_END_THRESHOLD = 0.01;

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
  _onScrollBegin: (event: ScrollEvent) => void;
  _onScroll: (event: ScrollEvent) => void;
}

const keyExtractor = (item: ShoppingRoomBottle) => item.alcoCode;
const renderItem: ListRenderItem<ShoppingRoomBottle> = ({ item }) => (
  <ShoppingRoomItemsListItem item={item} />
);

/** The shopping room's rows, or the skeleton while they load. */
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
  const styles = useThemeAwareObject(createShoppingRoomStyles);
  const onEndReached = useCallback(() => handleLoadMore(), [handleLoadMore]);
  if (isLoading || isRefetching) return <WriteOffBodySkeleton />;
  return (
    <FlatList<ShoppingRoomBottle>
      testID="shopping-room-list"
      style={styles.list}
      contentContainerStyle={bottles.length === 0 ? styles.emptyList : undefined}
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
      ListFooterComponent={<ListFooterComponent isUpdating={isFetchingNextPage} />}
      refreshControl={<RefreshControlComponent refreshing={false} onRefresh={handleRefresh} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={SHOPPING_ROOM_END_THRESHOLD}
      onScroll={_onScroll}
      onScrollBeginDrag={_onScrollBegin}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={SHOPPING_ROOM_INITIAL_ROWS}
      maxToRenderPerBatch={SHOPPING_ROOM_BATCH_ROWS}
      windowSize={SHOPPING_ROOM_WINDOW}
      indicatorStyle={styles.indicatorStyle}
    />
  );
}
