import type { ErrorBody } from '@/core/api/failures';
import { PAGED_LIST_START, type PagedList } from '@/core/store/pagedList';

import { HasGtinType } from '../enums';
import type {
  BeerDish,
  BeerTap,
  BottledBeerItem,
  GtinItem,
  Keg,
  KegTapInfo,
  MarkingCabinet,
  MarkingId,
} from '../records';

export type { MarkingCabinet } from '../records';

/** Failure body of the last read, as received; `null` when the last read succeeded. */
export type MarkingError = ErrorBody | null;

export interface KegSection {
  /** The scan day, as "DD <month> YYYY". */
  date: string;
  /** `publicId`s of the day's kegs, in list order. */
  data: MarkingId[];
}

/** The kegs list as received, by id, and as shown (day sections of ids). */
export interface KegsListData {
  kegs: Keg[];
  kegsById: Record<string, Keg>;
  kegsItemsId: MarkingId[];
  sections: KegSection[];
}

/** `offset`: kegs received since the list was last cleared. */
export interface KegsState extends PagedList {
  kegs: KegsListData;
  lastScannedKeg: { loading: boolean; keg: Keg | null; error: MarkingError };
  loading: boolean;
  updating: boolean;
  error: MarkingError;
}

/**
 * The tap link of the open keg: `edited` after the user changed the tap or the dishes on the
 * device, false after every answer of the server.
 */
export interface ActiveTapInfo extends KegTapInfo {
  error: MarkingError;
  edited: boolean;
}

/** The keg whose card is open; `tapInfo` is absent until read and null once taken off its tap. */
export interface ActiveKeg extends Keg {
  tapInfo?: ActiveTapInfo | null;
}

export interface ScannableNomenclature {
  name: string;
  publicId: MarkingId;
}

export interface GtinsListState extends PagedList {
  gtinsListItems: GtinItem[];
  isLoading: boolean;
  isUpdating: boolean;
  error: MarkingError;
  /** The nomenclature a scanned GTIN is to be linked to. */
  scannableNomenclature: ScannableNomenclature | null;
}

export interface BottledBeerFilter {
  hasGtinType: HasGtinType;
}

export interface BottledBeerState extends PagedList {
  bottledBeerData: BottledBeerItem[];
  isLoading: boolean;
  isUpdating: boolean;
  error: MarkingError;
  filter: BottledBeerFilter;
  isUpdateBottledBeerItemLoading: boolean;
  gtinsListData: GtinsListState;
}

export interface MarkingState {
  cabinet: { cabinet: MarkingCabinet; loading: boolean; error: MarkingError };
  kegs: KegsState;
  activeKeg: {
    keg: ActiveKeg | null;
    refreshing: boolean;
    loading: boolean;
    error: MarkingError;
  };
  tapsList: {
    refreshing: boolean;
    loading: boolean;
    taps: BeerTap[] | null;
    error: MarkingError;
  };
  dishesList: {
    refreshing: boolean;
    loading: boolean;
    dishes: BeerDish[] | null;
    error: MarkingError;
  };
  bottledBeer: BottledBeerState;
  /** Route of the marking tab that last gained focus. */
  currentMarkingTab: string | null;
}

/** The part of the store's state the marking store actions and selectors read. */
export interface WithMarking {
  Marking: MarkingState;
}

export const KEGS_INITIAL_STATE: KegsState = {
  kegs: { kegs: [], kegsById: {}, kegsItemsId: [], sections: [] },
  lastScannedKeg: { loading: false, keg: null, error: null },
  loading: true,
  updating: false,
  ...PAGED_LIST_START,
  error: null,
};

export const GTINS_LIST_INITIAL_STATE: GtinsListState = {
  gtinsListItems: [],
  isLoading: false,
  isUpdating: false,
  offset: 0,
  canLoadMore: false,
  error: null,
  scannableNomenclature: null,
};

export const BOTTLED_BEER_INITIAL_STATE: BottledBeerState = {
  bottledBeerData: [],
  isLoading: false,
  isUpdating: false,
  offset: 0,
  canLoadMore: false,
  error: null,
  filter: { hasGtinType: HasGtinType.ALL },
  isUpdateBottledBeerItemLoading: false,
  gtinsListData: GTINS_LIST_INITIAL_STATE,
};

export const ACTIVE_KEG_INITIAL_STATE: MarkingState['activeKeg'] = {
  keg: null,
  refreshing: false,
  loading: false,
  error: null,
};

export const MARKING_INITIAL_STATE: MarkingState = {
  cabinet: {
    cabinet: { id: null, name: null, inn: null, fias: null, kpp: null },
    loading: true,
    error: null,
  },
  kegs: KEGS_INITIAL_STATE,
  activeKeg: ACTIVE_KEG_INITIAL_STATE,
  tapsList: { refreshing: false, loading: false, taps: null, error: null },
  dishesList: { refreshing: false, loading: false, dishes: null, error: null },
  bottledBeer: BOTTLED_BEER_INITIAL_STATE,
  currentMarkingTab: null,
};
