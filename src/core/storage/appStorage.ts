/**
 * `appStorage`: the app's one persistent store, the encrypted instance "kelm-storage". Opened when
 * this module is first loaded; the one-time migrations run right after, before anything reads it.
 */
import { Platform } from 'react-native';
import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStorage } from './codec';
import { loadEncryptionKey } from './encryptionKey';
import { runMigrations } from './migrations';

export const STORAGE_ID = 'kelm-storage';
/** The older version's instance, read once by the first migration. */
export const LEGACY_STORAGE_ID = 'kelm_storage';

let encryptionKey: string | undefined;

/**
 * Opens an instance of the store. On Android and iOS it is encrypted with the installation's key
 * from secure storage; the browser build keeps instances in localStorage, where the storage library
 * takes no key.
 */
export function openStorage(id: string): KeyValueStorage {
  if (Platform.OS === 'web') return createMMKV({ id });
  encryptionKey ??= loadEncryptionKey();
  return createMMKV({ id, encryptionKey, encryptionType: 'AES-256' });
}

export const appStorage: KeyValueStorage = openStorage(STORAGE_ID);

runMigrations(appStorage, () => openStorage(LEGACY_STORAGE_ID));
