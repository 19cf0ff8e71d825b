import { memo, useCallback } from 'react';

import { ListItem } from '@/ui/list';

import type { OrderListEntry } from '../../state';

const NO_SUPPLIER = Object.freeze({ name: '' });

export interface OrdersListRowProps {
  entry: OrderListEntry;
  onOpen: (entry: OrderListEntry) => unknown;
}

/** One order of the list: its status, its sum and its supplier; the number is the header's. */
export const OrdersListRow = memo(function OrdersListRow({ entry, onOpen }: OrdersListRowProps) {
  const onPress = useCallback(() => {
    void onOpen(entry);
  }, [onOpen, entry]);
  return (
    <ListItem
      orderStatus={entry.status ?? ''}
      sum={typeof entry.sum === 'number' ? entry.sum : 0}
      supplier={entry.supplier?.name !== undefined ? { name: entry.supplier.name } : NO_SUPPLIER}
      isUsdo={entry.isUsdo}
      onPress={onPress}
    />
  );
});
