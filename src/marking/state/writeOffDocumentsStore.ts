import { createDocumentStore } from '@/core/reset';

import { WRITE_OFF_DOCUMENTS_TAG } from '../enums';

export interface WriteOffDocumentsStoreActions {
  setActiveTagKey: (activeTagKey: WRITE_OFF_DOCUMENTS_TAG) => void;
}

export interface WriteOffDocumentsStoreState {
  activeTagKey: WRITE_OFF_DOCUMENTS_TAG;
  actions: WriteOffDocumentsStoreActions;
}

/**
 * The tag chosen on the write-off tab. It outlives the tab (the draft screen chooses the tag to
 * come back to) and belongs to the legal person it was chosen for.
 */
export const useWriteOffDocumentsStore = createDocumentStore<
  Omit<WriteOffDocumentsStoreState, 'actions'>,
  WriteOffDocumentsStoreActions
>(
  {
    name: 'markingWriteOffDocuments',
    scope: 'legalPerson',
    initial: () => ({ activeTagKey: WRITE_OFF_DOCUMENTS_TAG.DRAFTS }),
  },
  (set) => ({ setActiveTagKey: (activeTagKey) => set({ activeTagKey }) }),
);

export const useWriteOffDocumentsActiveTagKey = (): WRITE_OFF_DOCUMENTS_TAG =>
  useWriteOffDocumentsStore((state) => state.activeTagKey);

export const useWriteOffDocumentsActions = (): WriteOffDocumentsStoreActions =>
  useWriteOffDocumentsStore((state) => state.actions);
