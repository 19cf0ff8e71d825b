export {
  createKeyHookBridge,
  EXT_KEYBOARD_EVENT,
  inMemoryKeyHookSource,
  InMemoryKeyHookSource,
  KeyHookModule,
  SCANNING_EVENT,
  ScannerBarcodeType,
  type KeyHookBridge,
  type ScannerEvent,
  type ScannerSubscription,
} from './keyHook';
