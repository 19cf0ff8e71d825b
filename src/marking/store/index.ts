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
