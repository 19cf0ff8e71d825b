import type { Dispatch, SetStateAction } from 'react';
import { FlatList } from 'react-native';

import { useThemeAwareObject } from '@/core/theme';
import { RefreshControlComponent } from '@/ui/base';

import type { BeerWriteOffItem } from '../../../../state';
import { createWriteOffStyles } from '../../../writeOffStyles';
import { useWriteOffItemsList } from './useWriteOffItemsList';

export interface WriteOffItemsListProps {
  isRefetching: boolean;
  refetch: () => void;
  setIsSearching: Dispatch<SetStateAction<boolean>>;
  isConnected: boolean | null | undefined;
  showKegModal: () => void;
}

/** The act's positions in the server's order, whole; a pull reads the act again. */
export function WriteOffItemsList({
  isRefetching,
  refetch,
  setIsSearching,
  isConnected,
  showKegModal,
}: WriteOffItemsListProps) {
  const styles = useThemeAwareObject(createWriteOffStyles);
  const { actItems, keyExtractor, renderItem, renderEmptyList } = useWriteOffItemsList({
    isConnected,
    setIsSearching,
    showKegModal,
  });
  return (
    <FlatList<BeerWriteOffItem>
      testID="write-off-list"
      style={styles.list}
      contentContainerStyle={actItems.length === 0 ? styles.emptyList : undefined}
      data={actItems}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListEmptyComponent={renderEmptyList}
      refreshControl={<RefreshControlComponent refreshing={isRefetching} onRefresh={refetch} />}
      indicatorStyle={styles.indicatorStyle}
    />
  );
}
