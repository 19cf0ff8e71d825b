'use strict';
// Supplier orders: the list with its search, one order, its writes (the whole order, a line's
// count, send, cancel, repeat), creation, the schedule check, suppliers, goods of a supplier and
// their managers. Only to the order roles (purchaser, calculator), with the empty `ApiVersion`,
// and only with the orders of the token's legal person. The data set is ../demoOrders.js.
const { dayFromToday, orderSum } = require('../demoOrders');
const { json, error, fieldsOf } = require('../http');

/** @typedef {import('../types').Answer} Answer */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../data').DemoData} DemoData */
/** @typedef {DemoData['trade']['orders'][number]} Order */
/** @typedef {import('../demoOrders').Supplier} Supplier */
/** @typedef {(body: unknown) => string | null} BodyCheck what is wrong with a body, or null */
/** @typedef {(ctx: RouteContext, orders: Order[]) => Answer} OrdersHandler */

const ORDER_ROLES = new Set(['purchaser', 'calculator']);
const PAGE = 20;
const STATUSES = new Set([
  'DRAFT',
  'CANCELED',
  'DELIVERED',
  'REFUSED',
  'ACCEPTED',
  'SENT',
  'NEED_CONFIRM',
  'SENDING',
  'SEND_ERROR',
]);
const OFFSET = /^\d{1,6}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * @template T
 * @param {T} value
 * @returns {T}
 */
const clone = (value) => JSON.parse(JSON.stringify(value));
/**
 * @param {unknown} value
 * @returns {value is Record<string, unknown>}
 */
