/*
 * Turns an item's capacity and volume into the two labelled lines of an opened row, keeping the
 * same array until the item object changes.
 */
import { useMemo } from 'react';

import type { InfoField } from '@/ui/productRow';

import type { VolumeWriteOffItem } from '../../state';

/** A row's detail lines, built once per item. */
export function useVolumeWriteOffItemsListItem({ item }: { item: VolumeWriteOffItem }) {
  const infoFields = useMemo<InfoField[]>(
    () => [
      { name: 'Объем бутылки (мл)', value: item.capacity },
      { name: 'Списываемый остаток (мл)', value: item.volume },
    ],
    [item],
  );
  return { infoFields };
}
