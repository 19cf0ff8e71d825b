// Code scanning for the sections: the scan request and its dispatch, the hardware scanner, the
// camera's reader loaded ahead, and the invoice progress seam. The camera stack itself is mounted
// by the shell from ./CameraNavigator, so that importing this index does not load the camera.
export {
  setInvoiceScanningProgressSource,
  useInvoiceScanningProgress,
  type InvoiceScanningCounts,
  type InvoiceScanningProgressSource,
} from './scanningProgress';
export { cameraRouteParams, openCamera, type CameraOpening } from './camera/markingCallbacks';
export { startCameraAhead } from './camera/cameraAhead';
export { useBarcodeReaderAhead } from './readerAhead';
export { openVolumePrompt } from './shoppingRoomInput/volumePrompts';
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
