import { blankStore } from '@/egais/stores/blankStore';
import { volumeWriteOffStore } from '@/egais/stores/volumeWriteOffStore';
import { writeOffStore } from '@/egais/stores/writeOffStore';
import { useInvoiceStore } from '@/invoices/store/invoiceStore';
import { useCabinetStore } from '@/marking/writeOff/cabinetStore';
import { useWriteOffDocumentStore } from '@/marking/writeOff/writeOffDocumentStore';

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
