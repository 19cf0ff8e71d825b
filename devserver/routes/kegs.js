'use strict';
// Kegs of the token's marking cabinet (registration by scan, the keg, its comment, its tap link),
// the taps and the dishes of the legal person. Only the token's own, only to the marking roles.
const { gtinOfCode, moscowDateTime, nextId, productName } = require('../demoMarking');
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

const kegNotFound = () => notFound('KEG_NOT_FOUND', 'Кег не найден');
const noTapLink = () => notFound('TAP_LINK_KEG_NOT_FOUND', 'Кег не подключён к крану');

const isFlag = (value) => typeof value === 'boolean';
const isIdList = (value) => Array.isArray(value) && value.every(isId);

const TAP_BODY = all(
  field('name', isText, 'название крана'),
  field('isActive', isFlag, 'true или false'),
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

function kegView(keg) {
  const { cabinetId: _cabinet, connection: _connection, ...view } = keg;
  return clone(view);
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
    const busy = ownKegs(data, cabinet).find(
      (other) => other !== keg && other.connection && other.connection.beerTapPublicId === tapId,
    );
    if (busy)
      return { wrong: error(400, 'TAP_IS_BUSY', `К крану «${tap.name}» уже подключён кег`) };
  }
  const dishIds = body.dishPublicIds || [];
  const known = new Set(ownDishes(data, organizationId).map((dish) => dish.publicId));
  if (!dishIds.every((id) => known.has(id))) {
    return { wrong: notFound('DISH_NOT_FOUND', 'Блюдо не найдено') };
  }
  return { link: { beerTapPublicId: tapId === undefined ? null : tapId, dishPublicIds: dishIds } };
}

// ---- kegs ---------------------------------------------------------------------------------------

function listKegs({ data, query }, cabinet) {
  const page = paging(query, PAGE_LIMIT);
  if (page.wrong) return page.wrong;
  return json(pageOfRows(ownKegs(data, cabinet), page).map(kegView));
}

function addKeg({ data, body }, cabinet) {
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
    cisImage: '',
    gtin,
    cis: body.cis,
    expirationDate: '',
    gisMtExpirationDate: '',
    connectionDate: '',
    comment: '',
    connection: null,
  };
  data.kegs.unshift(keg);
  return json(kegView(keg));
}

const readKeg = (_ctx, _cabinet, _own, keg) => json(kegView(keg));

function editKeg({ body }, _cabinet, _own, keg) {
  keg.comment = body.comment;
  return json(kegView(keg));
}

function deleteKeg({ data }, _cabinet, _own, keg) {
  data.kegs.splice(data.kegs.indexOf(keg), 1);
  return json({});
}

function readLink({ data }, cabinet, own, keg) {
  return keg.connection ? json(linkView(data, cabinet, own.organizationId, keg)) : noTapLink();
}

function connectKeg({ data, body }, cabinet, own, keg) {
  if (keg.connection) return error(400, 'KEG_ALREADY_CONNECTED', 'Кег уже подключён');
  const byInn = String(cabinet.inn || '').length === 12 ? 'fias' : 'kpp';
  if (!isText(body[byInn])) return invalid(`Поле ${byInn}: обязательно для ИНН кабинета`);
  const { link, wrong } = linkOf(data, cabinet, own.organizationId, body, keg);
  if (wrong) return wrong;
  Object.assign(keg, {
    connection: link,
    status: 'CONNECT_TAP',
    connectionDate: body.connectDate,
    expirationDate: body.expirationDate,
  });
  return json({});
}

function reconnectKeg({ data, body }, cabinet, own, keg) {
  if (!keg.connection) return noTapLink();
  const { link, wrong } = linkOf(data, cabinet, own.organizationId, body, keg);
  if (wrong) return wrong;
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
    status: 'SCANNED',
    expirationDate: '',
    connectionDate: '',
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
    isActive: body.isActive,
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
  Object.assign(tap, { name: body.name, isActive: body.isActive });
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
    { method: 'POST', path: '/kelm/marking/taps', handle: cabinetEndpoint(TAP_BODY, createTap) },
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
