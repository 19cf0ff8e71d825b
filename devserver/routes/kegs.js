'use strict';
// Kegs of the token's marking cabinet (registration by scan, the keg, its comment, its tap link),
// the taps and the dishes of the legal person. Only the token's own, only to the marking roles.
// A connect puts the keg in PROCESSING; the next read of the kegs list finds it on its tap
// (CONNECT_TAP), so that tests and the demo need no wait. The picture of a keg's code
// (`cisImage`) is drawn on request.
const { drawCode } = require('../demoCodes');
const { gtinOfCode, nextId, productName } = require('../demoMarking');
const { json, error } = require('../http');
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
  const part = (type) => (parts.find((entry) => entry.type === type) || { value: '' }).value;
  const time = `${part('hour')}:${part('minute')}:${part('second')}`;
  return `${part('day')}.${part('month')}.${part('year')} ${time}`;
}

const kegNotFound = () => notFound('KEG_NOT_FOUND', 'Кег не найден');
const noTapLink = () => notFound('TAP_LINK_KEG_NOT_FOUND', 'Кег не подключён к крану');

const isFlag = (value) => typeof value === 'boolean';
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
  field('expirationDate', (value) => DAY.test(value), 'дата ДД.ММ.ГГГГ'),
  field('connectDate', (value) => DAY.test(value), 'дата ДД.ММ.ГГГГ'),
  optional('cis', isText, 'код маркировки кега'),
  optional('gtin', isText, 'GTIN'),
);

// ---- views --------------------------------------------------------------------------------------

/** The keg as the server answers it; `cisImage` is the address of its code's picture. */
function kegView(keg, { headers }) {
  const { cabinetId: _cabinet, connection: _connection, settling: _settling, ...view } = keg;
  const picture = `${KEGS}/${encodeURIComponent(keg.publicId)}/cis.png`;
  return { ...clone(view), cisImage: headers.host ? `http://${headers.host}${picture}` : picture };
}

/** Kegs whose connection was asked for stand on their tap from the next read of the list on. */
function settleConnections(kegs) {
  for (const keg of kegs) {
    if (!keg.settling) continue;
    keg.settling = false;
    keg.status = 'CONNECT_TAP';
  }
}

const ownKegs = (data, cabinet) => data.kegs.filter((keg) => keg.cabinetId === cabinet.id);
const findKeg = (data, cabinet, kegId) =>
  ownKegs(data, cabinet).find((keg) => keg.publicId === kegId);
const ownTaps = (data, organizationId) =>
  data.taps.filter((tap) => tap.organizationId === organizationId);
const ownDishes = (data, organizationId) =>
  data.beerDishes.filter((dish) => dish.organizationId === organizationId);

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

function linkView(data, cabinet, organizationId, keg) {
  const tap = ownTaps(data, organizationId).find(
    (entry) => entry.publicId === keg.connection.beerTapPublicId,
  );
  const dishes = keg.connection.dishPublicIds
    .map((id) => ownDishes(data, organizationId).find((dish) => dish.publicId === id))
    .filter(Boolean)
    .map(({ publicId, name }) => ({ name, publicId }));
  return { tap: tap ? tapView(data, cabinet, tap) : null, dishes };
}

/** The keg of the path in the token's cabinet, handed to `handler`; else "KEG_NOT_FOUND". */
const withKeg = (handler) => (ctx, cabinet, own) => {
  const keg = findKeg(ctx.data, cabinet, ctx.params.kegId);
  return keg ? handler(ctx, cabinet, own, keg) : kegNotFound();
};

/** The tap link asked for: the legal person's own tap and dishes, or the error answer. */
function linkOf(data, cabinet, organizationId, body, keg) {
  const tapId = body.beerTapPublicId;
  if (tapId !== undefined) {
    const tap = ownTaps(data, organizationId).find((entry) => entry.publicId === tapId);
    if (!tap) return { wrong: notFound('TAP_NOT_FOUND', 'Кран не найден') };
  }
  const dishIds = body.dishPublicIds || [];
  const known = new Set(ownDishes(data, organizationId).map((dish) => dish.publicId));
  if (!dishIds.every((id) => known.has(id))) {
    return { wrong: notFound('DISH_NOT_FOUND', 'Блюдо не найдено') };
  }
  return { link: { beerTapPublicId: tapId === undefined ? null : tapId, dishPublicIds: dishIds } };
}

/** The keg put on the tap replaces the keg that stood there, which is then on no tap. */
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

function listKegs(ctx, cabinet) {
  const page = paging(ctx.query, PAGE_LIMIT);
  if (page.wrong) return page.wrong;
  const kegs = ownKegs(ctx.data, cabinet);
  settleConnections(kegs);
  return json(pageOfRows(kegs, page).map((keg) => kegView(keg, ctx)));
}

