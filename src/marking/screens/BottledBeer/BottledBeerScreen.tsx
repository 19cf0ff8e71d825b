import { Screens } from '@/core/enums';
import { EmptyScreen } from '@/ui/header';

import { useCurrentMarkingTab } from '../shared';

/** The second marking tab, "Другие товары"; its list of goods is still to come. */
export function BottledBeerScreen() {
  useCurrentMarkingTab(Screens.BottledBeer);
  return <EmptyScreen />;
}
