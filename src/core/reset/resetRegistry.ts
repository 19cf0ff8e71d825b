import type { UnknownAction } from '@reduxjs/toolkit';

/**
 * The one list of what belongs to a user or to a legal person: the state-store slices, the
 * per-document stores and the query cache, each with its scope. Log-out empties everything of the
 * user; the change of legal person empties everything of the legal person; the access-denied view
 * clears what its section asks for. Records kept on the device for everyone (colour scheme,
 * device and version records, invoice-list filters, camera flag) are no entries: they stay.
 *
 * Document stores register themselves as they are made (`createDocumentStore`); the slices and the
 * query cache are registered by the app's reset registry (`./registry`).
 */

/**
 * Whose data an entry holds. What belongs to the legal person belongs to the user as well, so a
 * log-out empties both scopes and a change of legal person only "legalPerson".
 */
export type ResetScope = 'user' | 'legalPerson';

export type ResetKind = 'slice' | 'documentStore' | 'queryCache';

export interface ResetEntry {
  /** Unique: a slice's root key, a store's name, "queryCache". */
  name: string;
  kind: ResetKind;
  scope: ResetScope;
  /**
   * Empties what the entry holds. Entries that share one function (the slices, all emptied by one
   * action) run it once per reset.
   */
  reset: () => void;
  /** What the access-denied view of a screen clears of this entry, by screen name. */
  accessDenied?: Readonly<Partial<Record<string, () => void>>>;
}

/**
 * How a section lists its slice: the slice's root key, its scope, and the actions (dispatched in
 * this order) with which the access-denied view of a screen clears part of it. The app's reset
 * registry makes the slice's entry of it.
 */
export interface SliceReset {
  name: string;
  scope: ResetScope;
  accessDenied?: Readonly<Partial<Record<string, readonly (() => UnknownAction)[]>>>;
}

const KIND_ORDER: readonly ResetKind[] = ['slice', 'documentStore', 'queryCache'];

const entries = new Map<string, ResetEntry>();

/** Lists an entry; an entry of the same name (its module loaded again) is replaced. */
export function registerReset(entry: ResetEntry): void {
  entries.set(entry.name, entry);
}

/** Every entry: slices first, then document stores, then the query cache, each in the order listed. */
export function resetEntries(): readonly ResetEntry[] {
  const all = [...entries.values()];
  return KIND_ORDER.flatMap((kind) => all.filter((entry) => entry.kind === kind));
}

function covers(scope: ResetScope, entry: ResetEntry): boolean {
  return scope === 'user' || entry.scope === scope;
}

let resetsRun = 0;

/**
 * How many resets have run: a call made before the last one belongs to a user or legal person who
 * has gone since (the base client drops its answer).
 */
export function resetCount(): number {
  return resetsRun;
}

/** Empties every entry of the scope: "user" on log-out, "legalPerson" on a change of legal person. */
export function runReset(scope: ResetScope): void {
  resetsRun += 1;
  const done = new Set<() => void>();
  for (const entry of resetEntries()) {
    if (!covers(scope, entry) || done.has(entry.reset)) continue;
    done.add(entry.reset);
    entry.reset();
  }
}

/** Resets the document stores that the access-denied view of `screen` resets, and nothing else. */
export function resetDocumentStoresOf(screen: string): void {
  for (const entry of resetEntries()) {
    if (entry.kind === 'documentStore') entry.accessDenied?.[screen]?.();
  }
}

/** Clears what the entries keep for the section behind `screen`, which the active legal person may not open. */
export function clearForAccessDenied(screen: string): void {
  for (const entry of resetEntries()) entry.accessDenied?.[screen]?.();
}
