'use strict';
// The marking account ("cabinet") of the token's legal person. A legal person without one gets
// "BUYER_NOT_FOUND"; only the marking roles (barman, calculator) are answered.
const { json } = require('../http');
const { cabinetEndpoint, NO_BODY } = require('./markingEndpoint');

/**
 * @param {import('../types').RouteContext} _ctx
 * @param {import('./markingEndpoint').Cabinet} cabinet
 */
function readCabinet(_ctx, cabinet) {
  const { id, name, inn, kpp, fias } = cabinet;
  return json({ id, name, inn, kpp, fias });
}

module.exports = {
  routes: [
    {
      method: 'GET',
      path: '/kelm/marking/settings',
      handle: cabinetEndpoint(NO_BODY, readCabinet),
    },
  ],
};
