import { createReducer, freeze, original, type UnknownAction } from '@reduxjs/toolkit';

import { CLEAR_USER_DATA } from '@/core/store/actionTypes';
import { afterPage } from '@/core/store/pagedList';

import { BeerItemStatus } from '../enums';
import type { BottledBeerItem, Keg, MarkingId } from '../records';
import * as actions from './actions';
import { updateKegsList, updateList, updateOffset } from './merges';
import {
  ACTIVE_KEG_INITIAL_STATE,
  BOTTLED_BEER_INITIAL_STATE,
  GTINS_LIST_INITIAL_STATE,
  KEGS_INITIAL_STATE,
  MARKING_INITIAL_STATE,
  type ActiveTapInfo,
  type MarkingState,
} from './state';

/**
 * Marks parameters that are written in place. It is only an alias, so the compiler will not object
 * to a plain state being passed.
 */
type Draft = MarkingState;

/** The open keg's tap link, made when it has none (a tap or dishes picked before connecting). */
function tapInfoOf(state: Draft): ActiveTapInfo | undefined {
  const keg = state.activeKeg.keg;
  // With no card open there is nothing to attach a link to; callers must stop on undefined.
  if (!keg) return undefined;
  // Covers both an absent link (not read yet) and a null one (taken off its tap).
  if (!keg.tapInfo) keg.tapInfo = { error: null, edited: false };
  // The object belongs to the draft, so what callers write to it lands in the next state.
  return keg.tapInfo;
}

/**
 * True also guarantees that a keg is open, which is what the `keg!` assertions below rely on.
 */
const isActiveKeg = (state: Draft, kegId: MarkingId) =>
  state.activeKeg.keg !== null && state.activeKeg.keg.publicId === kegId;

/** Where the keg is in the kegs list, searched in the held list: no listed keg is drafted. */
function indexOfKeg(kegs: Draft['kegs']['kegs'], kegId: MarkingId): number {
  return (original(kegs) ?? kegs).kegs.findIndex((entry) => entry.publicId === kegId);
}

/** Taps that held the keg hold none; a list not read yet stays so. */
function freeTaps(state: Draft, kegId: MarkingId): void {
  // Walks the whole list without stopping at the first match, so several taps naming the keg are
  // all freed.
  for (const tap of state.tapsList.taps ?? []) {
    if (tap.kegInfo && tap.kegInfo.publicId === kegId) tap.kegInfo = null;
  }
}

