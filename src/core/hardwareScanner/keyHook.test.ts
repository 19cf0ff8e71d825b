// The bridge to the terminal's scanner module: events through the platform's event source where
// the module exists, the in-memory source where it does not; loading never throws.
import { DeviceEventEmitter } from 'react-native';

import { InMemoryLogSink, setLogSink } from '@/core/logger';

import { createKeyHookBridge, InMemoryKeyHookSource, inMemoryKeyHookSource } from './keyHook';

/**
 * The shared fixture is compared by value with toEqual, so it also matches the copy that
 * emitScanning hands to each listener.
 */
const event = { isScanning: false, barcodeType: 'PDF417', barcodeData: 'code' };

test('with the module, each "scanningListener" event reaches the listener until it is removed', () => {
  // The two stubs are the methods NativeEventEmitter calls on a native module as listeners come
  // and go. Its subscriptions live on the shared device emitter, which is why emitting on
  // DeviceEventEmitter below reaches the bridge.
  const bridge = createKeyHookBridge({
    KeyHookModule: { addListener: jest.fn(), removeListeners: jest.fn() },
  });
  expect(bridge).not.toBeInstanceOf(InMemoryKeyHookSource);
  const scanning = jest.fn();
  const keyboard = jest.fn();
  const subscription = bridge.listenForScanning(scanning);
  bridge.listenForExtKeyboardConnection(keyboard);
  DeviceEventEmitter.emit('scanningListener', event);
  DeviceEventEmitter.emit('extKeyboardConnectionListener', { connected: true });
  subscription.remove();
  DeviceEventEmitter.emit('scanningListener', event);
  expect(scanning.mock.calls).toEqual([[event]]);
  expect(keyboard).toHaveBeenCalledTimes(1);
});

// The last column is the number of warnings expected. An absent module returns early and logs
// nothing; only a throw reaches the catch that warns. Passing undefined selects the default
// parameter, so that row looks the module up in NativeModules.
test.each([
  ['without the module', {}, 0],
  ['without a module table', undefined, 0],
  [
    'with a module that fails to load',
    Object.defineProperty({}, 'KeyHookModule', {
      // Throws on the property read itself, which createKeyHookBridge does inside its try.
      get() {
        throw new Error('not linked');
      },
    }),
    1,
  ],
])('%s the bridge is the in-memory source', (_, modules, warnings) => {
  const log = new InMemoryLogSink();
  // Must precede createKeyHookBridge, because the warning is written while the bridge is being
  // made.
  setLogSink(log);
  let bridge: ReturnType<typeof createKeyHookBridge> | undefined;
  expect(() => {
    bridge = createKeyHookBridge(modules);
  }).not.toThrow();
  expect(bridge).toBeInstanceOf(InMemoryKeyHookSource);
  const source = bridge as InMemoryKeyHookSource;
  const scanning = jest.fn();
  const subscription = source.listenForScanning(scanning);
  source.emitScanning(event);
  subscription.remove();
  source.emitScanning(event);
  expect(scanning.mock.calls).toEqual([[event]]);
  expect(source.scanningListeners).toBe(0);
  expect(log.entries.filter((entry) => entry.level === 'warn')).toHaveLength(warnings);
});

test('in tests the app runs on the in-memory source', () => {
  expect(inMemoryKeyHookSource()).toBeInstanceOf(InMemoryKeyHookSource);
});
