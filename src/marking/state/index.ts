export * as MarkingActionTypes from './actionTypes';
export { CLEAR_BOTTLED_BEER, CLEAR_KEGS_LIST, CLEAR_USER_DATA } from './actionTypes';
// Creators and selectors share several names: each set is reached through its own record.
export * as MarkingActions from './actions';
export * as MarkingSelectors from './selectors';
export { clearBottledBeer, clearKegsList, setCurrentMarkingTab } from './actions';
export { getOffset, updateKegsList, updateList, updateOffset } from './merges';
export { MarkingReducer } from './reducer';
export {
  ACTIVE_KEG_INITIAL_STATE,
  BOTTLED_BEER_INITIAL_STATE,
  GTINS_LIST_INITIAL_STATE,
  KEGS_INITIAL_STATE,
  MARKING_INITIAL_STATE,
  type ActiveKeg,
  type ActiveTapInfo,
  type BottledBeerFilter,
  type BottledBeerState,
  type GtinsListState,
  type KegSection,
  type KegsListData,
  type KegsState,
  type MarkingCabinet,
  type MarkingError,
  type MarkingState,
  type ScannableNomenclature,
  type WithMarking,
} from './state';
export {
  isCabinetId,
  useCabinetActions,
  useCabinetIdState,
  useCabinetStore,
  type CabinetStoreActions,
  type CabinetStoreState,
  type WriteOffCabinet,
} from './cabinetStore';
export {
  useWriteOffDocumentActions,
  useWriteOffDocumentPublicId,
  useWriteOffDocumentStore,
  type WriteOffDocumentStoreActions,
  type WriteOffDocumentStoreState,
} from './writeOffDocumentStore';
export {
  useWriteOffDocumentsActions,
  useWriteOffDocumentsActiveTagKey,
  useWriteOffDocumentsStore,
  type WriteOffDocumentsStoreActions,
  type WriteOffDocumentsStoreState,
} from './writeOffDocumentsStore';
export {
  GET_CABINET_KEY,
  GET_DRAFT_WRITE_OFF_DOCUMENT_CODES_KEY,
  GET_DRAFT_WRITE_OFF_DOCUMENT_GTINS,
  GET_DRAFT_WRITE_OFF_DOCUMENT_INFO_KEY,
  GET_DRAFT_WRITE_OFF_DOCUMENTS_KEY,
  GET_WRITE_OFF_DOCUMENT_CODES_KEY,
  GET_WRITE_OFF_DOCUMENT_INFO_KEY,
  GET_WRITE_OFF_DOCUMENTS_KEY,
  markingQueryKeys,
} from './queryKeys';
export { MARKING_RESET } from './resets';
