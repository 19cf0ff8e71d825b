'use strict';
// The bottled goods of the token's buyer (its nomenclature of a category, filtered by GTIN
// presence and searched by name), its GTIN records, the scan that records a GTIN, and the link of
// a GTIN to a position. Only the token's own buyer, only to the marking roles; a position's GTIN
// presence (`hasGtin`) is read from the GTIN records at every request.
const { gtinOfCode, nextId, productName } = require('../demoMarking');
const { json, error, fieldsOf } = require('../http');
const {
  buyerEndpoint,
  CIS_BODY,
  all,
  invalid,
  isId,
  NO_BODY,
  notFound,
  optional,
  pageOfRows,
  paging,
} = require('./markingEndpoint');

/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../data').DemoData} DemoData */
/** @typedef {import('./markingEndpoint').Own} Own */
/** @typedef {import('../demoMarking').GtinRecord} GtinRecord */

const PAGE_LIMIT = 20;
const CATEGORIES = new Set(['BOTTLED_BEER', 'DRAFT_BEER']);
const HAS_GTIN = new Set(['ADDED', 'NOT_ADDED']);
const LINKED = new Set(['IS_LINKED', 'NOT_LINKED']);

const nomenclatureNotFound = () => notFound('NOMENCLATURE_NOT_FOUND', 'Номенклатура не найдена');

/**
 * @param {DemoData} data
 * @param {number} organizationId
 */
const ownNomenclatures = (data, organizationId) =>
  data.nomenclatures.filter((entry) => entry.organizationId === organizationId);
/**
 * @param {DemoData} data
 * @param {number} organizationId
 */
const ownGtins = (data, organizationId) =>
  data.gtins.filter((entry) => entry.organizationId === organizationId);
/**
 * @param {DemoData} data
 * @param {number} organizationId
 * @param {unknown} publicId
 */
const findNomenclature = (data, organizationId, publicId) =>
  ownNomenclatures(data, organizationId).find((entry) => entry.publicId === publicId);

/**
 * Whether the text holds the search, letter case aside; no search holds everything.
 * @param {string | undefined} search
 * @param {(string | null | undefined)[]} texts
 */
const matches = (search, ...texts) =>
  search === undefined ||
  texts.some((text) =>
    String(text || '')
      .toLowerCase()
      .includes(search.toLowerCase()),
  );

/** @param {GtinRecord} record */
const gtinView = ({ publicId, gtin, name }) => ({ publicId, gtin, name });

/**
 * @param {RouteContext} ctx
 * @param {Own} own
 */
function listNomenclatures({ data, params, query }, own) {
  if (!CATEGORIES.has(params.category))
    return invalid(`Неизвестная категория "${params.category}"`);
  const page = paging(query, PAGE_LIMIT);
  if (page.wrong) return page.wrong;
  // None given twice, once paging has passed.
  const { hasGtinType, searchString } = /** @type {Record<string, string | undefined>} */ (query);
  if (hasGtinType !== undefined && !HAS_GTIN.has(hasGtinType)) {
    return invalid(`hasGtinType: ADDED или NOT_ADDED, не "${hasGtinType}"`);
  }
  const gtins = ownGtins(data, own.organizationId);
  const rows = ownNomenclatures(data, own.organizationId)
    .filter((entry) => entry.category === params.category)
    .map((entry) => ({
      publicId: entry.publicId,
      name: entry.name,
      hasGtin: gtins.some((record) => record.nomenclaturePublicId === entry.publicId),
    }))
    .filter(
      (row) =>
        (hasGtinType === undefined || row.hasGtin === (hasGtinType === 'ADDED')) &&
        matches(searchString, row.name),
    );
  return json(pageOfRows(rows, page));
}

/**
 * @param {RouteContext} ctx
 * @param {Own} own
 */
