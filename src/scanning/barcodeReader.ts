// The camera of a phone reads codes itself: nothing to load (see barcodeReader.web.ts).

/** Resolves at once: only the browser build has a reader to load. */
export function prepareBarcodeReader(): Promise<void> {
  return Promise.resolve();
}
