/*
 * Joins the act's rows with the load state and scroll handlers of the screen and gives them to the
 * shared `ActItemsList`. The items are not among the props: `useVolumeWriteOffItemsList` reads
 * them from the store.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { VolumeWriteOffItem } from '../../state';
import { ActItemsList } from '../ActItemsList';
import { useVolumeWriteOffItemsList } from './useVolumeWriteOffItemsList';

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
  // Connection and scan handler go in only for the empty view; the rows themselves do not depend
  // on them.
  const rows = useVolumeWriteOffItemsList({ isConnected, scanBottles });
  return (
    <ActItemsList<VolumeWriteOffItem>
      testID="volume-write-off-list"
      rows={rows}
      isRefetching={isRefetching}
      refetch={refetch}
      onScrollBeginDrag={_onScrollBegin}
      onScroll={_onScroll}
      scrollEventThrottle={16}
    />
  );
}
