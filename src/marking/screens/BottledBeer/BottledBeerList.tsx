import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { StyleSheet } from 'react-native';

import { ITEMS_LIST_WINDOW } from '@/ui/list/ItemsListComponent';
import { KitList } from '@/ui/list/ListComponent';
import { BottledBeerSkeleton } from '@/ui/skeletons';

import type { BottledBeerItem } from '../../records';
import { getContentContainerStyle } from '../shared';
import { useBottledBeerList, type BottledBeerListInputs } from './useBottledBeerList';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface BottledBeerListProps extends BottledBeerListInputs {
  _onScrollBegin: ScrollHandler;
  _onScroll: ScrollHandler;
  /** At the end of the list; none while no further page exists. */
  handleLoadMore?: () => void;
  handleRefresh: () => void;
}

const SKELETON = <BottledBeerSkeleton />;
const styles = StyleSheet.create({ list: { flex: 1 } });

/**
 * The goods: a skeleton while the first page loads, the error view after a failed page, else the
 * rows (40 at first and per batch, a window of 41 screens) with pull-to-refresh and paging; a
 * drag start closes the keyboard, and scrolling drives the floating buttons.
 */
export function BottledBeerList({
  _onScrollBegin,
  _onScroll,
  handleLoadMore,
  handleRefresh,
  ...inputs
}: BottledBeerListProps) {
  const { keyExtractor, renderItem, renderEmptyList, data, isLoading, isUpdating, error } =
    useBottledBeerList(inputs);
  return (
    <KitList<BottledBeerItem>
      testID="bottled-beer-list"
      style={styles.list}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onRefresh={handleRefresh}
      onEndReached={handleLoadMore}
      onScrollBeginDrag={_onScrollBegin}
      onScroll={_onScroll}
      scrollEventThrottle={16}
      isLoading={isLoading}
      isRefetching={false}
      isFetchingNextPage={isUpdating}
      isError={error !== null}
      skeletonComponent={SKELETON}
      listRef={inputs.listRef}
      drawWindow={ITEMS_LIST_WINDOW}
      contentContainerStyle={getContentContainerStyle(data)}
      ListEmptyComponent={renderEmptyList}
    />
  );
}
