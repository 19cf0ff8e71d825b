import type { DeviceType } from '@/core/enums';

/** One code taken by a reader, handed once to the mark service of the open document. */
export interface ScanRequest {
  /** The code exactly as read: never trimmed, checked or converted. */
  barcodeData: string;
  /** The symbology as the reader names it; "" from manual input. */
  barcodeType: string;
  deviceType: DeviceType;
  /** The service is done with the code: true for success. */
  handleResult?: (ok: boolean) => void;
  /** The reader may take the next code. */
  enableBarcodeReading: () => void;
  /** The reader takes no code until enabled again. */
  disableBarcodeReading?: () => void;
  /** Cancels the reader's pending automatic re-enabling. */
  clearScanningTimeout?: () => void;
  onMarkingKegBarcodeProcessed?: (keg: unknown) => void;
  onMarkingBottledBeerBarcodeProcessed?: (result: unknown) => void;
  navigation?: unknown;
}

/** A mark service that each reader takes for itself (every document type but the two marking ones). */
export interface PerReaderMarkService {
  handleBottleBarcode: (request: ScanRequest) => Promise<void>;
}

/** A hook that gives a reader its per-reader mark service. */
export type MarkServiceHook = () => PerReaderMarkService;

/** The handler of document types that have no per-reader service: does nothing, completes at once. */
export const NO_MARK_SERVICE: PerReaderMarkService = Object.freeze({
  handleBottleBarcode: async () => undefined,
});
