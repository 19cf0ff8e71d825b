import { API, apiPath, holdsListOrNothing, isRecord, type BodyFailureCall } from '@/core/api';

import { GET_VOLUME_WRITE_OFF_KEY } from './state/queryKeys';

/** What the mark check says of a bottle. */
export const VolumeWriteOffCheckMarkStatus = Object.freeze({
  /** In no list yet. */
  NEW: 'NEW',
  /** Already in the act. */
  ALREADY_EXIST: 'ALREADY_EXIST',
  /** Stands in the shopping room. */
  BAR_BOTTLE_EXISTS: 'BAR_BOTTLE_EXISTS',
} as const);
export type VolumeWriteOffCheckMarkStatus =
  (typeof VolumeWriteOffCheckMarkStatus)[keyof typeof VolumeWriteOffCheckMarkStatus];

/** The answer of the mark check. */
export interface VolumeWriteOffBottleCheck {
  status?: VolumeWriteOffCheckMarkStatus | (string & {});
  /** The bottle's product name. */
  name?: string;
  [field: string]: unknown;
}

/** A bottle by the text of its excise mark, exactly as read. */
export interface MarkInfoBody {
  markInfo: string;
}

/** The act: a record whose `actItems`, when given, is a list. */
const isVolumeWriteOffAct = (value: unknown): value is Record<string, unknown> =>
  holdsListOrNothing(value, 'actItems');

/** The check: its status decides what happens to the bottle. */
const isBottleCheck = (value: unknown): value is VolumeWriteOffBottleCheck =>
  isRecord(value) && typeof value.status === 'string';

export const VOLUME_WRITE_OFF_PATH = apiPath`/kelm/egais/volume-act/bottles`;
export const VOLUME_WRITE_OFF_CHECK_PATH = apiPath`/kelm/egais/volume-act/bottles/check`;

/**
 * Client of the volume write-off ("Прочие списания"); created without arguments, so its section is
 * "EGAIS". Every call rejects with the failure's body and shows nothing itself.
 */
export class VolumeWriteOffAPI extends API {
  /** Head of the query key of the act. */
  static readonly GET_VOLUME_WRITE_OFF_KEY = GET_VOLUME_WRITE_OFF_KEY;
  readonly GET_VOLUME_WRITE_OFF_KEY = GET_VOLUME_WRITE_OFF_KEY;

  /** The whole current act, not paged. */
  getVolumeWriteOff(): BodyFailureCall<Record<string, unknown>> {
    return this.get(VOLUME_WRITE_OFF_PATH, { apiVersion: 'v4', answer: isVolumeWriteOffAct });
  }

  getBottleCheck({ markInfo }: MarkInfoBody): BodyFailureCall<VolumeWriteOffBottleCheck> {
    return this.post(
      VOLUME_WRITE_OFF_CHECK_PATH,
      { markInfo },
      { apiVersion: 'v4', answer: isBottleCheck },
    );
  }

  /** PUT, where the shopping room adds with POST. */
  addBottle({ markInfo }: MarkInfoBody): BodyFailureCall<unknown> {
    return this.put(VOLUME_WRITE_OFF_PATH, { markInfo }, { apiVersion: 'v4' });
  }

  /** The mark travels in the DELETE request's body. */
  deleteBottle({ markInfo }: MarkInfoBody): BodyFailureCall<unknown> {
    return this.delete(VOLUME_WRITE_OFF_PATH, { body: { markInfo }, apiVersion: 'v4' });
  }
}
