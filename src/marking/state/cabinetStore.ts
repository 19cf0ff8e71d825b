import { createDocumentStore } from '@/core/reset';

import type { MarkingCabinet, MarkingId } from '../records';

/** The marking cabinet as the write-off screens know it; `id` is null until the tab has read it. */
export interface WriteOffCabinet {
  id: MarkingId | null;
  name: string | null;
  inn: string | null;
  fias: string | null;
  kpp: string | null;
}

export interface CabinetStoreActions {
  /** Merges the fields of the cabinet read into the held one; a field it lacks keeps its value. */
  setCabinet: (cabinet: Partial<MarkingCabinet>) => void;
  /** Forgets the cabinet (it belongs to the legal person that read it). */
  resetCabinet: () => void;
}

export interface CabinetStoreState extends WriteOffCabinet {
  actions: CabinetStoreActions;
}

function initialCabinet(): WriteOffCabinet {
  return { id: null, name: null, inn: null, fias: null, kpp: null };
}

/**
 * The marking cabinet of the write-off screens, read by the write-off tab; it belongs to the legal
 * person that read it.
 */
export const useCabinetStore = createDocumentStore<WriteOffCabinet, CabinetStoreActions>(
  { name: 'markingCabinet', scope: 'legalPerson', initial: initialCabinet },
  (set, _get, reset) => ({
    setCabinet: (cabinet) => set({ ...cabinet }),
    resetCabinet: reset,
  }),
);

/** An id that names a cabinet: an empty or zero one does not. */
export const isCabinetId = (id: MarkingId | null | undefined): id is MarkingId =>
  id !== null && id !== undefined && id !== '' && id !== 0;

/** The cabinet id of every write-off call; null until the write-off tab has read the cabinet. */
export const useCabinetIdState = (): MarkingId | null => useCabinetStore((state) => state.id);

export const useCabinetActions = (): CabinetStoreActions =>
  useCabinetStore((state) => state.actions);
