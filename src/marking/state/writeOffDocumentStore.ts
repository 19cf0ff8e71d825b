import { createDocumentStore } from '@/core/reset';

export interface WriteOffDocumentStoreActions {
  /** Forgets the current draft. */
  resetWriteOffDocument: () => void;
}

export interface WriteOffDocumentStoreState {
  /** The draft into which scanned codes go; "" while there is none. */
  publicId: string;
  actions: WriteOffDocumentStoreActions;
}

/** The draft open on the write-off screens. */
export const useWriteOffDocumentStore = createDocumentStore<
  Omit<WriteOffDocumentStoreState, 'actions'>,
  WriteOffDocumentStoreActions
>(
  { name: 'markingWriteOffDocument', scope: 'legalPerson', initial: () => ({ publicId: '' }) },
  (_set, _get, reset) => ({ resetWriteOffDocument: reset }),
);

export const useWriteOffDocumentActions = (): WriteOffDocumentStoreActions =>
  useWriteOffDocumentStore((state) => state.actions);
