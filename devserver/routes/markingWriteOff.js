'use strict';
// Marking write-off documents of the token's cabinet: drafts with their codes grouped by GTIN,
// the send that turns a draft into one sent document per GTIN, and the sent documents with their
// statuses and codes. Every answer of a list is a page { data }. Only the token's own cabinet,
// only to the marking roles.
const { gtinOfCode, nextId, productName } = require('../demoMarking');
const { json, error, fieldsOf } = require('../http');
const {
  accountEndpoint,
  CIS_BODY,
  invalid,
  NO_BODY,
  notFound,
  pageOfRows,
  paging,
  TITLE_BODY,
} = require('./markingEndpoint');

/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../data').DemoData} DemoData */
/** @typedef {import('./markingEndpoint').Cabinet} Cabinet */
/** @typedef {import('./markingEndpoint').Answering} Answering */
/** @typedef {import('./markingEndpoint').BodyCheck} BodyCheck */
/** @typedef {DemoData['writeOffDrafts'][number]} Draft */
/** @typedef {DemoData['writeOffDocuments'][number]} WriteOffDocument */
/** @typedef {(ctx: RouteContext, cabinet: Cabinet) => Answering} CabinetHandler */
/** @typedef {(ctx: RouteContext, cabinet: Cabinet, draft: Draft) => Answering} DraftHandler */

const PAGE_LIMIT = 20;
const STATUSES = new Set([
  'NEW',
  'SENT',
  'DONE',
  'ERROR',
  'CANCELLED',
  'AWAITING_SIGN',
  'CANCELLED_IN_CRPT',
  'AWAITING_CANCELLED_IN_CRPT',
]);

const draftNotFound = () => notFound('DRAFT_DOCUMENT_NOT_FOUND', 'Черновик не найден');
/**
 * @param {string} field
 * @returns {(a: Record<string, unknown>, b: Record<string, unknown>) => number}
 */
const newestFirst = (field) => (a, b) => String(b[field]).localeCompare(String(a[field]));
const now = () => new Date().toISOString();

/**
 * @param {DemoData} data
 * @param {Cabinet} cabinet
 */
const ownDrafts = (data, cabinet) =>
  data.writeOffDrafts.filter((draft) => draft.cabinetId === cabinet.id);
/**
 * @param {DemoData} data
 * @param {Cabinet} cabinet
 */
const ownDocuments = (data, cabinet) =>
  data.writeOffDocuments.filter((doc) => doc.cabinetId === cabinet.id);

/** @param {Draft} draft */
const draftView = ({ publicId, title, createdTimestamp, updatedTimestamp }) => ({
  publicId,
  title,
  createdTimestamp,
  updatedTimestamp,
});

/** @param {WriteOffDocument} doc */
function documentView(doc) {
  const { cabinetId: _cabinet, cises, ...view } = doc;
  return { ...view, cisCount: cises.length };
}

/**
 * A page { data } of the rows, or the error answer of a wrong paging.
 * @param {RouteContext['query']} query
 * @param {unknown[]} rows
 * @param {string[]} [lists]
 */
function pageAnswer(query, rows, lists) {
  const page = paging(query, PAGE_LIMIT, lists);
  return page.wrong || json({ data: pageOfRows(rows, page) });
}

/**
 * The draft of the path in the token's cabinet, handed to `handler`; else not found.
 * @param {DraftHandler} handler
 * @returns {CabinetHandler}
 */
const withDraft = (handler) => (ctx, cabinet) => {
  const draft = ownDrafts(ctx.data, cabinet).find((entry) => entry.publicId === ctx.params.draftId);
  return draft ? handler(ctx, cabinet, draft) : draftNotFound();
};

/**
 * The GTIN lines of a draft: one per GTIN in the order of its first code.
 * @param {DemoData} data
 * @param {Cabinet} cabinet
 * @param {Draft} draft
 */
function gtinLines(data, cabinet, draft) {
  /** @type {Map<string, { gtin: string, productName: string, cisCount: number }>} */
  const lines = new Map();
  for (const { gtin } of draft.cises) {
    const line = lines.get(gtin) || {
      gtin,
      productName: productName(data, cabinet.organizationId, gtin),
      cisCount: 0,
    };
    line.cisCount += 1;
    lines.set(gtin, line);
  }
  return [...lines.values()];
}

