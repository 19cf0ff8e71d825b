import { API, apiPath, holdsListOrNothing, isRecord, type BodyFailureCall } from '@/core/api';
import { ResponseErrorCodes, Screens } from '@/core/enums';
import { failureCode } from '@/core/failure';

import type { BeerWriteOffAct, BeerWriteOffItem } from './state/writeOffStore';
import { GET_WRITE_OFF_ACT_KEY } from './state/queryKeys';

export type { BeerWriteOffAct, BeerWriteOffItem, WriteOffBottleInfo } from './state/writeOffStore';

export const WRITE_OFF_ACT_PATH = apiPath`/kelm/bartender/bottle/act`;
export const WRITE_OFF_ADD_PATH = apiPath`/kelm/bartender/bottle/post`;
export const WRITE_OFF_SEARCH_PATH = apiPath`/kelm/bartender/bottle/search`;

/** The answer of the search of positions not subject to marking. */
export interface WriteOffSearchAnswer {
  searchItems?: BeerWriteOffItem[];
  [field: string]: unknown;
}

/** The act; without an `actItems` list it holds no position (the empty record: no act yet). */
const isWriteOffAct = (value: unknown): value is BeerWriteOffAct =>
  holdsListOrNothing(value, 'actItems');

const isSearchAnswer = (value: unknown): value is WriteOffSearchAnswer =>
  isRecord(value) && Array.isArray(value.searchItems);

/**
 * Client of the beer write-off act: the `barman` token only. Every call rejects with the
 * failure's body; reading the act turns "bottle_not_found" (the server holds no act yet) into the
 * empty act.
 */
export class WriteOffAPI extends API {
  /** Head of the query key of the act. */
  static readonly GET_WRITE_OFF_ACT_KEY = GET_WRITE_OFF_ACT_KEY;
  readonly GET_WRITE_OFF_ACT_KEY = GET_WRITE_OFF_ACT_KEY;

  constructor() {
    super(Screens.EGAIS);
  }

  getWriteOffAct(): BodyFailureCall<BeerWriteOffAct> {
    return this.get(WRITE_OFF_ACT_PATH, { apiVersion: 'v4', answer: isWriteOffAct }).catch(
      (failure: unknown) => {
        if (failureCode(failure) === ResponseErrorCodes.BOTTLE_NOT_FOUND) return {};
        throw failure;
      },
    ) as BodyFailureCall<BeerWriteOffAct>;
  }

  addBottle({ alcCode }: { alcCode: string }): BodyFailureCall<unknown> {
    return this.post(WRITE_OFF_ADD_PATH, { alcCode }, { apiVersion: 'v4' });
  }

  /** Without a text the search sends the empty name, which finds every position. */
  searchBottle({
    bottleName = '',
  }: { bottleName?: string } = {}): BodyFailureCall<WriteOffSearchAnswer> {
    return this.post(WRITE_OFF_SEARCH_PATH, { name: bottleName }, { answer: isSearchAnswer });
  }

  /** The new quantity itself; 0 takes the position out of the act. */
  updateQuantity({
    alcCode,
    quantity,
  }: {
    alcCode: string;
    quantity: number;
  }): BodyFailureCall<unknown> {
    return this.put(apiPath`/kelm/bartender/bottle/act/alccode/${alcCode}`, { quantity });
  }
}
