import { Screens } from '@/core/enums';
import { createDocumentStore } from '@/core/reset';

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
  (_set, _get, reset) => ({ resetWriteOffStore: reset }),
);

export const useWriteOffActions = (): WriteOffStoreActions =>
  writeOffStore((state) => state.actions);
