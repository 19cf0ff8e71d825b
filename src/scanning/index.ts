// Code scanning: the scan request and its dispatch, the hardware scanner, the camera stack.
export { CameraNavigator } from './CameraNavigator';
export {
  setInvoiceScanningProgressSource,
  useInvoiceScanningProgress,
  type InvoiceScanningCounts,
  type InvoiceScanningProgressSource,
} from './scanningProgress';
export type { PerReaderMarkService, ScanRequest, SharedMarkService } from './types';
export { NO_MARK_SERVICE } from './types';
export {
  useBarcodeScanner,
  type BarcodeScannerOptions,
  type LastScannerEvent,
} from './useBarcodeScanner';
export {
  isSharedMarkDocumentType,
  useMarkService,
  useReaderMarkService,
  type ReaderMarkService,
  type SharedMarkDocumentType,
} from './useMarkService';
