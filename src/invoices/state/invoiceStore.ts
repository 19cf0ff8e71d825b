import { setOpenInvoiceTypeReader } from '@/core/analytics';
import { Screens } from '@/core/enums';
import { createDocumentStore } from '@/core/reset';
import { convertSum } from '@/core/utils/format';
import { setInvoiceScanningProgressSource } from '@/scanning/scanningProgress';

import { InvoiceStatus, InvoiceType, type UPD_STATUS } from '../enums';

/** Number of the electronic УПД linked to the invoice and its status. */
export interface UpdInfo {
  number?: string;
  status?: UPD_STATUS | (string & {});
}

/** The legally significant electronic document flow (ЮЗЭДО) of an invoice. */
export interface UsdoInfo {
  isUsdo?: boolean;
  hasMarkedItems?: boolean;
  upd?: UpdInfo;
}

export interface EgaisItemInfo {
  /** The EGAIS line is bound to a box. */
  boxed?: boolean;
  nomenclature: {
    /** EGAIS name, shown in place of the line's own. */
    name?: string;
    /** The bottles carry excise marks and are counted only by scanning. */
    marked?: boolean;
    capacity?: string | number;
    volume?: string | number;
    alcVCode?: string | number;
    alcCode?: string | number;
    importer?: string | number;
  };
}

/** One line of an invoice. */
export interface InvoiceItem {
  id: string;
  nomenclature?: { name?: string; measure?: string };
  /** Price of one unit, roubles. */
  price: number;
  /** Count in the document. */
  beforeReceiveCount: number;
  /** Count actually received. */
  receiveCount: number;
  egaisInfo?: EgaisItemInfo;
  /** Честный знак marked goods. */
  pmu?: boolean;
  /** The Честный знак line is bound to a package. */
  boxed?: boolean;
  [field: string]: unknown;
}

/** One invoice as the invoice read gives it. */
export interface InvoiceRecord {
  id: string;
  docNumber?: string;
  /** Date and time; only the part before "T" is shown. */
  date?: string;
  supplier?: { name: string };
  status?: InvoiceStatus | (string & {});
  type?: InvoiceType | (string & {});
  pmu?: boolean;
  isDuplicate?: boolean;
  /** The server is still applying scanned marks. */
  markInUpdate?: boolean;
  usdo?: UsdoInfo;
  items: InvoiceItem[];
  [field: string]: unknown;
}

/** The open invoice as the server returned it, with the index of its lines the store adds. */
export interface ActiveInvoice extends InvoiceRecord {
  /** The ids of `items`, in their order: the rows of the invoice screen. */
  invoiceItemsIds: string[];
  /** The lines by id; ids that left the invoice may remain. */
  dataById: Record<string, InvoiceItem>;
}

/** One kind of bottle in a box: how many the box holds and how many of them are accepted. */
export interface BoxContentEntry {
  bottle: { name: string; alcCode: string };
  count: number;
  accepted: number;
}

/** The answer of adding or removing one EGAIS excise mark. */
export interface BottleScanResult {
  /** Empty or absent when the answer is no bottle. */
  alcCode?: string;
  name?: string;
  /** Present when the bottle belongs to a box of the invoice. */
  boxNumber?: string;
  inAct?: boolean;
  egaisRegister?: string | null;
  marked?: boolean;
  [field: string]: unknown;
}

export interface LastScannedBoxInfo {
  /** "" while no box was scanned. */
  boxId: string;
  /** Scans of this box in a row. */
  scannedTimes: number;
  bottlesFullyAccepted: boolean;
  bottlesAmount: number;
  acceptedBottlesAmount: number;
  notAcceptedBottlesAmount: number;
  bottlesInfo: BoxContentEntry[];
}

/** The bottle scanned last: initially no bottle, then a bottle answer with its `deleted` flag. */
export interface LastScannedBottleInfo {
  name?: string;
  /** "" (or absent) while no bottle was scanned. */
  alcCode?: string;
  inAct?: boolean;
  egaisRegister?: string | null;
  marked?: boolean;
  deleted: boolean;
  /** Present when the bottle belongs to a box of the invoice. */
  boxNumber?: string;
  /** The tap action of the mark service's toast. */
  callback?: () => void;
  [field: string]: unknown;
}

export interface EgaisScanningState {
  lastScannedBoxInfo: LastScannedBoxInfo;
  lastScannedBottleInfo: LastScannedBottleInfo;
  /** Bottles in the document over the marked lines. */
  totalBottlesCount: number;
  /** Bottles of the marked lines not yet received; below 0 when more came than listed. */
  notScannedBottles: number;
}

