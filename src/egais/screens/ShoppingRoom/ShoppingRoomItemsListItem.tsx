import { memo, useMemo } from 'react';

import { ProductListItem } from '@/ui/productRow';

import type { ShoppingRoomBottle } from '../../ShoppingRoomAPI';

/** The detail lines of a row, built once per item. */
export function useShoppingRoomItemsListItem({ item }: { item: ShoppingRoomBottle }) {
  const infoFields = useMemo(
    () => [
      { name: 'Объем бутылки', value: item.amount },
      { name: 'Расчетный остаток (мл)', value: item.calcVolume },
    ],
    [item],
  );
  return { infoFields };
}

/**
 * One product of the shopping room: its name, its bottles in a read-only count, its details on a
 * tap. No swipe: bottles leave only by scanning.
 */
export const ShoppingRoomItemsListItem = memo(function ShoppingRoomItemsListItem({
  item,
}: {
  item: ShoppingRoomBottle;
}) {
  const { infoFields } = useShoppingRoomItemsListItem({ item });
  return (
    <ProductListItem
      id={item.alcoCode}
      name={item.name}
      count={item.quantity}
      isEditable={false}
      showButtons={false}
      showInputBorder
      isSwipeable={false}
      infoFields={infoFields}
      toggleTestID="shopping-room-row"
    />
  );
});
