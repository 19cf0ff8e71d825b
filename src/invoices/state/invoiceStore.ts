import { setOpenInvoiceTypeReader } from '@/core/analytics';
import { Screens } from '@/core/enums';
import { createDocumentStore } from '@/core/reset';

import type { InvoiceType } from '../enums';

/** The open invoice as the server returned it, with the index of its lines the store adds. */
export interface ActiveInvoice {
  id: string;
  type: InvoiceType;
  items: { id: string; [field: string]: unknown }[];
  invoiceItemsIds: string[];
  dataById: Record<string, unknown>;
  [field: string]: unknown;
}

export interface LastScannedBoxInfo {
  boxId: string;
  scannedTimes: number;
  bottlesFullyAccepted: boolean;
  bottlesAmount: number;
  acceptedBottlesAmount: number;
  notAcceptedBottlesAmount: number;
  bottlesInfo: unknown[];
}

export interface LastScannedBottleInfo {
  name: string;
  alcCode: string;
  inAct: boolean;
  egaisRegister: string | null;
  marked: boolean;
  deleted: boolean;
  [field: string]: unknown;
}

export interface EgaisScanningState {
  lastScannedBoxInfo: LastScannedBoxInfo;
  lastScannedBottleInfo: LastScannedBottleInfo;
  totalBottlesCount: number;
  notScannedBottles: number;
}

export interface InvoiceStoreActions {
  /** Back to no open invoice, no load time, counters 0, last box and bottle emptied. */
  resetInvoice: () => void;
}

export interface InvoiceStoreState {
  activeInvoice: ActiveInvoice | null;
  /** Time of the last load in ms since the epoch. */
  lastTimeLoaded: number | null;
  egaisScanning: EgaisScanningState;
  actions: InvoiceStoreActions;
}

type InvoiceData = Omit<InvoiceStoreState, 'actions'>;

function initialInvoiceData(): InvoiceData {
  return {
    activeInvoice: null,
    lastTimeLoaded: null,
    egaisScanning: {
      lastScannedBoxInfo: {
        boxId: '',
        scannedTimes: 0,
        bottlesFullyAccepted: false,
        bottlesAmount: 0,
        acceptedBottlesAmount: 0,
        notAcceptedBottlesAmount: 0,
        bottlesInfo: [],
      },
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
  (_set, _get, reset) => ({ resetInvoice: reset }),
);

export const useInvoiceActions = (): InvoiceStoreActions =>
  useInvoiceStore((state) => state.actions);

// The accept and decline events name the invoice still open.
setOpenInvoiceTypeReader(() => useInvoiceStore.getState().activeInvoice?.type);
