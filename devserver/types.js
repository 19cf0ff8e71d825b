'use strict';
// The shapes the local server's modules hand each other (type definitions only).

/**
 * An answer: status 200 unless given; a record body goes out as JSON, a text as plain text.
 * @typedef {{ status?: number, body?: unknown, headers?: Record<string, string | number> }} Answer
 */

/**
 * A scripted answer (see ./server.js): an answer, or a hold of `delayMs` before the normal
 * answer, a dropped connection, or the request handled as usual and then dropped.
 * @typedef {Answer & { delayMs?: number, drop?: boolean, applyThenDrop?: boolean }} ScriptedAnswer
 */

/**
 * A request as received and logged: the path without query, the query with a repeated key as
 * the list of its values, lower-case headers, the body parsed (JSON, text or undefined).
 * @typedef {{
 *   method: string,
 *   path: string,
 *   query: Record<string, string | string[]>,
 *   headers: import('http').IncomingHttpHeaders,
 *   body: unknown,
 *   at: number,
 * }} LoggedRequest
 */

/**
 * The token's entry with its user and legal person: whom a request with a token is for.
 * @typedef {import('./data').TokenEntry & {
 *   user: import('./data').DemoUser | undefined,
 *   legalPerson: import('./data').DemoLegalPerson | undefined,
 * }} Session
 */

/**
 * What a route's handler is given. `session` is set on the routes that take a token (the
 * others never read it).
 * @typedef {LoggedRequest & {
 *   params: Record<string, string>,
 *   data: import('./data').DemoData,
 *   session: Session,
 * }} RouteContext
 */

/** @typedef {(ctx: RouteContext) => Answer | Promise<Answer>} Handler */

/**
 * One route of a table (see ./routes/index.js).
 * @typedef {{ method: string, path: string, auth?: 'token' | 'none' | 'helpdesk', handle: Handler }} Route
 */

module.exports = {};
