'use strict';
// The beer write-off act: one running act per legal person, one position per alcohol code. Its
// positions come from a search of the positions not subject to marking; a quantity of 0 takes a
// position out. Only the token's legal person's act, only to the barman.
const { moscowDate } = require('../demoEgais');
const { json, error, fieldsOf } = require('../http');
const { barmanEndpoint, bottleNotFound, field, isText } = require('./barman');

/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../data').DemoData} DemoData */

/**
 * @template T
 * @param {T} value
 * @returns {T}
 */
const clone = (value) => JSON.parse(JSON.stringify(value));

const ALC_CODE_BODY = field('alcCode', isText, 'алкокод позиции');
const NAME_BODY = field('name', (value) => typeof value === 'string', 'текст, может быть пустым');
const QUANTITY_BODY = field(
  'quantity',
  (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0,
  'неотрицательное число',
);

/**
 * @param {DemoData} data
 * @param {number} organizationId
 */
const actOf = (data, organizationId) =>
  data.beerActs.find((act) => act.organizationId === organizationId);
/**
 * @param {DemoData} data
 * @param {number} organizationId
 */
const stockOf = (data, organizationId) =>
  data.beerStock.filter((entry) => entry.organizationId === organizationId);
const noAct = () => bottleNotFound('Акт списания пива не найден');

/**
 * @param {RouteContext} ctx
 * @param {number} organizationId
 */
function readAct({ data }, organizationId) {
  const act = actOf(data, organizationId);
  if (!act) return noAct();
  return json({ actDate: act.actDate, actItems: clone(act.actItems) });
}

/**
 * @param {RouteContext} ctx
 * @param {number} organizationId
 */
function search({ body, data }, organizationId) {
  const wanted = String(fieldsOf(body).name).toLocaleLowerCase('ru');
  const searchItems = stockOf(data, organizationId)
    .filter((entry) => String(entry.bottleInfo.name).toLocaleLowerCase('ru').includes(wanted))
    .map(({ quantity, bottleInfo }) => ({ quantity, bottleInfo: clone(bottleInfo) }));
  return json({ searchItems });
}

/**
 * A found position joins the act with the quantity 1; the first one opens the act.
 * @param {RouteContext} ctx
 * @param {number} organizationId
 */
function addPosition({ body, data }, organizationId) {
  const { alcCode } = fieldsOf(body);
  const found = stockOf(data, organizationId).find((entry) => entry.bottleInfo.alcCode === alcCode);
  if (!found) return bottleNotFound('Позиция не найдена');
  let act = actOf(data, organizationId);
  if (act && act.actItems.some((item) => item.bottleInfo.alcCode === alcCode)) {
    return error(409, 'bottle_already_added', 'Позиция уже есть в акте');
  }
  if (!act) {
    act = { organizationId, actDate: moscowDate(), actItems: [] };
    data.beerActs.push(act);
  }
  act.actItems.push({ quantity: 1, bottleInfo: clone(found.bottleInfo) });
  return json({ alcCode, quantity: 1 });
}

/**
 * @param {RouteContext} ctx
 * @param {number} organizationId
 */
function updateQuantity({ params, body, data }, organizationId) {
  const act = actOf(data, organizationId);
  if (!act) return noAct();
  const at = act.actItems.findIndex((item) => item.bottleInfo.alcCode === params.alcCode);
  if (at < 0) return bottleNotFound('Позиции нет в акте');
  const item = act.actItems[at];
  if (item.bottleInfo.marked) {
    return error(400, 'marked_item', 'Количество маркированной позиции не меняется');
  }
  // A number from 0, checked by QUANTITY_BODY.
  const quantity = Number(fieldsOf(body).quantity);
  if (quantity === 0) act.actItems.splice(at, 1);
  else item.quantity = quantity;
  return json({ alcCode: params.alcCode, quantity });
}

const BOTTLE = '/kelm/bartender/bottle';

module.exports = {
  routes: [
    { method: 'GET', path: `${BOTTLE}/act`, handle: barmanEndpoint('v4', () => null, readAct) },
    {
      method: 'POST',
      path: `${BOTTLE}/post`,
      handle: barmanEndpoint('v4', ALC_CODE_BODY, addPosition),
    },
    { method: 'POST', path: `${BOTTLE}/search`, handle: barmanEndpoint('', NAME_BODY, search) },
    {
      method: 'PUT',
      path: `${BOTTLE}/act/alccode/:alcCode`,
      handle: barmanEndpoint('', QUANTITY_BODY, updateQuantity),
    },
  ],
};
