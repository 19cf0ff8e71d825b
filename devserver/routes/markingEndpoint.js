'use strict';
// What the marking areas share: the marking roles (barman, calculator), the `ApiVersion` "v4" and
// body checks of one endpoint, the token's own cabinet and buyer, paging and the error answers.
// Not a route table of its own.
const { error } = require('../http');

/** @typedef {import('../types').Answer} Answer */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../data').DemoData} DemoData */
/** @typedef {DemoData['markingCabinets'][number]} Cabinet */
/** @typedef {(body: unknown) => string | null} BodyCheck what is wrong with a body, or null */
/**
 * What the token's legal person owns: its organization, its buyer id (the `publicId` of its
 * details) and its cabinet.
 * @typedef {{ organizationId: number, buyerId: string | undefined, cabinet: Cabinet | null }} Own
 */
/** @typedef {Answer | Promise<Answer>} Answering */

const MARKING_ROLES = new Set(['barman', 'calculator']);
const COUNT_PARAM = /^\d{1,6}$/;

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
/**
 * @param {unknown} value
 * @returns {value is string | number}
 */
const isId = (value) => isText(value) || (typeof value === 'number' && Number.isFinite(value));

/** @param {string} message */
const invalid = (message) => error(400, 'validation_error', message);
const buyerNotFound = () => error(404, 'BUYER_NOT_FOUND', 'Кабинет маркировки не найден');
const accountNotFound = () =>
  error(404, 'ACCOUNT_NOT_FOUND', 'Кабинет маркировки другого юр. лица');
/**
 * @param {string} code
 * @param {string} message
 */
const notFound = (code, message) => error(404, code, message);

// ---- body shapes --------------------------------------------------------------------------------

/** @type {BodyCheck} */
const NO_BODY = (body) => (body === undefined ? null : 'Запрос передаётся без тела');
/** @type {BodyCheck} */
const ANY_BODY = () => null;
/** @type {BodyCheck} */
const EMPTY_RECORD = (body) =>
  isRecord(body) && Object.keys(body).length === 0 ? null : 'Тело запроса — пустой объект {}';
/**
 * @param {string} name
 * @param {(value: unknown) => boolean} test
 * @param {string} what
 * @returns {BodyCheck}
 */
const field = (name, test, what) => (body) =>
  isRecord(body) && test(body[name]) ? null : `Поле ${name}: ${what}`;
/**
 * All the checks, the first failing one wins.
 * @param {BodyCheck[]} checks
 * @returns {BodyCheck}
 */
const all =
  (...checks) =>
  (body) => {
    for (const check of checks) {
      const wrong = check(body);
      if (wrong) return wrong;
    }
    return null;
  };
/**
 * A field that may be left out, else passes `test`.
 * @param {string} name
 * @param {(value: unknown) => boolean} test
 * @param {string} what
 * @returns {BodyCheck}
 */
const optional = (name, test, what) => (body) =>
  isRecord(body) && (body[name] === undefined || test(body[name])) ? null : `Поле ${name}: ${what}`;
const CIS_BODY = field('cis', isText, 'текст кода маркировки');
const TITLE_BODY = field('title', (value) => typeof value === 'string', 'текст');

/**
 * One endpoint: a marking role, the `ApiVersion` "v4" ("" also stands for a missing header), the
 * body shape, then the handler with what the token's legal person owns: { organizationId,
 * buyerId (the `publicId` of its details), cabinet (or null) }.
 * @param {BodyCheck} checkBody
 * @param {(ctx: RouteContext, own: Own) => Answering} handler
 * @returns {import('../types').Handler}
 */