export interface InvoiceStoreActions {
  /** Holds the invoice read from the server, counts its marked bottles and notes the time. */
  setInvoice: (invoice: InvoiceRecord) => void;
  /** Replaces one line; the bottle counts follow at the next `setInvoice`. */
  setInvoiceItem: (item: InvoiceItem) => void;
  /** Back to no open invoice, no load time, counters 0, last box and bottle emptied. */
  resetInvoice: () => void;
  /** The box scanned last; `scanned`: the call counts as one more scan of the same box. */
  setLastBoxScannedInvoice: (boxId: string, contents: BoxContentEntry[], scanned: boolean) => void;
  resetLastScannedBoxInfo: () => void;
  /** The bottle scanned last, replacing the record before it whole. */
  setLastBottleScannedInvoice: (bottle: BottleScanResult, deleted: boolean) => void;
  modifyBottleInfoInvoice: (patch: Partial<LastScannedBottleInfo>) => void;
}

export interface InvoiceStoreState {
  activeInvoice: ActiveInvoice | null;
  /** Time of the last `setInvoice` in ms since the epoch; null before the first. */
  lastTimeLoaded: number | null;
  egaisScanning: EgaisScanningState;
  actions: InvoiceStoreActions;
}

type InvoiceData = Omit<InvoiceStoreState, 'actions'>;

function initialBoxInfo(): LastScannedBoxInfo {
  return {
    boxId: '',
    scannedTimes: 0,
    bottlesFullyAccepted: false,
    bottlesAmount: 0,
    acceptedBottlesAmount: 0,
    notAcceptedBottlesAmount: 0,
    bottlesInfo: [],
  };
}

function initialInvoiceData(): InvoiceData {
  return {
    activeInvoice: null,
    lastTimeLoaded: null,
    egaisScanning: {
      lastScannedBoxInfo: initialBoxInfo(),
      lastScannedBottleInfo: {
        name: '',
        alcCode: '',
        inAct: false,
        egaisRegister: null,
        marked: false,
        deleted: false,
      },
      totalBottlesCount: 0,
      notScannedBottles: 0,
    },
  };
}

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

const NO_LINES: readonly InvoiceItem[] = Object.freeze([]);

const isMarked = (item: InvoiceItem) => item.egaisInfo?.nomenclature?.marked === true;

/** The invoice waits for acceptance: editing, scanning and the footer are open. */
export const isWaitingForAcceptance = (invoice: InvoiceRecord | null | undefined): boolean =>
  invoice?.status === InvoiceStatus.WAITINGFORACCEPT;

/** An EGAIS invoice with at least one line whose bottles carry excise marks. */
export const holdsMarkedAlcohol = (invoice: InvoiceRecord | null | undefined): boolean =>
  invoice?.type === InvoiceType.EGAIS && holdsMarkedLine(invoice.items);

/**
 * What the screen reads off a list of lines, walked once per list: every store write runs the
 * selectors of every subscriber, and most writes leave the lines as they were.
 */
const linesFacts = new WeakMap<readonly InvoiceItem[], { marked?: boolean; sum?: string }>();

function factsOf(items: readonly InvoiceItem[]) {
  let facts = linesFacts.get(items);
  if (facts === undefined) {
    facts = {};
    linesFacts.set(items, facts);
  }
  return facts;
}

function holdsMarkedLine(items: readonly InvoiceItem[]): boolean {
  const facts = factsOf(items);
  facts.marked ??= items.some(isMarked);
  return facts.marked;
}

/** The sum over the received counts, written by `convertSum`. */
function receivedSum(items: readonly InvoiceItem[]): string {
  const facts = factsOf(items);
  if (facts.sum === undefined) {
    let sum = 0;
    for (const item of items) sum += item.price * item.receiveCount;
    facts.sum = convertSum(sum);
  }
  return facts.sum;
}

/** The two bottle counts over the marked lines; the invoice's type is not looked at. */
function countBottles(items: readonly InvoiceItem[]) {
  let totalBottlesCount = 0;
  let notScannedBottles = 0;
  for (const item of items) {
    if (!isMarked(item)) continue;
    totalBottlesCount += item.beforeReceiveCount;
    notScannedBottles += item.beforeReceiveCount - item.receiveCount;
  }
  return { totalBottlesCount, notScannedBottles };
}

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

/** The lines a load holds, and their index by id. */
interface HeldLines {
  items: InvoiceItem[];
  dataById: Record<string, InvoiceItem>;
}

/**
 * The lines of a new load: afresh on the first load, else each unchanged line stays the very
 * object held before (in the list and in the index), so its row is given the same object, and
 * the index gets only the changed lines put over it. A load that changes nothing keeps the held
 * list and index as they are.
 */
function mergeLines(
  items: InvoiceItem[],
  held: ActiveInvoice | null,
  firstLoad: boolean,
  sameOrder: boolean,
): HeldLines {
  if (firstLoad || !held) {
    return { items, dataById: Object.fromEntries(items.map((item) => [item.id, item])) };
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
    if (dataById === held.dataById) dataById = { ...held.dataById };
    if (!inPlace) {
      // Lines equal in every field share their id, so only held lines of the same id can match.
      heldById ??= linesById(held.items);
      merged[i] = heldEqualLine(heldById, item) ?? item;
    }
    dataById[item.id] = merged[i];
  }
  return { items: changed ? merged : held.items, dataById };
}

