// Screens of the marking section. Each screen is a view beside its state hook of the same name
// (`KegItemScreen` with `useKegItem`) in a folder of its own; these stand in until they are built.
import { BackButton, EmptyScreen } from '@/ui/header';

import type { MODES } from '../enums';

/** The top tabs of "Marking". */
export const MarkingTabsScreen = EmptyScreen;
/** Main-stack route "BeerKeg". */
export const KegItemScreen = EmptyScreen;
/** Main-stack routes "BeerTapsList" and "BeerTapsEdit", told apart by `mode`. */
export function BeerTapsListScreen(_props: { mode: MODES }) {
  return <EmptyScreen />;
}
/** Header right of the route "BeerTapsList". */
export const TapsSettingsButtonComponent = () => null;
/** Main-stack route "BeerDishes". */
export const BeerDishesSelectScreen = EmptyScreen;
/** Main-stack route "ConnectGtin". */
export const ConnectGtinScreen = EmptyScreen;
/** Header left of the route "ConnectGtin". */
export const ConnectGtinBackButton = () => <BackButton />;
/** Main-stack route "GtinsList". */
export const GtinsListScreen = EmptyScreen;
/** Main-stack route "AddGtin". */
export const AddGtinScreen = EmptyScreen;
/** Main-stack route "WriteOffDocument". */
export const WriteOffDocumentScreen = EmptyScreen;
/** Main-stack route "WriteOffDocumentCodes". */
export const WriteOffDocumentCodesScreen = EmptyScreen;
