/**
 * What a failure says: its code, its message, the server-error text, and the "Ошибка" toast. Every
 * screen, client and service turns a failure into text here and nowhere else.
 *
 * A failure is whatever a call rejected with: the whole failure of a server call (`ApiFailure`,
 * with its status and body), the body alone (a section call rejects so: a {code, message} record
 * or the server's text), or anything else that was thrown (an `Error`: a fault of the client,
 * never shown to the user as such).
 */
import { clientFailure, ClientErrorCodes, isApiFailure } from '@/core/api/failures';
import type { ResponseErrorInfo, TransportErrorCode } from '@/core/enums';
import { showToast, TOAST_TYPES, type ToastType } from '@/core/toast';

import { ERROR_TITLE, SERVER_ERROR_TEXT, UNKNOWN_ERROR_MESSAGE } from './texts';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Error)
  );
}

function textField(value: unknown, field: string): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const found = (value as Record<string, unknown>)[field];
  return typeof found === 'string' ? found : undefined;
}

/**
 * The body of a failure: the server's (or the base client's) body of a server-call failure, a
 * record or text the call rejected with, or, for anything else, the client's unexpected failure.
 */
export function failureBody(reason: unknown): unknown {
  if (isApiFailure(reason)) return reason.body;
  if (typeof reason === 'string' || isPlainRecord(reason)) return reason;
  return clientFailure(ClientErrorCodes.UNEXPECTED, UNKNOWN_ERROR_MESSAGE).body;
}

/** The HTTP status of a server-call failure; none when no answer came or it is no such failure. */
export function failureStatus(reason: unknown): number | undefined {
  return isApiFailure(reason) ? reason.status : undefined;
}

/** The text `code` of the failure's body; none for a text body or a body without one. */
export function failureCode(reason: unknown): string | undefined {
  return textField(failureBody(reason), 'code');
}

/** The non-empty text `message` of the failure's body; none for a text body or a body without one. */
export function failureMessage(reason: unknown): string | undefined {
  const message = textField(failureBody(reason), 'message');
  return message === '' ? undefined : message;
}

/** "Internal Server Error" when the server answered with status 500 or above; none otherwise. */
export function serverErrorText(reason: unknown): string | undefined {
  const status = failureStatus(reason);
  return status !== undefined && status >= 500 ? SERVER_ERROR_TEXT : undefined;
}

/**
 * The server's text answer, as the account screens show it: "Internal Server Error" for status
 * 500 or above, else the text itself. None when the body is a record or no answer came (the base
 * client has reported those already).
 */
export function textAnswer(reason: unknown): string | undefined {
  if (!isApiFailure(reason) || reason.kind !== 'http' || typeof reason.body !== 'string') {
    return undefined;
  }
  return serverErrorText(reason) ?? reason.body;
}

/** What may be written to a log, a crash report or analytics about a failure. */
export interface FailureDescription {
  code?: string;
  message?: string;
}

/**
 * The code and message of anything thrown or rejected, and nothing else of it (never a request,
 * its headers or a stored record): of the body of a server-call failure (a text body is its
 * message), of a bare {code, message} record, of an `Error` (its name standing for the code), or
 * a text.
 */
export function describeFailure(reason: unknown): FailureDescription {
  if (typeof reason === 'string') return { message: reason };
  if (typeof reason !== 'object' || reason === null) return {};
  // A failure carrying a body (ours, or one shaped like it) is described by its body.
  const inner = (reason as { body?: unknown }).body;
  const carriesBody =
    isApiFailure(reason) ||
    typeof inner === 'string' ||
    textField(inner, 'code') !== undefined ||
    textField(inner, 'message') !== undefined;
  const body = carriesBody ? inner : reason;
  if (typeof body === 'string') return { message: body };
  const code = textField(body, 'code') ?? (reason instanceof Error ? reason.name : undefined);
  const message = textField(body, 'message');
  return { ...(code !== undefined ? { code } : {}), ...(message !== undefined ? { message } : {}) };
}

const TRANSPORT_CODES: ReadonlySet<string> = new Set<TransportErrorCode>([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ETIMEDOUT',
]);

/**
 * True when the call got no answer (it timed out or its connection failed), so the server may
 * have applied it all the same: the whole failure of a server call, or its body.
 */
export function isUnanswered(reason: unknown): boolean {
  if (isApiFailure(reason)) return reason.kind === 'transport';
  const code = failureCode(reason);
  return code !== undefined && TRANSPORT_CODES.has(code);
}

/** True exactly for an object with a text `code` and a text `message`. */
export function isResponseErrorInfo(value: unknown): value is ResponseErrorInfo {
  return textField(value, 'code') !== undefined && textField(value, 'message') !== undefined;
}

export interface ErrorToastOptions {
  /** "errorDark" unless given: "errorLight" over the camera. */
  type?: ToastType;
  /**
   * True unless given: without a message the toast says "Произошла неизвестная ошибка". False
   * where a screen shows the title alone.
   */
  fallback?: boolean;
}

/** The error toast: "Ошибка" over the message. */
export function showErrorToast(
  message: string | undefined,
  { type = TOAST_TYPES.ERROR_DARK, fallback = true }: ErrorToastOptions = {},
): void {
  const text = message !== undefined && message !== '' ? message : undefined;
  showToast({
    type,
    text1: ERROR_TITLE,
    text2: text ?? (fallback ? UNKNOWN_ERROR_MESSAGE : undefined),
  });
}

/** The "Ошибка" toast with the failure's message. */
export function showFailureToast(reason: unknown, options?: ErrorToastOptions): void {
  showErrorToast(failureMessage(reason), options);
}

/**
 * The default reaction to a failed mutation: an "errorDark" toast "Ошибка" with the error's
 * message. An error without a code shows nothing.
 */
export function handleMutationError(error: unknown): void {
  if (typeof error !== 'object' || error === null) return;
  const { code } = error as { code?: unknown };
  if (code === undefined || code === null || code === '') return;
  showErrorToast(textField(error, 'message'));
}