const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
/** @param {unknown} value */
const isId = (value) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && isFinite(value));
/** @param {unknown} value */
const isCount = (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0;
/** @param {unknown} text */
const lower = (text) => String(text).toLocaleLowerCase('ru');

/** @param {string} message */
const invalid = (message) => error(400, 'validation_error', message);
const orderNotFound = () => error(404, 'order_not_found', 'Заказ не найден');
const notDraft = () => error(400, 'order_is_not_draft', 'Заказ уже не черновик');
const supplierNotFound = () => error(404, 'supplier_not_found', 'Поставщик не найден');

// ---- request shapes -----------------------------------------------------------------------------

/** @type {BodyCheck} */
const NO_BODY = (body) => (body === undefined ? null : 'Запрос передаётся без тела');
/** @type {BodyCheck} */
const EMPTY_RECORD = (body) =>
  isRecord(body) && Object.keys(body).length === 0 ? null : 'Тело запроса — пустой объект {}';
/** @type {BodyCheck} */
const TERM = (body) =>
  isRecord(body) && typeof body.term === 'string' ? null : 'Поле term: текст';
/** @type {BodyCheck} */
const WHOLE_ORDER = (body) =>
  isRecord(body) && isId(body.id) ? null : 'Тело запроса — заказ целиком, с полем id';
/** @type {BodyCheck} */
function AMOUNT(body) {
  if (body === undefined) return null;
  if (!isRecord(body) || !isCount(body.supplierCount) || !isCount(body.buyerCount)) {
    return 'Поля supplierCount и buyerCount: неотрицательные числа';
  }
  return null;
}
/** @type {BodyCheck} */
function NEW_ORDER(body) {
  if (!isRecord(body) || !isId(body.supplierId)) return 'Поле supplierId: идентификатор';
  return typeof body.supplyDate === 'string' && DATE.test(body.supplyDate)
    ? null
    : 'Поле supplyDate: дата ГГГГ-ММ-ДД';
}
const ANALYTIC = NEW_ORDER;
/** @type {BodyCheck} */
function GOODS_SEARCH(body) {
  if (!isRecord(body) || !isId(body.orderId)) return 'Поле orderId: идентификатор';
  if (!isId(body.legalPersonId)) return 'Поле legalPersonId: идентификатор поставщика';
  if (typeof body.term !== 'string') return 'Поле term: текст';
  return body.sourceSystem === null || body.sourceSystem === 'EDI'
    ? null
    : 'Поле sourceSystem: "EDI" или null';
}
/** @type {BodyCheck} */
const NEW_LINE = (body) =>
  isRecord(body) && isId(body.orderId) && isId(body.nomenclatureId)
    ? null
    : 'Поля orderId и nomenclatureId: идентификаторы';
/** @type {BodyCheck} */
function NEW_MANAGER(body) {
  if (!isRecord(body) || !isId(body.supplierId)) return 'Поле supplierId: идентификатор';
  for (const name of ['name', 'email', 'phone']) {
    const value = body[name];
    if (typeof value !== 'string' || value.trim() === '') return `Поле ${name}: текст`;
  }
  return null;
}

/**
 * One endpoint: the order role, the empty `ApiVersion` (a missing header matches too), the
 * offset of a paged call, the body shape, then the handler with the session's orders.
 * @param {BodyCheck} checkBody
 * @param {OrdersHandler} handler
 * @returns {import('../types').Handler}
 */
function endpoint(checkBody, handler) {
  return (ctx) => {
    if (!ORDER_ROLES.has(ctx.session.role)) {
      return error(401, 'user_does_not_have_required_role', 'Отсутствует необходимая роль');
    }
    const given = ctx.headers.apiversion || '';
    if (given !== '') {
      return error(400, 'unsupported_api_version', `Неподдерживаемая версия API: "${given}"`);
    }
    if (ctx.params.offset !== undefined && !OFFSET.test(ctx.params.offset)) {
      return invalid('offset: целое число от 0');
    }
    const wrong = checkBody(ctx.body);
    if (wrong) return invalid(wrong);
    return handler(ctx, ownOrders(ctx));
  };
}

/** @param {RouteContext} ctx */
function ownOrders({ data, session }) {
  return data.trade.orders.filter((order) => order.organizationId === session.organizationId);
}

/**
 * Ids of orders and lines are compared as text: a number and its digits name the same one.
 * @param {unknown} a
 * @param {unknown} b
 */
const sameId = (a, b) => String(a) === String(b);
/**
 * @param {Order[]} orders
 * @param {unknown} id
 */
const byId = (orders, id) => orders.find((order) => sameId(order.record.id, id));
/**
 * @template T
 * @param {T[]} rows
 * @param {unknown} offset
 */
const page = (rows, offset) => rows.slice(Number(offset), Number(offset) + PAGE);
/**
 * @param {DemoData} data
 * @param {unknown} id
 */
const supplierOf = (data, id) => data.trade.suppliers.find((supplier) => sameId(supplier.id, id));

/**
 * @param {DemoData} data
 * @param {string} prefix
 */
function nextId(data, prefix) {
  const id = `${prefix}-${String(data.trade.nextId).padStart(4, '0')}`;
  data.trade.nextId += 1;
  return id;
}

// ---- the list -----------------------------------------------------------------------------------

/** @param {Order} order */
function listEntry({ record, created }) {
  /** @type {Record<string, unknown>} */
  const entry = {
    id: record.id,
    innerNumber: record.innerNumber,
    status: record.status,
    sum: orderSum(record),
    supplier: { id: record.supplier.id, name: record.supplier.name },
    isUsdo: record.orderType === 'EDI' && record.status !== 'DRAFT',
    date: created,
  };
  if (record.supplyDate !== undefined) entry.supplyDate = record.supplyDate;
  return entry;
}

/**
 * Newest supply date first, orders without one last; one date by number, highest first.
 * @param {Order[]} orders
 */
function listed(orders) {
  /** @param {Order} order */
  const date = (order) => order.record.supplyDate || '';
  return orders.slice().sort((a, b) =>
    date(a) === date(b)
      ? String(b.record.innerNumber).localeCompare(String(a.record.innerNumber), 'ru', {
          numeric: true,
        })
      : date(b).localeCompare(date(a)),
  );
}

/** @type {OrdersHandler} */
function listOrders({ params }, orders) {
  const { status, offset } = params;
  if (status !== 'all' && !STATUSES.has(status)) return invalid(`Неизвестный статус "${status}"`);
  const kept = orders.filter((order) => status === 'all' || order.record.status === status);
  return json(page(listed(kept), offset).map(listEntry));
}

/**
 * The term in the supplier's name or the order's number, ignoring case.
 * @type {OrdersHandler}
 */
function searchOrders({ params, body }, orders) {
  const term = lower(fieldsOf(body).term);
  const kept = orders.filter(
    ({ record }) =>
      lower(record.supplier.name).includes(term) || lower(record.innerNumber).includes(term),
  );
  return json(page(listed(kept), params.offset).map(listEntry));
}

// ---- one order ----------------------------------------------------------------------------------

/** @type {OrdersHandler} */
function readOrder({ params }, orders) {
  const order = byId(orders, params.orderId);
  return order ? json(order.record) : orderNotFound();
}

/**
 * Stores a draft as sent, fields the server does not know included; id and status stay its own.
 * @type {OrdersHandler}
 */
function writeOrder({ body }, orders) {
  // A record, checked by WHOLE_ORDER.
  const fields = fieldsOf(body);
  const order = byId(orders, fields.id);
  if (!order) return orderNotFound();
  if (order.record.status !== 'DRAFT') return notDraft();
  order.record = { ...clone(fields), id: order.record.id, status: order.record.status };
  return json({});
}

/**
 * @param {string} status
 * @returns {OrdersHandler}
 */
function decide(status) {
  return ({ params }, orders) => {
    const order = byId(orders, params.orderId);
    if (!order) return orderNotFound();
    if (order.record.status !== 'DRAFT') return notDraft();
    order.record.status = status;
    return json({});
  };
}

/**
 * @param {DemoData} data
 * @param {number} organizationId
 */
function takeNumber(data, organizationId) {
  const number = data.trade.nextNumber[organizationId];
  data.trade.nextNumber[organizationId] = number + 1;
  // A legal person whose numbers are texts keeps their prefix.
  const sample = data.trade.orders.find((order) => order.organizationId === organizationId);
  const text = sample && typeof sample.record.innerNumber === 'string';
  return text ? `${sample.record.innerNumber.replace(/\d+$/, '')}${number}` : number;
}

/**
 * @param {DemoData} data
 * @param {number} organizationId
 * @param {Record<string, unknown>} record
 */
function addOrder(data, organizationId, record) {
  const created = new Date();
  /** @param {number} n */
  const pad = (n) => String(n).padStart(2, '0');
  const at = `${dayFromToday(0, created)}T${pad(created.getHours())}:${pad(created.getMinutes())}:00`;
  data.trade.orders.push({ organizationId, created: at, record });
  return record;
}

/**
 * A new draft of the same supplier for tomorrow, with the lines and the manager copied.
 * @type {OrdersHandler}
 */
function repeatOrder({ params, data, session }, orders) {
  const order = byId(orders, params.orderId);
  if (!order) return orderNotFound();
  const id = nextId(data, 'ord');
  const record = {
    ...clone(order.record),
    id,
    innerNumber: takeNumber(data, session.organizationId),
    status: 'DRAFT',
    supplyDate: dayFromToday(1),
    supplierComment: '',
  };
  record.items = (record.items || []).map(
    (/** @type {object} */ line, /** @type {number} */ n) => ({
      ...line,
      id: `${id}-${n + 1}`,
    }),
  );
  return json(addOrder(data, session.organizationId, record));
}

/**
 * A draft without lines for the supplier and date; the answer carries a note for the user.
 * @type {OrdersHandler}
 */
function createOrder({ body, data, session }) {
  // Checked by NEW_ORDER: a supplier id and a date.
  const fields = fieldsOf(body);
  const supplier = supplierOf(data, fields.supplierId);
  if (!supplier) return supplierNotFound();
  const number = takeNumber(data, session.organizationId);
  const record = {
    id: nextId(data, 'ord'),
    innerNumber: number,
    status: 'DRAFT',
    orderType: supplier.orderType,
    supplier: { id: supplier.id, name: supplier.name, inn: supplier.inn },
    supplyDate: String(fields.supplyDate),
    items: [],
    manager: null,
    customerComment: '',
    supplierComment: '',
    minSum: supplier.minSum,
    externalCode: null,
  };
  addOrder(data, session.organizationId, record);
  return json({ ...record, comment: `Заказ № ${number} создан. Добавьте товары поставщика.` });
}

/**
 * Stores both counts of a draft's line; without a body the line stays as it is.
 * @type {OrdersHandler}
 */
function changeCount({ params, body }, orders) {
  const order = byId(orders, params.orderId);
  if (!order) return orderNotFound();
  if (order.record.status !== 'DRAFT') return notDraft();
  const line = (order.record.items || []).find((/** @type {{ id: unknown }} */ item) =>
    sameId(item.id, params.orderItemId),
  );
  if (!line) return error(404, 'order_item_not_found', 'Позиция заказа не найдена');
  if (body !== undefined) {
    // Both numbers from 0, checked by AMOUNT.
    const fields = fieldsOf(body);
    line.supplierCount = fields.supplierCount;
    line.buyerCount = fields.buyerCount;
  }
  return json({});
}

/**
 * The supplier's ordering schedule, checked for the date: the answer is the supplier's.
 * @type {OrdersHandler}
 */
function checkSchedule({ body, data }) {
  const supplier = supplierOf(data, fieldsOf(body).supplierId);
  return supplier ? json({ ...supplier.schedule }) : supplierNotFound();
}

// ---- suppliers ----------------------------------------------------------------------------------

/**
 * @param {Supplier} supplier
 * @param {Record<string, unknown>} [extra]
 */
function supplierEntry(supplier, extra = {}) {
  /** @type {Record<string, unknown>} */
  const entry = { id: supplier.id, name: supplier.name, inn: supplier.inn };
  if (supplier.kpp !== undefined) entry.kpp = supplier.kpp;
  return { ...entry, ...extra };
}

/** @type {OrdersHandler} */
function recentSuppliers({ params, data, session }) {
  const recent = data.trade.recent[session.organizationId] || [];
  // Every recent supplier is one of the data set's.
  const rows = recent.map(({ supplierId, ...extra }) =>
    supplierEntry(/** @type {Supplier} */ (supplierOf(data, supplierId)), extra),
  );
  return json(page(rows, params.offset));
}

/**
 * The term in the supplier's name or INN, ignoring case.
 * @type {OrdersHandler}
 */
function searchSuppliers({ params, body, data }) {
  const term = lower(fieldsOf(body).term);
  const rows = data.trade.suppliers
    .filter((supplier) => lower(supplier.name).includes(term) || supplier.inn.includes(term))
    .map((supplier) => supplierEntry(supplier));
  return json(page(rows, params.offset));
}

// ---- goods of a supplier ------------------------------------------------------------------------

/** @type {OrdersHandler} */
function searchGoods({ params, body, data }, orders) {
  const fields = fieldsOf(body);
  const order = byId(orders, fields.orderId);
  if (!order) return orderNotFound();
  if (!sameId(order.record.supplier.id, fields.legalPersonId)) {
    return invalid('legalPersonId: поставщик заказа');
  }
  if (fields.sourceSystem !== (order.record.orderType === 'EDI' ? 'EDI' : null)) {
    return invalid('sourceSystem: "EDI" для заказа EDI, иначе null');
  }
  const term = lower(fields.term);
  const rows = (data.trade.goods[order.record.supplier.id] || [])
    .filter((goods) => lower(goods.name).includes(term))
    .map(({ id, name, measure, price, lastSupplyDate }) => ({
      id,
      name,
      measure,
      price,
      lastSupplyDate,
    }));
  return json(page(rows, params.offset));
}

/**
 * Adds the goods to a draft as a line of count 0; answers the new line.
 * @type {OrdersHandler}
 */
function addLine({ body, data }, orders) {
  const fields = fieldsOf(body);
  const order = byId(orders, fields.orderId);
  if (!order) return orderNotFound();
  if (order.record.status !== 'DRAFT') return notDraft();
  const goods = (data.trade.goods[order.record.supplier.id] || []).find((entry) =>
    sameId(entry.id, fields.nomenclatureId),
  );
  if (!goods) return error(404, 'nomenclature_not_found', 'Товар поставщика не найден');
  const items = order.record.items || [];
  if (
    items.some(
      (/** @type {{ supplierNomenclature?: { id: unknown } }} */ line) =>
        line.supplierNomenclature && line.supplierNomenclature.id === goods.id,
    )
  ) {
    return error(409, 'order_item_exists', 'Товар уже есть в заказе');
  }
  const { id, name, measure, packing, transportCondition, price, conversionFactor } = goods;
  /** @type {Record<string, unknown>} */
  const line = {
    id: nextId(data, `${order.record.id}-line`),
    supplierCount: 0,
    buyerCount: 0,
    conversionFactor,
    amountLeft: goods.amountLeft,
    supplierNomenclature: { id, name, measure, packing, transportCondition },
  };
  if (price !== null) line.price = price;
  if (goods.buyerNomenclature) line.buyerNomenclature = { ...goods.buyerNomenclature };
  order.record.items = [...items, line];
  return json(line);
}

// ---- managers -----------------------------------------------------------------------------------

/** @param {RouteContext} ctx */
function managersOf({ params, data }) {
  const supplier = supplierOf(data, params.supplierId);
  return supplier ? data.trade.managers[supplier.id] : undefined;
}

/** @param {RouteContext} ctx */
function listManagers(ctx) {
  const managers = managersOf(ctx);
  return managers ? json(page(managers, ctx.params.offset)) : supplierNotFound();
}

/**
 * The term in the manager's name, e-mail or telephone, ignoring case.
 * @param {RouteContext} ctx
 */
function searchManagers(ctx) {
  const managers = managersOf(ctx);
  if (!managers) return supplierNotFound();
  const term = lower(fieldsOf(ctx.body).term);
  const kept = managers.filter((manager) =>
    [manager.name, manager.email, manager.phone].some((text) => lower(text).includes(term)),
  );
  return json(page(kept, ctx.params.offset));
}

/** @param {RouteContext} ctx */
function addManager({ body, data }) {
  // Checked by NEW_MANAGER: a supplier id and three texts.
  const fields = fieldsOf(body);
  const supplier = supplierOf(data, fields.supplierId);
  if (!supplier) return supplierNotFound();
  const manager = {
    id: nextId(data, 'man'),
    name: String(fields.name).trim(),
    phone: String(fields.phone).trim(),
    email: String(fields.email).trim(),
  };
  data.trade.managers[supplier.id].push(manager);
  return json(manager);
}

const TRADE = '/kelm/trade';
const ORDERS = `${TRADE}/orders`;

module.exports = {
  routes: [
    {
      method: 'GET',
      path: `${ORDERS}/status/:status/offset/:offset`,
      handle: endpoint(NO_BODY, listOrders),
    },
    {
      method: 'POST',
      path: `${ORDERS}/search/offset/:offset`,
      handle: endpoint(TERM, searchOrders),
    },
    {
      method: 'GET',
      path: `${TRADE}/suppliers/recent/offset/:offset`,
      handle: endpoint(NO_BODY, recentSuppliers),
    },
    {
      method: 'POST',
      path: `${TRADE}/suppliers/search/offset/:offset`,
      handle: endpoint(TERM, searchSuppliers),
    },
    { method: 'GET', path: `${ORDERS}/id/:orderId`, handle: endpoint(NO_BODY, readOrder) },
    { method: 'POST', path: `${ORDERS}/analytic`, handle: endpoint(ANALYTIC, checkSchedule) },
    { method: 'POST', path: ORDERS, handle: endpoint(WHOLE_ORDER, writeOrder) },
    { method: 'PUT', path: ORDERS, handle: endpoint(NEW_ORDER, createOrder) },
    {
      method: 'POST',
      path: `${ORDERS}/send/:orderId`,
      handle: endpoint(EMPTY_RECORD, decide('SENT')),
    },
    {
      method: 'POST',
      path: `${ORDERS}/cancel/:orderId`,
      handle: endpoint(EMPTY_RECORD, decide('CANCELED')),
    },
    {
      method: 'POST',
      path: `${ORDERS}/repeat/:orderId`,
      handle: endpoint(EMPTY_RECORD, repeatOrder),
    },
    {
      method: 'PUT',
      path: `${ORDERS}/orderid/:orderId/orderitemid/:orderItemId`,
      handle: endpoint(AMOUNT, changeCount),
    },
    {
      method: 'POST',
      path: `${TRADE}/nomenclature/search/supplier/offset/:offset`,
      handle: endpoint(GOODS_SEARCH, searchGoods),
    },
    { method: 'PUT', path: `${TRADE}/orderitems`, handle: endpoint(NEW_LINE, addLine) },
    {
      method: 'GET',
      path: `${TRADE}/managers/supplier/:supplierId/offset/:offset`,
      handle: endpoint(NO_BODY, listManagers),
    },
    {
      method: 'POST',
      path: `${TRADE}/managers/supplier/:supplierId/search/offset/:offset`,
      handle: endpoint(TERM, searchManagers),
    },
    { method: 'PUT', path: `${TRADE}/managers`, handle: endpoint(NEW_MANAGER, addManager) },
  ],
};
