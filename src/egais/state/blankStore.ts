import { Screens } from '@/core/enums';
import { createDocumentStore } from '@/core/reset';

import type { BlankAct } from '../BlankAPI';
import type { BlankType } from '../enums';

export type { BlankAct, BlankActItem } from '../BlankAPI';

export interface BlankStoreActions {
  /** Holds the act as received (no copy, no check). */
  setBlankAct: (blankAct: BlankAct) => void;
  /** The type of act the next scan creates when no act is held. */
  setBlankType: (blankType: BlankType) => void;
  /** Back to no act, no act type and no creation under way. */
  resetBlankStore: () => void;
}

export interface BlankStoreState {
  /** The act being filled; an act is held when `id` is set. */
  blankAct: BlankAct;
  /** The type of act a scan creates. */
  blankType: BlankType | null;
  /** The creation of an act under way, which every scan that needs an act shares. */
  pendingCreation: Promise<BlankAct> | null;
  actions: BlankStoreActions;
}

function initialBlankData(): Omit<BlankStoreState, 'actions'> {
  return {
    blankAct: { id: null, date: null, docNumber: null, status: null, type: null, items: [] },
    blankType: null,
    pendingCreation: null,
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
  (set, _get, reset) => ({
    setBlankAct: (blankAct) => set({ blankAct }),
    setBlankType: (blankType) => set({ blankType }),
    resetBlankStore: reset,
  }),
);

export const useBlankActions = (): BlankStoreActions => blankStore((state) => state.actions);
export const useBlankActState = (): BlankAct => blankStore((state) => state.blankAct);
export const useBlankTypeState = (): BlankType | null => blankStore((state) => state.blankType);

/** Whether the act is one the server gave (its `id` is set). */
export const isHeldBlank = (blankAct: BlankAct): boolean =>
  blankAct.id !== null && blankAct.id !== undefined && blankAct.id !== '';

/**
 * Creates an act once for every scan that needs one: a creation under way is shared, so scans that
 * come while it runs wait for it and add to the act it makes; `force` (the retry after a conflict)
 * starts a new one whatever is under way. The created act becomes the held act, unless the store
 * was reset or a newer creation started meanwhile.
 */
export function shareBlankCreation(
  create: () => Promise<BlankAct>,
  force = false,
): Promise<BlankAct> {
  const underWay = blankStore.getState().pendingCreation;
  if (underWay && !force) return underWay;
  const creation: Promise<BlankAct> = create().then(
    (blankAct) => {
      const state = blankStore.getState();
      if (state.pendingCreation === creation) {
        state.actions.setBlankAct(blankAct);
        blankStore.setState({ pendingCreation: null });
      }
      return blankAct;
    },
    (failure: unknown) => {
      if (blankStore.getState().pendingCreation === creation) {
        blankStore.setState({ pendingCreation: null });
      }
      throw failure;
    },
  );
  blankStore.setState({ pendingCreation: creation });
  return creation;
}
