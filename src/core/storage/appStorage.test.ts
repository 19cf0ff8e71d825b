/**
 * Opening the store at module load: the encryption key comes from secure storage (made on first
 * start), the browser build opens its instances without a key, and the migrations have run before
 * anything reads the store.
 */
import { Platform } from 'react-native';

type Loaded = {
  storage: typeof import('@/core/storage');
  createMMKV: jest.Mock;
  secureStore: { getItem: jest.Mock; setItem: jest.Mock };
};

/**
 * Kept outside the loaded modules, so a key saved during one load is still there for the next one.
 * That is what lets two calls of `loadStorageModule` in a test stand for two starts of one
 * installation.
 */
const secureItems = new Map<string, string>();
let secureReadFailure: Error | null = null;

/**
 * Each call loads `@/core/storage` in its own module registry, so the top-level code of
 * `appStorage.ts` runs again: the key is looked up, the store opened and the migrations run. Order
 * matters inside the callback: `jest.doMock` is not hoisted, so both mocks and the platform must
 * be in place before the storage module is required.
 */
function loadStorageModule(os: typeof Platform.OS): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-secure-store', () => ({
      ...jest.requireActual('expo-secure-store'),
      getItem: jest.fn((name: string) => {
        if (secureReadFailure) throw secureReadFailure;
        return secureItems.get(name) ?? null;
      }),
      setItem: jest.fn((name: string, value: string) => {
        secureItems.set(name, value);
      }),
    }));
    jest.doMock('react-native-mmkv', () => {
      const actual = jest.requireActual('react-native-mmkv');
      // Wraps the library's own function, so the migrations work on real instances while the
      // options of each call are recorded.
      return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
    });
    const rn = jest.requireActual('react-native');
    // `openStorage` reads `Platform.OS` while the storage module loads, so replacing it after that
    // would come too late.
    jest.replaceProperty(rn.Platform, 'OS', os);
    loaded = {
      storage: jest.requireActual('@/core/storage'),
      createMMKV: jest.requireMock('react-native-mmkv').createMMKV,
      secureStore: jest.requireMock('expo-secure-store'),
    };
  });
  return loaded as Loaded;
}

afterEach(() => {
  // Also puts back the `Platform.OS` changed by `jest.replaceProperty`.
  jest.restoreAllMocks();
  secureItems.clear();
  secureReadFailure = null;
});

describe('appStorage', () => {
  it.each(['android', 'ios'] as const)(
    'on %s is "kelm-storage", encrypted with a per-install key kept in secure storage',
    (os) => {
      const first = loadStorageModule(os);
      // The first call is the one for `appStorage` itself; the older instance is opened later,
      // from within `runMigrations`.
      const [[options]] = first.createMMKV.mock.calls;
      expect(options).toEqual({
        id: 'kelm-storage',
        encryptionKey: expect.stringMatching(/^[A-Za-z0-9_-]{32}$/),
        encryptionType: 'AES-256',
      });
      expect(first.secureStore.setItem).toHaveBeenCalledWith(
        expect.any(String),
        options.encryptionKey,
        expect.anything(),
      );
      // The older instance is opened for the first migration with the same key.
      expect(first.createMMKV).toHaveBeenCalledWith({ ...options, id: 'kelm_storage' });

      const next = loadStorageModule(os);
      // The module variable that caches the key starts out undefined in the new registry, so an
      // equal key here must have come from secure storage.
      expect(next.createMMKV.mock.calls[0][0].encryptionKey).toBe(options.encryptionKey);
      expect(next.secureStore.setItem).not.toHaveBeenCalled();
    },
  );

  it('stops the start when secure storage cannot be read, leaving the saved key alone', () => {
    const first = loadStorageModule('android');
    const key = first.createMMKV.mock.calls[0][0].encryptionKey;
    // Set only after the first load has saved its key; the next read throws, and the error leaves
    // `loadStorageModule` through the module's top-level code.
    secureReadFailure = new Error('keystore locked');

    expect(() => loadStorageModule('android')).toThrow(/storage key could not be read/);
    expect([...secureItems.values()]).toEqual([key]);

    secureReadFailure = null;
    expect(loadStorageModule('android').createMMKV.mock.calls[0][0].encryptionKey).toBe(key);
  });

  it('in the browser opens both instances without a key and leaves secure storage alone', () => {
    const web = loadStorageModule('web');
    expect(web.createMMKV.mock.calls.map(([options]) => options)).toEqual([
      { id: 'kelm-storage' },
      { id: 'kelm_storage' },
    ]);
    expect(web.secureStore.getItem).not.toHaveBeenCalled();
    expect(web.secureStore.setItem).not.toHaveBeenCalled();
  });

  it('has run both migrations when the module has loaded', () => {
    const { storage } = loadStorageModule('android');
    expect(storage.appStorage.getBoolean('migrated')).toBe(true);
    expect(storage.appStorage.getBoolean('settingsMigrated')).toBe(true);
  });
});