/** Every case but a keg scan's steps, through drafts. */
const draftedCases = createReducer(MARKING_INITIAL_STATE, (builder) =>
  builder
    // ---- cabinet
    .addCase(actions.requestMarkingCabinet, (state) => {
      state.cabinet.loading = true;
    })
    .addCase(actions.requestMarkingCabinetSuccess, (state, { payload }) => {
      state.cabinet = { cabinet: payload.cabinet, loading: false, error: null };
    })
    .addCase(actions.requestMarkingCabinetError, (state, { payload }) => {
      state.cabinet.loading = false;
      state.cabinet.error = payload.err;
    })
    // ---- kegs list
    .addCase(actions.getKegsList, (state) => {
      state.kegs.loading = true;
    })
    .addCase(actions.setKegsListUpdating, (state, { payload }) => {
      state.kegs.updating = payload.updating;
    })
    .addCase(actions.getKegsListSuccess, (state, { payload }) => {
      const { kegs } = state;
      // Merged from the held list, not from drafts of it: a page never walks the whole list.
      kegs.kegs = updateKegsList(original(kegs)?.kegs ?? kegs.kegs, payload.kegs);
      Object.assign(kegs, afterPage(kegs, payload.offset, payload.canLoadMore));
      kegs.loading = false;
      kegs.updating = false;
      kegs.error = null;
    })
    .addCase(actions.getKegsListError, (state, { payload }) => {
      state.kegs.loading = false;
      state.kegs.updating = false;
      state.kegs.error = payload.err;
    })
    .addCase(actions.clearKegsList, (state) => {
      state.kegs = KEGS_INITIAL_STATE;
    })
    .addCase(actions.addMarkingKegError, (state, { payload }) => {
      state.kegs.lastScannedKeg = { keg: null, loading: false, error: payload.err };
    })
    .addCase(actions.deleteMarkingKegSuccess, (state, { payload: { kegId } }) => {
      const { kegs } = state.kegs;
      // Filtered from the held lists, not from drafts of them: no record is drafted to be read.
      const held = original(kegs) ?? kegs;
      kegs.kegs = held.kegs.filter((keg) => keg.publicId !== kegId);
      delete kegs.kegsById[String(kegId)];
      kegs.kegsItemsId = held.kegsItemsId.filter((id) => id !== kegId);
      kegs.sections = held.sections
        .map((section) => ({ ...section, data: section.data.filter((id) => id !== kegId) }))
        .filter((section) => section.data.length > 0);
    })
    .addCase(actions.editMarkingKegComment, (state, { payload: { keg } }) => {
      const { kegs } = state.kegs;
      // Found in the held list: only the keg changed is drafted.
      const at = indexOfKeg(kegs, keg.publicId);
      if (at !== -1) Object.assign(kegs.kegs[at]!, keg);
      const key = String(keg.publicId);
      kegs.kegsById[key] = { ...kegs.kegsById[key], ...keg };
      if (isActiveKeg(state, keg.publicId)) Object.assign(state.activeKeg.keg!, keg);
    })
    // ---- active keg
    .addCase(actions.getKegInfoError, (state, { payload }) => {
      Object.assign(state.activeKeg, { error: payload.err, loading: false, refreshing: false });
    })
    .addCase(actions.clearActiveKeg, (state) => {
      state.activeKeg = ACTIVE_KEG_INITIAL_STATE;
    })
    .addCase(actions.getConnectedTapInfo, (state) => {
      state.activeKeg.loading = true;
    })
    .addCase(actions.refreshConnectedTapInfo, (state) => {
      state.activeKeg.refreshing = true;
    })
    .addCase(actions.getConnectedTapInfoSuccess, (state, { payload: { connectedTap } }) => {
      const { activeKeg } = state;
      if (activeKeg.keg) activeKeg.keg.tapInfo = { ...connectedTap, error: null, edited: false };
      activeKeg.loading = false;
      activeKeg.refreshing = false;
    })
    .addCase(actions.getConnectedTapInfoError, (state, { payload }) => {
      const { activeKeg } = state;
      if (activeKeg.keg)
        activeKeg.keg.tapInfo = { edited: false, ...activeKeg.keg.tapInfo, error: payload.err };
      activeKeg.loading = false;
      activeKeg.refreshing = false;
    })
    .addCase(actions.changeActiveDishes, (state, { payload: { name, publicId } }) => {
      const tapInfo = tapInfoOf(state);
      if (!tapInfo) return;
      const dishes = tapInfo.dishes ?? [];
      tapInfo.dishes = dishes.some((dish) => dish.publicId === publicId)
        ? dishes.filter((dish) => dish.publicId !== publicId)
        : [...dishes, { name, publicId }];
      tapInfo.edited = true;
    })
    .addCase(actions.changeActiveTap, (state, { payload: { tap } }) => {
      const tapInfo = tapInfoOf(state);
      if (!tapInfo) return;
      tapInfo.tap = tap;
      tapInfo.edited = true;
    })
    .addCase(actions.connectMarkingKeg, (state) => {
      state.activeKeg.refreshing = true;
    })
    // A failed connection only ends the card's refresh indicator: the toast tells the rest.
    .addCase(actions.connectMarkingKegError, (state) => {
      state.activeKeg.refreshing = false;
    })
    .addCase(actions.removeKegConnectionSuccess, (state, { payload: { kegId } }) => {
      if (isActiveKeg(state, kegId)) state.activeKeg.keg!.tapInfo = null;
      freeTaps(state, kegId);
    })
    .addCase(actions.cancelAndRemoveKegConnectionSuccess, (state, { payload: { kegId } }) => {
      // Only the keg whose connection was cancelled becomes a scanned keg again.
      if (isActiveKeg(state, kegId)) {
        Object.assign(state.activeKeg.keg!, {
          status: BeerItemStatus.SCANNED,
          expirationDate: '',
          tapInfo: null,
        });
      }
      freeTaps(state, kegId);
    })
    // ---- taps and dishes
    .addCase(actions.getTapsList, (state) => {
      state.tapsList.loading = true;
    })
    .addCase(actions.refreshTapsList, (state) => {
      state.tapsList.refreshing = true;
    })
    .addCase(actions.getTapsListSuccess, (state, { payload }) => {
      state.tapsList = { taps: payload.tapsList, error: null, loading: false, refreshing: false };
    })
    .addCase(actions.getTapsListError, (state, { payload }) => {
      state.tapsList = { taps: null, error: payload.error, loading: false, refreshing: false };
    })
    .addCase(actions.editTapSuccess, (state, { payload: { tap } }) => {
      const { taps } = state.tapsList;
      if (!taps) return;
      const at = taps.findIndex((held) => held.publicId === tap.publicId);
      if (at !== -1) taps[at] = tap;
    })
    .addCase(actions.createTapSuccess, (state, { payload: { tap } }) => {
      state.tapsList.taps?.push(tap);
    })
    .addCase(actions.toggleTapActiveSuccess, (state, { payload: { tapId, isActive } }) => {
      const tap = state.tapsList.taps?.find((held) => held.publicId === tapId);
      if (tap) tap.isActive = isActive;
    })
    .addCase(actions.getBeerDishes, (state) => {
      state.dishesList.loading = true;
    })
    .addCase(actions.refreshBeerDishes, (state) => {
      state.dishesList.refreshing = true;
    })
    .addCase(actions.getBeerDishesSuccess, (state, { payload }) => {
      state.dishesList = { dishes: payload.dishes, error: null, loading: false, refreshing: false };
    })
    .addCase(actions.getBeerDishesError, (state, { payload }) => {
      state.dishesList = { dishes: null, error: payload.error, loading: false, refreshing: false };
    })
    // ---- bottled goods and GTINs
    .addCase(actions.getBottledBeer, (state) => {
      state.bottledBeer.isLoading = true;
    })
    .addCase(actions.setBottledBeerUpdating, (state, { payload }) => {
      state.bottledBeer.isUpdating = payload.isUpdating;
    })
    .addCase(actions.getBottledBeerSuccess, (state, { payload }) => {
      // Built from the held branch, not from drafts of it: a long list is never walked row by row.
      const held = original(state)?.bottledBeer ?? state.bottledBeer;
      const { searchString, isLoadMoreWithSearchString: more } = payload;
      const page = payload.bottledBeer.map((row) => Object.freeze({ ...row }));
      state.bottledBeer = Object.freeze({
        ...held,
        bottledBeerData: Object.freeze(
          updateList(held.bottledBeerData, page, searchString, more),
        ) as BottledBeerItem[],
        offset: updateOffset(held.offset, payload.offset, searchString, more),
        canLoadMore: payload.canLoadMore,
        isLoading: false,
        isUpdating: false,
        error: null,
      });
    })
    .addCase(actions.getBottledBeerError, (state, { payload }) => {
      Object.assign(state.bottledBeer, { isLoading: false, isUpdating: false, error: payload.err });
    })
    .addCase(actions.clearBottledBeer, (state) => {
      state.bottledBeer = { ...BOTTLED_BEER_INITIAL_STATE, filter: state.bottledBeer.filter };
    })
    .addCase(actions.changeBottledBeerFilter, (state, { payload }) => {
      state.bottledBeer.filter = payload.filter;
      state.bottledBeer.offset = 0;
    })
    .addCase(actions.setUpdateBottledBeerItemLoading, (state, { payload }) => {
      state.bottledBeer.isUpdateBottledBeerItemLoading = payload.isLoading;
    })
    .addCase(actions.getGtinsList, (state) => {
      state.bottledBeer.gtinsListData.isLoading = true;
    })
    .addCase(actions.setGtinsListUpdating, (state, { payload }) => {
      state.bottledBeer.gtinsListData.isUpdating = payload.isUpdating;
    })
    .addCase(actions.getGtinsListSuccess, (state, { payload }) => {
      const list = state.bottledBeer.gtinsListData;
      const { searchString, isLoadMoreWithSearchString: more } = payload;
      list.gtinsListItems = updateList(
        original(list.gtinsListItems) ?? list.gtinsListItems,
        payload.gtinsListItems,
        searchString,
        more,
      );
      list.offset = updateOffset(list.offset, payload.offset, searchString, more);
      Object.assign(list, {
        canLoadMore: payload.canLoadMore,
        isLoading: false,
        isUpdating: false,
      });
      list.error = null;
    })
    .addCase(actions.getGtinsListError, (state, { payload }) => {
      Object.assign(state.bottledBeer.gtinsListData, {
        isLoading: false,
        isUpdating: false,
        error: payload.err,
      });
    })
    .addCase(actions.clearGtinsList, (state) => {
      state.bottledBeer.gtinsListData = GTINS_LIST_INITIAL_STATE;
    })
    .addCase(actions.setScannableNomenclature, (state, { payload }) => {
      state.bottledBeer.gtinsListData.scannableNomenclature = payload.scannableNomenclature;
    })
    .addCase(actions.setCurrentMarkingTab, (state, { payload }) => {
      state.currentMarkingTab = payload.currentMarkingTab;
    })
    .addCase(CLEAR_USER_DATA, () => MARKING_INITIAL_STATE),
);

