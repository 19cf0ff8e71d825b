/**
 * Selectors of the Marking slice, functions of the whole store state. Several share their names
 * with action creators; those are other functions.
 */
import type { MarkingId } from '../records';
import type { WithMarking } from './state';

/**
 * Already true before the first request, because the initial state starts out loading.
 */
export const getIsCabinetLoading = (state: WithMarking) => state.Marking.cabinet.loading;
export const getCabinetError = (state: WithMarking) => state.Marking.cabinet.error;
export const getCabinet = (state: WithMarking) => state.Marking.cabinet.cabinet;
/**
 * Null until a cabinet has been read.
 */
export const getCabinetId = (state: WithMarking) => state.Marking.cabinet.cabinet.id;

/**
 * Returns the whole kegs branch, with paging, flags and the last scan, not just the kegs.
 */
export const getKegsList = (state: WithMarking) => state.Marking.kegs;
/**
 * An id that is not held gives undefined at run time, although the type promises a keg.
 */
export const getKegsListItemById = (state: WithMarking, id: MarkingId) =>
  state.Marking.kegs.kegs.kegsById[String(id)];

export const getActiveKeg = (state: WithMarking) => state.Marking.activeKeg.keg;
export const getActiveKegError = (state: WithMarking) => state.Marking.activeKeg.error;
/**
 * Covers two reads, the keg's and its tap link's.
 */
export const getActiveKegLoading = (state: WithMarking) => state.Marking.activeKeg.loading;
/**
 * Also true while a connection to a tap is being made.
 */
export const getActiveKegRefreshing = (state: WithMarking) => state.Marking.activeKeg.refreshing;
/** The open keg's tap link; absent when no keg is open. */
export const getConnectedTap = (state: WithMarking) => state.Marking.activeKeg.keg?.tapInfo;

/**
 * Null before the first answer and after a failed read; an empty array means that there are no
 * taps.
 */
export const getTapsList = (state: WithMarking) => state.Marking.tapsList.taps;
export const getTapsListLoading = (state: WithMarking) => state.Marking.tapsList.loading;
export const getTapsListRefreshing = (state: WithMarking) => state.Marking.tapsList.refreshing;
/**
 * Null follows the same rule as for the taps.
 */
export const getDishesList = (state: WithMarking) => state.Marking.dishesList.dishes;
export const getDishesListLoading = (state: WithMarking) => state.Marking.dishesList.loading;
export const getDishesListRefreshing = (state: WithMarking) => state.Marking.dishesList.refreshing;

/**
 * Includes the nested GTIN list, so a change there also yields a new object here.
 */
export const getBottledBeer = (state: WithMarking) => state.Marking.bottledBeer;
export const getUpdateBottledBeerItemLoading = (state: WithMarking) =>
  state.Marking.bottledBeer.isUpdateBottledBeerItemLoading;
export const getGtinsListData = (state: WithMarking) => state.Marking.bottledBeer.gtinsListData;

export const getCurrentMarkingTab = (state: WithMarking) => state.Marking.currentMarkingTab;