// ---- sent documents -----------------------------------------------------------------------------

/** @type {CabinetHandler} */
function listDocuments({ data, query }, cabinet) {
  const asked = query['status[]'];
  /** @type {string[] | undefined} */
  const statuses = asked === undefined ? undefined : Array.isArray(asked) ? asked : [asked];
  const unknown = (statuses || []).find((status) => !STATUSES.has(status));
  if (unknown !== undefined) return invalid(`status: неизвестный статус "${unknown}"`);
  const rows = ownDocuments(data, cabinet)
    .filter((doc) => statuses === undefined || statuses.includes(doc.documentStatus))
    .sort(newestFirst('lastStatusChange'))
    .map(documentView);
  return pageAnswer(query, rows, ['status[]']);
}

/**
 * @param {DemoData} data
 * @param {Cabinet} cabinet
 * @param {string} publicId
 */
const findDocument = (data, cabinet, publicId) =>
  ownDocuments(data, cabinet).find((doc) => doc.publicId === publicId);
const documentNotFound = () => notFound('DOCUMENT_NOT_FOUND', 'Документ списания не найден');

/** @type {CabinetHandler} */
function readDocument({ data, params }, cabinet) {
  const doc = findDocument(data, cabinet, params.documentId);
  return doc ? json(documentView(doc)) : documentNotFound();
}

/** @type {CabinetHandler} */
function documentCodes({ data, params, query }, cabinet) {
  const doc = findDocument(data, cabinet, params.documentId);
  if (!doc) return documentNotFound();
  return pageAnswer(
    query,
    doc.cises.map((cis) => ({ cis })),
  );
}

// ---- drafts -------------------------------------------------------------------------------------

/** @type {CabinetHandler} */
function listDrafts({ data, query }, cabinet) {
  return pageAnswer(
    query,
    ownDrafts(data, cabinet).sort(newestFirst('updatedTimestamp')).map(draftView),
  );
}

/** @type {CabinetHandler} */
function createDraft({ data, body }, cabinet) {
  const at = now();
  /** @type {Draft} */
  const draft = {
    cabinetId: cabinet.id,
    publicId: nextId(data, 'draft', cabinet.id),
    // A text, checked by TITLE_BODY.
    title: String(fieldsOf(body).title),
    createdTimestamp: at,
    updatedTimestamp: at,
    cises: [],
  };
  data.writeOffDrafts.push(draft);
  return json({ publicId: draft.publicId });
}

/** @type {DraftHandler} */
const readDraft = (_ctx, _cabinet, draft) => json(draftView(draft));

/** @type {DraftHandler} */
function renameDraft({ body }, _cabinet, draft) {
  Object.assign(draft, { title: String(fieldsOf(body).title), updatedTimestamp: now() });
  return json({});
}

/** @type {DraftHandler} */
function deleteDraft({ data }, _cabinet, draft) {
  data.writeOffDrafts.splice(data.writeOffDrafts.indexOf(draft), 1);
  return json({});
}

/**
 * Sends the draft: one document per GTIN line; the draft is gone.
 * @type {DraftHandler}
 */
function sendDraft({ data }, cabinet, draft) {
  const lines = gtinLines(data, cabinet, draft);
  if (lines.length === 0) return error(400, 'DRAFT_DOCUMENT_IS_EMPTY', 'В черновике нет кодов');
  const at = now();
  for (const line of lines) {
    data.writeOffDocuments.push({
      cabinetId: cabinet.id,
      publicId: nextId(data, 'doc', cabinet.id),
      productName: line.productName,
      productGroup: 'beer',
      gtin: line.gtin,
      documentStatus: 'SENT',
      createdTimestamp: at,
      lastStatusChange: at,
      cises: draft.cises.filter((code) => code.gtin === line.gtin).map((code) => code.cis),
    });
  }
  data.writeOffDrafts.splice(data.writeOffDrafts.indexOf(draft), 1);
  return json({});
}

/** @type {DraftHandler} */
const draftGtins = ({ data, query }, cabinet, draft) =>
  pageAnswer(query, gtinLines(data, cabinet, draft));

