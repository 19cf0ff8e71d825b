import { create } from 'zustand';

/** The running beer write-off act as the server returned it. */
export type BeerWriteOffAct = Record<string, unknown>;

export interface WriteOffStoreActions {
  /** Back to no act and no search results. */
  resetWriteOffStore: () => void;
}

export interface WriteOffStoreState {
  writeOffAct: BeerWriteOffAct | null;
  searchItems: unknown[];
  actions: WriteOffStoreActions;
}

function initialWriteOffData(): Omit<WriteOffStoreState, 'actions'> {
  return { writeOffAct: null, searchItems: [] };
}

/** The beer write-off act and the last search of positions to add to it. */
export const writeOffStore = create<WriteOffStoreState>()((set) => ({
  ...initialWriteOffData(),
  actions: {
    resetWriteOffStore: () => set(initialWriteOffData()),
  },
}));

export const useWriteOffActions = (): WriteOffStoreActions =>
  writeOffStore((state) => state.actions);
