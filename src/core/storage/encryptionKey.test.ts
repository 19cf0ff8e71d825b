/*
 * Checks how the store's key is generated, validated, saved and reused. The functions take their
 * random sources and key store as arguments, so most cases pass in small fakes instead of mocking
 * modules. `memoryKeyStore` plays secure storage: a case seeds it, calls `loadEncryptionKey`, then
 * compares the returned key with what the store holds and which calls it received. Log and
 * crash-log output goes to in-memory collectors, and the crash log's entries are themselves
 * asserted.
 */
import { InMemoryCrashLog, setCrashLogAdapter } from '@/core/crash';
import { InMemoryLogSink, setLogSink } from '@/core/logger';

import {
  createEncryptionKey,
  ENCRYPTION_KEY_ITEM,
  ENCRYPTION_KEY_LENGTH,
  loadEncryptionKey,
  secureRandomBytes,
  type KeyStore,
} from './encryptionKey';

/**
 * Anchored at both ends, so a key that is too long fails just like one that is too short.
 */
const KEY_FORM = new RegExp(`^[A-Za-z0-9_-]{${ENCRYPTION_KEY_LENGTH}}$`);

/**
 * Exposes `items` beside the two mocked methods, so a test can look at the saved key without
 * adding a `getItem` call. A missing item reads as null, which `loadEncryptionKey` treats as a
 * first start.
 */
function memoryKeyStore(initial?: string) {
  const items = new Map<string, string>();
  if (initial !== undefined) items.set(ENCRYPTION_KEY_ITEM, initial);
  const store = {
    items,
    getItem: jest.fn((name: string) => items.get(name) ?? null),
    setItem: jest.fn((name: string, value: string) => {
      items.set(name, value);
    }),
  };
  return store;
}

describe('storage encryption key', () => {
  // The failures these cases provoke are logged; keep them out of the run's output.
  beforeEach(() => setLogSink(new InMemoryLogSink()));

  it('is random: a new key each time, of the full length and alphabet', () => {
    const keys = new Set(Array.from({ length: 20 }, () => createEncryptionKey()));
    expect(keys.size).toBe(20);
    for (const key of keys) expect(key).toMatch(KEY_FORM);
  });

  it('uses only the random digits of native UUIDs when the runtime has no Web Crypto', () => {
    // Digit 12 of the first value is "4" and digit 16 is "a", the two places the code drops; the
    // second value is nearly all "f", so a byte taken from it is easy to tell apart.
    const uuids = ['0123456789ab4cdeafedcba987654321', 'ffffffffffff4fffbfffffffffffffff'].map(
      (hex) =>
        `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`,
    );
    const uuidV4 = jest.fn(() => uuids.shift() as string);

    // Passing an object replaces the default sources as a whole, so `getRandomValues` is undefined
    // and the UUID branch runs even where the test runtime has Web Crypto. One UUID gives 30
    // digits, or 15 bytes, so 16 bytes need a second call.
    const bytes = secureRandomBytes(16, { uuidV4 });

    // 30 random digits of the first UUID (version "4" and variant "a" left out), then the second's.
    expect(Buffer.from(bytes).toString('hex')).toBe('0123456789abcdefedcba987654321ff');
    expect(uuidV4).toHaveBeenCalledTimes(2);
  });

  it('refuses to make a key without a secure random source', () => {
    // The empty object is needed: leaving the argument out would bring in the runtime's own
    // sources.
    expect(() => secureRandomBytes(32, {})).toThrow(/secure random/);
  });

  // Rows hold factories rather than stores, so each case starts with its own items and unused
  // mocks. "short" has 5 characters instead of 32, which is what makes it count as damaged.
  it.each<[string, () => ReturnType<typeof memoryKeyStore>, 'kept' | 'new and saved']>([
    ['first start: a new key is saved', () => memoryKeyStore(), 'new and saved'],
    ['later starts: the saved key is used', () => memoryKeyStore('A'.repeat(32)), 'kept'],
    ['a damaged saved key is replaced', () => memoryKeyStore('short'), 'new and saved'],
  ])('%s', (_name, makeStore, outcome) => {
    const store = makeStore();
    // Read before the load, because a replaced key overwrites the item; it is undefined for the
    // first start.
    const before = store.items.get(ENCRYPTION_KEY_ITEM);

    const key = loadEncryptionKey(store as unknown as KeyStore);

    expect(key).toMatch(KEY_FORM);
    if (outcome === 'kept') {
      expect(key).toBe(before);
      expect(store.setItem).not.toHaveBeenCalled();
    } else {
      expect(key).not.toBe(before);
      expect(store.items.get(ENCRYPTION_KEY_ITEM)).toBe(key);
    }
  });

  it('secure storage that cannot be read: nothing is saved, the start fails and the crash log says why', () => {
    const log = new InMemoryCrashLog();
    setCrashLogAdapter(log);
    const store = memoryKeyStore('A'.repeat(32));
    // Only the read is broken. The item stays in the map, so the checks below can tell that the
    // key was neither replaced nor removed.
    store.getItem.mockImplementation(() => {
      throw new Error('keystore locked');
    });
    const createKey = jest.fn(createEncryptionKey);

    expect(() => loadEncryptionKey(store as unknown as KeyStore, createKey)).toThrow(
      /storage key could not be read from secure storage \(keystore locked\)/,
    );

    expect(createKey).not.toHaveBeenCalled();
    expect(store.setItem).not.toHaveBeenCalled();
    expect(store.items.get(ENCRYPTION_KEY_ITEM)).toBe('A'.repeat(32));
    // Comparing the whole list also proves that the failure is recorded once, before it is thrown.
    expect(log.entries).toEqual([
      {
        kind: 'error',
        failure: {
          code: 'storage_key_unreadable',
          message: expect.stringContaining('keystore locked'),
        },
      },
    ]);
  });

  it('still gives a key when secure storage refuses to save it', () => {
    const store = memoryKeyStore();
    store.setItem.mockImplementation(() => {
      throw new Error('keystore');
    });
    // The write error is caught and logged inside `loadEncryptionKey`, so the generated key is
    // returned although the item was not stored.
    expect(loadEncryptionKey(store as unknown as KeyStore)).toMatch(KEY_FORM);
  });
});
