import { Screens } from '@/core/enums';
import { createDocumentStore } from '@/core/reset';

import type { BlankType } from '../enums';

/** The EGAIS act being filled; an act is held when `id` is set. */
export interface BlankAct {
  id: string | null;
  date: string | null;
  docNumber: string | null;
  status: string | null;
  type: BlankType | null;
  items: unknown[];
  [field: string]: unknown;
}

export interface BlankStoreActions {
  /** Back to no act and no act type. */
  resetBlankStore: () => void;
}

export interface BlankStoreState {
  blankAct: BlankAct;
  /** The type of act a scan creates. */
  blankType: BlankType | null;
  actions: BlankStoreActions;
}

function initialBlankData(): Omit<BlankStoreState, 'actions'> {
  return {
    blankAct: { id: null, date: null, docNumber: null, status: null, type: null, items: [] },
    blankType: null,
  };
}

/** The one open act, shared by the three act tabs and the act mark service. */
export const blankStore = createDocumentStore<Omit<BlankStoreState, 'actions'>, BlankStoreActions>(
  {
    name: 'blank',
    scope: 'legalPerson',
    initial: initialBlankData,
    clearedOnAccessDenied: [Screens.EGAIS],
  },
  (_set, _get, reset) => ({ resetBlankStore: reset }),
);

export const useBlankActions = (): BlankStoreActions => blankStore((state) => state.actions);