function markingEndpoint(checkBody, handler) {
  return (ctx) => {
    if (!MARKING_ROLES.has(ctx.session.role)) {
      return error(401, 'user_does_not_have_required_role', 'Отсутствует необходимая роль');
    }
    const given = ctx.headers.apiversion || '';
    if (given !== 'v4') {
      return error(400, 'unsupported_api_version', `Неподдерживаемая версия API: "${given}"`);
    }
    const wrong = checkBody(ctx.body);
    if (wrong) return invalid(wrong);
    const { organizationId, legalPerson } = ctx.session;
    const cabinet = ctx.data.markingCabinets.find(
      (entry) => entry.organizationId === organizationId,
    );
    return handler(ctx, {
      organizationId,
      buyerId: legalPerson ? legalPerson.details.publicId : undefined,
      cabinet: cabinet || null,
    });
  };
}

/**
 * An endpoint of the token's cabinet; a legal person without one gets "BUYER_NOT_FOUND".
 * @param {BodyCheck} checkBody
 * @param {(ctx: RouteContext, cabinet: Cabinet, own: Own) => Answering} handler
 */
function cabinetEndpoint(checkBody, handler) {
  return markingEndpoint(checkBody, (ctx, own) =>
    own.cabinet ? handler(ctx, own.cabinet, own) : buyerNotFound(),
  );
}

/**
 * A cabinet endpoint whose path names the cabinet (`param`): only the token's own.
 * @param {string} param
 * @param {BodyCheck} checkBody
 * @param {(ctx: RouteContext, cabinet: Cabinet, own: Own) => Answering} handler
 */
function accountEndpoint(param, checkBody, handler) {
  return cabinetEndpoint(checkBody, (ctx, cabinet, own) =>
    ctx.params[param] === String(cabinet.id) ? handler(ctx, cabinet, own) : accountNotFound(),
  );
}

/**
 * An endpoint whose path names the buyer: only the token's own legal person.
 * @param {BodyCheck} checkBody
 * @param {(ctx: RouteContext, own: Own) => Answering} handler
 */
function buyerEndpoint(checkBody, handler) {
  return markingEndpoint(checkBody, (ctx, own) =>
    own.buyerId !== undefined && ctx.params.buyerId === own.buyerId
      ? handler(ctx, own)
      : error(404, 'BUYER_NOT_FOUND', 'Покупатель не найден'),
  );
}

/**
 * `limit` and `offset` of a paged call (`defaultLimit` when left out), or the error answer; a
 * parameter given twice is refused, except those named in `lists`.
 * @param {Record<string, string | string[]>} given
 * @param {number} defaultLimit
 * @param {string[]} [lists]
 * @returns {{ wrong: Answer } | { wrong?: undefined, limit: number, offset: number }}
 */
function paging(given, defaultLimit, lists = []) {
  for (const [key, value] of Object.entries(given)) {
    if (Array.isArray(value) && !lists.includes(key)) {
      return { wrong: invalid(`Параметр ${key} указан несколько раз`) };
    }
  }
  // `limit` and `offset` are not among the lists.
  const query = /** @type {Record<string, string | undefined>} */ (given);
  const limit = query.limit === undefined ? String(defaultLimit) : query.limit;
  const offset = query.offset === undefined ? '0' : query.offset;
  if (!COUNT_PARAM.test(limit) || Number(limit) === 0) {
    return { wrong: invalid('limit: целое число от 1') };
  }
  if (!COUNT_PARAM.test(offset)) return { wrong: invalid('offset: целое число от 0') };
  return { limit: Number(limit), offset: Number(offset) };
}

/**
 * @template T
 * @param {T[]} rows
 * @param {{ limit: number, offset: number }} page
 */
const pageOfRows = (rows, { limit, offset }) => rows.slice(offset, offset + limit);

/**
 * @template T
 * @param {T} value
 * @returns {T}
 */
const clone = (value) => JSON.parse(JSON.stringify(value));

module.exports = {
  accountEndpoint,
  all,
  ANY_BODY,
  buyerEndpoint,
  cabinetEndpoint,
  CIS_BODY,
  clone,
  EMPTY_RECORD,
  field,
  invalid,
  isId,
  isRecord,
  isText,
  markingEndpoint,
  NO_BODY,
  notFound,
  optional,
  pageOfRows,
  paging,
  TITLE_BODY,
};
