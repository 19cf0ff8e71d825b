/**
 * Typed reads and writes of one storage instance. Maps are kept as JSON text, the scheme as the
 * JSON text of its name, flags as booleans. Reads never throw: an absent or unreadable value is
 * reported as absent.
 */
import type { MMKV } from 'react-native-mmkv';

import {
  STORED_SCHEME_COLORS,
  type StoredSchemeColor,
  type StoredValueKey,
  type StoredValues,
} from './records';

export type KeyValueStorage = MMKV;

/** Keys whose value is a map kept as JSON text. */
export type MapKey = {
  [K in StoredValueKey]: StoredValues[K] extends object ? K : never;
}[StoredValueKey];

const BOOLEAN_KEYS: ReadonlySet<string> = new Set<string>(['cameraPermissionGranted']);

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses JSON text; gives `undefined` for text that is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The map stored under `key`, or `undefined` when it is absent or is not a JSON object. */
export function readMap<K extends MapKey>(
  storage: KeyValueStorage,
  key: K,
): StoredValues[K] | undefined {
  const text = storage.getString(key);
  if (text === undefined || text === '') return undefined;
  const value = parseJson(text);
  return isPlainObject(value) ? (value as StoredValues[K]) : undefined;
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

interface ParsedMap {
  text: string;
  value: unknown;
}

/** Per store instance: the last text read under each key and the map parsed from it. */
const parsedMaps = new WeakMap<KeyValueStorage, Map<string, ParsedMap>>();

/**
 * `readMap` that parses a key's text once per change: while the stored text is the one parsed
 * last, the same (frozen) record comes back. The text is read every time, so every write is seen
 * by the next read, whoever made it: the accessors, a bare `set` or `clearAll`, another instance
 * over the same storage, or another page of the browser. (The store's change listeners do not
 * see all of these, so they are not what keeps this current.) Callers must not change the record;
 * they write a new one.
 */
export function readMapOnce<K extends MapKey>(
  storage: KeyValueStorage,
  key: K,
): Readonly<StoredValues[K]> | undefined {
  const text = storage.getString(key);
  if (text === undefined || text === '') return undefined;
  let maps = parsedMaps.get(storage);
  if (!maps) {
    maps = new Map();
    parsedMaps.set(storage, maps);
  }
  const last = maps.get(key);
  if (last?.text === text) return last.value as StoredValues[K] | undefined;
  const parsed = parseJson(text);
  const value = isPlainObject(parsed) ? deepFreeze(parsed as StoredValues[K]) : undefined;
  maps.set(key, { text, value });
  return value;
}

/** Writes a map as JSON text (members whose value is undefined are left out, as JSON does). */
export function writeMap<K extends MapKey>(
  storage: KeyValueStorage,
  key: K,
  value: Partial<StoredValues[K]>,
): void {
  storage.set(key, JSON.stringify(value));
}

export function isStoredSchemeColor(value: unknown): value is StoredSchemeColor {
  return typeof value === 'string' && (STORED_SCHEME_COLORS as readonly string[]).includes(value);
}

/** The scheme stored under `schemeColor`, or `undefined` when absent, empty or not a known scheme. */
export function readSchemeColor(storage: KeyValueStorage): StoredSchemeColor | undefined {
  const text = storage.getString('schemeColor');
  if (text === undefined || text === '') return undefined;
  const value = parseJson(text);
  return isStoredSchemeColor(value) ? value : undefined;
}

/** Writes the JSON text of the scheme name ("DARK" is stored as "\"DARK\""). */
export function writeSchemeColor(storage: KeyValueStorage, scheme: StoredSchemeColor): void {
  storage.set('schemeColor', JSON.stringify(scheme));
}

/** The stored value of any bindable key, decoded; `undefined` while it is absent. */
export function readStoredValue<K extends StoredValueKey>(
  storage: KeyValueStorage,
  key: K,
): StoredValues[K] | undefined {
  if (BOOLEAN_KEYS.has(key)) return storage.getBoolean(key) as StoredValues[K] | undefined;
  if (key === 'schemeColor') return readSchemeColor(storage) as StoredValues[K] | undefined;
  return readMap(storage, key as MapKey) as StoredValues[K] | undefined;
}

/** The undecoded value under `key`: what changes when the key is written or removed. */
export function readRaw(
  storage: KeyValueStorage,
  key: StoredValueKey,
): string | boolean | undefined {
  return BOOLEAN_KEYS.has(key) ? storage.getBoolean(key) : storage.getString(key);
}