/**
 * The one invoice open on the invoice screen; code outside screens reads `getState()`. It belongs
 * to the legal person, and the invoice section's access-denied view empties it.
 */
export const useInvoiceStore = createDocumentStore<InvoiceData, InvoiceStoreActions>(
  {
    name: 'invoice',
    scope: 'legalPerson',
    initial: initialInvoiceData,
    clearedOnAccessDenied: [Screens.Invoice],
  },
  (set, get, reset) => ({
    setInvoice: (invoice) => {
      const { activeInvoice, lastTimeLoaded, egaisScanning } = get();
      const answered = Array.isArray(invoice.items) ? invoice.items : [];
      const sameOrder = sameIds(activeInvoice?.invoiceItemsIds, answered);
      const firstLoad = lastTimeLoaded === null;
      const { items, dataById } = mergeLines(answered, activeInvoice, firstLoad, sameOrder);
      set({
        activeInvoice: {
          ...invoice,
          items,
          invoiceItemsIds: sameOrder
            ? activeInvoice!.invoiceItemsIds
            : items.map((item) => item.id),
          dataById,
        },
        lastTimeLoaded: Date.now(),
        egaisScanning: { ...egaisScanning, ...countBottles(items) },
      });
    },
    setInvoiceItem: (item) => {
      const { activeInvoice } = get();
      if (!activeInvoice) return;
      set({
        activeInvoice: {
          ...activeInvoice,
          items: activeInvoice.items.map((held) => (held.id === item.id ? item : held)),
          dataById: { ...activeInvoice.dataById, [item.id]: item },
        },
      });
    },
    resetInvoice: reset,
    setLastBoxScannedInvoice: (boxId, contents, scanned) => {
      const { egaisScanning } = get();
      const held = egaisScanning.lastScannedBoxInfo;
      const bottlesAmount = contents.reduce((sum, entry) => sum + Number(entry.count), 0);
      const acceptedBottlesAmount = contents.reduce(
        (sum, entry) => sum + Number(entry.accepted),
        0,
      );
      const sameBox = boxId === held.boxId;
      set({
        egaisScanning: {
          ...egaisScanning,
          lastScannedBoxInfo: {
            boxId,
            scannedTimes: !sameBox ? 1 : scanned ? held.scannedTimes + 1 : held.scannedTimes,
            bottlesFullyAccepted: bottlesAmount === acceptedBottlesAmount,
            bottlesAmount,
            acceptedBottlesAmount,
            notAcceptedBottlesAmount: bottlesAmount - acceptedBottlesAmount,
            bottlesInfo: contents,
          },
        },
      });
    },
    resetLastScannedBoxInfo: () => {
      set({ egaisScanning: { ...get().egaisScanning, lastScannedBoxInfo: initialBoxInfo() } });
    },
    setLastBottleScannedInvoice: (bottle, deleted) => {
      set({
        egaisScanning: { ...get().egaisScanning, lastScannedBottleInfo: { ...bottle, deleted } },
      });
    },
    modifyBottleInfoInvoice: (patch) => {
      const { egaisScanning } = get();
      set({
        egaisScanning: {
          ...egaisScanning,
          lastScannedBottleInfo: { ...egaisScanning.lastScannedBottleInfo, ...patch },
        },
      });
    },
  }),
);

export const useInvoiceActions = (): InvoiceStoreActions =>
  useInvoiceStore((state) => state.actions);

export const useActiveInvoiceState = () => useInvoiceStore((state) => state.activeInvoice);

export const useLastTimeLoadedInvoiceState = () => useInvoiceStore((state) => state.lastTimeLoaded);

export const useEgaisScanningInvoiceState = () => useInvoiceStore((state) => state.egaisScanning);

/** True while the held invoice waits for acceptance; false with none held. */
export const useIsWaitingForAcceptanceInvoiceState = () =>
  useInvoiceStore((state) => isWaitingForAcceptance(state.activeInvoice));

/** The held invoice's line `id`; nothing with no invoice held. */
export const useInvoiceItemByIdInvoiceState = (id: string) =>
  useInvoiceStore((state) => state.activeInvoice?.dataById[id]);

/** True when the held invoice is an EGAIS one with at least one marked line. */
export const useHasMarkedAlcoholInvoiceState = () =>
  useInvoiceStore((state) => holdsMarkedAlcohol(state.activeInvoice));

/** The held invoice's sum over its received counts, written by `convertSum`. */
export const useInvoiceSumInvoiceState = () =>
  useInvoiceStore((state) => receivedSum(state.activeInvoice?.items ?? NO_LINES));

// The accept and decline events name the invoice still open.
setOpenInvoiceTypeReader(() => useInvoiceStore.getState().activeInvoice?.type);
// The camera header counts the open invoice's marked bottles.
setInvoiceScanningProgressSource({
  subscribe: useInvoiceStore.subscribe,
  getSnapshot: () => useInvoiceStore.getState().egaisScanning,
});
