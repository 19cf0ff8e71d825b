import { memo } from 'react';

import { ProductListItem } from '@/ui/productRow';

import type { VolumeWriteOffItem } from '../../state';
import { useVolumeWriteOffItemsListItem } from './useVolumeWriteOffItemsListItem';

/** One item of the act: name, bottles in a read-only field, the volumes on a tap; no swipe. */
export const VolumeWriteOffItemsListItem = memo(function VolumeWriteOffItemsListItem({
  item,
}: {
  item: VolumeWriteOffItem;
}) {
  const { infoFields } = useVolumeWriteOffItemsListItem({ item });
  return (
    <ProductListItem
      name={item.name}
      count={typeof item.quantity === 'number' ? item.quantity : NaN}
      isEditable={false}
      showButtons={false}
      showInputBorder
      isSwipeable={false}
      infoFields={infoFields}
      toggleTestID="volume-write-off-row"
    />
  );
});
