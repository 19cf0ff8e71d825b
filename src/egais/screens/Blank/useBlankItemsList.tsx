/*
 * Turns the held act from the blank state into what a list needs to draw it: the act itself, a key
 * per row and a row renderer. The connection flag goes through the renderer into memoised rows, so
 * a row is drawn anew when its item object or that flag changes.
 */
import { memo, useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import { getIsConnected } from '@/core/store';
import { ProductListItem } from '@/ui/productRow';

import type { BlankActItem } from '../../BlankAPI';
import { useBlankActState } from '../../state';

const keyExtractor = (item: BlankActItem) => String(item.id);

/** One row of the act: a read-only count, the details on a tap, no swipe. */
const BlankItemRow = memo(function BlankItemRow({
  item,
  isConnected,
}: {
  item: BlankActItem;
  isConnected: boolean;
}) {
  // Rebuilt when the item is replaced by another object; a change made inside the same object
  // would not show. An item without info still gives three fields, their values undefined.
  const infoFields = useMemo(
    () => [
      { name: 'Объем', value: item.info?.capacity },
      { name: 'Крепость', value: item.info?.volume },
      { name: 'Код АП', value: item.info?.alcVCode },
    ],
    [item],
  );
  return (
    <ProductListItem
      id={String(item.id)}
      name={item.info?.name}
      count={item.count}
      isEditable={false}
      showButtons={false}
      showInputBorder
      isSwipeable={false}
      isConnected={isConnected}
      infoFields={infoFields}
    />
  );
});

/** The held act and how its rows are drawn. */
export function useBlankItemsList() {
  const blankAct = useBlankActState();
  const isConnected = useSelector(getIsConnected) === true;
  const renderItem = useCallback<ListRenderItem<BlankActItem>>(
    ({ item }) => <BlankItemRow item={item} isConnected={isConnected} />,
    [isConnected],
  );
  return { blankAct, keyExtractor, renderItem, isConnected };
}
