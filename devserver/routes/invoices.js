'use strict';
// Incoming invoices: the list, the invoice, counts, decisions and feedback, EGAIS marks and boxes,
// Честный знак codes. Every call answers only with the invoices of the token's legal person, and
// only to the invoice roles (acceptor, calculator). The data set is ../demoInvoices.js.
const { STATUS } = require('../demoInvoices');
const { json, error, fieldsOf } = require('../http');

/** @typedef {import('../types').Answer} Answer */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../data').DemoData} DemoData */
/** @typedef {import('../demoInvoices').DemoInvoice} DemoInvoice */
/** @typedef {import('../demoInvoices').InvoiceLine} InvoiceLine */
/** @typedef {import('../demoInvoices').EgaisMark} EgaisMark */
/** @typedef {import('../demoInvoices').UnitCode} UnitCode */
/** @typedef {(body: unknown) => string | null} BodyCheck what is wrong with a body, or null */
/** @typedef {(ctx: RouteContext, invoices: DemoInvoice[]) => Answer} InvoiceHandler */

const INVOICE_ROLES = new Set(['acceptor', 'calculator']);
const PAGE_LIMIT = 25;

/** @type {Readonly<Record<string, string>>} */
const ACCEPT_STATUS = Object.freeze({
  [STATUS.WAITING]: 'WAITING_FOR_ACCEPT',
  [STATUS.COMPLETE]: 'ACCEPT_COMPLETE',
  [STATUS.PARTIAL]: 'ACCEPT_PARTIAL',
  [STATUS.DECLINE]: 'DECLINE',
});
const PUBLIC_SECTORS = new Set(['EGAIS', 'GISMT']);
// УПД statuses after which nothing is pending any more.
const UPD_SETTLED = new Set(['SIGNED', 'REJECTED', 'NOT_PARTICIPATE_IN_FLOW']);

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
const isText = (value) => typeof value === 'string' && value !== '';

/** @param {string} message */
const invalid = (message) => error(400, 'validation_error', message);
const notFound = () => error(404, 'invoice_not_found', 'Накладная не найдена');
const itemNotFound = () => error(404, 'invoice_item_not_found', 'Позиция накладной не найдена');
const notWaiting = () => error(400, 'invoice_not_waiting', 'Накладная уже не ожидает приемки');
// EGAIS answers carry their errors in a success answer.
/**
 * @param {string} code
 * @param {string} message
 */
const egaisError = (code, message) => json({ code, message });
/** @type {[string, string]} */
const EGAIS_NOT_WAITING = ['bad_scan_info', 'Накладная уже не ожидает приемки'];

// ---- request shapes -----------------------------------------------------------------------------

/** @type {BodyCheck} */
const NO_BODY = (body) => (body === undefined ? null : 'Запрос передаётся без тела');
/** @type {BodyCheck} */
const EMPTY_RECORD = (body) => (isRecord(body) ? null : 'Тело запроса — объект {}');
/**
 * @param {string} name
 * @param {(value: unknown) => boolean} test
 * @param {string} what
 * @returns {BodyCheck}
 */
const field = (name, test, what) => (body) =>
  isRecord(body) && test(body[name]) ? null : `Поле ${name}: ${what}`;