function listGtins({ data, params, query }, own) {
  if (!LINKED.has(params.linkedType)) return invalid(`Неизвестный вид "${params.linkedType}"`);
  const page = paging(query, PAGE_LIMIT);
  if (page.wrong) return page.wrong;
  // None given twice, once paging has passed.
  const { nomenclaturePublicId, searchString } = /** @type {Record<string, string | undefined>} */ (
    query
  );
  const rows = ownGtins(data, own.organizationId).filter((record) => {
    const linked =
      params.linkedType === 'NOT_LINKED'
        ? record.nomenclaturePublicId === null
        : record.nomenclaturePublicId !== null &&
          (nomenclaturePublicId === undefined ||
            record.nomenclaturePublicId === nomenclaturePublicId);
    return linked && matches(searchString, record.gtin, record.name);
  });
  return json(pageOfRows(rows, page).map(gtinView));
}

/**
 * Records the GTIN the code carries (linking it to the position the scan names, when it is linked
 * to none) and tells the position it is linked to.
 * @param {RouteContext} ctx
 * @param {Own} own
 */
function scanGtin({ data, body }, own) {
  const { organizationId } = own;
  const fields = fieldsOf(body);
  if (
    fields.nomenclaturePublicId !== undefined &&
    !findNomenclature(data, organizationId, fields.nomenclaturePublicId)
  ) {
    return nomenclatureNotFound();
  }
  const gtin = gtinOfCode(fields.cis);
  if (!gtin) return error(400, 'INVALID_CIS', 'Код не является кодом маркировки');
  let record = ownGtins(data, organizationId).find((entry) => entry.gtin === gtin);
  if (!record) {
    record = {
      organizationId,
      publicId: nextId(data, 'gtin', organizationId),
      gtin,
      name: productName(data, organizationId, gtin),
      nomenclaturePublicId: null,
    };
    data.gtins.push(record);
  }
  // A scan meant for a position links a GTIN linked to none to it; a linked one stays where it is.
  if (fields.nomenclaturePublicId !== undefined && record.nomenclaturePublicId === null) {
    record.nomenclaturePublicId = /** @type {string | number} */ (fields.nomenclaturePublicId);
  }
  const linkedTo =
    record.nomenclaturePublicId === null
      ? undefined
      : findNomenclature(data, organizationId, record.nomenclaturePublicId);
  return json({
    ...gtinView(record),
    ...(linkedTo ? { nomenclature: { publicId: linkedTo.publicId, name: linkedTo.name } } : {}),
  });
}

/**
 * Links the GTIN record to a position, or to none with the empty body.
 * @param {RouteContext} ctx
 * @param {Own} own
 */
function linkGtin({ data, body, params }, own) {
  const { organizationId } = own;
  const record = ownGtins(data, organizationId).find((entry) => entry.publicId === params.gtinId);
  if (!record) return notFound('GTIN_NOT_FOUND', 'GTIN не найден');
  // An id or left out, checked by LINK_BODY.
  const target = /** @type {string | number | undefined} */ (fieldsOf(body).nomenclaturePublicId);
  if (target !== undefined && !findNomenclature(data, organizationId, target)) {
    return nomenclatureNotFound();
  }
  record.nomenclaturePublicId = target === undefined ? null : target;
  return json({});
}

const BUYER = '/kelm/marking/buyers/:buyerId';
const LINK_BODY = optional('nomenclaturePublicId', isId, 'идентификатор');

module.exports = {
  routes: [
    {
      method: 'GET',
      path: `${BUYER}/nomenclatures/categories/:category`,
      handle: buyerEndpoint(NO_BODY, listNomenclatures),
    },
    {
      method: 'GET',
      path: `${BUYER}/gtins/linked/:linkedType`,
      handle: buyerEndpoint(NO_BODY, listGtins),
    },
    {
      method: 'POST',
      path: `${BUYER}/gtins/scan`,
      handle: buyerEndpoint(
        all(CIS_BODY, optional('nomenclaturePublicId', isId, 'идентификатор')),
        scanGtin,
      ),
    },
    { method: 'PUT', path: `${BUYER}/gtins/:gtinId`, handle: buyerEndpoint(LINK_BODY, linkGtin) },
  ],
};
