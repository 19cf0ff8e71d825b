import { useMemo } from 'react';

import { useBlankActions, useVolumeWriteOffActions, useWriteOffActions } from '@/egais/state';
import { useInvoiceActions } from '@/invoices/state';

export interface DocumentStoreResets {
  /** The beer write-off, volume write-off and act stores back to their initial states, in this order. */
  resetEGAISStore: () => void;
  /** Exactly `resetEGAISStore`: the open invoice is left alone. */
  resetAllDocumentStores: () => void;
  /** The open-invoice store back to its initial state. */
  resetInvoice: () => void;
}

/** The resets of the per-document stores that the access-denied view and the change of legal person use. */
export function useResetAllDocumentStores(): DocumentStoreResets {
  const { resetWriteOffStore } = useWriteOffActions();
  const { resetVolumeWriteOffStore } = useVolumeWriteOffActions();
  const { resetBlankStore } = useBlankActions();
  const { resetInvoice } = useInvoiceActions();

  return useMemo(() => {
    const resetEGAISStore = () => {
      resetWriteOffStore();
      resetVolumeWriteOffStore();
      resetBlankStore();
    };
    return { resetEGAISStore, resetAllDocumentStores: resetEGAISStore, resetInvoice };
  }, [resetWriteOffStore, resetVolumeWriteOffStore, resetBlankStore, resetInvoice]);
}
