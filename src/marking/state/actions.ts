/**
 * Creators of the Marking slice's actions. Several share their names with store actions of
 * `MarkingApi` or with selectors; those are other functions.
 */
import { createAction } from '@reduxjs/toolkit';

import type {
  BeerDish,
  BeerTap,
  BottledBeerItem,
  GtinItem,
  Keg,
  KegTapInfo,
  MarkingCabinet,
  MarkingId,
  NamedRef,
} from '../records';
import * as types from './actionTypes';
import type { BottledBeerFilter, MarkingError, ScannableNomenclature } from './state';

/**
 * Prepares the payload of most failure actions, with the error under `err`. The taps and dishes
 * lists put theirs under `error` instead, so a reader of the payload has to pick the key by
 * action.
 */
const withError = (err: MarkingError) => ({ payload: { err } });

/** A page of a paged list: its rows, whether more may follow, and its row count. */
function pageOf<K extends string, T>(key: K, rows: T[], canLoadMore: boolean) {
  // `offset` counts this page alone: 20 rows give 20 even when 40 were loaded before, so a running
  // total has to be summed elsewhere. The cast is needed because TypeScript widens a computed
  // generic key to a plain string index and would lose the `kegs` or `bottledBeer` property.
  return { [key]: rows, canLoadMore, offset: rows.length } as Record<K, T[]> & {
    canLoadMore: boolean;
    offset: number;
  };
}

// ---- cabinet ------------------------------------------------------------------------------------

export const requestMarkingCabinet = createAction(types.REQUEST_MARKING_CABINET);
export const requestMarkingCabinetSuccess = createAction(
  types.REQUEST_MARKING_CABINET_SUCCESS,
  (cabinet: MarkingCabinet) => ({ payload: { cabinet } }),
);
export const requestMarkingCabinetError = createAction(
  types.REQUEST_MARKING_CABINET_ERROR,
  withError,
);

// ---- kegs list ----------------------------------------------------------------------------------

export const getKegsList = createAction(types.GET_KEGS_LIST);
/**
 * The key here is `updating`; the bottled-goods and GTIN counterparts use `isUpdating`.
 */
export const setKegsListUpdating = createAction(
  types.SET_KEGS_LIST_UPDATING,
  (updating: boolean) => ({ payload: { updating } }),
);
/**
 * The rows are those of one page, not the whole list. 20 kegs with more to follow give `{ kegs,
 * canLoadMore: true, offset: 20 }`.
 */
export const getKegsListSuccess = createAction(
  types.GET_KEGS_LIST_SUCCESS,
  (kegs: Keg[], canLoadMore: boolean) => ({ payload: pageOf('kegs', kegs, canLoadMore) }),
);
export const getKegsListError = createAction(types.GET_KEGS_LIST_ERROR, withError);
/** Puts the kegs list back to its initial value. */
export const clearKegsList = createAction(types.CLEAR_KEGS_LIST);
/**
 * Carries no payload: the new keg travels with `addMarkingKegSuccess`, once it exists.
 */
export const addMarkingKeg = createAction(types.ADD_MARKING_KEG);
export const addMarkingKegSuccess = createAction(types.ADD_MARKING_KEG_SUCCESS, (keg: Keg) => ({
  payload: { keg },
}));
export const addMarkingKegError = createAction(types.ADD_MARKING_KEG_ERROR, withError);
/**
 * The id is enough to name the deleted keg, so no record is sent.
 */
export const deleteMarkingKegSuccess = createAction(
  types.DELETE_MARKING_KEG_SUCCESS,
  (kegId: MarkingId) => ({ payload: { kegId } }),
);
/**
 * The payload is the whole keg record, not the comment text alone.
 */
export const editMarkingKegComment = createAction(types.EDIT_MARKING_KEG_COMMENT, (keg: Keg) => ({
  payload: { keg },
}));

// ---- active keg ---------------------------------------------------------------------------------

export const getKegInfo = createAction(types.GET_KEG_INFO);
/**
 * Has its own type, so a reload can be told from a first load, but no outcome creators of its own:
 * `getKegInfoSuccess` and `getKegInfoError` are the ones for keg info.
 */
