// The browser build's barcode reader, served from the app's own origin.
//
// On the web the camera view reads codes with the barcode-detector polyfill, whose reader is a
// WebAssembly module. Left alone, the polyfill downloads it from a public host; when that fails,
// nothing is ever read and no error says so. The app bundles the reader (the build the polyfill
// was made for, same checksum) and points the polyfill at it before the camera view scans.
import { Asset } from 'expo-asset';

// The reader's glue inside the polyfill only runs this exact binary.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_WASM: number = require('zxing-wasm/reader/zxing_reader.wasm');

type Overrides = {
  locateFile: (file: string, prefix: string) => string;
  onAbort: (what: unknown) => void;
};

/** Every symbology the app reads, in the polyfill's names. */
const FORMATS = ['pdf417', 'data_matrix', 'code_128'] as const;
/** The size of a camera frame of 720p, whichever way up. */
const FRAME = { width: 720, height: 1280 };

let overrides: Overrides | undefined;
let loading: Promise<void> | undefined;

async function load(): Promise<void> {
  // Loaded on demand, as the camera view loads it: the polyfill stays out of the app's first
  // bundle. Importing it installs it as the global BarcodeDetector where the browser has none.
  const polyfill = await import('barcode-detector');
  if ((globalThis as { BarcodeDetector?: unknown }).BarcodeDetector !== polyfill.BarcodeDetector) {
    return; // the browser reads codes itself
  }
  if (!overrides) {
    const url = Asset.fromModule(READER_WASM).uri;
    const ours: Overrides = {
      locateFile: (file, prefix) => (file.endsWith('.wasm') ? url : prefix + file),
      // The polyfill keeps a reader that failed to load for good; dropping it makes the next scan
      // load it again (from our copy, not the default host).
      onAbort: () => {
        polyfill.purgeZXingModule();
        polyfill.prepareZXingModule({ overrides: ours, fireImmediately: false });
      },
    };
    overrides = ours;
  }
  // Replaces a load that a detector may have started from the default host before this call.
  await polyfill.prepareZXingModule({ overrides, fireImmediately: true });
  // A reader's first reading costs a few times a later one (its code compiled and its memory
  // grown on first use): it reads a blank frame now, so that the camera's first frame is read
  // at a later reading's cost.
  await new polyfill.BarcodeDetector({ formats: [...FORMATS] }).detect(
    new ImageData(FRAME.width, FRAME.height),
  );
}

/**
 * Points the polyfill at the bundled reader, loads it and reads a blank frame with it; call it
 * ahead of the camera (`useBarcodeReaderAhead`) and when the camera screen opens, before the
 * camera view scans. Resolves once the reader is ready (at once where the browser reads
 * codes itself), rejects when it could not load, so that the failure can be logged; the next scan,
 * and the next call, load it again. Calls while it loads or after it loaded share one promise.
 */
export function prepareBarcodeReader(): Promise<void> {
  loading ??= load().catch((failure: unknown) => {
    loading = undefined;
    throw failure;
  });
  return loading;
}
