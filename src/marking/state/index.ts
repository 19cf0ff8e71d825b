export { CLEAR_BOTTLED_BEER, CLEAR_KEGS_LIST, CLEAR_USER_DATA } from './actionTypes';
export { clearBottledBeer, clearKegsList } from './actions';
export { MarkingReducer } from './reducer';
export {
  BOTTLED_BEER_INITIAL_STATE,
  KEGS_INITIAL_STATE,
  MARKING_INITIAL_STATE,
  type BottledBeerState,
  type GtinsListState,
  type KegSection,
  type KegsState,
  type MarkingCabinet,
  type MarkingError,
  type MarkingRecord,
  type MarkingState,
} from './state';
export {
  useCabinetActions,
  useCabinetStore,
  type CabinetStoreActions,
  type CabinetStoreState,
  type WriteOffCabinet,
} from './cabinetStore';
export {
  useWriteOffDocumentActions,
  useWriteOffDocumentStore,
  type WriteOffDocumentStoreActions,
  type WriteOffDocumentStoreState,
} from './writeOffDocumentStore';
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
