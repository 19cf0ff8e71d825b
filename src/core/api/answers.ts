/**
 * Checks of what a successful answer holds. A section client gives one to a call whose caller
 * reads the answer; the base client fails the call with the unknown error when the answer does
 * not pass, so that no caller takes an HTML page, a list or an empty record for its result.
 */

/** Whether a successful answer holds what its caller reads; it then is `T`. */
export type AnswerCheck<T> = (answer: unknown) => answer is T;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An identifier as the server sends them: a number or a non-empty text. */
export function isId(value: unknown): value is string | number {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/** A list whose every element passes `check`. */
export function isListOf<T>(check: (element: unknown) => element is T) {
  return (value: unknown): value is T[] => Array.isArray(value) && value.every(check);
}

/** A record whose `field`, when present (not undefined or null), is a list. */
export function holdsListOrNothing(value: unknown, field: string): boolean {
  if (!isRecord(value)) return false;
  const list = value[field];
  return list === undefined || list === null || Array.isArray(list);
}
