// Screens of the EGAIS section. Each screen is a view beside its state hook of the same name
// (`ShoppingRoom` with `useShoppingRoom`) in a folder of its own; the beer write-off and the
// volume write-off stand in until they are built.
import { Screens } from '@/core/enums';
import { withAccess } from '@/shell/access';
import { EmptyScreen } from '@/ui/header';

import { EGAIS_PERMISSIONS } from '../permissions';

export { BlankScreen } from './Blank';
export { ShoppingRoom } from './ShoppingRoom';

/** The tab "Списание пива". */
export const WriteOffScreen = withAccess(EGAIS_PERMISSIONS, Screens.EGAIS)(EmptyScreen);
/** The tab "Прочие списания". */
export const VolumeWriteOff = withAccess(EGAIS_PERMISSIONS, Screens.EGAIS)(EmptyScreen);
