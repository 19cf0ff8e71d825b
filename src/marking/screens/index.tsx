// Screens of the marking section. Each screen is a view beside its state hook of the same name
// (`KegItemScreen` with `useKegItem`) in a folder of its own; the blank ones stand in until they
// are built.
import { EmptyScreen } from '@/ui/header';

export { BeerDishesSelectScreen } from './BeerDishes';
export { BeerKegsListScreen } from './BeerKegsList';
export { BeerTapsListScreen } from './BeerTaps';
export { BottledBeerFilter, BottledBeerScreen } from './BottledBeer';
export { AddGtinScreen } from './AddGtin';
export { ConnectGtinScreen } from './ConnectGtin';
export { GtinsListScreen } from './GtinsList';
export { ConnectGtinBackButton, TapsSettingsButtonComponent } from './headerButtons';
export { KegItemScreen } from './KegItem';
export { MarkingHeader } from './MarkingHeader';
export { WriteOffDocumentsScreen } from './WriteOffDocuments';

/** Main-stack route "WriteOffDocument". */
export const WriteOffDocumentScreen = EmptyScreen;
/** Main-stack route "WriteOffDocumentCodes". */
export const WriteOffDocumentCodesScreen = EmptyScreen;
