import { API, apiPath, isId, isRecord, type BodyFailureCall } from '@/core/api';
import { Screens } from '@/core/enums';

import { BlankStatus, BlankType } from './enums';
import { CHECK_OPEN_BLANK_KEY, REQUEST_BLANK_KEY } from './state/queryKeys';

export { BlankStatus, BlankType };

/** An act's id as the server gives it; every path of that act carries it. */
export type BlankId = string | number;

/** One row of an act: a product with the number of its bottles scanned. */
export interface BlankActItem {
  id: string | number;
  count: number;
  info: {
    name?: string | null;
    /** Bottle volume ("Объем"). */
    capacity?: string | number | null;
    /** Alcohol strength ("Крепость"). */
    volume?: string | number | null;
    /** "Код АП". */
    alcVCode?: string | null;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** An act as the server returns it when it is read or created; the store's empty act has nulls. */
export interface BlankAct {
  id: BlankId | null;
  date: string | null;
  docNumber: string | null;
  status: BlankStatus | (string & {}) | null;
  type: BlankType | null;
  items: BlankActItem[];
  [field: string]: unknown;
}

/** An entry of the open-act list; only the first one's `id` is read. */
export interface OpenBlank {
  id: BlankId;
  [field: string]: unknown;
}

/** The answer of adding or removing a bottle: its product name. */
export interface BlankMarkResult {
  name?: string;
  [field: string]: unknown;
}

export const OPEN_BLANKS_PATH = apiPath`/kelm/acc/blank/type/all/status/open/offset/0`;

// What the callers read of the answers: anything else is the unknown error.

/** An act with its id, its status and its rows, each with its id and product. */
const isBlankAct = (value: unknown): value is BlankAct =>
  isRecord(value) &&
  isId(value.id) &&
  typeof value.status === 'string' &&
  Array.isArray(value.items) &&
  value.items.every((item) => isRecord(item) && isId(item.id) && isRecord(item.info));

/** The open acts; only the first one's id is read. */
const isOpenBlankList = (value: unknown): value is OpenBlank[] =>
  Array.isArray(value) && (value.length === 0 || (isRecord(value[0]) && isId(value[0].id)));

/** The bottle added or removed: its product name, which the toast shows. */
const isBlankMarkResult = (value: unknown): value is BlankMarkResult =>
  isRecord(value) && typeof value.name === 'string';

/** Success of a mark's add: a status from 200 to 299, but 208 (the bottle is in the act already). */
const markAdded = (status: number) => status >= 200 && status < 300 && status !== 208;

/**
 * Client of the EGAIS acts of inventory, movement and return: the `barman` token only, the
 * default `ApiVersion` on every request. Every method rejects with the failure's body.
 */
export class BlankAPI extends API {
  /** Query key heads: the act the act tabs show, and the open acts read after a conflict. */
  static readonly REQUEST_BLANK_KEY = REQUEST_BLANK_KEY;
  static readonly CHECK_OPEN_BLANK_KEY = CHECK_OPEN_BLANK_KEY;
  readonly REQUEST_BLANK_KEY = REQUEST_BLANK_KEY;
  readonly CHECK_OPEN_BLANK_KEY = CHECK_OPEN_BLANK_KEY;

  constructor() {
    super(Screens.EGAIS);
  }

  /** The open acts of every type, the server's order. */
  checkOpenBlank(): BodyFailureCall<OpenBlank[]> {
    return this.get(OPEN_BLANKS_PATH, { answer: isOpenBlankList });
  }

  getBlank({ blankId }: { blankId: BlankId }): BodyFailureCall<BlankAct> {
    return this.get(apiPath`/kelm/acc/blank/${blankId}`, { answer: isBlankAct });
  }

  /**
   * The act to show: the given one whatever its status; without an id the first open act, or null
   * when none is open.
   */
  async requestBlank({ blankId }: { blankId?: BlankId | null }): Promise<BlankAct | null> {
    if (blankId !== undefined && blankId !== null && blankId !== '') {
      return this.getBlank({ blankId });
    }
    const open = await this.checkOpenBlank();
    const first = Array.isArray(open) ? open[0] : undefined;
    return first ? this.getBlank({ blankId: first.id }) : null;
  }

  /** Posted without a body. */
  createBlank({ blankType }: { blankType: BlankType }): BodyFailureCall<BlankAct> {
    return this.post(apiPath`/kelm/acc/blank/type/${blankType}`, undefined, {
      answer: isBlankAct,
    });
  }

  /** A 208 answer (the bottle is in the act already) rejects with its body like a failure. */
  addBottle({
    blankId,
    decodedString,
  }: {
    blankId: BlankId;
    decodedString: string;
  }): BodyFailureCall<BlankMarkResult> {
    return this.post(
      apiPath`/kelm/acc/blank/${blankId}/mark`,
      { decodedString },
      { validateStatus: markAdded, answer: isBlankMarkResult },
    );
  }

  deleteBottle({
    blankId,
    decodedString,
  }: {
    blankId: BlankId;
    decodedString: string;
  }): BodyFailureCall<BlankMarkResult> {
    return this.delete(apiPath`/kelm/acc/blank/${blankId}/mark`, {
      body: { decodedString },
      answer: isBlankMarkResult,
    });
  }

  /** Sends the act; no body. */
  acceptBlank({ blankId }: { blankId: BlankId }): BodyFailureCall<unknown> {
    return this.put(apiPath`/kelm/acc/blank/${blankId}/accept`);
  }

  /** Cancels the act; no body. */
  declineBlank({ blankId }: { blankId: BlankId }): BodyFailureCall<unknown> {
    return this.put(apiPath`/kelm/acc/blank/${blankId}/decline`);
  }
}
