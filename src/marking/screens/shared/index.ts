// Pieces the marking screens share: status chips, the list kit, the cabinet load and its gate, and
// the note of the tab shown.
export {
  BottledBeerDishesListComponent,
  PICKER_LIST_WINDOW,
  type BottledBeerDishesListProps,
} from './BottledBeerDishesListComponent';
export {
  CabinetGate,
  cabinetAllowsScanning,
  type CabinetGateProps,
  type CabinetRead,
} from './CabinetGate';
export { BottledBeerListItem, type BottledBeerListItemProps } from './BottledBeerListItem';
export {
  BottledBeerSearchComponent,
  type BottledBeerSearchProps,
} from './BottledBeerSearchComponent';
export { getContentContainerStyle, getFlattenData, type WithData } from './listData';
export { FadingFloat, FLOAT_FADE_MS, type FadingFloatProps } from './FadingFloat';
export { openGtinsList } from './gtinsListRoute';
export { ItemsListSkeleton, skeletonRowCount } from './ItemsListSkeleton';
export { createListStyles } from './listStyles';
export { MarkingListEmptyComponent, type MarkingListEmptyProps } from './MarkingListEmptyComponent';
export {
  getMarkingStatusDynamicStyles,
  MarkingStatusComponent,
  type MarkingStatusProps,
} from './MarkingStatusComponent';
export { PushedScreen, type PushedScreenProps } from './PushedScreen';
export { SearchedPickerList, type SearchedPickerListState } from './SearchedPickerList';
export { ScrollToTopBtnComponent, type ScrollToTopBtnProps } from './ScrollToTopBtnComponent';
export {
  BEER_KEG_STATUS_TEXT_MAP,
  getKegMarkingStatusType,
  getWriteOffDocumentsMarkingStatusType,
  WRITE_OFF_STATUS_TEXT_MAP,
  type MarkingStatusType,
} from './statuses';
export { showRefusalToast, showSuccessToast } from './toasts';
export { useCurrentMarkingTab, type MarkingTabRoute } from './useCurrentMarkingTab';
export { useFetchCabinet } from './useFetchCabinet';
export { usePickerSearch, type PickerSearchOptions } from './usePickerSearch';
export { DATE_FORMAT, formatWriteOffTimestamp, moscowDateTimeNow } from './writeOffDates';
export {
  handleLoadMoreInfiniteQuery,
  handleRefreshInfiniteQuery,
  nextWriteOffPageParam,
  useWriteOffPages,
  type WriteOffPages,
  type WriteOffPagesOptions,
} from './writeOffPages';
