// An order read again over the one held: pure, so that a line the answer does not change stays
// the very object held before, and only what is new is frozen.
import { freeze } from '@reduxjs/toolkit';

import type { OrderItem, OrderRecord } from './state';

// Taken once: a global looked up in a loop is slow in sandboxed runtimes (the test runner's).
const { isArray } = Array;
const { keys } = Object;
const same = Object.is;

/**
 * Equal as JSON records: the same fields in the same order, at any depth, and the same leaves. A
 * line kept in place of an equal one thus writes out exactly as the answer's would (an order is
 * written back whole). Server records are plain JSON, so `for…in` lists just their own fields;
 * one field list is made per record, the other walked.
 */
function sameJson(a: unknown, b: unknown): boolean {
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) {
    return same(a, b);
  }
  if (a === b) return true;
  const isList = isArray(a);
  if (isList !== isArray(b)) return false;
  if (isList) {
    const listA = a as unknown[];
    const listB = b as unknown[];
    if (listA.length !== listB.length) return false;
    for (let i = 0; i < listA.length; i += 1) if (!sameJson(listA[i], listB[i])) return false;
    return true;
  }
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  const fieldsB = keys(recordB);
  let at = 0;
  for (const field in recordA) {
    if (field !== fieldsB[at] || !sameJson(recordA[field], recordB[field])) return false;
    at += 1;
  }
  return at === fieldsB.length;
}

/** The first line of each id. */
function firstById(lines: readonly OrderItem[]): Map<unknown, OrderItem> {
  const byId = new Map<unknown, OrderItem>();
  for (const line of lines) if (!byId.has(line.id)) byId.set(line.id, line);
  return byId;
}

/**
 * The order to store for `answer`, the order read, over `held`, the order stored: equal by value
 * to the answer in every case, frozen as the store holds it. Each line of the answer equal to the
 * held line of its id (the one in its place when the ids line up) is that held line; every other
 * part is the answer's, frozen here. Without any such line the answer itself is stored.
 */
export function orderReadAgain(held: OrderRecord, answer: OrderRecord): OrderRecord {
  const lines = answer.items;
  const heldLines = held.items;
  if (!isArray(lines) || !isArray(heldLines) || lines.length === 0 || heldLines.length === 0) {
    return freeze(answer, true);
  }
  const items: OrderItem[] = new Array<OrderItem>(lines.length);
  let kept = 0;
  let byId: Map<unknown, OrderItem> | undefined;
  for (let i = 0; i < lines.length; i += 1) {
    const line = lines[i];
    const inPlace = i < heldLines.length ? heldLines[i] : undefined;
    const candidate =
      inPlace !== undefined && inPlace.id === line.id
        ? inPlace
        : (byId ??= firstById(heldLines)).get(line.id);
    if (candidate !== undefined && sameJson(candidate, line)) {
      items[i] = candidate;
      kept += 1;
    } else {
      items[i] = freeze(line, true);
    }
  }
  if (kept === 0) return freeze(answer, true);
  // The lines are frozen already: the deep freeze only looks at each of them.
  return freeze({ ...answer, items }, true);
}
