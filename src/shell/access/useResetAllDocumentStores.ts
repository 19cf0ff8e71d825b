import { useMemo } from 'react';

import { Screens } from '@/core/enums';
import { resetDocumentStoresOf } from '@/core/reset';

export interface DocumentStoreResets {
  /** The beer write-off, volume write-off and act stores back to their initial states, in this order. */
  resetEGAISStore: () => void;
  /** Exactly `resetEGAISStore`: the open invoice is left alone. */
  resetAllDocumentStores: () => void;
  /** The open-invoice store back to its initial state. */
  resetInvoice: () => void;
}

const resetEGAISStore = () => resetDocumentStoresOf(Screens.EGAIS);

const RESETS: DocumentStoreResets = Object.freeze({
  resetEGAISStore,
  resetAllDocumentStores: resetEGAISStore,
  resetInvoice: () => resetDocumentStoresOf(Screens.Invoice),
});

/**
 * The resets of the per-document stores that a section's access-denied view names, through the
 * reset registry.
 */
export function useResetAllDocumentStores(): DocumentStoreResets {
  return useMemo(() => RESETS, []);
}