function addKeg(ctx, cabinet) {
  const { data, body } = ctx;
  if (body.settingId !== cabinet.id) {
    return invalid('Поле settingId: идентификатор кабинета маркировки, как его отдаёт сервер');
  }
  const known = ownKegs(data, cabinet).find((keg) => keg.cis === body.cis);
  if (known) {
    return {
      status: 400,
      body: { code: 'KEG_EXIST', message: 'Кег уже добавлен', publicUuid: known.publicId },
    };
  }
  const gtin = gtinOfCode(body.cis);
  if (!gtin) return error(400, 'INVALID_CIS', 'Код не является кодом маркировки');
  const keg = {
    cabinetId: cabinet.id,
    publicId: nextId(data, 'keg', cabinet.id),
    name: productName(data, cabinet.organizationId, gtin),
    status: 'SCANNED',
    created: moscowDateTime(),
    gtin,
    cis: body.cis,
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

const readKeg = (ctx, _cabinet, _own, keg) => json(kegView(keg, ctx));

function editKeg(ctx, _cabinet, _own, keg) {
  keg.comment = ctx.body.comment;
  return json(kegView(keg, ctx));
}

/** The picture of the keg's code, for `cisImage`: read without a token, as pictures are. */
async function kegPicture({ data, params }) {
  const keg = data.kegs.find((entry) => entry.publicId === params.kegId);
  if (!keg) return error(404, 'KEG_NOT_FOUND', 'Кег не найден');
  const picture = await drawCode({ text: keg.cis, format: 'datamatrix' });
  return { status: 200, body: picture, headers: { 'content-type': 'image/png' } };
}

function deleteKeg({ data }, _cabinet, _own, keg) {
  data.kegs.splice(data.kegs.indexOf(keg), 1);
  return json({});
}

function readLink({ data }, cabinet, own, keg) {
  return keg.connection ? json(linkView(data, cabinet, own.organizationId, keg)) : noTapLink();
}

/** The field an INN of that length needs in a connect: FIAS for 12 characters, KPP for 10. */
const BY_INN_LENGTH = { 12: 'fias', 10: 'kpp' };

function connectKeg({ data, body }, cabinet, own, keg) {
  if (keg.connection) return error(400, 'KEG_ALREADY_CONNECTED', 'Кег уже подключён');
  const byInn = BY_INN_LENGTH[String(cabinet.inn || '').length];
  if (byInn && !isText(body[byInn])) return invalid(`Поле ${byInn}: обязательно для ИНН кабинета`);
  const { link, wrong } = linkOf(data, cabinet, own.organizationId, body, keg);
  if (wrong) return wrong;
  takeTap(data, cabinet, keg, link);
  Object.assign(keg, {
    connection: link,
    status: 'PROCESSING',
    settling: true,
    connectionDate: body.connectDate,
    expirationDate: body.expirationDate,
  });
  return json({});
}

/** A keg on a tap, or one that stands connected after it was taken off, gets a new tap link. */
function reconnectKeg({ data, body }, cabinet, own, keg) {
  if (!keg.connection && keg.status !== 'CONNECT_TAP') return noTapLink();
  const { link, wrong } = linkOf(data, cabinet, own.organizationId, body, keg);
  if (wrong) return wrong;
  takeTap(data, cabinet, keg, link);
  keg.connection = link;
  return json(linkView(data, cabinet, own.organizationId, keg));
}

function removeLink(_ctx, _cabinet, _own, keg) {
  if (!keg.connection) return noTapLink();
  keg.connection = null;
  return json({});
}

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

function listTaps({ data }, cabinet, own) {
  return json(ownTaps(data, own.organizationId).map((tap) => tapView(data, cabinet, tap)));
}

function createTap({ data, body }, cabinet, own) {
  const tap = {
    organizationId: own.organizationId,
    publicId: nextId(data, 'tap', own.organizationId),
    name: body.name,
    isActive: body.isActive === true,
  };
  data.taps.push(tap);
  return json(tapView(data, cabinet, tap));
}

const findTap = (data, own, tapId) =>
  ownTaps(data, own.organizationId).find((tap) => tap.publicId === tapId);
const tapNotFound = () => notFound('TAP_NOT_FOUND', 'Кран не найден');

function editTap({ data, body, params }, cabinet, own) {
  const tap = findTap(data, own, params.tapId);
  if (!tap) return tapNotFound();
  if (body.name !== undefined) tap.name = body.name;
  if (body.isActive !== undefined) tap.isActive = body.isActive;
  return json(tapView(data, cabinet, tap));
}

function setTapsActive({ data, body }, _cabinet, own) {
  const taps = body.publicIds.map((id) => findTap(data, own, id));
  if (taps.some((tap) => !tap)) return tapNotFound();
  for (const tap of taps) tap.isActive = body.isActive;
  return json({});
}

function listDishes({ data }, _cabinet, own) {
  return json(
    ownDishes(data, own.organizationId).map(({ publicId, name }) => ({ publicId, name })),
  );
}

const KEGS = '/kelm/marking/kegs';
const KEG = `${KEGS}/:kegId`;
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
