import { useEffect } from 'react';

import { Screens } from '@/core/enums';
import { EmptyScreen } from '@/ui/header';

import { useCurrentMarkingTab, useFetchCabinet } from '../shared';

/**
 * The first marking tab, "Пиво в кегах". It reads the marking cabinet each time it is mounted:
 * the header's cabinet bar and the other tabs rely on that read. Its list of kegs is still to come.
 */
export function BeerKegsListScreen() {
  useCurrentMarkingTab(Screens.BeerKegsList);
  const fetchCabinet = useFetchCabinet();
  useEffect(() => {
    void fetchCabinet();
  }, [fetchCabinet]);
  return <EmptyScreen />;
}
