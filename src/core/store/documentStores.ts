import { blankStore } from '@/egais/state/blankStore';
import { volumeWriteOffStore } from '@/egais/state/volumeWriteOffStore';
import { writeOffStore } from '@/egais/state/writeOffStore';
import { useInvoiceStore } from '@/invoices/state/invoiceStore';
import { useCabinetStore } from '@/marking/state/cabinetStore';
import { useWriteOffDocumentStore } from '@/marking/state/writeOffDocumentStore';

/** The beer write-off, volume write-off and act stores of the EGAIS section, in this order. */
export function resetEgaisStores(): void {
  writeOffStore.getState().actions.resetWriteOffStore();
  volumeWriteOffStore.getState().actions.resetVolumeWriteOffStore();
  blankStore.getState().actions.resetBlankStore();
}

/**
 * Every per-document store back to its initial state: the EGAIS stores, the open invoice, and the
 * marking cabinet and current draft of the write-off screens.
 */
export function resetDocumentStores(): void {
  resetEgaisStores();
  useInvoiceStore.getState().actions.resetInvoice();
  useCabinetStore.getState().actions.resetCabinet();
  useWriteOffDocumentStore.getState().actions.resetWriteOffDocument();
}