/** Freezes a part that a scan step made, as the drafted cases leave theirs. */
const frozen = <T extends object>(part: T): T => Object.freeze(part) as T;

type KegsList = MarkingState['kegs']['kegs'];

/** The slice with new parts of its kegs list and of its open keg in place of the held ones. */
function withKegParts(
  state: MarkingState,
  parts: {
    kegs?: Partial<MarkingState['kegs']>;
    list?: Partial<KegsList>;
    activeKeg?: Partial<MarkingState['activeKeg']>;
  },
): MarkingState {
  const { kegs, list, activeKeg } = parts;
  const next = { ...state };
  if (kegs || list) {
    next.kegs = frozen({
      ...state.kegs,
      ...kegs,
      ...(list && { kegs: frozen({ ...state.kegs.kegs, ...list }) }),
    });
  }
  if (activeKeg) next.activeKeg = frozen({ ...state.activeKeg, ...activeKeg });
  return frozen(next);
}

/** A start flag of the open keg's read set; the slice as it was when the flag is set already. */
const withActiveKegFlag = (state: MarkingState, flag: 'loading' | 'refreshing'): MarkingState =>
  state.activeKeg[flag] ? state : withKegParts(state, { activeKeg: { [flag]: true } });

/** The kegs list by id, the keg put in under its id. */
const byIdWith = (list: KegsList, keg: Keg) =>
  frozen({ ...list.kegsById, [String(keg.publicId)]: keg });

