'use strict';
// What the EGAIS areas share: the `barman` role, the `ApiVersion` and body checks of one endpoint,
// and the error answers. Not a route table of its own.
const { error } = require('../http');

/** @typedef {import('../types').Answer} Answer */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {(body: unknown) => string | null} BodyCheck what is wrong with a body, or null */

/**
 * @param {unknown} value
 * @returns {value is Record<string, unknown>}
 */
const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * @param {unknown} value
 * @returns {value is string}
 */
const isText = (value) => typeof value === 'string' && value !== '';

/** @param {string} message */
const invalid = (message) => error(400, 'validation_error', message);

/** @type {BodyCheck} */
const NO_BODY = (body) => (body === undefined ? null : 'Запрос передаётся без тела');
/**
 * @param {string} name
 * @param {(value: unknown) => boolean} test
 * @param {string} what
 * @returns {BodyCheck}
 */
const field = (name, test, what) => (body) =>
  isRecord(body) && test(body[name]) ? null : `Поле ${name}: ${what}`;
const MARK_INFO = field('markInfo', isText, 'текст акцизной марки');

/**
 * One endpoint: the `barman` role, the `ApiVersion` ("" also matches a missing header), the body
 * shape, then the handler with the organization id of the token's legal person.
 * @param {'' | 'v4' | 'v5'} version
 * @param {BodyCheck} checkBody
 * @param {(ctx: RouteContext, organizationId: number) => Answer | Promise<Answer>} handler
 * @returns {import('../types').Handler}
 */
function barmanEndpoint(version, checkBody, handler) {
  return (ctx) => {
    if (ctx.session.role !== 'barman') {
      return error(401, 'user_does_not_have_required_role', 'Отсутствует необходимая роль');
    }
    const given = ctx.headers.apiversion || '';
    if (given !== version) {
      return error(400, 'unsupported_api_version', `Неподдерживаемая версия API: "${given}"`);
    }
    const wrong = checkBody(ctx.body);
    if (wrong) return invalid(wrong);
    return handler(ctx, ctx.session.organizationId);
  };
}

/** @param {string} message */
const bottleNotFound = (message) => error(404, 'bottle_not_found', message);

/**
 * The query's parameters once none is given twice (the endpoint refuses a repeated one first).
 * @param {Record<string, string | string[]>} query
 */
const singleParams = (query) => /** @type {Record<string, string | undefined>} */ (query);

module.exports = {
  barmanEndpoint,
  bottleNotFound,
  field,
  invalid,
  isRecord,
  isText,
  MARK_INFO,
  NO_BODY,
  singleParams,
};
