'use strict';
// Kegs of the token's marking cabinet (registration by scan, the keg, its comment, its tap link),
// the taps and the dishes of the legal person. Only the token's own, only to the marking roles.
// A connect puts the keg in PROCESSING; the next read of the kegs list finds it on its tap
// (CONNECT_TAP), so that tests and the demo need no wait. The picture of a keg's code
// (`cisImage`) is drawn on request.
const { drawCode } = require('../demoCodes');
const { gtinOfCode, nextId, productName } = require('../demoMarking');
const { json, error, fieldsOf } = require('../http');
const {
  accountEndpoint,
  all,
  cabinetEndpoint,
  CIS_BODY,
  clone,
  EMPTY_RECORD,
  field,
  invalid,
  isId,
  isText,
  NO_BODY,
  notFound,
  optional,
  pageOfRows,
  paging,
} = require('./markingEndpoint');

/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../data').DemoData} DemoData */
/** @typedef {import('./markingEndpoint').Cabinet} Cabinet */
/** @typedef {import('./markingEndpoint').Own} Own */
/** @typedef {import('./markingEndpoint').Answering} Answering */
/** @typedef {import('./markingEndpoint').BodyCheck} BodyCheck */
/** @typedef {import('../demoKegs').Keg} Keg */
/** @typedef {import('../demoKegs').TapLink} TapLink */
/** @typedef {DemoData['taps'][number]} Tap */
/** @typedef {(ctx: RouteContext, cabinet: Cabinet, own: Own, keg: Keg) => Answering} KegHandler */
/** @typedef {(ctx: RouteContext, cabinet: Cabinet, own: Own) => Answering} CabinetHandler */

const PAGE_LIMIT = 20;
const DAY = /^\d{2}\.\d{2}\.\d{4}$/;

