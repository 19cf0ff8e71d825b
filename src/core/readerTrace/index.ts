// What the readers hand over, for the browser tests: their build installs an observer that keeps
// each read; every other build has none and the trace does nothing.

/** One read as handed to a mark service: its texts only, never its callbacks. */
export interface HandedOverRead {
  documentType: string;
  barcodeData: string;
  barcodeType: string;
  deviceType: string;
}

let observer: ((read: HandedOverRead) => void) | null = null;

/** Installs the observer of handed-over reads (null: none). */
export function observeHandedOverReads(next: ((read: HandedOverRead) => void) | null): void {
  observer = next;
}

/** Called by a reader as it hands a read over. */
export function traceHandedOverRead(read: HandedOverRead): void {
  try {
    observer?.({ ...read });
  } catch {
    // An observer never breaks a read.
  }
}
