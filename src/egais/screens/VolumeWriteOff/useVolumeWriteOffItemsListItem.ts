import { useCallback, useMemo, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import type { InfoField } from '@/ui/productRow';

import type { VolumeWriteOffItem } from '../../state';

/** A row's details and their toggle; the detail lines are built once per item. */
export function useVolumeWriteOffItemsListItem({ item }: { item: VolumeWriteOffItem }) {
  const [showInfo, setShowInfo] = useState(false);
  const toggleInfo = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setShowInfo((shown) => !shown);
  }, []);
  const infoFields = useMemo<InfoField[]>(
    () => [
      { name: 'Объем бутылки (мл)', value: item.capacity },
      { name: 'Списываемый остаток (мл)', value: item.volume },
    ],
    [item],
  );
  return { showInfo, toggleInfo, infoFields };
}