export const refreshKegInfo = createAction(types.REFRESH_KEG_INFO);
export const getKegInfoSuccess = createAction(types.GET_KEG_INFO_SUCCESS, (keg: Keg) => ({
  payload: { keg },
}));
export const getKegInfoError = createAction(types.GET_KEG_INFO_ERROR, withError);
export const clearActiveKeg = createAction(types.CLEAR_ACTIVE_KEG);
export const getConnectedTapInfo = createAction(types.GET_CONNECTED_TAP_INFO);
export const refreshConnectedTapInfo = createAction(types.REFRESH_CONNECTED_TAP_INFO);
/** The keg's tap link; null when it is on no tap. */
export const getConnectedTapInfoSuccess = createAction(
  types.GET_CONNECTED_TAP_INFO_SUCCESS,
  (connectedTap: KegTapInfo | null) => ({ payload: { connectedTap } }),
);
/**
 * A keg on no tap is not a failure: that goes out as a success with null.
 */
export const getConnectedTapInfoError = createAction(types.GET_CONNECTED_TAP_INFO_ERROR, withError);
/** Chooses the dish, or takes it out again when it is chosen. */
export const changeActiveDishes = createAction(
  types.CHANGE_ACTIVE_DISHES,
  (name: string | null | undefined, publicId: MarkingId) => ({ payload: { name, publicId } }),
);
/**
 * Null is accepted, so a choice can be taken back. Unlike `changeActiveDishes`, this states the
 * resulting choice, and repeating it asks for the same tap again.
 */
export const changeActiveTap = createAction(types.CHANGE_ACTIVE_TAP, (tap: NamedRef | null) => ({
  payload: { tap },
}));
export const connectMarkingKeg = createAction(types.CONNECT_MARKING_KEG);
export const connectMarkingKegError = createAction(types.CONNECT_MARKING_KEG_ERROR, withError);
export const removeKegConnectionSuccess = createAction(
  types.REMOVE_KEG_CONNECTION_SUCCESS,
  (kegId: MarkingId) => ({ payload: { kegId } }),
);
/**
 * The payload has the same shape as that of `removeKegConnectionSuccess`; only the type tells the
 * two outcomes apart.
 */
export const cancelAndRemoveKegConnectionSuccess = createAction(
  types.CANCEL_AND_REMOVE_KEG_CONNECTION_SUCCESS,
  (kegId: MarkingId) => ({ payload: { kegId } }),
);

// ---- taps and dishes ----------------------------------------------------------------------------

export const getTapsList = createAction(types.GET_TAPS_LIST);
export const refreshTapsList = createAction(types.REFRESH_TAPS_LIST);
/**
 * The list comes without `canLoadMore` or `offset`: taps are not paged, and neither are dishes.
 */
export const getTapsListSuccess = createAction(
  types.GET_TAPS_LIST_SUCCESS,
  (tapsList: BeerTap[]) => ({ payload: { tapsList } }),
);
/**
 * `withError` does not fit here, since this payload names its key `error`.
 */
export const getTapsListError = createAction(types.GET_TAPS_LIST_ERROR, (error: MarkingError) => ({
  payload: { error },
}));
/**
 * Carries the full tap, in the same shape as `createTapSuccess`, so the type alone says whether
 * the tap is new.
 */
export const editTapSuccess = createAction(types.EDIT_TAP_SUCCESS, (tap: BeerTap) => ({
  payload: { tap },
}));
export const createTapSuccess = createAction(types.CREATE_TAP_SUCCESS, (tap: BeerTap) => ({
  payload: { tap },
}));
/**
 * The flag is sent outright rather than as a request to flip it, so handling the action twice ends
 * in the same state.
 */
export const toggleTapActiveSuccess = createAction(
  types.TOGGLE_TAP_ACTIVE_SUCCESS,
  (tapId: MarkingId, isActive: boolean) => ({ payload: { tapId, isActive } }),
);
export const getBeerDishes = createAction(types.GET_DISHES_LIST);
export const refreshBeerDishes = createAction(types.REFRESH_DISHES_LIST);
export const getBeerDishesSuccess = createAction(
  types.GET_DISHES_LIST_SUCCESS,
  (dishes: BeerDish[]) => ({ payload: { dishes } }),
);
/**
 * Uses the key `error`, like the taps list.
 */
