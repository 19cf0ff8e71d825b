import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { useVolumeWriteOffState, type VolumeWriteOffItem } from '../../state';
import type { ActRows } from '../ActItemsList';
import { EmptyVolumeWriteOffItemsList } from './EmptyVolumeWriteOffItemsList';
import { VolumeWriteOffItemsListItem } from './VolumeWriteOffItemsListItem';

const NO_ITEMS: VolumeWriteOffItem[] = [];

/**
 * Items carry no id: two items of one name stand apart by their place in the list, so both are
 * drawn.
 */
export const volumeItemKey = (item: VolumeWriteOffItem, index: number): string =>
  `${item.name ?? ''}-${index}`;

const renderItem: ListRenderItem<VolumeWriteOffItem> = ({ item }) => (
  <VolumeWriteOffItemsListItem item={item} />
);

/** The held act's items, the key rule, the row and the empty view of the list. */
export function useVolumeWriteOffItemsList({
  isConnected,
  scanBottles,
}: {
  isConnected: boolean | null | undefined;
  scanBottles: () => void;
}): ActRows<VolumeWriteOffItem> {
  const act = useVolumeWriteOffState();
  const actItems = Array.isArray(act.actItems) ? act.actItems : NO_ITEMS;
  const renderEmptyList = useCallback(
    () => <EmptyVolumeWriteOffItemsList scanBottles={scanBottles} isConnected={isConnected} />,
    [scanBottles, isConnected],
  );
  return { actItems, keyExtractor: volumeItemKey, renderItem, renderEmptyList };
}
