/**
 * The browser build: both instances live in one localStorage in the storage library's own web
 * format. The migration must carry the older state over and clear only the older instance.
 */
import type { createMMKV } from 'react-native-mmkv';

import { readMapOnce } from './codec';
import { runMigrations } from './migrations';

/** A stand-in for the browser's localStorage: items are its own enumerable properties. */
function fakeLocalStorage(): Storage {
  const storage = {} as Record<string, string>;
  const method = (value: unknown) => ({ value, enumerable: false });
  Object.defineProperties(storage, {
    getItem: method((key: string) => (Object.hasOwn(storage, key) ? storage[key] : null)),
    setItem: method((key: string, value: string) => {
      storage[key] = String(value);
    }),
    removeItem: method((key: string) => {
      delete storage[key];
    }),
  });
  return storage as unknown as Storage;
}

describe('storage in the browser', () => {
  let localStorage: Storage;
  let createWebMMKV: typeof createMMKV;
  beforeEach(() => {
    localStorage = fakeLocalStorage();
    const window = { document: { createElement: () => ({}) }, localStorage };
    Object.assign(globalThis, { window, localStorage });
    // The library looks for the browser when its web module loads.
    jest.isolateModules(() => {
      createWebMMKV = jest.requireActual(
        'react-native-mmkv/src/createMMKV/createMMKV.web',
      ).createMMKV;
    });
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('migrates from the older instance without touching the store beside it', () => {
    const appStorage = createWebMMKV({ id: 'kelm-storage' });
    const legacy = createWebMMKV({ id: 'kelm_storage' });
    appStorage.set('deviceInfo', '{"deviceId":"d-1"}');
    legacy.set(
      'persist:root',
      JSON.stringify({
        Settings: JSON.stringify({ theme: 'DARK', camera: { permissionGranted: true } }),
      }),
    );

    runMigrations(appStorage, () => legacy);

    expect(Object.keys(localStorage).sort()).toEqual([
      'kelm-storage\\cameraPermissionGranted',
      'kelm-storage\\deviceInfo',
      'kelm-storage\\migrated',
      'kelm-storage\\persist:root',
      'kelm-storage\\schemeColor',
      'kelm-storage\\settingsMigrated',
    ]);
    expect(appStorage.getString('schemeColor')).toBe('"DARK"');
    expect(appStorage.getBoolean('cameraPermissionGranted')).toBe(true);
    expect(appStorage.getBoolean('settingsMigrated')).toBe(true);
  });

  it('a record parsed once is read again after a write through another instance or page', () => {
    const reader = createWebMMKV({ id: 'kelm-storage' });
    const writer = createWebMMKV({ id: 'kelm-storage' });
    writer.set('currentUser', '{"id":1,"name":"Демо"}');
    const first = readMapOnce(reader, 'currentUser');
    expect(readMapOnce(reader, 'currentUser')).toBe(first);

    writer.set('currentUser', '{"id":2,"name":"Другой"}');
    expect(readMapOnce(reader, 'currentUser')).toMatchObject({ id: 2 });
    // another page of the browser writes the same localStorage
    localStorage.setItem('kelm-storage\\currentUser', '{"id":3}');
    expect(readMapOnce(reader, 'currentUser')).toEqual({ id: 3 });
    writer.clearAll();
    expect(readMapOnce(reader, 'currentUser')).toBeUndefined();
  });
});