/** "DD.MM.YYYY HH:mm:ss" of now in Moscow: the scan time of a keg registered now. */
function moscowDateTime(moment = new Date()) {
  const parts = new Intl.DateTimeFormat('ru-RU', {
    timeZone: 'Europe/Moscow',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(moment);
  /** @param {string} type */
  const part = (type) => (parts.find((entry) => entry.type === type) || { value: '' }).value;
  const time = `${part('hour')}:${part('minute')}:${part('second')}`;
  return `${part('day')}.${part('month')}.${part('year')} ${time}`;
}

const kegNotFound = () => notFound('KEG_NOT_FOUND', 'Кег не найден');
const noTapLink = () => notFound('TAP_LINK_KEG_NOT_FOUND', 'Кег не подключён к крану');

/** @param {unknown} value */
const isFlag = (value) => typeof value === 'boolean';
/**
 * @param {unknown} value
 * @returns {value is (string | number)[]}
 */
const isIdList = (value) => Array.isArray(value) && value.every(isId);

// A field the user never set is left out: a new tap needs its name, and a switch never touched
// leaves it hidden; an edit keeps what is left out.
const NEW_TAP_BODY = all(
  field('name', isText, 'название крана'),
  optional('isActive', isFlag, 'true или false'),
);
const TAP_BODY = all(
  optional('name', isText, 'название крана'),
  optional('isActive', isFlag, 'true или false'),
);
const LINK_FIELDS = all(
  optional('dishPublicIds', isIdList, 'список блюд'),
  optional('beerTapPublicId', isId, 'идентификатор крана'),
);
const CONNECT_BODY = all(
  LINK_FIELDS,
  field('expirationDate', (value) => DAY.test(String(value)), 'дата ДД.ММ.ГГГГ'),
  field('connectDate', (value) => DAY.test(String(value)), 'дата ДД.ММ.ГГГГ'),
  optional('cis', isText, 'код маркировки кега'),
  optional('gtin', isText, 'GTIN'),
);

// ---- views --------------------------------------------------------------------------------------

/**
 * The keg as the server answers it; `cisImage` is the address of its code's picture.
 * @param {Keg} keg
 * @param {RouteContext} ctx
 */
function kegView(keg, { headers }) {
  const { cabinetId: _cabinet, connection: _connection, settling: _settling, ...view } = keg;
  const picture = `${KEGS}/${encodeURIComponent(keg.publicId)}/cis.png`;
  return { ...clone(view), cisImage: headers.host ? `http://${headers.host}${picture}` : picture };
}

/**
 * Kegs whose connection was asked for stand on their tap from the next read of the list on.
 * @param {Keg[]} kegs
 */
function settleConnections(kegs) {
  for (const keg of kegs) {
    if (!keg.settling) continue;
    keg.settling = false;
    keg.status = 'CONNECT_TAP';
  }
}

/**
 * @param {DemoData} data
 * @param {Cabinet} cabinet
 */
const ownKegs = (data, cabinet) => data.kegs.filter((keg) => keg.cabinetId === cabinet.id);
/**
 * @param {DemoData} data
 * @param {Cabinet} cabinet
 * @param {string} kegId
 */
const findKeg = (data, cabinet, kegId) =>
  ownKegs(data, cabinet).find((keg) => keg.publicId === kegId);
/**
 * @param {DemoData} data
 * @param {number} organizationId
 */
const ownTaps = (data, organizationId) =>
  data.taps.filter((tap) => tap.organizationId === organizationId);
/**
 * @param {DemoData} data
 * @param {number} organizationId
 */
const ownDishes = (data, organizationId) =>
  data.beerDishes.filter((dish) => dish.organizationId === organizationId);

/**
 * @param {DemoData} data
 * @param {Cabinet} cabinet
 * @param {Tap} tap
 */
function tapView(data, cabinet, tap) {
  const onTap = ownKegs(data, cabinet).find(
    (keg) => keg.connection && keg.connection.beerTapPublicId === tap.publicId,
  );
  return {
    publicId: tap.publicId,
    name: tap.name,
    isActive: tap.isActive,
    kegInfo: onTap ? { publicId: onTap.publicId, name: onTap.name } : null,
  };
}

/**
 * The tap link of a keg on a tap.
 * @param {DemoData} data
 * @param {Cabinet} cabinet
 * @param {number} organizationId
 * @param {Keg} keg
 */
function linkView(data, cabinet, organizationId, keg) {
  const connection = /** @type {TapLink} */ (keg.connection);
  const tap = ownTaps(data, organizationId).find(
    (entry) => entry.publicId === connection.beerTapPublicId,
  );
  const dishes = connection.dishPublicIds.flatMap((id) => {
    const dish = ownDishes(data, organizationId).find((entry) => entry.publicId === id);
    return dish ? [{ name: dish.name, publicId: dish.publicId }] : [];
  });
  return { tap: tap ? tapView(data, cabinet, tap) : null, dishes };
}

/**
 * The keg of the path in the token's cabinet, handed to `handler`; else "KEG_NOT_FOUND".
 * @param {KegHandler} handler
 * @returns {(ctx: RouteContext, cabinet: Cabinet, own: Own) => Answering}
 */
const withKeg = (handler) => (ctx, cabinet, own) => {
  const keg = findKeg(ctx.data, cabinet, ctx.params.kegId);
  return keg ? handler(ctx, cabinet, own, keg) : kegNotFound();
};

/**
 * The tap link asked for: the legal person's own tap and dishes, or the error answer.
 * @param {DemoData} data
 * @param {Cabinet} cabinet
 * @param {number} organizationId
 * @param {Record<string, unknown>} body its fields, checked by LINK_FIELDS
 * @param {Keg} keg
 * @returns {{ wrong: import('../types').Answer, link?: undefined } | { wrong?: undefined, link: TapLink }}
 */
function linkOf(data, cabinet, organizationId, body, keg) {
  const tapId = /** @type {string | number | undefined} */ (body.beerTapPublicId);
  if (tapId !== undefined) {
    const tap = ownTaps(data, organizationId).find((entry) => entry.publicId === tapId);
    if (!tap) return { wrong: notFound('TAP_NOT_FOUND', 'Кран не найден') };
  }
  const dishIds = /** @type {(string | number)[] | undefined} */ (body.dishPublicIds) || [];
  /** @type {Set<unknown>} */
  const known = new Set(ownDishes(data, organizationId).map((dish) => dish.publicId));
  if (!dishIds.every((id) => known.has(id))) {
    return { wrong: notFound('DISH_NOT_FOUND', 'Блюдо не найдено') };
  }
  return { link: { beerTapPublicId: tapId === undefined ? null : tapId, dishPublicIds: dishIds } };
}

/**
 * The keg put on the tap replaces the keg that stood there, which is then on no tap.
 * @param {DemoData} data
 * @param {Cabinet} cabinet
 * @param {Keg} keg
 * @param {TapLink} link
 */
function takeTap(data, cabinet, keg, link) {
  const tapId = link.beerTapPublicId;
  if (tapId === null) return;
  for (const other of ownKegs(data, cabinet)) {
    if (other !== keg && other.connection && other.connection.beerTapPublicId === tapId) {
      other.connection = null;
    }
  }
}

// ---- kegs ---------------------------------------------------------------------------------------

/**
 * @param {RouteContext} ctx
 * @param {Cabinet} cabinet
 */
function listKegs(ctx, cabinet) {
  const page = paging(ctx.query, PAGE_LIMIT);
  if (page.wrong) return page.wrong;
  const kegs = ownKegs(ctx.data, cabinet);
  settleConnections(kegs);
  return json(pageOfRows(kegs, page).map((keg) => kegView(keg, ctx)));
}

/**
 * @param {RouteContext} ctx
 * @param {Cabinet} cabinet
 */
function addKeg(ctx, cabinet) {
  const { data, body } = ctx;
  const fields = fieldsOf(body);
  if (fields.settingId !== cabinet.id) {
    return invalid('Поле settingId: идентификатор кабинета маркировки, как его отдаёт сервер');
  }
  // A text, checked by CIS_BODY.
  const cis = String(fields.cis);
  const known = ownKegs(data, cabinet).find((keg) => keg.cis === cis);
  if (known) {
    return {
      status: 400,
      body: { code: 'KEG_EXIST', message: 'Кег уже добавлен', publicUuid: known.publicId },
    };
  }
  const gtin = gtinOfCode(cis);
  if (!gtin) return error(400, 'INVALID_CIS', 'Код не является кодом маркировки');
  /** @type {Keg} */
  const keg = {
    cabinetId: cabinet.id,
    publicId: nextId(data, 'keg', cabinet.id),
    name: productName(data, cabinet.organizationId, gtin),
    status: 'SCANNED',
    created: moscowDateTime(),
    gtin,
    cis,
    expirationDate: '',
    shelfLifeSpecializedPackageDays: null,
    gisMtExpirationDate: '',
    connectionDate: null,
    comment: '',
    connection: null,
    settling: false,
  };
  data.kegs.unshift(keg);
  return json(kegView(keg, ctx));
}

/** @type {KegHandler} */
const readKeg = (ctx, _cabinet, _own, keg) => json(kegView(keg, ctx));

/** @type {KegHandler} */
function editKeg(ctx, _cabinet, _own, keg) {
  keg.comment = String(fieldsOf(ctx.body).comment);
  return json(kegView(keg, ctx));
}

/**
 * The picture of the keg's code, for `cisImage`: read without a token, as pictures are.
 * @param {RouteContext} ctx
 */
async function kegPicture({ data, params }) {
  const keg = data.kegs.find((entry) => entry.publicId === params.kegId);
  if (!keg) return error(404, 'KEG_NOT_FOUND', 'Кег не найден');
  const picture = await drawCode({ text: keg.cis, format: 'datamatrix' });
  return { status: 200, body: picture, headers: { 'content-type': 'image/png' } };
}

/** @type {KegHandler} */
function deleteKeg({ data }, _cabinet, _own, keg) {
  data.kegs.splice(data.kegs.indexOf(keg), 1);
  return json({});
}

/** @type {KegHandler} */
function readLink({ data }, cabinet, own, keg) {
  return keg.connection ? json(linkView(data, cabinet, own.organizationId, keg)) : noTapLink();
}

/** The field an INN of that length needs in a connect: FIAS for 12 characters, KPP for 10. */
/** @type {Record<number, 'fias' | 'kpp'>} */
const BY_INN_LENGTH = { 12: 'fias', 10: 'kpp' };

/** @type {KegHandler} */
function connectKeg({ data, body }, cabinet, own, keg) {
  if (keg.connection) return error(400, 'KEG_ALREADY_CONNECTED', 'Кег уже подключён');
  const fields = fieldsOf(body);
  const byInn = BY_INN_LENGTH[String(cabinet.inn || '').length];
  if (byInn && !isText(fields[byInn]))
    return invalid(`Поле ${byInn}: обязательно для ИНН кабинета`);
  const { link, wrong } = linkOf(data, cabinet, own.organizationId, fields, keg);
  if (wrong) return wrong;
  takeTap(data, cabinet, keg, link);
  // Both days, checked by CONNECT_BODY.
  Object.assign(keg, {
    connection: link,
    status: 'PROCESSING',
    settling: true,
    connectionDate: String(fields.connectDate),
    expirationDate: String(fields.expirationDate),
  });
  return json({});
}

/**
 * A keg on a tap, or one that stands connected after it was taken off, gets a new tap link.
 * @type {KegHandler}
 */
function reconnectKeg({ data, body }, cabinet, own, keg) {
  if (!keg.connection && keg.status !== 'CONNECT_TAP') return noTapLink();
  const { link, wrong } = linkOf(data, cabinet, own.organizationId, fieldsOf(body), keg);
  if (wrong) return wrong;
  takeTap(data, cabinet, keg, link);
  keg.connection = link;
  return json(linkView(data, cabinet, own.organizationId, keg));
}

/** @type {KegHandler} */
function removeLink(_ctx, _cabinet, _own, keg) {
  if (!keg.connection) return noTapLink();
  keg.connection = null;
  return json({});
}

/** @type {KegHandler} */
function cancelLink(_ctx, _cabinet, _own, keg) {
  Object.assign(keg, {
    connection: null,
    settling: false,
    status: 'SCANNED',
    expirationDate: '',
    connectionDate: null,
  });
  return json({});
}

// ---- taps and dishes ----------------------------------------------------------------------------

/** @type {CabinetHandler} */
function listTaps({ data }, cabinet, own) {
  return json(ownTaps(data, own.organizationId).map((tap) => tapView(data, cabinet, tap)));
}

/** @type {CabinetHandler} */
function createTap({ data, body }, cabinet, own) {
  // Checked by NEW_TAP_BODY: a name, and a flag unless the switch was never touched.
  const fields = fieldsOf(body);
  const tap = {
    organizationId: own.organizationId,
    publicId: nextId(data, 'tap', own.organizationId),
    name: String(fields.name),
    isActive: fields.isActive === true,
  };
  data.taps.push(tap);
  return json(tapView(data, cabinet, tap));
}

/**
 * @param {DemoData} data
 * @param {Own} own
 * @param {unknown} tapId
 */
const findTap = (data, own, tapId) =>
  ownTaps(data, own.organizationId).find((tap) => tap.publicId === tapId);
const tapNotFound = () => notFound('TAP_NOT_FOUND', 'Кран не найден');

/** @type {CabinetHandler} */
function editTap({ data, body, params }, cabinet, own) {
  const tap = findTap(data, own, params.tapId);
  if (!tap) return tapNotFound();
  // Checked by TAP_BODY: what is left out stays as it was.
  const fields = fieldsOf(body);
  if (fields.name !== undefined) tap.name = String(fields.name);
  if (fields.isActive !== undefined) tap.isActive = fields.isActive === true;
  return json(tapView(data, cabinet, tap));
}

/** @type {CabinetHandler} */
function setTapsActive({ data, body }, _cabinet, own) {
  const fields = fieldsOf(body);
  const publicIds = /** @type {(string | number)[]} */ (fields.publicIds);
  const taps = publicIds.map((id) => findTap(data, own, id));
  if (taps.some((tap) => !tap)) return tapNotFound();
  for (const tap of /** @type {Tap[]} */ (taps)) tap.isActive = Boolean(fields.isActive);
  return json({});
}

/** @type {CabinetHandler} */
function listDishes({ data }, _cabinet, own) {
  return json(
    ownDishes(data, own.organizationId).map(({ publicId, name }) => ({ publicId, name })),
  );
}

const KEGS = '/kelm/marking/kegs';
const KEG = `${KEGS}/:kegId`;
/**
 * @param {string} method
 * @param {string} path
 * @param {BodyCheck} checkBody
 * @param {KegHandler} handler
 */
const kegRoute = (method, path, checkBody, handler) => ({
  method,
  path,
  handle: cabinetEndpoint(checkBody, withKeg(handler)),
});

module.exports = {
  routes: [
    {
      method: 'GET',
      path: `${KEGS}/accounts/:cabinetId`,
      handle: accountEndpoint('cabinetId', NO_BODY, listKegs),
    },
    {
      method: 'POST',
      path: KEGS,
      handle: cabinetEndpoint(all(CIS_BODY, field('settingId', isId, 'идентификатор')), addKeg),
    },
    kegRoute('GET', KEG, NO_BODY, readKeg),
    { method: 'GET', path: `${KEG}/cis.png`, auth: 'none', handle: kegPicture },
    kegRoute(
      'PUT',
      KEG,
      field('comment', (value) => typeof value === 'string', 'текст'),
      editKeg,
    ),
    kegRoute('DELETE', KEG, NO_BODY, deleteKeg),
    kegRoute('GET', `${KEG}/connect`, NO_BODY, readLink),
    kegRoute('POST', `${KEG}/connect`, CONNECT_BODY, connectKeg),
    kegRoute('PUT', `${KEG}/connect`, LINK_FIELDS, reconnectKeg),
    kegRoute('DELETE', `${KEG}/connect`, NO_BODY, removeLink),
    kegRoute('POST', `${KEG}/connect/cancel`, EMPTY_RECORD, cancelLink),
    { method: 'GET', path: '/kelm/marking/taps', handle: cabinetEndpoint(NO_BODY, listTaps) },
    {
      method: 'POST',
      path: '/kelm/marking/taps',
      handle: cabinetEndpoint(NEW_TAP_BODY, createTap),
    },
    {
      method: 'PUT',
      path: '/kelm/marking/taps/:tapId',
      handle: cabinetEndpoint(TAP_BODY, editTap),
    },
    {
      method: 'PATCH',
      path: '/kelm/marking/taps',
      handle: cabinetEndpoint(
        all(
          field('publicIds', isIdList, 'список кранов'),
          field('isActive', isFlag, 'true или false'),
        ),
        setTapsActive,
      ),
    },
    {
      method: 'GET',
      path: '/kelm/marking/beerdishes',
      handle: cabinetEndpoint(NO_BODY, listDishes),
    },
  ],
};
