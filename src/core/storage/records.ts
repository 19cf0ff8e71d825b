/**
 * Records kept in the encrypted store. Field names are the stored JSON keys; identifiers stay in
 * the form the server sends them.
 */
import type { UserRoles } from '@/core/enums';

/** Storage keys of `appStorage`. */
export const StorageKeys = Object.freeze({
  currentUser: 'currentUser',
  activeLegalPersonInfo: 'activeLegalPersonInfo',
  deviceInfo: 'deviceInfo',
  userDeviceInfo: 'userDeviceInfo',
  appVersionInfo: 'appVersionInfo',
  schemeColor: 'schemeColor',
  cameraPermissionGranted: 'cameraPermissionGranted',
  invoiceListFilters: 'invoiceListFilters',
  migrated: 'migrated',
  settingsMigrated: 'settingsMigrated',
  persistRoot: 'persist:root',
} as const);
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export interface Organization {
  /** Identifies the legal person everywhere. */
  id: number;
  name: string;
  /** Parts separated by "|"; lists show the first part. */
  addInfo: string;
  /** Further server fields, carried along unread. */
  [field: string]: unknown;
}

/** The server's role record plus the access token of that role for that organisation. */
export interface LegalPersonRole {
  code: UserRoles;
  /** Sent in the `token` header. */
  token: string;
  [field: string]: unknown;
}

export interface LegalPerson {
  organization: Organization;
  pinCode: string | null;
  /** Role code → role; key order is the order of the sign-in answer. */
  roles: Partial<Record<UserRoles, LegalPersonRole>>;
}

/**
 * The stored active legal person: a `LegalPerson` with every field of the legal-person details
 * answer laid over it.
 */
export type ActiveLegalPersonInfo = LegalPerson & {
  /** Buyer id used by the marking calls. */
  publicId?: string;
  /** The legal person's accounting system, as the server names it ("IIKO", …). */
  restoSystem?: string;
  [field: string]: unknown;
};

export interface CurrentUser {
  /** As the server returned it at sign-in. */
  email: string;
  /** As the user typed it; kept only in this encrypted store, for silent re-authentication. */
  password: string;
  phone: string;
  name: string;
  /** The server's user id; a user without an id counts as signed out. */
  id: number;
  /** The legal persons the user may act for, in the order of the sign-in answer. */
  subjects: LegalPerson[];
}

export interface DeviceInfo {
  appVersion: string;
  bundleID: string;
  OSVersion: string;
  /** "DD.MM.YYYY"; no value on iOS. */
  lastUpdate?: string;
  analyticsAppInstanceId: string;
  appName: string;
  deviceModel: string;
  deviceId: string;
  OSName: 'android' | 'ios' | (string & {});
  isEmulator: boolean;
}

export interface UserDeviceInfo {
  /** The User-Agent value. */
  userAgent: string;
  deviceId: string;
  analyticsAppInstanceId: string;
}

/** Whether the server still supports this build ("client-app-info"). */
export const AppDeprecationStatus = Object.freeze({
  ACTIVE: 'ACTIVE',
  DEPRECATED: 'DEPRECATED',
  OBSOLETE: 'OBSOLETE',
} as const);
export type AppDeprecationStatus = (typeof AppDeprecationStatus)[keyof typeof AppDeprecationStatus];

/** Whether a newer version waits in the store ("client-version-info"). */
export const AppVersionStatus = Object.freeze({
  LATEST: 'latest',
  OUTDATEDHOTFIX: 'outdatedHotfix',
  OUTDATEDMINOR: 'outdatedMinor',
  VERSIONINCORRECT: 'versionIncorrect',
  INCOMPATIBLE: 'incompatible',
  VERSIONSUSPICIOUS: 'versionSuspicious',
} as const);
export type AppVersionStatus = (typeof AppVersionStatus)[keyof typeof AppVersionStatus];

export interface AppVersionInfo {
  /** Header texts are stored as received, known or not. */
  clientAppInfo: AppDeprecationStatus | (string & {});
  clientVersionInfo: AppVersionStatus | (string & {});
  /** Milliseconds since the epoch: the last store-update prompt, or the last change of the two statuses. */
  lastUpdateCheckDate: number;
}

/** Filters of the invoice list; the keys are the query parameter names. An unset key means "all". */
export interface InvoiceListFilters {
  'filter.acceptStatus'?: string;
  'filter.publicSector'?: string;
  'filter.requiresScan'?: boolean;
}

export const INVOICE_LIST_FILTERS_INITIAL_STATE: Readonly<InvoiceListFilters> = Object.freeze({
  'filter.acceptStatus': undefined,
  'filter.publicSector': undefined,
  'filter.requiresScan': undefined,
});

/** Names of the colour schemes as stored under `schemeColor` (the same names as `SCHEME_COLORS`). */
export type StoredSchemeColor = 'DEFAULT' | 'DARK' | 'PINK';
export const STORED_SCHEME_COLORS: readonly StoredSchemeColor[] = Object.freeze([
  'DEFAULT',
  'DARK',
  'PINK',
]);
export const DEFAULT_SCHEME_COLOR: StoredSchemeColor = 'DEFAULT';

/** What a getter of a map gives: the stored record, or the empty record when the key is absent. */
export type StoredRecord<T> = Partial<T>;

/** Value type of every key that screens may bind with `useStoredValue`. */
export interface StoredValues {
  currentUser: CurrentUser;
  activeLegalPersonInfo: ActiveLegalPersonInfo;
  deviceInfo: DeviceInfo;
  userDeviceInfo: UserDeviceInfo;
  appVersionInfo: AppVersionInfo;
  invoiceListFilters: InvoiceListFilters;
  schemeColor: StoredSchemeColor;
  cameraPermissionGranted: boolean;
}
export type StoredValueKey = keyof StoredValues;
