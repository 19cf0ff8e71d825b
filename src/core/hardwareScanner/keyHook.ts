// The terminal's hardware scanner: the app's own native module "KeyHookModule", behind a typed
// bridge. Where the module is absent (the browser build, iOS, a phone without it) the bridge is an
// in-memory source on which only tests and the browser-test hook emit.
import { NativeEventEmitter, NativeModules } from 'react-native';

import { logger } from '@/core/logger';

/** The symbologies the native side names; passed on unchanged, none filtered out. */
export const ScannerBarcodeType = Object.freeze({
  PDF417: 'PDF417',
  DATA_MATRIX: 'DATA_MATRIX',
  CODE_128: 'CODE_128',
  NOT_VALID: 'NOT_VALID',
} as const);
export type ScannerBarcodeType = (typeof ScannerBarcodeType)[keyof typeof ScannerBarcodeType];

/**
 * The payload of "scanningListener". One read: one or more events with `isScanning` true, then
 * one with `isScanning` false that carries the code.
 */
export interface ScannerEvent {
  isScanning: boolean;
  /** A `ScannerBarcodeType` value as the native side sends it. */
  barcodeType: string;
  barcodeData: string;
}

export interface ScannerSubscription {
  remove(): void;
}

/** The two listen operations of the module. */
export interface KeyHookBridge {
  /** Calls `callback` for each "scanningListener" event until `remove()`. */
  listenForScanning(callback: (event: ScannerEvent) => void): ScannerSubscription;
  /** The same for "extKeyboardConnectionListener", whose payload nothing reads. */
  listenForExtKeyboardConnection(callback: (payload: unknown) => void): ScannerSubscription;
}

export const SCANNING_EVENT = 'scanningListener';
export const EXT_KEYBOARD_EVENT = 'extKeyboardConnectionListener';

/** A scanner held in memory: tests and the browser-test hook emit its events. */
export class InMemoryKeyHookSource implements KeyHookBridge {
  private readonly scanning = new Set<(event: ScannerEvent) => void>();
  private readonly keyboard = new Set<(payload: unknown) => void>();

  listenForScanning(callback: (event: ScannerEvent) => void): ScannerSubscription {
    return this.listen(this.scanning, callback);
  }

  listenForExtKeyboardConnection(callback: (payload: unknown) => void): ScannerSubscription {
    return this.listen(this.keyboard, callback);
  }

  /** Sends one "scanningListener" event to every listener. */
  emitScanning(event: ScannerEvent): void {
    [...this.scanning].forEach((callback) => callback({ ...event }));
  }

  emitExtKeyboardConnection(payload: unknown): void {
    [...this.keyboard].forEach((callback) => callback(payload));
  }

  /** How many "scanningListener" subscriptions are open. */
  get scanningListeners(): number {
    return this.scanning.size;
  }

  private listen<T>(set: Set<(value: T) => void>, callback: (value: T) => void) {
    // One entry per subscription, so that one callback subscribed twice is removed once per remove.
    const entry = (value: T) => callback(value);
    set.add(entry);
    return { remove: () => void set.delete(entry) };
  }
}

type NativeModuleTable = Record<string, unknown>;

/**
 * The bridge over the native module of that name, wrapped once in the platform's event source; the
 * in-memory source where there is none or wrapping it fails. Never throws.
 */
export function createKeyHookBridge(
  modules: NativeModuleTable | null | undefined = NativeModules,
): KeyHookBridge {
  try {
    const native = modules?.KeyHookModule;
    if (native === null || typeof native !== 'object') return new InMemoryKeyHookSource();
    const emitter = new NativeEventEmitter(
      native as ConstructorParameters<typeof NativeEventEmitter>[0],
    );
    return {
      listenForScanning: (callback) => emitter.addListener(SCANNING_EVENT, callback),
      listenForExtKeyboardConnection: (callback) =>
        emitter.addListener(EXT_KEYBOARD_EVENT, callback),
    };
  } catch (failure) {
    logger.warn('KeyHookModule: the scanner module could not be loaded', failure);
    return new InMemoryKeyHookSource();
  }
}

/** The app's one bridge to the hardware scanner, made when the module first loads. */
export const KeyHookModule: KeyHookBridge = createKeyHookBridge();

/** The in-memory source the bridge fell back to, or null on a device with the module. */
export function inMemoryKeyHookSource(): InMemoryKeyHookSource | null {
  return KeyHookModule instanceof InMemoryKeyHookSource ? KeyHookModule : null;
}
