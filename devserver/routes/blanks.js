'use strict';
// EGAIS acts of inventory, movement and return: the list by type and status, the act, its
// creation, bottle marks in and out, send and cancel. Only the token's legal person's acts, only to
// the barman. A row is one product of the act: its count is the number of its marks.
const { alcCodeOfMark, moscowDate, productByCode } = require('../demoEgais');
const { json, error, fieldsOf } = require('../http');
const { barmanEndpoint, bottleNotFound, field, isText, NO_BODY } = require('./barman');

/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../data').DemoData} DemoData */
/** @typedef {import('../demoEgais').Blank} Blank */
/** @typedef {(ctx: RouteContext, organizationId: number) => import('../types').Answer} BarmanHandler */

const TYPES = ['inventory', 'movement', 'return'];
// "canceled " ends with a blank, as the server writes it.
const STATUSES = ['open', 'completed', 'closed', 'canceled '];
const OPEN = 'open';
const PAGE_LIMIT = 20;
const COUNT_PARAM = /^\d{1,6}$/;

const MARK_BODY = field('decodedString', isText, 'текст акцизной марки');
const notFound = () => error(404, 'not_found', 'Акт не найден');
const notOpen = () =>
  error(409, 'request_conflict_error', 'Акт уже отправлен или отменен: откройте новый акт');

/**
 * @param {DemoData} data
 * @param {number} organizationId
 */
const ownBlanks = (data, organizationId) =>
  data.blanks.filter((blank) => blank.organizationId === organizationId);
/**
 * @param {DemoData} data
 * @param {number} organizationId
 * @param {string} id
 */
const findBlank = (data, organizationId, id) =>
  ownBlanks(data, organizationId).find((blank) => String(blank.id) === id);

/**
 * One row per product, in the order of its first mark.
 * @param {Blank} blank
 */
function rows(blank) {
  /** @type {Map<string, number>} */
  const counts = new Map();
  for (const { alcCode } of blank.marks) counts.set(alcCode, (counts.get(alcCode) || 0) + 1);
  return [...counts].map(([alcCode, count]) => {
    const product = productByCode(alcCode);
    return {
      id: `${blank.id}-${alcCode}`,
      count,
      info: {
        name: product.name,
        capacity: product.capacity,
        volume: product.volume,
        alcVCode: product.alcVCode,
        alcCode,
      },
    };
  });
}

/** @param {Blank} blank */
const summary = ({ id, date, docNumber, status, type }) => ({ id, date, docNumber, status, type });
/** @param {Blank} blank */
const blankRecord = (blank) => ({ ...summary(blank), items: rows(blank) });
/** @param {string} alcCode */
const markAnswer = (alcCode) => ({ name: productByCode(alcCode).name, alcCode });

/**
 * @param {RouteContext} ctx
 * @param {number} organizationId
 */
function listBlanks({ params, data }, organizationId) {
  const { blankType, status, offset } = params;
  if (blankType !== 'all' && !TYPES.includes(blankType)) {
    return error(400, 'validation_error', `Неизвестный тип акта "${blankType}"`);
  }
  if (status !== 'all' && !STATUSES.includes(status)) {
    return error(400, 'validation_error', `Неизвестный статус акта "${status}"`);
  }
  if (!COUNT_PARAM.test(offset)) return error(400, 'validation_error', 'offset: целое число от 0');
  const kept = ownBlanks(data, organizationId)
    .filter(
      (blank) =>
        (blankType === 'all' || blank.type === blankType) &&
        (status === 'all' || blank.status === status),
    )
    // In the order of creation: the oldest open act first.
    .sort((a, b) => a.id - b.id);
  const start = Number(offset);
  return json(kept.slice(start, start + PAGE_LIMIT).map(summary));
}

/**
 * @param {RouteContext} ctx
 * @param {number} organizationId
 */
function readBlank({ params, data }, organizationId) {
  const blank = findBlank(data, organizationId, params.blankId);
  return blank ? json(blankRecord(blank)) : notFound();
}

/**
 * Another act may be open meanwhile: the act in use may have been sent from another device.
 * @param {RouteContext} ctx
 * @param {number} organizationId
 */
function createBlank({ params, data }, organizationId) {
  if (!TYPES.includes(params.blankType)) {
    return error(400, 'validation_error', `Неизвестный тип акта "${params.blankType}"`);
  }
  const numbers = ownBlanks(data, organizationId).map((blank) => Number(blank.docNumber) || 0);
  /** @type {Blank} */
  const blank = {
    id: data.nextBlankId,
    organizationId,
    type: params.blankType,
    status: OPEN,
    date: moscowDate(),
    docNumber: String(Math.max(0, ...numbers) + 1),
    marks: [],
  };
  data.nextBlankId += 1;
  data.blanks.push(blank);
  return json(blankRecord(blank));
}

/**
 * @param {boolean} add
 * @returns {BarmanHandler}
 */
function changeMark(add) {
  return ({ params, body, data }, organizationId) => {
    const blank = findBlank(data, organizationId, params.blankId);
    if (!blank) return notFound();
    if (blank.status !== OPEN) return notOpen();
    const text = String(fieldsOf(body).decodedString);
    const at = blank.marks.findIndex((entry) => entry.text === text);
    if (add) {
      // Status 208: the bottle is in the act already.
      if (at >= 0) return error(208, 'mark_already_accepted', 'Бутылка уже добавлена в акт');
      const alcCode = alcCodeOfMark(data, text);
      blank.marks.push({ text, alcCode });
      return json(markAnswer(alcCode), 201);
    }
    if (at < 0) return bottleNotFound('Бутылка не найдена в акте');
    const [removed] = blank.marks.splice(at, 1);
    return json(markAnswer(removed.alcCode));
  };
}

/**
 * @param {string} status
 * @returns {BarmanHandler}
 */
function close(status) {
  return ({ params, data }, organizationId) => {
    const blank = findBlank(data, organizationId, params.blankId);
    if (!blank) return notFound();
    if (blank.status !== OPEN) return notOpen();
    if (status === 'completed' && blank.marks.length === 0) {
      return error(400, 'no_bottles_found', 'В акте нет ни одной бутылки');
    }
    blank.status = status;
    return json(summary(blank));
  };
}

const BLANK = '/kelm/acc/blank/:blankId';
const NONE = () => null;

module.exports = {
  routes: [
    {
      method: 'GET',
      path: '/kelm/acc/blank/type/:blankType/status/:status/offset/:offset',
      handle: barmanEndpoint('', NONE, listBlanks),
    },
    // Before "/kelm/acc/blank/:blankId/mark", which has as many segments.
    {
      method: 'POST',
      path: '/kelm/acc/blank/type/:blankType',
      handle: barmanEndpoint('', NO_BODY, createBlank),
    },
    { method: 'GET', path: BLANK, handle: barmanEndpoint('', NONE, readBlank) },
    {
      method: 'POST',
      path: `${BLANK}/mark`,
      handle: barmanEndpoint('', MARK_BODY, changeMark(true)),
    },
    {
      method: 'DELETE',
      path: `${BLANK}/mark`,
      handle: barmanEndpoint('', MARK_BODY, changeMark(false)),
    },
    {
      method: 'PUT',
      path: `${BLANK}/accept`,
      handle: barmanEndpoint('', NO_BODY, close('completed')),
    },
    {
      method: 'PUT',
      path: `${BLANK}/decline`,
      handle: barmanEndpoint('', NO_BODY, close('canceled ')),
    },
  ],
};
