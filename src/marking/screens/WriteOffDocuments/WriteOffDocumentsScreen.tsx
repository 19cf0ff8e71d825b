import { Screens } from '@/core/enums';
import { EmptyScreen } from '@/ui/header';

import { useCurrentMarkingTab } from '../shared';

/** The third marking tab, "Списание"; its lists of documents are still to come. */
export function WriteOffDocumentsScreen() {
  useCurrentMarkingTab(Screens.WriteOffDocuments);
  return <EmptyScreen />;
}
