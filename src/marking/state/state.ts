import type { ResponseErrorInfo } from '@/core/enums';
import { PAGED_LIST_START, type PagedList } from '@/core/store/pagedList';

import { HasGtinType } from '../enums';

/** A server record of the marking section, kept as received. */
export type MarkingRecord = Record<string, unknown>;

/** Failure body of the last read; `null` when the last read succeeded. */
export type MarkingError = ResponseErrorInfo | MarkingRecord | null;

export interface MarkingCabinet {
  id: number | null;
  name: string | null;
  inn: string | null;
  fias: string | null;
  kpp: string | null;
  [field: string]: unknown;
}

export interface KegSection {
  date: string;
  /** `publicId`s of the day's kegs, in list order. */
  data: string[];
}

export interface KegsState extends PagedList {
  kegs: {
    kegs: MarkingRecord[];
    kegsById: Record<string, MarkingRecord>;
    kegsItemsId: string[];
    sections: KegSection[];
  };
  lastScannedKeg: { loading: boolean; keg: MarkingRecord | null; error: MarkingError };
  loading: boolean;
  updating: boolean;
  error: MarkingError;
}

export interface GtinsListState extends PagedList {
  gtinsListItems: MarkingRecord[];
  isLoading: boolean;
  isUpdating: boolean;
  error: MarkingError;
  /** The nomenclature a scanned GTIN is to be linked to. */
  scannableNomenclature: { name: string; publicId: string } | null;
}

export interface BottledBeerState extends PagedList {
  bottledBeerData: MarkingRecord[];
  isLoading: boolean;
  isUpdating: boolean;
  error: MarkingError;
  filter: { hasGtinType: HasGtinType };
  isUpdateBottledBeerItemLoading: boolean;
  gtinsListData: GtinsListState;
}

export interface MarkingState {
  cabinet: { cabinet: MarkingCabinet; loading: boolean; error: MarkingError };
  kegs: KegsState;
  activeKeg: {
    keg: MarkingRecord | null;
    refreshing: boolean;
    loading: boolean;
    error: MarkingError;
  };
  tapsList: {
    refreshing: boolean;
    loading: boolean;
    taps: MarkingRecord[] | null;
    error: MarkingError;
  };
  dishesList: {
    refreshing: boolean;
    loading: boolean;
    dishes: MarkingRecord[] | null;
    error: MarkingError;
  };
  bottledBeer: BottledBeerState;
  /** Route of the marking tab that last gained focus. */
  currentMarkingTab: string | null;
}

export const KEGS_INITIAL_STATE: KegsState = {
  kegs: { kegs: [], kegsById: {}, kegsItemsId: [], sections: [] },
  lastScannedKeg: { loading: false, keg: null, error: null },
  loading: true,
  updating: false,
  ...PAGED_LIST_START,
  error: null,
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
  gtinsListData: {
    gtinsListItems: [],
    isLoading: false,
    isUpdating: false,
    offset: 0,
    canLoadMore: false,
    error: null,
    scannableNomenclature: null,
  },
};

export const MARKING_INITIAL_STATE: MarkingState = {
  cabinet: {
    cabinet: { id: null, name: null, inn: null, fias: null, kpp: null },
    loading: true,
    error: null,
  },
  kegs: KEGS_INITIAL_STATE,
  activeKeg: { keg: null, refreshing: false, loading: false, error: null },
  tapsList: { refreshing: false, loading: false, taps: null, error: null },
  dishesList: { refreshing: false, loading: false, dishes: null, error: null },
  bottledBeer: BOTTLED_BEER_INITIAL_STATE,
  currentMarkingTab: null,
};
