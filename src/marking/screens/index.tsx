// Screens of the marking section. Each screen is a view beside its state hook of the same name
// (`KegItemScreen` with `useKegItem`) in a folder of its own.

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
export { WriteOffDocumentScreen } from './WriteOffDocument';
export { WriteOffDocumentCodesScreen } from './WriteOffDocumentCodes';
export { WriteOffDocumentsScreen } from './WriteOffDocuments';
