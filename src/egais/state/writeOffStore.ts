import { Screens } from '@/core/enums';
import { createDocumentStore } from '@/core/reset';

/**
 * The product of a beer write-off position, every value as the server sent it. `alcCode`
 * identifies the position: the list key, the body of an add, the path of a quantity update.
 */
export interface WriteOffBottleInfo {
  alcCode?: string;
  name?: string | null;
  capacity?: string | number | null;
  importer?: string | null;
  /** "FIRST", "SECOND" or "THIRD". */
  egaisRegister?: string | null;
  bottlingDate?: string | null;
  /** A marked position: its quantity cannot be changed nor the position removed. */
  marked?: boolean;
  /** With `unitType` "UNPACKED": a keg, whose row offers the reminder to scan its mark. */
  isStrong?: boolean;
  /** "UNPACKED" or "PACKED". */
  unitType?: string | null;
  [field: string]: unknown;
}

/** One position: in the act its quantity written off, in the search its rest. */
export interface BeerWriteOffItem {
  quantity?: number;
  bottleInfo?: WriteOffBottleInfo;
  [field: string]: unknown;
}

/** The running beer write-off act as the server returned it; `{}` while the server has none. */
export interface BeerWriteOffAct {
  /** Shown exactly as received. */
  actDate?: string | null;
  actItems?: BeerWriteOffItem[];
  [field: string]: unknown;
}

export interface WriteOffStoreActions {
  /** Back to no act and no search results. */
  resetWriteOffStore: () => void;
  /** Holds the act as received, the empty record included. */
  setWriteOffAct: (act: BeerWriteOffAct) => void;
  setSearchItems: (items: BeerWriteOffItem[]) => void;
  /**
   * The quantity the server has just confirmed for a position of the held act: above 0 it
   * replaces the position's quantity, 0 or less takes the position out. Sends nothing.
   */
  changeBottleQuantity: (alcCode: string, quantity: number) => void;
}

export interface WriteOffStoreState {
  writeOffAct: BeerWriteOffAct | null;
  searchItems: BeerWriteOffItem[];
  actions: WriteOffStoreActions;
}

function initialWriteOffData(): Omit<WriteOffStoreState, 'actions'> {
  return { writeOffAct: null, searchItems: [] };
}

/** The act's positions with the quantity of `alcCode` changed, or without it at 0 or less. */
function withQuantity(
  items: BeerWriteOffItem[],
  alcCode: string,
  quantity: number,
): BeerWriteOffItem[] {
  const isIt = (item: BeerWriteOffItem) => item.bottleInfo?.alcCode === alcCode;
  if (quantity <= 0) return items.filter((item) => !isIt(item));
  return items.map((item) => (isIt(item) ? { ...item, quantity } : item));
}

/** The beer write-off act and the last search of positions to add to it. */
export const writeOffStore = createDocumentStore<
  Omit<WriteOffStoreState, 'actions'>,
  WriteOffStoreActions
>(
  {
    name: 'beerWriteOff',
    scope: 'legalPerson',
    initial: initialWriteOffData,
    clearedOnAccessDenied: [Screens.EGAIS],
  },
  (set, get, reset) => ({
    resetWriteOffStore: reset,
    setWriteOffAct: (act) => set({ writeOffAct: act }),
    setSearchItems: (items) => set({ searchItems: items }),
    changeBottleQuantity: (alcCode, quantity) => {
      const act = get().writeOffAct;
      // Called only for a position shown in the act's list: without a list there is nothing to change.
      if (!act || !Array.isArray(act.actItems)) return;
      set({ writeOffAct: { ...act, actItems: withQuantity(act.actItems, alcCode, quantity) } });
    },
  }),
);

export const useWriteOffActions = (): WriteOffStoreActions =>
  writeOffStore((state) => state.actions);

export const useWriteOffActState = (): BeerWriteOffAct | null =>
  writeOffStore((state) => state.writeOffAct);

export const useWriteOffSearchItemsState = (): BeerWriteOffItem[] =>
  writeOffStore((state) => state.searchItems);
