'use strict';
// The shopping room: the bottles on sale in the bar, listed one row per product with paging and a
// search by alcohol code or by part of the name; the mark check, adding and removing a bottle.
// Only the token's legal person's bottles, only to the barman.
const {
  alcCodeOfMark,
  capacityMl,
  isLegacyMark,
  productByCode,
  productIndex,
} = require('../demoEgais');
const { json, error, fieldsOf } = require('../http');
const { barmanEndpoint, bottleNotFound, invalid, MARK_INFO, singleParams } = require('./barman');

/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../data').DemoData} DemoData */
/** @typedef {DemoData['shoppingRoom'][number]} RoomBottle */

const PAGE_LIMIT = 20;
const COUNT_PARAM = /^\d{1,6}$/;
const ALCO_CODE = /^\d{19}$/;

/**
 * @param {DemoData} data
 * @param {number} organizationId
 */
const ownBottles = (data, organizationId) =>
  data.shoppingRoom.filter((bottle) => bottle.organizationId === organizationId);
/**
 * @param {DemoData} data
 * @param {number} organizationId
 * @param {string} text
 */
const findBottle = (data, organizationId, text) =>
  ownBottles(data, organizationId).find((bottle) => bottle.text === text);

/**
 * One row per product, in the order of the catalogue.
 * @param {RoomBottle[]} bottles
 */
function rows(bottles) {
  /** @type {Map<string, { quantity: number, calcVolume: number }>} */
  const byCode = new Map();
  for (const bottle of bottles) {
    const row = byCode.get(bottle.alcCode) || { quantity: 0, calcVolume: 0 };
    row.quantity += 1;
    row.calcVolume += bottle.volumeMl;
    byCode.set(bottle.alcCode, row);
  }
  return [...byCode]
    .sort(([a], [b]) => productIndex(a) - productIndex(b))
    .map(([alcCode, { quantity, calcVolume }]) => {
      const product = productByCode(alcCode);
      return {
        alcoCode: alcCode,
        name: product.name,
        quantity,
        amount: product.capacity,
        calcVolume,
      };
    });
}

/**
 * @param {RouteContext} ctx
 * @param {number} organizationId
 */
function listBottles({ query: given, data }, organizationId) {
  for (const [key, value] of Object.entries(given)) {
    if (Array.isArray(value)) return invalid(`Параметр ${key} указан несколько раз`);
  }
  const query = singleParams(given);
  const limit = query.limit === undefined ? String(PAGE_LIMIT) : query.limit;
  const offset = query.offset === undefined ? '0' : query.offset;
  if (!COUNT_PARAM.test(limit) || Number(limit) === 0) return invalid('limit: целое число от 1');
  if (!COUNT_PARAM.test(offset)) return invalid('offset: целое число от 0');
  const { alcoCode, nomenclatureNamePart: part } = query;
  if (alcoCode !== undefined && part !== undefined) {
    return invalid('Укажите либо alcoCode, либо nomenclatureNamePart');
  }
  if (alcoCode !== undefined && !ALCO_CODE.test(alcoCode)) return invalid('alcoCode: 19 цифр');
  if (part === '') return invalid('nomenclatureNamePart: пустой текст');
  const wanted = part === undefined ? undefined : part.toLocaleLowerCase('ru');
  const kept = rows(ownBottles(data, organizationId)).filter(
    (row) =>
      (alcoCode === undefined || row.alcoCode === alcoCode) &&
      (wanted === undefined || row.name.toLocaleLowerCase('ru').includes(wanted)),
  );
  const start = Number(offset);
  return json({ bottles: kept.slice(start, start + Number(limit)) });
}

/**
 * @param {RouteContext} ctx
 * @param {number} organizationId
 */
function checkBottle({ body, data }, organizationId) {
  const text = String(fieldsOf(body).markInfo);
  const present = Boolean(findBottle(data, organizationId, text));
  return json({
    status: present ? 'ALREADY_EXIST' : 'NEW',
    name: productByCode(alcCodeOfMark(data, text)).name,
    isLegacy: isLegacyMark(text),
  });
}

/** @type {import('./barman').BodyCheck} */
function ADD_BODY(body) {
  const wrong = MARK_INFO(body);
  if (wrong) return wrong;
  const { actualVolume } = fieldsOf(body);
  if (actualVolume === undefined) return null;
  return typeof actualVolume === 'number' && Number.isInteger(actualVolume) && actualVolume > 0
    ? null
    : 'Поле actualVolume: целое число миллилитров больше 0';
}

/**
 * @param {RouteContext} ctx
 * @param {number} organizationId
 */
function addBottle({ body, data }, organizationId) {
  // Both checked by ADD_BODY.
  const fields = fieldsOf(body);
  const text = String(fields.markInfo);
  const actualVolume = /** @type {number | undefined} */ (fields.actualVolume);
  if (findBottle(data, organizationId, text)) {
    return error(409, 'mark_already_accepted', 'Бутылка уже в торговом зале');
  }
  const writtenOff = data.volumeActs.some(
    (act) => act.organizationId === organizationId && act.bottles.some((b) => b.text === text),
  );
  if (writtenOff) return error(409, 'mark_already_used', 'Бутылка уже в прочих списаниях');
  const legacy = isLegacyMark(text);
  if (legacy && actualVolume === undefined) {
    return error(400, 'required_field_empty', 'Для марки старого образца укажите объем бутылки');
  }
  if (!legacy && actualVolume !== undefined) {
    return invalid('Объем указывается только для марки старого образца');
  }
  const alcCode = alcCodeOfMark(data, text);
  const volumeMl =
    legacy && actualVolume !== undefined ? actualVolume : capacityMl(productByCode(alcCode));
  data.shoppingRoom.push({ organizationId, text, alcCode, volumeMl });
  return json({ markInfo: text, alcoCode: alcCode, name: productByCode(alcCode).name });
}

/**
 * @param {RouteContext} ctx
 * @param {number} organizationId
 */
function deleteBottle({ body, data }, organizationId) {
  const bottle = findBottle(data, organizationId, String(fieldsOf(body).markInfo));
  if (!bottle) return bottleNotFound('Бутылки нет в торговом зале');
  data.shoppingRoom.splice(data.shoppingRoom.indexOf(bottle), 1);
  const { name } = productByCode(bottle.alcCode);
  return json({ markInfo: bottle.text, alcoCode: bottle.alcCode, name });
}

const BOTTLES = '/kelm/egais/bars/bottles';

module.exports = {
  routes: [
    { method: 'GET', path: BOTTLES, handle: barmanEndpoint('v5', () => null, listBottles) },
    {
      method: 'POST',
      path: `${BOTTLES}/check`,
      handle: barmanEndpoint('v4', MARK_INFO, checkBottle),
    },
    { method: 'POST', path: BOTTLES, handle: barmanEndpoint('v4', ADD_BODY, addBottle) },
    { method: 'DELETE', path: BOTTLES, handle: barmanEndpoint('v4', MARK_INFO, deleteBottle) },
  ],
};
