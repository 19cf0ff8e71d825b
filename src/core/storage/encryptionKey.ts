/**
 * The encryption key of the local store: random per installation, generated on first start and
 * kept in the platform's secure storage (Keychain / Android Keystore), never in the code.
 */
import { uuid } from 'expo-modules-core';
import * as SecureStore from 'expo-secure-store';

import { crashLog } from '@/core/crash/crashLog';
import { logger } from '@/core/logger';

/** Name of the secure-storage item that holds the key. */
export const ENCRYPTION_KEY_ITEM = 'kelm-storage.encryption-key';

/** Characters of the key: 32 of them at 6 random bits each (192 bits), within AES-256's 32 bytes. */
export const ENCRYPTION_KEY_LENGTH = 32;
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

const SECURE_STORE_OPTIONS: SecureStore.SecureStoreOptions = {
  // Readable after the first unlock (starts in the background too), never restored to another device.
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

type GetRandomValues = (array: Uint8Array) => Uint8Array;

export interface RandomSources {
  getRandomValues?: GetRandomValues;
  uuidV4?: () => string;
}

/**
 * Cryptographically strong random bytes: Web Crypto where the runtime has it, otherwise the native
 * UUID v4 generator of the Expo runtime (SecureRandom on Android, the system generator on iOS),
 * of which only the random digits are used. Throws when neither exists: a weak key is never made.
 */
export function secureRandomBytes(
  count: number,
  { getRandomValues, uuidV4 }: RandomSources = {
    getRandomValues: webCryptoRandom(),
    uuidV4: nativeUuidV4(),
  },
): Uint8Array {
  if (getRandomValues) return getRandomValues(new Uint8Array(count));
  if (!uuidV4) throw new Error('No secure random source for the storage encryption key');
  const bytes = new Uint8Array(count);
  let filled = 0;
  while (filled < count) {
    const hex = uuidV4().replace(/-/g, '');
    if (!/^[0-9a-f]{32}$/i.test(hex)) throw new Error('Unexpected UUID from the random source');
    // Skip the version digit (12) and the variant digit (16): the other 30 digits are random.
    const digits = hex.slice(0, 12) + hex.slice(13, 16) + hex.slice(17);
    for (let i = 0; i + 1 < digits.length && filled < count; i += 2) {
      bytes[filled++] = parseInt(digits.slice(i, i + 2), 16);
    }
  }
  return bytes;
}

function webCryptoRandom(): GetRandomValues | undefined {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: GetRandomValues } }).crypto;
  const getRandomValues = webCrypto?.getRandomValues;
  return typeof getRandomValues === 'function' ? getRandomValues.bind(webCrypto) : undefined;
}

function nativeUuidV4(): (() => string) | undefined {
  const native = (globalThis as { expo?: { uuidv4?: unknown } }).expo?.uuidv4;
  return typeof native === 'function' ? () => uuid.v4() : undefined;
}

/** A new random key. */
export function createEncryptionKey(
  randomBytes: (count: number) => Uint8Array = secureRandomBytes,
): string {
  const bytes = randomBytes(ENCRYPTION_KEY_LENGTH);
  let key = '';
  // 256 is a multiple of 64, so taking 6 bits of each byte keeps every character equally likely.
  for (let i = 0; i < ENCRYPTION_KEY_LENGTH; i++) key += KEY_ALPHABET[bytes[i] & 63];
  return key;
}

export type KeyStore = Pick<typeof SecureStore, 'getItem' | 'setItem'>;

/** Code of the start failure when secure storage cannot be read. */
export const STORAGE_KEY_UNREADABLE = 'storage_key_unreadable';

/** Secure storage failed to read: the start stops, and the key and the store stay as they are. */
export class StorageKeyUnreadableError extends Error {
  readonly code = STORAGE_KEY_UNREADABLE;

  constructor(reason: string) {
    super(
      `The app cannot start: the storage key could not be read from secure storage (${reason}). ` +
        'Nothing was changed; the stored data is kept for the next start.',
    );
    this.name = 'StorageKeyUnreadableError';
  }
}

/**
 * The installation's key: read from secure storage, or created and saved there when none is
 * saved (first start) or the saved one is not a key of this form. When the read itself fails, the
 * key may still be there: a new one saved over it would make the store unreadable for good, so
 * nothing is saved, the failure goes to the crash log and the start fails with it.
 */
export function loadEncryptionKey(
  store: KeyStore = SecureStore,
  createKey: () => string = createEncryptionKey,
): string {
  let saved: string | null;
  try {
    saved = store.getItem(ENCRYPTION_KEY_ITEM, SECURE_STORE_OPTIONS);
  } catch (error) {
    const failure = new StorageKeyUnreadableError(errorText(error));
    crashLog.recordError(failure);
    throw failure;
  }
  if (typeof saved === 'string' && saved.length === ENCRYPTION_KEY_LENGTH) return saved;
  const key = createKey();
  try {
    store.setItem(ENCRYPTION_KEY_ITEM, key, SECURE_STORE_OPTIONS);
  } catch (error) {
    logger.warn('Storage key could not be saved to secure storage', error);
  }
  return key;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
