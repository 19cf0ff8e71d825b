// The merge of an invoice read again into the lines held: pure, so that a row whose line did not
// change is given the very object it drew before.
import type { InvoiceItem } from './invoiceRecords';

// Taken once: a global looked up in a loop is slow in sandboxed runtimes (the test runner's).
const hasOwn = Object.prototype.hasOwnProperty;
const { isArray } = Array;

/**
 * Equal as JSON values, at any depth: server lines are plain JSON records, so this is equality in
 * every field. Written as plain loops over the fields: a line read again is compared without
 * writing it out or building anything.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const isList = isArray(a);
  if (isList !== isArray(b)) return false;
  if (isList) {
    const listA = a as unknown[];
    const listB = b as unknown[];
    if (listA.length !== listB.length) return false;
    for (let i = 0; i < listA.length; i += 1) if (!sameValue(listA[i], listB[i])) return false;
    return true;
  }
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  let fields = 0;
  for (const key in recordA) {
    if (!hasOwn.call(recordA, key)) continue;
    fields += 1;
    if (!hasOwn.call(recordB, key) || !sameValue(recordA[key], recordB[key])) return false;
  }
  for (const key in recordB) if (hasOwn.call(recordB, key)) fields -= 1;
  return fields === 0;
}

const sameLine = (held: InvoiceItem, item: InvoiceItem) => sameValue(held, item);

/** The held line ids are those of `items`, in their order: the list of rows may stay as it is. */
function sameIds(held: readonly string[] | undefined, items: readonly InvoiceItem[]): boolean {
  if (held === undefined || held.length !== items.length) return false;
  for (let i = 0; i < items.length; i += 1) if (items[i].id !== held[i]) return false;
  return true;
}

/** The lines by id; ids may repeat in an invoice. */
function linesById(items: readonly InvoiceItem[]): Map<string, InvoiceItem[]> {
  const byId = new Map<string, InvoiceItem[]>();
  for (const line of items) {
    const lines = byId.get(line.id);
    if (lines === undefined) byId.set(line.id, [line]);
    else lines.push(line);
  }
  return byId;
}

/** A held line of the same id equal to `item`, if any. */
function heldEqualLine(
  heldById: Map<string, InvoiceItem[]>,
  item: InvoiceItem,
): InvoiceItem | undefined {
  const lines = heldById.get(item.id);
  if (lines === undefined) return undefined;
  for (const line of lines) if (sameLine(line, item)) return line;
  return undefined;
}

/**
 * A copy of a line index to write into. An object spread compiles to `Object.assign({}, …)`, which
 * adds the keys of a large index one at a time to a plain object, several times slower than to an
 * object without a prototype; the index is only ever read by id.
 */
export function copyIndex(
  index: Readonly<Record<string, InvoiceItem>>,
): Record<string, InvoiceItem> {
  return Object.assign(Object.create(null) as Record<string, InvoiceItem>, index);
}

/** The lines of a load as the store holds them: in their order, their ids, and by id. */
export interface HeldLines {
  items: InvoiceItem[];
  /** The ids of `items`, in their order: the rows of the invoice screen. */
  invoiceItemsIds: string[];
  /** The lines by id; ids that left the invoice may remain. */
  dataById: Record<string, InvoiceItem>;
}

/**
 * The lines of a new load over those held (none on the first load): afresh when nothing is held,
 * else each unchanged line stays the very object held before (in the list and in the index), so
 * its row is given the same object, and the index gets only the changed lines put over it. A load
 * that changes nothing keeps the held list, ids and index as they are.
 */
export function mergeLines(items: InvoiceItem[], held: HeldLines | null): HeldLines {
  const sameOrder = sameIds(held?.invoiceItemsIds, items);
  const invoiceItemsIds = sameOrder ? held!.invoiceItemsIds : items.map((item) => item.id);
  if (!held) {
    return {
      items,
      invoiceItemsIds,
      dataById: Object.fromEntries(items.map((item) => [item.id, item])),
    };
  }
  // With the same ids in the same order each line is compared with the held line in its place;
  // otherwise with the held line of its id.
  const inPlace = sameOrder && held.items.length === items.length;
  let changed = !inPlace;
  let dataById = held.dataById;
  let heldById: Map<string, InvoiceItem[]> | undefined;
  const merged = items.slice();
  for (let i = 0; i < items.length; i += 1) {
    const item = items[i];
    const heldItem = inPlace ? held.items[i] : held.dataById[item.id];
    if (heldItem !== undefined && sameLine(heldItem, item)) {
      merged[i] = heldItem;
      continue;
    }
    changed = true;
    // Copied at the first changed line.
    if (dataById === held.dataById) dataById = copyIndex(held.dataById);
    if (!inPlace) {
      // Lines equal in every field share their id, so only held lines of the same id can match.
      heldById ??= linesById(held.items);
      merged[i] = heldEqualLine(heldById, item) ?? item;
    }
    dataById[item.id] = merged[i];
  }
  return { items: changed ? merged : held.items, invoiceItemsIds, dataById };
}
