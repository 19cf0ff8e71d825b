import { setOpenInvoiceTypeReader } from '@/core/analytics';
import { Screens } from '@/core/enums';
import { createDocumentStore } from '@/core/reset';
import { queryClient } from '@/core/services/queryClient';
import { convertSum } from '@/core/utils/format';
import { setInvoiceScanningProgressSource } from '@/scanning/scanningProgress';

import { InvoiceStatus, InvoiceType } from '../enums';
import type {
  ActiveInvoice,
  BottleScanResult,
  BoxContentEntry,
  EgaisScanningState,
  InvoiceItem,
  InvoiceRecord,
  LastScannedBottleInfo,
  LastScannedBoxInfo,
} from './invoiceRecords';
import { copyIndex, mergeLines } from './lineMerge';
import { GET_INVOICE } from './queryKeys';

export type {
  ActiveInvoice,
  BottleScanResult,
  BoxContentEntry,
  EgaisItemInfo,
  EgaisScanningState,
  InvoiceItem,
  InvoiceRecord,
  LastScannedBottleInfo,
  LastScannedBoxInfo,
  UpdInfo,
  UsdoInfo,
} from './invoiceRecords';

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
      const lines = mergeLines(answered, lastTimeLoaded === null ? null : activeInvoice);
      set({
        activeInvoice: { ...invoice, ...lines },
        lastTimeLoaded: Date.now(),
        egaisScanning: { ...egaisScanning, ...countBottles(lines.items) },
      });
    },
    setInvoiceItem: (item) => {
      const { activeInvoice } = get();
      if (!activeInvoice) return;
      const dataById = copyIndex(activeInvoice.dataById);
      dataById[item.id] = item;
      set({
        activeInvoice: {
          ...activeInvoice,
          items: activeInvoice.items.map((held) => (held.id === item.id ? item : held)),
          dataById,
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
// Every answer of the invoice read goes into the store by this one road, whoever asked for it:
// the screen (its reads, polling, a pull, the read after a count change), the list's read before
// opening, and the mark service's read after a change, which it hands to the cache. The store
// keeps the unchanged lines itself, so the cache keeps each answer as it came: comparing it with
// the answer before would walk every line a second time.
queryClient.setQueryDefaults([GET_INVOICE], { structuralSharing: false });
queryClient.getQueryCache().subscribe((event) => {
  if (event.type !== 'updated' || event.action.type !== 'success') return;
  if (event.query.queryKey[0] !== GET_INVOICE) return;
  const invoice = event.query.state.data as InvoiceRecord | undefined;
  if (invoice !== undefined) useInvoiceStore.getState().actions.setInvoice(invoice);
});
