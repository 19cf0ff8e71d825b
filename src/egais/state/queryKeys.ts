/**
 * Query keys of the EGAIS section: a list headed by the key's constant, then the query's
 * arguments; and the cache times of its queries. None of them has a stale time: an answer is out
 * of date at once.
 */
export const REQUEST_BLANK_KEY = 'REQUEST_BLANK_KEY';
export const CHECK_OPEN_BLANK_KEY = 'CHECK_OPEN_BLANK_KEY';
export const GET_WRITE_OFF_ACT_KEY = 'GET_WRITE_OFF_ACT_KEY';
export const GET_SHOPPING_ROOM_KEY = 'GET_SHOPPING_ROOM_KEY';
export const GET_VOLUME_WRITE_OFF_KEY = 'GET_VOLUME_WRITE_OFF_KEY';

export const egaisQueryKeys = Object.freeze({
  /** The act shown by the three act tabs. */
  blank: () => [REQUEST_BLANK_KEY] as const,
  /** The open acts, read again after a conflict. */
  openBlanks: () => [CHECK_OPEN_BLANK_KEY] as const,
  writeOffAct: () => [GET_WRITE_OFF_ACT_KEY] as const,
  /** The shopping room's pages for the applied search text. */
  shoppingRoom: (searchText: string | undefined) => [GET_SHOPPING_ROOM_KEY, searchText] as const,
  volumeWriteOff: () => [GET_VOLUME_WRITE_OFF_KEY] as const,
});

export const EgaisCacheTimes = Object.freeze({
  /** Entries dropped as soon as no screen shows them. */
  dropAtOnce: 0,
});
