/**
 * One-time carry-over of the older app version's saved state into `appStorage`.
 *
 * 1. `migrated`: copy the text under "persist:root" of the older instance "kelm_storage" into the
 *    store, then clear the older instance.
 * 2. `settingsMigrated`: take the signed-in user, the active legal person, the colour scheme and the
 *    camera permission out of that saved state.
 *
 * Both flags are read before either step runs and end true once the steps have been attempted, so
 * neither runs again; a saved state (or a part of it) that cannot be read is skipped.
 */
import { logger } from '@/core/logger';

import {
  isPlainObject,
  isStoredSchemeColor,
  parseJson,
  writeMap,
  writeSchemeColor,
  type KeyValueStorage,
} from './codec';
import {
  DEFAULT_SCHEME_COLOR,
  StorageKeys,
  type ActiveLegalPersonInfo,
  type CurrentUser,
} from './records';

export interface MigrationResult {
  /** The older instance's saved state was copied over. */
  copiedLegacyState: boolean;
  /** The user (and the legal person, if any) were taken from the saved state. */
  migratedUser: boolean;
  /** The scheme and camera permission were taken from the saved state. */
  migratedSettings: boolean;
}

/**
 * Runs the migrations that have not run yet on `storage`. `openLegacyStorage` opens the older
 * instance; it is called only when the first migration is due.
 */
export function runMigrations(
  storage: KeyValueStorage,
  openLegacyStorage: () => KeyValueStorage,
): MigrationResult {
  const result: MigrationResult = {
    copiedLegacyState: false,
    migratedUser: false,
    migratedSettings: false,
  };
  const migrated = storage.getBoolean(StorageKeys.migrated) === true;
  const settingsMigrated = storage.getBoolean(StorageKeys.settingsMigrated) === true;

  if (!migrated) result.copiedLegacyState = copyLegacyState(storage, openLegacyStorage);
  if (!settingsMigrated) Object.assign(result, migrateSavedState(storage));
  return result;
}

function copyLegacyState(
  storage: KeyValueStorage,
  openLegacyStorage: () => KeyValueStorage,
): boolean {
  let legacy: KeyValueStorage | undefined;
  let copied = false;
  try {
    legacy = openLegacyStorage();
    const text = legacy.getString(StorageKeys.persistRoot);
    if (text !== undefined && text !== '') {
      storage.set(StorageKeys.persistRoot, text);
      copied = true;
    }
  } catch (error) {
    logger.warn('Older storage could not be read', error);
  }
  storage.set(StorageKeys.migrated, true);
  try {
    legacy?.clearAll();
  } catch (error) {
    logger.warn('Older storage could not be cleared', error);
  }
  return copied;
}

function migrateSavedState(storage: KeyValueStorage): Omit<MigrationResult, 'copiedLegacyState'> {
  const outcome = { migratedUser: false, migratedSettings: false };
  const text = storage.getString(StorageKeys.persistRoot);
  const root = text === undefined || text === '' ? undefined : parseJson(text);
  if (text && !isPlainObject(root)) logger.warn('Older saved state is not readable; skipped');

  if (isPlainObject(root)) {
    if ('Auth' in root) outcome.migratedUser = migrateAuth(storage, parsePart(root.Auth, 'Auth'));
    if ('Settings' in root) {
      outcome.migratedSettings = migrateSettings(storage, parsePart(root.Settings, 'Settings'));
    }
  }
  storage.set(StorageKeys.settingsMigrated, true);
  return outcome;
}

/** A part of the saved state is the JSON text of an object; an object as such is taken too. */
function parsePart(part: unknown, name: string): Record<string, unknown> | undefined {
  const value = typeof part === 'string' ? parseJson(part) : part;
  if (isPlainObject(value)) return value;
  logger.warn(`Older saved state: part "${name}" is not readable; skipped`);
  return undefined;
}

function hasId(record: Record<string, unknown>): boolean {
  return record.id !== undefined && record.id !== null && record.id !== '';
}

function migrateAuth(storage: KeyValueStorage, auth: Record<string, unknown> | undefined): boolean {
  const user = auth?.currentUser;
  if (!auth || !isPlainObject(user) || !hasId(user)) return false;
  writeMap(storage, 'currentUser', user as unknown as CurrentUser);
  if (isPlainObject(auth.activeLegalPerson)) {
    writeMap(
      storage,
      'activeLegalPersonInfo',
      auth.activeLegalPerson as unknown as ActiveLegalPersonInfo,
    );
  }
  return true;
}

function migrateSettings(
  storage: KeyValueStorage,
  settings: Record<string, unknown> | undefined,
): boolean {
  if (!settings) return false;
  // A scheme this version does not know falls back to the standard one.
  writeSchemeColor(
    storage,
    isStoredSchemeColor(settings.theme) ? settings.theme : DEFAULT_SCHEME_COLOR,
  );
  const camera = settings.camera;
  storage.set(
    StorageKeys.cameraPermissionGranted,
    isPlainObject(camera) && camera.permissionGranted === true,
  );
  return true;
}
