// How far the open invoice's marked bottles are scanned, for the camera header. The invoice store
// lives in the invoice section, above scanning, so the section fills this seam when its store
// loads; until then (and for every other document) there is nothing to count.
import { useSyncExternalStore } from 'react';

export interface InvoiceScanningCounts {
  /** Bottles expected over the invoice's marked EGAIS lines. */
  totalBottlesCount: number;
  /** Expected minus received over the same lines (below 0 when more were received). */
  notScannedBottles: number;
}

/** Where the counts come from: an observable source, such as a small store. */
export interface InvoiceScanningProgressSource {
  subscribe(listener: () => void): () => void;
  /** The current counts; the same object for as long as they stay unchanged. */
  getSnapshot(): InvoiceScanningCounts;
}

const NOTHING_TO_COUNT: InvoiceScanningCounts = Object.freeze({
  totalBottlesCount: 0,
  notScannedBottles: 0,
});

const NO_SOURCE: InvoiceScanningProgressSource = Object.freeze({
  subscribe: () => () => {},
  getSnapshot: () => NOTHING_TO_COUNT,
});

let source: InvoiceScanningProgressSource = NO_SOURCE;

/** Fills the seam (the invoice section, with its store); null empties it. */
export function setInvoiceScanningProgressSource(next: InvoiceScanningProgressSource | null): void {
  source = next ?? NO_SOURCE;
}

/** The open invoice's counts, drawn again whenever they change. */
export function useInvoiceScanningProgress(): InvoiceScanningCounts {
  const current = source;
  return useSyncExternalStore(current.subscribe, current.getSnapshot, current.getSnapshot);
}
