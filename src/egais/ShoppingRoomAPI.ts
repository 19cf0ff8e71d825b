import { API, apiPath, holdsListOrNothing, isRecord, type BodyFailureCall } from '@/core/api';
import { PAGE_LIMIT } from '@/core/constants';

import { ShoppingRoomCheckMarkStatus } from './enums';
import { GET_SHOPPING_ROOM_KEY } from './state/queryKeys';

export { ShoppingRoomCheckMarkStatus };

/** One row of the shopping room: one alcohol product with its bottles. */
export interface ShoppingRoomBottle {
  /** The EGAIS alcohol product code; the row's key. */
  alcoCode: string;
  name?: string | null;
  quantity: number;
  /** Bottle volume ("Объем бутылки"). */
  amount?: string | number | null;
  /** The computed remainder in millilitres ("Расчетный остаток (мл)"). */
  calcVolume?: string | number | null;
  [field: string]: unknown;
}

/** One page of the list; a page of `PAGE_LIMIT` bottles may have another after it. */
export interface ShoppingRoomPage {
  bottles?: ShoppingRoomBottle[] | null;
  [field: string]: unknown;
}

/** What the check says of a scanned bottle. */
export interface ShoppingRoomBottleCheck {
  status: ShoppingRoomCheckMarkStatus | (string & {});
  name?: string;
  /** An old-style mark: the bottle comes in only with its actual volume. */
  isLegacy?: boolean;
  [field: string]: unknown;
}

export const SHOPPING_ROOM_PATH = apiPath`/kelm/egais/bars/bottles`;
export const SHOPPING_ROOM_CHECK_PATH = apiPath`/kelm/egais/bars/bottles/check`;

const ALCO_CODE = /^[0-9]{19}$/;

/** A page; one without `bottles` is an empty page. */
const isShoppingRoomPage = (value: unknown): value is ShoppingRoomPage =>
  holdsListOrNothing(value, 'bottles');

/** The check: its status decides what happens to the bottle. */
const isBottleCheck = (value: unknown): value is ShoppingRoomBottleCheck =>
  isRecord(value) && typeof value.status === 'string';

/**
 * The query of one page, in its order: limit, offset, then the search text as typed (never
 * trimmed): 19 digits as an alcohol code, any other non-empty text as a part of the name.
 */
export function shoppingRoomParams({
  limit = PAGE_LIMIT,
  offset,
  searchString,
}: {
  limit?: number;
  offset: number;
  searchString?: string | null;
}): Record<string, unknown> {
  const params: Record<string, unknown> = { limit, offset };
  if (searchString === undefined || searchString === null || searchString === '') return params;
  if (ALCO_CODE.test(searchString)) params.alcoCode = searchString;
  else params.nomenclatureNamePart = searchString;
  return params;
}

/**
 * Client of the shopping room; hands its arguments on to `API`; created without any, so its
 * section is "EGAIS". Every method rejects with the failure's body and shows nothing itself.
 */
export class ShoppingRoomAPI extends API {
  /** Head of the key under which the list's pages are cached. */
  static readonly GET_SHOPPING_ROOM_KEY = GET_SHOPPING_ROOM_KEY;
  readonly GET_SHOPPING_ROOM_KEY = GET_SHOPPING_ROOM_KEY;

  getShoppingRoom(query: {
    limit?: number;
    offset: number;
    searchString?: string | null;
  }): BodyFailureCall<ShoppingRoomPage> {
    return this.get(SHOPPING_ROOM_PATH, {
      params: shoppingRoomParams(query),
      apiVersion: 'v5',
      answer: isShoppingRoomPage,
    });
  }

  getBottleCheck({ markInfo }: { markInfo: string }): BodyFailureCall<ShoppingRoomBottleCheck> {
    return this.post(
      SHOPPING_ROOM_CHECK_PATH,
      { markInfo },
      { apiVersion: 'v4', answer: isBottleCheck },
    );
  }

  /** `actualVolume`: whole millilitres, an old-style mark only; left out of the body otherwise. */
  addBottle({
    markInfo,
    actualVolume,
  }: {
    markInfo: string;
    actualVolume?: number;
  }): BodyFailureCall<unknown> {
    const body = actualVolume === undefined ? { markInfo } : { markInfo, actualVolume };
    return this.post(SHOPPING_ROOM_PATH, body, { apiVersion: 'v4' });
  }

  deleteBottle({ markInfo }: { markInfo: string }): BodyFailureCall<unknown> {
    return this.delete(SHOPPING_ROOM_PATH, { body: { markInfo }, apiVersion: 'v4' });
  }
}
