/**
 * Typed, synchronous accessors of `appStorage`. Getters of maps give the empty record for an absent
 * key. The records read on every request and event (user, legal person, device, version) are
 * parsed once per change of their stored text and come back frozen: a caller that wants another
 * record writes a new one.
 */
import { setStoredSecretsReader, type StoredSecrets } from '@/core/secrets';

import { appStorage } from './appStorage';
import { readMap, readMapOnce, readSchemeColor, writeMap, writeSchemeColor } from './codec';
import {
  DEFAULT_SCHEME_COLOR,
  INVOICE_LIST_FILTERS_INITIAL_STATE,
  StorageKeys,
  type ActiveLegalPersonInfo,
  type AppVersionInfo,
  type CurrentUser,
  type DeviceInfo,
  type InvoiceListFilters,
  type LegalPerson,
  type StoredRecord,
  type StoredSchemeColor,
  type UserDeviceInfo,
} from './records';

/** The empty record of an absent key, frozen like the stored ones. */
const EMPTY: Readonly<Record<string, never>> = Object.freeze({});

export function getCurrentUser(): StoredRecord<CurrentUser> {
  return readMapOnce(appStorage, 'currentUser') ?? EMPTY;
}
export function setCurrentUser(user: CurrentUser): void {
  writeMap(appStorage, 'currentUser', user);
}
export function removeCurrentUser(): void {
  appStorage.remove(StorageKeys.currentUser);
}

export function getActiveLegalPersonInfo(): StoredRecord<ActiveLegalPersonInfo> {
  return readMapOnce(appStorage, 'activeLegalPersonInfo') ?? EMPTY;
}
export function setActiveLegalPersonInfo(legalPerson: ActiveLegalPersonInfo): void {
  writeMap(appStorage, 'activeLegalPersonInfo', legalPerson);
}
export function removeActiveLegalPersonInfo(): void {
  appStorage.remove(StorageKeys.activeLegalPersonInfo);
}

export function getDeviceInfo(): StoredRecord<DeviceInfo> {
  return readMapOnce(appStorage, 'deviceInfo') ?? EMPTY;
}
export function setDeviceInfo(info: DeviceInfo): void {
  writeMap(appStorage, 'deviceInfo', info);
}

export function getUserDeviceInfo(): StoredRecord<UserDeviceInfo> {
  return readMapOnce(appStorage, 'userDeviceInfo') ?? EMPTY;
}
export function setUserDeviceInfo(info: UserDeviceInfo): void {
  writeMap(appStorage, 'userDeviceInfo', info);
}

export function getAppVersionInfo(): StoredRecord<AppVersionInfo> {
  return readMapOnce(appStorage, 'appVersionInfo') ?? EMPTY;
}
/** Takes a partial record too: with no verdict stored, a prompt stores only its date. */
export function setAppVersionInfo(info: StoredRecord<AppVersionInfo>): void {
  writeMap(appStorage, 'appVersionInfo', info);
}

/** The stored scheme; "DEFAULT" when none (or none this version knows) is stored. */
export function getSchemeColor(): StoredSchemeColor {
  return readSchemeColor(appStorage) ?? DEFAULT_SCHEME_COLOR;
}
export function setSchemeColor(scheme: StoredSchemeColor): void {
  writeSchemeColor(appStorage, scheme);
}

/** The stored flag; `undefined` (neither true nor false) when never written. */
export function getCameraPermissionGranted(): boolean | undefined {
  return appStorage.getBoolean(StorageKeys.cameraPermissionGranted);
}
export function setCameraPermissionGranted(granted: boolean): void {
  appStorage.set(StorageKeys.cameraPermissionGranted, granted);
}

export function getInvoiceListFilters(): InvoiceListFilters {
  return readMap(appStorage, 'invoiceListFilters') ?? { ...INVOICE_LIST_FILTERS_INITIAL_STATE };
}
/** Stores only the filters that have a value. */
export function setInvoiceListFilters(filters: InvoiceListFilters): void {
  const set: InvoiceListFilters = {};
  for (const [name, value] of Object.entries(filters) as [keyof InvoiceListFilters, unknown][]) {
    if (value !== undefined && value !== null) Object.assign(set, { [name]: value });
  }
  writeMap(appStorage, 'invoiceListFilters', set);
}
export function removeInvoiceListFilters(): void {
  appStorage.remove(StorageKeys.invoiceListFilters);
}

function tokensOf(legalPerson: StoredRecord<LegalPerson> | undefined): unknown[] {
  const roles = legalPerson?.roles;
  if (typeof roles !== 'object' || roles === null) return [];
  return Object.values(roles).map((role) => role?.token);
}

/** The stored password and every stored role token, for the filters of analytics and crash reports. */
function readStoredSecrets(): StoredSecrets {
  const user = getCurrentUser();
  const subjects = Array.isArray(user.subjects) ? user.subjects : [];
  return {
    password: user.password,
    tokens: [...tokensOf(getActiveLegalPersonInfo()), ...subjects.flatMap(tokensOf)],
  };
}

setStoredSecretsReader(readStoredSecrets);
