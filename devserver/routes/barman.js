'use strict';
// What the EGAIS areas share: the `barman` role, the `ApiVersion` and body checks of one endpoint,
// and the error answers. Not a route table of its own.
const { error } = require('../http');

const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
const isText = (value) => typeof value === 'string' && value !== '';

const invalid = (message) => error(400, 'validation_error', message);

const NO_BODY = (body) => (body === undefined ? null : 'Запрос передаётся без тела');
const field = (name, test, what) => (body) =>
  isRecord(body) && test(body[name]) ? null : `Поле ${name}: ${what}`;
const MARK_INFO = field('markInfo', isText, 'текст акцизной марки');

/**
 * One endpoint: the `barman` role, the `ApiVersion` ("" also matches a missing header), the body
 * shape, then the handler with the organization id of the token's legal person.
 * @param {'' | 'v4' | 'v5'} version
 * @param {(body: any) => string | null} checkBody
 * @param {(ctx: any, organizationId: number) => any} handler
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

const bottleNotFound = (message) => error(404, 'bottle_not_found', message);

module.exports = {
  barmanEndpoint,
  bottleNotFound,
  field,
  invalid,
  isRecord,
  isText,
  MARK_INFO,
  NO_BODY,
};
