import { createDocumentStore } from '@/core/reset';

import type { MarkingId } from '../records';

export interface WriteOffDocumentStoreActions {
  /** Makes `publicId` the current draft ("" for none). */
  setPublicId: (publicId: MarkingId) => void;
  /** Forgets the current draft. */
  resetWriteOffDocument: () => void;
}

export interface WriteOffDocumentStoreState {
  /** The draft into which scanned codes go, its id as the server gave it; "" while there is none. */
  publicId: MarkingId;
  actions: WriteOffDocumentStoreActions;
}

/**
 * The current write-off draft: the one the write-off scan service adds every code to. The draft
 * screen makes its own draft current whenever it gains focus and once it has created it.
 */
export const useWriteOffDocumentStore = createDocumentStore<
  Omit<WriteOffDocumentStoreState, 'actions'>,
  WriteOffDocumentStoreActions
>(
  {
    name: 'markingWriteOffDocument',
    scope: 'legalPerson',
    initial: () => ({ publicId: '' as MarkingId }),
  },
  (set, _get, reset) => ({
    setPublicId: (publicId) => set({ publicId }),
    resetWriteOffDocument: reset,
  }),
);

export const useWriteOffDocumentPublicId = (): MarkingId =>
  useWriteOffDocumentStore((state) => state.publicId);

export const useWriteOffDocumentActions = (): WriteOffDocumentStoreActions =>
  useWriteOffDocumentStore((state) => state.actions);
