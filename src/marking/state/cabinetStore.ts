import { createDocumentStore } from '@/core/reset';

/** The marking cabinet as the write-off screens know it; `id` is null until the tab has read it. */
export interface WriteOffCabinet {
  id: number | null;
  name: string | null;
  inn: string | null;
  fias: string | null;
  kpp: string | null;
}

export interface CabinetStoreActions {
  /** Forgets the cabinet (it belongs to the legal person that read it). */
  resetCabinet: () => void;
}

export interface CabinetStoreState extends WriteOffCabinet {
  actions: CabinetStoreActions;
}

function initialCabinet(): WriteOffCabinet {
  return { id: null, name: null, inn: null, fias: null, kpp: null };
}

/** The marking cabinet of the write-off screens; it belongs to the legal person that read it. */
export const useCabinetStore = createDocumentStore<WriteOffCabinet, CabinetStoreActions>(
  { name: 'markingCabinet', scope: 'legalPerson', initial: initialCabinet },
  (_set, _get, reset) => ({ resetCabinet: reset }),
);

export const useCabinetActions = (): CabinetStoreActions =>
  useCabinetStore((state) => state.actions);