export const getBeerDishesError = createAction(
  types.GET_DISHES_LIST_ERROR,
  (error: MarkingError) => ({ payload: { error } }),
);

// ---- bottled goods, GTINs and the marking tab ---------------------------------------------------

/** A page of a searchable list, with the search it answers. */
function searchPageOf<K extends string, T>(
  key: K,
  rows: T[],
  canLoadMore: boolean,
  searchString?: string,
  isLoadMoreWithSearchString?: boolean,
) {
  // The two search fields let the merge helpers choose: 20 rows for a new search "ale" replace the
  // list and set the offset to 20, while the same rows with `isLoadMoreWithSearchString` true are
  // appended and add 20. Without a search both fields are present but undefined.
  return { ...pageOf(key, rows, canLoadMore), searchString, isLoadMoreWithSearchString };
}

export const getBottledBeer = createAction(types.GET_BOTTLED_BEER);
export const setBottledBeerUpdating = createAction(
  types.SET_BOTTLED_BEER_UPDATING,
  (isUpdating: boolean) => ({ payload: { isUpdating } }),
);
/**
 * For a page without search, leave out the last two arguments. The load-more flag means something
 * only along with a non-empty `searchString`: `updateList` and `updateOffset` ignore it otherwise.
 */
export const getBottledBeerSuccess = createAction(
  types.GET_BOTTLED_BEER_SUCCESS,
  (
    bottledBeer: BottledBeerItem[],
    canLoadMore: boolean,
    searchString?: string,
    isLoadMoreWithSearchString?: boolean,
  ) => ({
    payload: searchPageOf(
      'bottledBeer',
      bottledBeer,
      canLoadMore,
      searchString,
      isLoadMoreWithSearchString,
    ),
  }),
);
export const getBottledBeerError = createAction(types.GET_BOTTLED_BEER_ERROR, withError);
/** Puts the bottled-goods list (with its GTIN list) back to its initial value; the filter stays. */
export const clearBottledBeer = createAction(types.CLEAR_BOTTLED_BEER);
/**
 * Takes a complete filter, not a patch of the changed fields.
 */
export const changeBottledBeerFilter = createAction(
  types.CHANGE_BOTTLED_BEER_FILTER,
  (filter: BottledBeerFilter) => ({ payload: { filter } }),
);
export const setUpdateBottledBeerItemLoading = createAction(
  types.SET_UPDATE_BOTTLED_BEER_ITEM_LOADING,
  (isLoading: boolean) => ({ payload: { isLoading } }),
);
export const getGtinsList = createAction(types.GET_GTINS_LIST);
export const setGtinsListUpdating = createAction(
  types.SET_GTINS_LIST_UPDATING,
  (isUpdating: boolean) => ({ payload: { isUpdating } }),
);
/**
 * Follows the same search rules as `getBottledBeerSuccess`, with its rows under `gtinsListItems`.
 */
export const getGtinsListSuccess = createAction(
  types.GET_GTINS_LIST_SUCCESS,
  (
    gtinsListItems: GtinItem[],
    canLoadMore: boolean,
    searchString?: string,
    isLoadMoreWithSearchString?: boolean,
  ) => ({
    payload: searchPageOf(
      'gtinsListItems',
      gtinsListItems,
      canLoadMore,
      searchString,
      isLoadMoreWithSearchString,
    ),
  }),
);
export const getGtinsListError = createAction(types.GET_GTINS_LIST_ERROR, withError);
export const clearGtinsList = createAction(types.CLEAR_GTINS_LIST);
/**
 * Null stands for no nomenclature being set.
 */
export const setScannableNomenclature = createAction(
  types.SET_SCANNABLE_NOMENCLATURE,
  (scannableNomenclature: ScannableNomenclature | null) => ({ payload: { scannableNomenclature } }),
);
/**
 * Accepts any string, whereas `useCurrentMarkingTab`, which dispatches it on focus, narrows the
 * value to the three tab routes. A direct caller gets no such check from the compiler.
 */
export const setCurrentMarkingTab = createAction(
  types.SET_CURRENT_MARKING_TAB,
  (currentMarkingTab: string) => ({ payload: { currentMarkingTab } }),
);
