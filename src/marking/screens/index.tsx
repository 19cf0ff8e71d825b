// Screens of the marking section. Each screen is a view beside its state hook of the same name
// (`KegItemScreen` with `useKegItem`) in a folder of its own; the blank ones stand in until they
// are built.
import { EmptyScreen } from '@/ui/header';

import type { MODES } from '../enums';

export { BeerKegsListScreen } from './BeerKegsList';
export { BottledBeerFilter, BottledBeerScreen } from './BottledBeer';
export { ConnectGtinBackButton, TapsSettingsButtonComponent } from './headerButtons';
export { MarkingHeader } from './MarkingHeader';
export { WriteOffDocumentScreen } from './WriteOffDocument';
export { WriteOffDocumentCodesScreen } from './WriteOffDocumentCodes';
export { WriteOffDocumentsScreen } from './WriteOffDocuments';

/** Main-stack route "BeerKeg". */
export const KegItemScreen = EmptyScreen;
/** Main-stack routes "BeerTapsList" and "BeerTapsEdit", told apart by `mode`. */
export function BeerTapsListScreen(_props: { mode: MODES }) {
  return <EmptyScreen />;
}
/** Main-stack route "BeerDishes". */
export const BeerDishesSelectScreen = EmptyScreen;
/** Main-stack route "ConnectGtin". */
export const ConnectGtinScreen = EmptyScreen;
/** Main-stack route "GtinsList". */
export const GtinsListScreen = EmptyScreen;
/** Main-stack route "AddGtin". */
export const AddGtinScreen = EmptyScreen;
