'use strict';
// The volume write-off act ("other write-offs"): one current act per legal person, one item per
// product. A bottle that stood in the shopping room leaves it when it is written off. Only the
// token's legal person's act, only to the barman.
const { alcCodeOfMark, capacityMl, productByCode } = require('../demoEgais');
const { json, error, fieldsOf } = require('../http');
const { barmanEndpoint, bottleNotFound, MARK_INFO } = require('./barman');

/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../data').DemoData} DemoData */

/**
 * The legal person's act; one without bottles when the data set holds none for it.
 * @param {DemoData} data
 * @param {number} organizationId
 * @returns {import('../demoEgais').VolumeAct}
 */
function actOf(data, organizationId) {
  let act = data.volumeActs.find((candidate) => candidate.organizationId === organizationId);
  if (!act) {
    act = { organizationId, id: null, actDate: null, bottles: [] };
    data.volumeActs.push(act);
  }
  return act;
}

/**
 * @param {DemoData} data
 * @param {number} organizationId
 * @param {string} text
 */
const roomBottle = (data, organizationId, text) =>
  data.shoppingRoom.find(
    (bottle) => bottle.organizationId === organizationId && bottle.text === text,
  );

/**
 * One item per product, in the order of its first bottle.
 * @param {import('../demoEgais').VolumeAct} act
 */
function items(act) {
  /** @type {Map<string, { quantity: number, volume: number }>} */
  const byCode = new Map();
  for (const bottle of act.bottles) {
    const item = byCode.get(bottle.alcCode) || { quantity: 0, volume: 0 };
    item.quantity += 1;
    item.volume += bottle.volumeMl;
    byCode.set(bottle.alcCode, item);
  }
  return [...byCode].map(([alcCode, { quantity, volume }]) => {
    const product = productByCode(alcCode);
    return { name: product.name, quantity, capacity: capacityMl(product), volume, alcCode };
  });
}

/**
 * @param {RouteContext} ctx
 * @param {number} organizationId
 */
function readAct({ data }, organizationId) {
  const act = actOf(data, organizationId);
  return json({ id: act.id, actDate: act.actDate, actItems: items(act) });
}

/**
 * @param {RouteContext} ctx
 * @param {number} organizationId
 */
function checkBottle({ body, data }, organizationId) {
  const text = String(fieldsOf(body).markInfo);
  let status = 'NEW';
  if (actOf(data, organizationId).bottles.some((bottle) => bottle.text === text)) {
    status = 'ALREADY_EXIST';
  } else if (roomBottle(data, organizationId, text)) {
    status = 'BAR_BOTTLE_EXISTS';
  }
  return json({ status, name: productByCode(alcCodeOfMark(data, text)).name });
}

/**
 * @param {RouteContext} ctx
 * @param {number} organizationId
 */
function addBottle({ body, data }, organizationId) {
  const text = String(fieldsOf(body).markInfo);
  const act = actOf(data, organizationId);
  if (act.bottles.some((bottle) => bottle.text === text)) {
    return error(409, 'mark_already_accepted', 'Бутылка уже в прочих списаниях');
  }
  const inRoom = roomBottle(data, organizationId, text);
  const alcCode = inRoom ? inRoom.alcCode : alcCodeOfMark(data, text);
  // What is written off: what was left in the shopping room's bottle, else a full bottle.
  const volumeMl = inRoom ? inRoom.volumeMl : capacityMl(productByCode(alcCode));
  if (inRoom) data.shoppingRoom.splice(data.shoppingRoom.indexOf(inRoom), 1);
  act.bottles.push({ text, alcCode, volumeMl });
  return json({ markInfo: text, name: productByCode(alcCode).name });
}

/**
 * @param {RouteContext} ctx
 * @param {number} organizationId
 */
function deleteBottle({ body, data }, organizationId) {
  const act = actOf(data, organizationId);
  const { markInfo } = fieldsOf(body);
  const at = act.bottles.findIndex((bottle) => bottle.text === markInfo);
  if (at < 0) return bottleNotFound('Бутылки нет в прочих списаниях');
  const [removed] = act.bottles.splice(at, 1);
  return json({ markInfo: removed.text, name: productByCode(removed.alcCode).name });
}

const BOTTLES = '/kelm/egais/volume-act/bottles';

module.exports = {
  routes: [
    { method: 'GET', path: BOTTLES, handle: barmanEndpoint('v4', () => null, readAct) },
    {
      method: 'POST',
      path: `${BOTTLES}/check`,
      handle: barmanEndpoint('v4', MARK_INFO, checkBottle),
    },
    { method: 'PUT', path: BOTTLES, handle: barmanEndpoint('v4', MARK_INFO, addBottle) },
    { method: 'DELETE', path: BOTTLES, handle: barmanEndpoint('v4', MARK_INFO, deleteBottle) },
  ],
};