const MARK_BODY = field('decodedString', isText, 'текст акцизной марки');
const CIS_BODY = field('cis', isText, 'текст кода маркировки');
const COUNT_BODY = field(
  'receiveCount',
  (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0,
  'неотрицательное число',
);
/** @type {BodyCheck} */
function FEEDBACK_BODY(body) {
  if (!isRecord(body) || (body.rating !== 0 && body.rating !== 1)) return 'Поле rating: 0 или 1';
  return typeof body.comment === 'string' ? null : 'Поле comment: текст';
}

/**
 * One endpoint: the invoice role, the `ApiVersion` ("" also matches a missing header), the body
 * shape, then the handler with the session's invoices.
 * @param {'' | 'v4' | 'v5'} version
 * @param {BodyCheck} checkBody
 * @param {InvoiceHandler} handler
 * @returns {import('../types').Handler}
 */
function endpoint(version, checkBody, handler) {
  return (ctx) => {
    if (!INVOICE_ROLES.has(ctx.session.role)) {
      return error(401, 'user_does_not_have_required_role', 'Отсутствует необходимая роль');
    }
    const given = ctx.headers.apiversion || '';
    if (given !== version) {
      return error(400, 'unsupported_api_version', `Неподдерживаемая версия API: "${given}"`);
    }
    const wrong = checkBody(ctx.body);
    if (wrong) return invalid(wrong);
    return handler(ctx, ownInvoices(ctx));
  };
}

/** @param {RouteContext} ctx */
function ownInvoices({ data, session }) {
  return data.invoices.filter((inv) => inv.organizationId === session.organizationId);
}

/**
 * @param {DemoInvoice[]} invoices
 * @param {string} id
 */
const byId = (invoices, id) => invoices.find((inv) => inv.record.id === id);
/**
 * @param {DemoInvoice} inv
 * @param {string} itemId
 */
const itemOf = (inv, itemId) => inv.record.items.find((item) => item.id === itemId);
/**
 * The line of a mark or a code: each belongs to a line of its invoice.
 * @param {DemoInvoice} inv
 * @param {string} itemId
 */
const lineOf = (inv, itemId) => /** @type {InvoiceLine} */ (itemOf(inv, itemId));
/**
 * The EGAIS part of a line that holds marks.
 * @param {InvoiceLine} item
 */
const egaisOf = (item) => /** @type {NonNullable<InvoiceLine['egaisInfo']>} */ (item.egaisInfo);
/** @param {InvoiceLine} item */
const isMarkedItem = (item) => Boolean(item.egaisInfo && item.egaisInfo.nomenclature.marked);
/** @param {DemoInvoice} inv */
const isWaiting = (inv) => inv.record.status === STATUS.WAITING;

/**
 * After a change of its marks the next reads of the invoice answer `markInUpdate` true.
 * @param {DemoData} data
 * @param {DemoInvoice} inv
 */
function marksChanged(data, inv) {
  inv.markInUpdateReads = Math.max(inv.markInUpdateReads, data.markUpdateReads);
}

// ---- list and invoice ---------------------------------------------------------------------------

/** @param {DemoInvoice} inv */
function listEntry(inv) {
  const { record } = inv;
  return {
    id: record.id,
    docNumber: record.docNumber,
    date: record.date,
    sum: inv.sum,
    supplier: { ...record.supplier },
    acceptStatus: ACCEPT_STATUS[record.status],
    publicSector: inv.publicSector,
    isUsdo: Boolean(record.usdo && record.usdo.isUsdo),
    isDuplicate: record.isDuplicate,
    hasMarkedItems: record.items.some((item) => item.pmu),
  };
}

/** @param {DemoInvoice} inv */
const requiresScan = (inv) => inv.record.items.some((item) => isMarkedItem(item) || item.pmu);

const COUNT_PARAM = /^\d{1,6}$/;

/**
 * @param {RouteContext} ctx
 * @param {DemoInvoice[]} invoices the session's
 */
function listInvoices({ query: given }, invoices) {
  for (const [key, value] of Object.entries(given)) {
    if (Array.isArray(value)) return invalid(`Параметр ${key} указан несколько раз`);
  }
  // None is given twice by now.
  const query = /** @type {Record<string, string | undefined>} */ (given);
  const limit = query.limit === undefined ? String(PAGE_LIMIT) : query.limit;
  const offset = query.offset === undefined ? '0' : query.offset;
  if (!COUNT_PARAM.test(limit) || Number(limit) === 0) return invalid('limit: целое число от 1');
  if (!COUNT_PARAM.test(offset)) return invalid('offset: целое число от 0');
  const status = query['filter.acceptStatus'];
  const sector = query['filter.publicSector'];
  const scan = query['filter.requiresScan'];
  if (status !== undefined && !Object.values(ACCEPT_STATUS).includes(status)) {
    return invalid(`filter.acceptStatus: неизвестный статус "${status}"`);
  }
  if (sector !== undefined && !PUBLIC_SECTORS.has(sector)) {
    return invalid(`filter.publicSector: неизвестное значение "${sector}"`);
  }
  if (scan !== undefined && scan !== 'true' && scan !== 'false') {
    return invalid('filter.requiresScan: true или false');
  }
  const kept = invoices
    .filter(
      (inv) =>
        (status === undefined || ACCEPT_STATUS[inv.record.status] === status) &&
        (sector === undefined || inv.publicSector === sector) &&
        (scan === undefined || requiresScan(inv) === (scan === 'true')),
    )
    // Newest first; one moment keeps the order of the ids.
    .sort((a, b) =>
      a.record.date === b.record.date
        ? a.record.id.localeCompare(b.record.id)
        : b.record.date.localeCompare(a.record.date),
    );
  const start = Number(offset);
  return json(kept.slice(start, start + Number(limit)).map(listEntry));
}

/**
 * @param {RouteContext} ctx
 * @param {DemoInvoice[]} invoices the session's
 */
function readInvoice({ params }, invoices) {
  const inv = byId(invoices, params.invoiceId);
  if (!inv) return notFound();
  const record = clone(inv.record);
  record.markInUpdate = inv.markInUpdateReads > 0;
  if (inv.markInUpdateReads > 0) inv.markInUpdateReads -= 1;
  return json(record);
}

// ---- counts, decisions, feedback ----------------------------------------------------------------

/**
 * @param {RouteContext} ctx
 * @param {DemoInvoice[]} invoices the session's
 */
function changeItemCount({ params, body, data }, invoices) {
  /** @type {DemoInvoice | undefined} */
  let inv;
  /** @type {InvoiceLine | undefined} */
  let item;
  for (const candidate of invoices) {
    item = itemOf(candidate, params.itemId);
    if (item) {
      inv = candidate;
      break;
    }
  }
  if (!item || !inv) return itemNotFound();
  if (!isWaiting(inv)) return notWaiting();
  // A number from 0, checked by COUNT_BODY.
  const count = Number(fieldsOf(body).receiveCount);
  if (isMarkedItem(item) || item.pmu) {
    // Marked goods are counted by scanning; the only count sent for them is 0, which takes
    // back every mark or code of the line.
    if (count !== 0) {
      return error(400, 'marked_item', 'Количество маркированной позиции меняется сканированием');
    }
    for (const mark of inv.marks) if (mark.itemId === item.id) mark.accepted = false;
    for (const code of inv.codes) if (code.itemId === item.id) code.accepted = false;
    marksChanged(data, inv);
  }
  item.receiveCount = count;
  return json(clone(item));
}

/**
 * @param {'accept' | 'decline'} decision
 * @returns {InvoiceHandler}
 */
function decide(decision) {
  return ({ params }, invoices) => {
    const inv = byId(invoices, params.invoiceId);
    if (!inv) return notFound();
    if (!isWaiting(inv)) return notWaiting();
    const { record } = inv;
    if (decision === 'accept') {
      const partial = record.items.some((item) => item.beforeReceiveCount !== item.receiveCount);
      record.status = partial ? STATUS.PARTIAL : STATUS.COMPLETE;
    } else {
      record.status = STATUS.DECLINE;
    }
    const upd = record.usdo && record.usdo.upd;
    if (upd && upd.number && !UPD_SETTLED.has(upd.status)) {
      upd.status = decision === 'accept' ? 'SIGNED' : 'REJECTED';
    }
    return json({ id: record.id, status: record.status });
  };
}

/**
 * @param {RouteContext} ctx
 * @param {DemoInvoice[]} invoices the session's
 */
function sendFeedback({ params, body, data, session }, invoices) {
  const inv = byId(invoices, params.invoiceId);
  if (!inv) return notFound();
  // Checked by FEEDBACK_BODY: rating 0 or 1, comment a text.
  const fields = fieldsOf(body);
  data.feedback.push({
    invoiceId: inv.record.id,
    organizationId: inv.organizationId,
    login: session.login,
    rating: Number(fields.rating),
    comment: String(fields.comment),
    status: inv.record.status,
    at: Date.now(),
  });
  return json({ id: data.feedback.length });
}

// ---- EGAIS marks and boxes ----------------------------------------------------------------------

/**
 * @param {DemoInvoice} inv
 * @param {EgaisMark} mark
 */
function bottleAnswer(inv, mark) {
  const { nomenclature } = egaisOf(lineOf(inv, mark.itemId));
  return {
    alcCode: nomenclature.alcCode,
    name: nomenclature.name,
    marked: true,
    inAct: false,
    egaisRegister: mark.text.length === 68 ? 'FIRST' : 'SECOND',
    ...(mark.boxNumber ? { boxNumber: mark.boxNumber } : {}),
  };
}

/**
 * @param {boolean} accept
 * @returns {InvoiceHandler}
 */
function changeMark(accept) {
  return ({ params, body, data }, invoices) => {
    const inv = byId(invoices, params.invoiceId);
    if (!inv) return notFound();
    if (!isWaiting(inv)) return egaisError(...EGAIS_NOT_WAITING);
    // A mark of another invoice, or of no invoice at all, is simply not found here.
    const { decodedString } = fieldsOf(body);
    const mark = inv.marks.find((candidate) => candidate.text === decodedString);
    if (!mark) return egaisError('bottle_not_found', 'Марка не найдена в накладной');
    if (mark.accepted === accept) {
      return accept
        ? egaisError('mark_already_accepted', 'Марка уже принята')
        : egaisError('mark_already_denied', 'Марка не принята в накладную');
    }
    mark.accepted = accept;
    lineOf(inv, mark.itemId).receiveCount += accept ? 1 : -1;
    marksChanged(data, inv);
    return json(bottleAnswer(inv, mark));
  };
}

/**
 * The box as the box calls answer it: one entry per kind of bottle, in the order of the lines.
 * @param {DemoInvoice} inv
 * @param {EgaisMark[]} marks
 */
function boxContents(inv, marks) {
  return inv.record.items
    .filter((item) => marks.some((mark) => mark.itemId === item.id))
    .map((item) => {
      const own = marks.filter((mark) => mark.itemId === item.id);
      const { nomenclature } = egaisOf(item);
      return {
        bottle: { name: nomenclature.name, alcCode: nomenclature.alcCode },
        count: own.length,
        accepted: own.filter((mark) => mark.accepted).length,
      };
    });
}

/**
 * @param {DemoInvoice} inv
 * @param {string} boxNumber
 */
const boxMarks = (inv, boxNumber) => inv.marks.filter((mark) => mark.boxNumber === boxNumber);
/** @type {[string, string]} */
const NO_BOX = ['no_bottles_found', 'Коробка не найдена в накладной'];

/**
 * @param {RouteContext} ctx
 * @param {DemoInvoice[]} invoices the session's
 */
function readBox({ params }, invoices) {
  const inv = byId(invoices, params.invoiceId);
  if (!inv) return notFound();
  const marks = boxMarks(inv, params.boxNumber);
  if (marks.length === 0) return egaisError(...NO_BOX);
  return json(boxContents(inv, marks));
}

/**
 * @param {boolean} accept
 * @returns {InvoiceHandler}
 */
function changeBox(accept) {
  return ({ params, data }, invoices) => {
    const inv = byId(invoices, params.invoiceId);
    if (!inv) return notFound();
    if (!isWaiting(inv)) return egaisError(...EGAIS_NOT_WAITING);
    const marks = boxMarks(inv, params.boxNumber);
    if (marks.length === 0) return egaisError(...NO_BOX);
    const changing = marks.filter((mark) => mark.accepted !== accept);
    if (changing.length === 0) {
      return accept
        ? egaisError('no_unaccepted_bottles_found', 'Все бутылки коробки уже приняты')
        : egaisError('no_accepted_bottles_found', 'В коробке нет принятых бутылок');
    }
    for (const mark of changing) {
      mark.accepted = accept;
      lineOf(inv, mark.itemId).receiveCount += accept ? 1 : -1;
    }
    marksChanged(data, inv);
    return json(boxContents(inv, marks));
  };
}

// ---- Честный знак codes -------------------------------------------------------------------------

const CIS_NOT_FOUND = () => error(400, 'CIS_NOT_FOUND', 'Код маркировки не найден в накладной');
const CIS_NOT_WAITING = () => error(400, 'INVOICE_NOT_WAITING', 'Накладная уже не ожидает приемки');
const CIS_NOT_ACCEPTED = () => error(400, 'MARK_NOT_ACCEPTED', 'Код маркировки не принят');

/**
 * Sets the codes to accepted or not and moves their lines' counts along.
 * @param {DemoInvoice} inv
 * @param {UnitCode[]} codes
 * @param {boolean} accept
 */
function setCodes(inv, codes, accept) {
  for (const code of codes) {
    code.accepted = accept;
    lineOf(inv, code.itemId).receiveCount += accept ? 1 : -1;
  }
}

/**
 * @param {boolean} accept
 * @returns {InvoiceHandler}
 */
function changeCode(accept) {
  return ({ params, body, data }, invoices) => {
    const inv = byId(invoices, params.invoiceId);
    if (!inv) return notFound();
    if (!isWaiting(inv)) return CIS_NOT_WAITING();
    // Compared as sent: a code that lost its group separator is another code.
    const { cis } = fieldsOf(body);
    const box = inv.packages.find((candidate) => candidate.cis === cis);
    const units = box
      ? inv.codes.filter((code) => code.packageCis === box.cis)
      : inv.codes.filter((code) => code.cis === cis);
    if (units.length === 0) return CIS_NOT_FOUND();
    const changing = units.filter((code) => code.accepted !== accept);
    if (changing.length === 0) {
      if (!accept) return CIS_NOT_ACCEPTED();
      return box
        ? error(400, 'MARKS_IN_BOX_ALREADY_ACCEPTED', 'Коды упаковки уже приняты')
        : error(400, 'MARK_ALREADY_ACCEPTED', 'Код маркировки уже принят');
    }
    setCodes(inv, changing, accept);
    marksChanged(data, inv);
    return json({ cis, codes: changing.length });
  };
}

/**
 * @param {RouteContext} ctx
 * @param {DemoInvoice[]} invoices the session's
 */
function declineItemCodes({ params, data }, invoices) {
  const inv = byId(invoices, params.invoiceId);
  if (!inv) return notFound();
  const item = itemOf(inv, params.itemId);
  if (!item) return itemNotFound();
  if (!isWaiting(inv)) return CIS_NOT_WAITING();
  if (!item.pmu) return error(400, 'ITEM_NOT_MARKED', 'Позиция без кодов маркировки');
  const accepted = inv.codes.filter((code) => code.itemId === item.id && code.accepted);
  setCodes(inv, accepted, false);
  item.receiveCount = 0;
  marksChanged(data, inv);
  return json({ itemId: item.id, codes: accepted.length });
}

/**
 * Sets how many of the invoice's next reads answer `markInUpdate` true; false when unknown.
 * @param {DemoData} data
 * @param {string} invoiceId
 * @param {number} reads
 */
function setMarkInUpdate(data, invoiceId, reads) {
  const inv = data.invoices.find((candidate) => candidate.record.id === invoiceId);
  if (!inv) return false;
  inv.markInUpdateReads = reads;
  return true;
}

const INVOICE = '/kelm/acc/invoice/:invoiceId';
const CODES = '/kelm/invoices/:invoiceId/items';

module.exports = {
  setMarkInUpdate,
  routes: [
    { method: 'GET', path: '/kelm/acc/invoice', handle: endpoint('v5', () => null, listInvoices) },
    { method: 'GET', path: INVOICE, handle: endpoint('v4', () => null, readInvoice) },
    {
      method: 'PUT',
      path: `${INVOICE}/accept`,
      handle: endpoint('', EMPTY_RECORD, decide('accept')),
    },
    {
      method: 'PUT',
      path: `${INVOICE}/decline`,
      handle: endpoint('', EMPTY_RECORD, decide('decline')),
    },
    {
      method: 'PUT',
      path: `${INVOICE}/feedback`,
      handle: endpoint('', FEEDBACK_BODY, sendFeedback),
    },
    {
      method: 'PUT',
      path: '/kelm/acc/invoiceitem/:itemId',
      handle: endpoint('', COUNT_BODY, changeItemCount),
    },
    { method: 'PUT', path: `${INVOICE}/mark`, handle: endpoint('', MARK_BODY, changeMark(true)) },
    {
      method: 'DELETE',
      path: `${INVOICE}/mark`,
      handle: endpoint('', MARK_BODY, changeMark(false)),
    },
    { method: 'GET', path: `${INVOICE}/box/:boxNumber`, handle: endpoint('', () => null, readBox) },
    {
      method: 'PUT',
      path: `${INVOICE}/box/:boxNumber/mark`,
      handle: endpoint('', EMPTY_RECORD, changeBox(true)),
    },
    {
      method: 'DELETE',
      path: `${INVOICE}/box/:boxNumber/mark`,
      handle: endpoint('', EMPTY_RECORD, changeBox(false)),
    },
    {
      method: 'POST',
      path: `${CODES}/marking-codes/accept`,
      handle: endpoint('v4', CIS_BODY, changeCode(true)),
    },
    {
      method: 'POST',
      path: `${CODES}/marking-codes/decline`,
      handle: endpoint('v4', CIS_BODY, changeCode(false)),
    },
    {
      method: 'POST',
      path: `${CODES}/:itemId/marking-codes/decline`,
      handle: endpoint('v4', NO_BODY, declineItemCodes),
    },
  ],
};
