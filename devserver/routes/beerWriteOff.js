'use strict';
// The beer write-off act: one running act per legal person, one position per alcohol code. Its
// positions come from a search of the positions not subject to marking; a quantity of 0 takes a
// position out. Only the token's legal person's act, only to the barman.
const { moscowDate } = require('../demoEgais');
const { json, error } = require('../http');
const { barmanEndpoint, bottleNotFound, field, isText } = require('./barman');

const clone = (value) => JSON.parse(JSON.stringify(value));

const ALC_CODE_BODY = field('alcCode', isText, 'алкокод позиции');
const NAME_BODY = field('name', (value) => typeof value === 'string', 'текст, может быть пустым');
const QUANTITY_BODY = field(
  'quantity',
  (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0,
  'неотрицательное число',
);

const actOf = (data, organizationId) =>
  data.beerActs.find((act) => act.organizationId === organizationId);
const stockOf = (data, organizationId) =>
  data.beerStock.filter((entry) => entry.organizationId === organizationId);
const noAct = () => bottleNotFound('Акт списания пива не найден');

function readAct({ data }, organizationId) {
  const act = actOf(data, organizationId);
  if (!act) return noAct();
  return json({ actDate: act.actDate, actItems: clone(act.actItems) });
}

function search({ body, data }, organizationId) {
  const wanted = body.name.toLocaleLowerCase('ru');
  const searchItems = stockOf(data, organizationId)
    .filter((entry) => String(entry.bottleInfo.name).toLocaleLowerCase('ru').includes(wanted))
    .map(({ quantity, bottleInfo }) => ({ quantity, bottleInfo: clone(bottleInfo) }));
  return json({ searchItems });
}

/** A found position joins the act with the quantity 1; the first one opens the act. */
function addPosition({ body, data }, organizationId) {
  const found = stockOf(data, organizationId).find(
    (entry) => entry.bottleInfo.alcCode === body.alcCode,
  );
  if (!found) return bottleNotFound('Позиция не найдена');
  let act = actOf(data, organizationId);
  if (act && act.actItems.some((item) => item.bottleInfo.alcCode === body.alcCode)) {
    return error(409, 'bottle_already_added', 'Позиция уже есть в акте');
  }
  if (!act) {
    act = { organizationId, actDate: moscowDate(), actItems: [] };
    data.beerActs.push(act);
  }
  act.actItems.push({ quantity: 1, bottleInfo: clone(found.bottleInfo) });
  return json({ alcCode: body.alcCode, quantity: 1 });
}

function updateQuantity({ params, body, data }, organizationId) {
  const act = actOf(data, organizationId);
  if (!act) return noAct();
  const at = act.actItems.findIndex((item) => item.bottleInfo.alcCode === params.alcCode);
  if (at < 0) return bottleNotFound('Позиции нет в акте');
  const item = act.actItems[at];
  if (item.bottleInfo.marked) {
    return error(400, 'marked_item', 'Количество маркированной позиции не меняется');
  }
  if (body.quantity === 0) act.actItems.splice(at, 1);
  else item.quantity = body.quantity;
  return json({ alcCode: params.alcCode, quantity: body.quantity });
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
