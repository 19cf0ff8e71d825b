import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useThemeAwareObject } from '@/core/theme';
import { RefreshControlComponent } from '@/ui/base';

import type { VolumeWriteOffItem } from '../../state';
import { createWriteOffStyles } from '../writeOffStyles';
import { useVolumeWriteOffItemsList } from './useVolumeWriteOffItemsList';

/** Rows drawn at first and per batch, and the window kept, in screen heights. */
export const VOLUME_LIST_INITIAL_ROWS = 40;
export const VOLUME_LIST_BATCH_ROWS = 40;
export const VOLUME_LIST_WINDOW = 41;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface VolumeWriteOffItemsListProps {
  isRefetching: boolean;
  refetch: () => void;
  scanBottles: () => void;
  isConnected: boolean | null | undefined;
  _onScrollBegin: (event: ScrollEvent) => void;
  _onScroll: (event: ScrollEvent) => void;
}

/** The act's items, whole (no paging), with pull-to-refresh. */
export function VolumeWriteOffItemsList({
  isRefetching,
  refetch,
  scanBottles,
  isConnected,
  _onScrollBegin,
  _onScroll,
}: VolumeWriteOffItemsListProps) {
  const styles = useThemeAwareObject(createWriteOffStyles);
  const { actItems, keyExtractor, renderItem, renderEmptyList } = useVolumeWriteOffItemsList({
    isConnected,
    scanBottles,
  });
  return (
    <FlatList<VolumeWriteOffItem>
      testID="volume-write-off-list"
      style={styles.list}
      contentContainerStyle={actItems.length === 0 ? styles.emptyList : undefined}
      data={actItems}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListEmptyComponent={renderEmptyList}
      refreshControl={<RefreshControlComponent refreshing={isRefetching} onRefresh={refetch} />}
      onScrollBeginDrag={_onScrollBegin}
      onScroll={_onScroll}
      scrollEventThrottle={16}
      initialNumToRender={VOLUME_LIST_INITIAL_ROWS}
      maxToRenderPerBatch={VOLUME_LIST_BATCH_ROWS}
      windowSize={VOLUME_LIST_WINDOW}
      indicatorStyle={styles.indicatorStyle}
    />
  );
}
