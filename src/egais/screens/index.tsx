// Screens of the EGAIS section. Each screen is a view beside its state hook of the same name
// (`ShoppingRoom` with `useShoppingRoom`) in a folder of its own; this stands in until they are built.
import { Screens } from '@/core/enums';
import { withAccess } from '@/shell/access';
import { EmptyScreen } from '@/ui/header';

import { EGAIS_PERMISSIONS } from '../permissions';

/** Every EGAIS tab checks the role on its own. */
export const EgaisTabScreen = withAccess(EGAIS_PERMISSIONS, Screens.EGAIS)(EmptyScreen);
