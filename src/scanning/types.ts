import type { NavigationProp, ParamListBase } from '@react-navigation/native';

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
  /** The reader may take the next code; callable at any time. */
  enableBarcodeReading: () => void;
  /** The reader takes no code until enabled again. */
  disableBarcodeReading?: () => void;
  /** Cancels the reader's pending automatic re-enabling. */
  clearScanningTimeout?: () => void;
  /** Shared services only: called by the keg service with the keg after a successful scan. */
  onMarkingKegBarcodeProcessed?(keg: unknown): void;
  /** Shared services only: called by the bottled-goods service when no dialog is needed. */
  onMarkingBottledBeerBarcodeProcessed?(result: unknown): void;
  /** Shared services only: the reader's navigation handle. */
  navigation?: NavigationProp<ParamListBase>;
}

/** A mark service that each reader takes for itself (every document type but the two marking ones). */
export interface PerReaderMarkService {
  handleBottleBarcode: (request: ScanRequest) => Promise<void>;
}

/** A mark service held once for the whole app (`services.MARK`): keg and bottled-goods codes. */
export interface SharedMarkService {
  handleBarcode(request: ScanRequest): Promise<void>;
}

/** A hook that gives a reader its per-reader mark service. */
export type MarkServiceHook = () => PerReaderMarkService;

/** The handler of document types that have no per-reader service: does nothing, completes at once. */
export const NO_MARK_SERVICE: PerReaderMarkService = Object.freeze({
  handleBottleBarcode: async () => undefined,
});
