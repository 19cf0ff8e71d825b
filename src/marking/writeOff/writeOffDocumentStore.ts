import { create } from 'zustand';

export interface WriteOffDocumentStoreActions {
  /** Forgets the current draft. */
  resetWriteOffDocument: () => void;
}

export interface WriteOffDocumentStoreState {
  /** The draft into which scanned codes go; "" while there is none. */
  publicId: string;
  actions: WriteOffDocumentStoreActions;
}

export const useWriteOffDocumentStore = create<WriteOffDocumentStoreState>()((set) => ({
  publicId: '',
  actions: {
    resetWriteOffDocument: () => set({ publicId: '' }),
  },
}));

export const useWriteOffDocumentActions = (): WriteOffDocumentStoreActions =>
  useWriteOffDocumentStore((state) => state.actions);
