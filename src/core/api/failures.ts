/**
 * Failures of server calls as callers see them: a closed set of records, each with the HTTP status
 * when the server answered and a body. No failure carries the request (its headers hold the role
 * token or the helpdesk key, its body may hold a password).
 */
import type { ResponseErrorInfo, TransportErrorCode } from '@/core/enums';
import { UNKNOWN_ERROR_MESSAGE } from '@/core/failure/texts';

/** A body the server answered with: a text or a record; our own bodies are `ResponseErrorInfo`. */
export type ErrorBody = ResponseErrorInfo | string | Readonly<Record<string, unknown>>;

/** Codes the client makes for failures that never reached the server. */
export const ClientErrorCodes = Object.freeze({
  /** A dynamic part of a request path was empty, "." or "..". */
  INVALID_PATH_SEGMENT: 'invalid_path_segment',
  /** Something inside the client went wrong (not the server, not the network). */
  UNEXPECTED: 'unexpected_client_error',
  /** The server answered with success, but not with what the call answers. */
  MALFORMED_ANSWER: 'malformed_answer',
} as const);
export type ClientErrorCode = (typeof ClientErrorCodes)[keyof typeof ClientErrorCodes];

/** The server answered with a status that does not count as success. */
export interface HttpFailure {
  readonly kind: 'http';
  readonly status: number;
  /** As the server sent it, or the record the base client put in its place. */
  readonly body: ErrorBody;
}

/** No answer: the request timed out or the connection failed. */
export interface TransportFailure {
  readonly kind: 'transport';
  readonly status?: undefined;
  readonly body: ResponseErrorInfo & { code: TransportErrorCode };
}

/** The request was never sent, or the client failed around it. */
export interface ClientFailure {
  readonly kind: 'client';
  readonly status?: undefined;
  readonly body: ResponseErrorInfo & { code: ClientErrorCode };
}

export type ApiFailure = HttpFailure | TransportFailure | ClientFailure;

declare const rejectsWith: unique symbol;

/**
 * A call that resolves with `T` and rejects only with `E`. The brand carries no value; it tells
 * the caller which of the two failure shapes its `catch` receives.
 */
export interface Rejecting<T, E> extends Promise<T> {
  readonly [rejectsWith]?: E;
}

/** Account calls of the base client: reject with the whole failure, status included. */
export type WholeFailureCall<T> = Rejecting<T, ApiFailure>;
/** Section calls: reject with the failure's body only. */
export type BodyFailureCall<T> = Rejecting<T, ErrorBody>;

export const TIMEOUT_MESSAGE = 'The request timed out';
export const NETWORK_MESSAGE = 'Network Error';
export const INVALID_PATH_MESSAGE = 'Недопустимый адрес запроса';

export function httpFailure(status: number, body: ErrorBody): HttpFailure {
  return Object.freeze({ kind: 'http', status, body });
}

export function timeoutFailure(code: 'ECONNABORTED' | 'ETIMEDOUT'): TransportFailure {
  return Object.freeze({
    kind: 'transport',
    body: Object.freeze({ code, message: TIMEOUT_MESSAGE }),
  });
}

export function networkFailure(): TransportFailure {
  return Object.freeze({
    kind: 'transport',
    body: Object.freeze({ code: 'ERR_NETWORK', message: NETWORK_MESSAGE }),
  });
}

/** A successful answer of the wrong shape: a failure with the unknown-error message. */
export function malformedAnswer(): ClientFailure {
  return clientFailure(ClientErrorCodes.MALFORMED_ANSWER, UNKNOWN_ERROR_MESSAGE);
}

export function clientFailure(code: ClientErrorCode, message: string): ClientFailure {
  return Object.freeze({ kind: 'client', body: Object.freeze({ code, message }) });
}

const KINDS: ReadonlySet<unknown> = new Set(['http', 'transport', 'client']);

export function isApiFailure(value: unknown): value is ApiFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    KINDS.has((value as { kind?: unknown }).kind) &&
    'body' in value
  );
}

/** Any rejection as an `ApiFailure`; what is not one becomes the client's unexpected failure. */
export function failureOf(reason: unknown): ApiFailure {
  return isApiFailure(reason)
    ? reason
    : clientFailure(ClientErrorCodes.UNEXPECTED, UNKNOWN_ERROR_MESSAGE);
}