/**
 * The steps of a keg scan, made by hand from the held slice instead of through drafts: a scan
 * dispatches them one after another, and making and finalizing drafts for them costs several
 * times the steps themselves. The received keg is frozen with all it holds, and so is every part
 * a step makes, as the drafted cases leave theirs. Any other action: `undefined`.
 */
function scanStep(state: MarkingState, action: UnknownAction): MarkingState | undefined {
  // By type alone: every action of the app passes here, and a creator's `match` checks more.
  switch (action.type) {
    case actions.addMarkingKeg.type:
      return withKegParts(state, {
        kegs: { lastScannedKeg: frozen({ loading: true, keg: null, error: null }) },
      });
    case actions.addMarkingKegSuccess.type: {
      const keg = freeze(
        (action as ReturnType<typeof actions.addMarkingKegSuccess>).payload.keg,
        true,
      );
      const list = state.kegs.kegs;
      return withKegParts(state, {
        kegs: { lastScannedKeg: frozen({ keg, loading: false, error: null }) },
        // Listed by id at once; the sections show it only after the next reload.
        list: {
          kegs: frozen([...list.kegs, keg]),
          kegsById: byIdWith(list, keg),
          kegsItemsId: frozen([keg.publicId, ...list.kegsItemsId]),
        },
      });
    }
    case actions.getKegInfo.type:
      return withActiveKegFlag(state, 'loading');
    case actions.refreshKegInfo.type:
      return withActiveKegFlag(state, 'refreshing');
    case actions.getKegInfoSuccess.type: {
      const keg = freeze(
        (action as ReturnType<typeof actions.getKegInfoSuccess>).payload.keg,
        true,
      );
      const list = state.kegs.kegs;
      const at = list.kegs.findIndex((entry) => entry.publicId === keg.publicId);
      const { activeKeg } = state;
      return withKegParts(state, {
        list: {
          kegs:
            at === -1 ? list.kegs : frozen(list.kegs.map((entry, i) => (i === at ? keg : entry))),
          kegsById: byIdWith(list, keg),
        },
        activeKeg: {
          // The open keg keeps its tap link; another keg's link is not carried over to this one.
          keg: frozen(isActiveKeg(state, keg.publicId) ? { ...activeKeg.keg, ...keg } : { ...keg }),
          error: null,
        },
      });
    }
    default:
      return undefined;
  }
}

/** The Marking slice: a keg scan's steps by hand, every other case through drafts. */
export function MarkingReducer(
  state: MarkingState | undefined,
  action: UnknownAction,
): MarkingState {
  return (state && scanStep(state, action)) ?? draftedCases(state, action);
}
