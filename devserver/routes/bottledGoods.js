'use strict';
// The bottled goods of the token's buyer (its nomenclature of a category, filtered by GTIN
// presence and searched by name), its GTIN records, the scan that records a GTIN, and the link of
// a GTIN to a position. Only the token's own buyer, only to the marking roles; a position's GTIN
// presence (`hasGtin`) is read from the GTIN records at every request.
const { gtinOfCode, nextId, productName } = require('../demoMarking');
const { json, error } = require('../http');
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

const PAGE_LIMIT = 20;
const CATEGORIES = new Set(['BOTTLED_BEER', 'DRAFT_BEER']);
const HAS_GTIN = new Set(['ADDED', 'NOT_ADDED']);
const LINKED = new Set(['IS_LINKED', 'NOT_LINKED']);

const nomenclatureNotFound = () => notFound('NOMENCLATURE_NOT_FOUND', 'Номенклатура не найдена');

const ownNomenclatures = (data, organizationId) =>
  data.nomenclatures.filter((entry) => entry.organizationId === organizationId);
const ownGtins = (data, organizationId) =>
  data.gtins.filter((entry) => entry.organizationId === organizationId);
const findNomenclature = (data, organizationId, publicId) =>
  ownNomenclatures(data, organizationId).find((entry) => entry.publicId === publicId);

/** Whether the text holds the search, letter case aside; no search holds everything. */
const matches = (search, ...texts) =>
  search === undefined ||
  texts.some((text) =>
    String(text || '')
      .toLowerCase()
      .includes(search.toLowerCase()),
  );

const gtinView = ({ publicId, gtin, name }) => ({ publicId, gtin, name });

function listNomenclatures({ data, params, query }, own) {
  if (!CATEGORIES.has(params.category))
    return invalid(`Неизвестная категория "${params.category}"`);
  const page = paging(query, PAGE_LIMIT);
  if (page.wrong) return page.wrong;
  const { hasGtinType, searchString } = query;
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

function listGtins({ data, params, query }, own) {
  if (!LINKED.has(params.linkedType)) return invalid(`Неизвестный вид "${params.linkedType}"`);
  const page = paging(query, PAGE_LIMIT);
  if (page.wrong) return page.wrong;
  const { nomenclaturePublicId, searchString } = query;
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
 */
function scanGtin({ data, body }, own) {
  const { organizationId } = own;
  if (
    body.nomenclaturePublicId !== undefined &&
    !findNomenclature(data, organizationId, body.nomenclaturePublicId)
  ) {
    return nomenclatureNotFound();
  }
  const gtin = gtinOfCode(body.cis);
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
  if (body.nomenclaturePublicId !== undefined && record.nomenclaturePublicId === null) {
    record.nomenclaturePublicId = body.nomenclaturePublicId;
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

/** Links the GTIN record to a position, or to none with the empty body. */
function linkGtin({ data, body, params }, own) {
  const { organizationId } = own;
  const record = ownGtins(data, organizationId).find((entry) => entry.publicId === params.gtinId);
  if (!record) return notFound('GTIN_NOT_FOUND', 'GTIN не найден');
  const target = body.nomenclaturePublicId;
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
