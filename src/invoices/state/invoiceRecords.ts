import type { InvoiceStatus, InvoiceType, UPD_STATUS } from '../enums';

// The records of the open invoice: the invoice as the server returns it, its lines, and what the
// invoice store keeps of the last box and bottle scanned.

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