/** @type {DraftHandler} */
function deleteDraftGtin({ params }, _cabinet, draft) {
  const kept = draft.cises.filter((code) => code.gtin !== params.gtin);
  if (kept.length === draft.cises.length) return notFound('GTIN_NOT_FOUND', 'GTIN нет в черновике');
  Object.assign(draft, { cises: kept, updatedTimestamp: now() });
  return json({});
}

/** @type {DraftHandler} */
function draftGtinCodes({ params, query }, _cabinet, draft) {
  return pageAnswer(
    query,
    draft.cises.filter((code) => code.gtin === params.gtin).map(({ cis }) => ({ cis })),
  );
}

/** @type {DraftHandler} */
function addCode({ data, body }, cabinet, draft) {
  // A text, checked by CIS_BODY.
  const cis = String(fieldsOf(body).cis);
  if (draft.cises.some((code) => code.cis === cis)) {
    return error(400, 'DRAFT_DOCUMENT_CIS_ALREADY_EXISTS', 'Код уже добавлен в черновик');
  }
  const gtin = gtinOfCode(cis);
  if (!gtin) return error(400, 'INVALID_CIS', 'Код не является кодом маркировки');
  draft.cises.push({ cis, gtin });
  draft.updatedTimestamp = now();
  return json({ productName: productName(data, cabinet.organizationId, gtin) });
}

/** @type {DraftHandler} */
function removeCode({ body }, _cabinet, draft) {
  const { cis } = fieldsOf(body);
  const at = draft.cises.findIndex((code) => code.cis === cis);
  if (at < 0) return notFound('CIS_NOT_FOUND', 'Кода нет в черновике');
  draft.cises.splice(at, 1);
  draft.updatedTimestamp = now();
  return json({});
}

const WRITE_OFF = '/kelm/marking/accounts/:settingId/documents/writeoff';
const DRAFT = `${WRITE_OFF}/draft/:draftId`;
/**
 * @param {BodyCheck} checkBody
 * @param {CabinetHandler} handler
 */
const own = (checkBody, handler) => accountEndpoint('settingId', checkBody, handler);
/**
 * @param {BodyCheck} checkBody
 * @param {DraftHandler} handler
 */
const ofDraft = (checkBody, handler) => own(checkBody, withDraft(handler));

module.exports = {
  // The drafts' routes come first: "draft" is no document id.
  routes: [
    { method: 'GET', path: `${WRITE_OFF}/draft`, handle: own(NO_BODY, listDrafts) },
    { method: 'POST', path: `${WRITE_OFF}/draft`, handle: own(TITLE_BODY, createDraft) },
    { method: 'GET', path: DRAFT, handle: ofDraft(NO_BODY, readDraft) },
    { method: 'PATCH', path: DRAFT, handle: ofDraft(TITLE_BODY, renameDraft) },
    { method: 'DELETE', path: DRAFT, handle: ofDraft(NO_BODY, deleteDraft) },
    { method: 'POST', path: `${DRAFT}/send`, handle: ofDraft(NO_BODY, sendDraft) },
    { method: 'GET', path: `${DRAFT}/gtins`, handle: ofDraft(NO_BODY, draftGtins) },
    { method: 'DELETE', path: `${DRAFT}/gtins/:gtin`, handle: ofDraft(NO_BODY, deleteDraftGtin) },
    { method: 'GET', path: `${DRAFT}/gtins/:gtin/cises`, handle: ofDraft(NO_BODY, draftGtinCodes) },
    { method: 'POST', path: `${DRAFT}/cises`, handle: ofDraft(CIS_BODY, addCode) },
    { method: 'DELETE', path: `${DRAFT}/cises`, handle: ofDraft(CIS_BODY, removeCode) },
    { method: 'GET', path: WRITE_OFF, handle: own(NO_BODY, listDocuments) },
    { method: 'GET', path: `${WRITE_OFF}/:documentId`, handle: own(NO_BODY, readDocument) },
    { method: 'GET', path: `${WRITE_OFF}/:documentId/cises`, handle: own(NO_BODY, documentCodes) },
  ],
};
