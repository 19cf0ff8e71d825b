'use strict';
// The demo marking data of the local server: the marking cabinets of the legal persons, the bottled
// goods of each buyer with the GTINs linked to them, and the write-off drafts and sent documents of
// each cabinet (the kegs, taps and dishes are in ./demoKegs.js). Everything is deterministic:
// fixed dates, ids and codes. ООО Василёк and ООО Колокольчик have no cabinet.
//
//   markingCabinets:   [{ organizationId, id, name, inn, kpp, fias }]
//   nomenclatures, gtins: see ./demoBottled.js
//   writeOffDrafts:    [{ cabinetId, publicId, title, createdTimestamp, updatedTimestamp,
//                         cises: [{ cis, gtin }] }]
//   writeOffDocuments: [{ cabinetId, publicId, productName, productGroup, gtin, documentStatus,
//                         createdTimestamp, lastStatusChange, cises: [cis] }]
//   markingIds:        the number of the next id of each kind
const { demoGtins, demoNomenclatures } = require('./demoBottled');
const { gtin, unitCis } = require('./demoInvoices');

const ROMASHKA = 101;
const LYUTIK = 102;
const ROMASHKA_CABINET = 501;
const LYUTIK_CABINET = 502;

/** @typedef {{ key: string, name: string, days: number, gtin: string }} KegBeer */
/** @typedef {import('./demoBottled').GtinRecord} GtinRecord */
/** @typedef {keyof ReturnType<typeof createDemoMarking>['markingIds']} IdKind */

// [key, product name, shelf life in days]
/** @type {KegBeer[]} */
const KEG_BEERS = /** @type {[string, string, number][]} */ ([
  ['zhig', 'Пиво «Жигулёвское» светлое фильтрованное, кег 30 л', 45],
  ['pshen', 'Пиво «Пшеничное» нефильтрованное, кег 30 л', 30],
  ['barhat', 'Пиво «Бархатное» тёмное, кег 20 л', 60],
  ['sever', 'Пиво «Северный IPA», кег 20 л', 90],
  ['sad', 'Сидр «Яблоневый сад», кег 20 л', 180],
]).map(([key, name, days]) => ({ key, name, days, gtin: gtin(`marking/keg/${key}`) }));

/** @param {number} n */
const pad = (n, width = 2) => String(n).padStart(width, '0');

/**
 * "DD.MM.YYYY" of the day `days` after the given one.
 * @param {string} day
 * @param {number} days
 */
function shiftDay(day, days) {
  const [dd, mm, yyyy] = day.split('.').map(Number);
  const moment = new Date(Date.UTC(yyyy, mm - 1, dd + days));
  return `${pad(moment.getUTCDate())}.${pad(moment.getUTCMonth() + 1)}.${moment.getUTCFullYear()}`;
}

/**
 * The ISO 8601 text of a Moscow day ("DD.MM.YYYY") and time ("HH:MM").
 * @param {string} day
 * @param {string} time
 */
function isoOf(day, time) {
  const [dd, mm, yyyy] = day.split('.');
  return new Date(`${yyyy}-${mm}-${dd}T${time}:00+03:00`).toISOString();
}

/** @param {unknown} code */
const kegBeerByGtin = (code) => KEG_BEERS.find((beer) => beer.gtin === code);

function demoCabinets() {
  return [
    {
      organizationId: ROMASHKA,
      id: ROMASHKA_CABINET,
      name: 'ООО Ромашка',
      inn: '7701000101',
      kpp: '770101001',
      fias: null,
    },
    {
      organizationId: LYUTIK,
      id: LYUTIK_CABINET,
      name: 'ООО Лютик',
      inn: '770100010256',
      kpp: null,
      fias: '5d9a1c3e-7b2f-4c1a-9e8d-102102102102',
    },
  ];
}

/**
 * `count` codes of a GTIN record.
 * @param {GtinRecord} record
 * @param {string} seed
 * @param {number} count
 */
const codesOf = (record, seed, count) =>
  Array.from({ length: count }, (_, i) => unitCis(record.gtin, `marking/writeoff/${seed}/${i}`));

/** @param {GtinRecord[]} gtins */
function demoWriteOff(gtins) {
  const [first, , second, third] = gtins;
  const drafts = [
    {
      cabinetId: ROMASHKA_CABINET,
      publicId: `draft-${ROMASHKA_CABINET}-1`,
      title: 'Списание 12.03.2025',
      createdTimestamp: isoOf('12.03.2025', '10:00'),
      updatedTimestamp: isoOf('13.03.2025', '09:15'),
      cises: [
        ...codesOf(first, 'draft-1', 2).map((cis) => ({ cis, gtin: first.gtin })),
        ...codesOf(second, 'draft-1', 1).map((cis) => ({ cis, gtin: second.gtin })),
      ],
    },
    {
      cabinetId: ROMASHKA_CABINET,
      publicId: `draft-${ROMASHKA_CABINET}-2`,
      title: 'Бой на складе',
      createdTimestamp: isoOf('11.03.2025', '17:30'),
      updatedTimestamp: isoOf('11.03.2025', '17:30'),
      cises: [],
    },
  ];
  /** @type {[string, GtinRecord, string, number][]} */
  const sent = [
    ['SENT', first, '13.03.2025', 2],
    ['DONE', second, '10.03.2025', 3],
    ['NEW', third, '13.03.2025', 1],
    ['AWAITING_SIGN', first, '12.03.2025', 1],
    ['CANCELLED', second, '07.03.2025', 2],
    ['ERROR', third, '11.03.2025', 1],
  ];
  const documents = sent.map(([documentStatus, record, day, count], i) => ({
    cabinetId: ROMASHKA_CABINET,
    publicId: `doc-${ROMASHKA_CABINET}-${i + 1}`,
    productName: record.name,
    productGroup: 'beer',
    gtin: record.gtin,
    documentStatus,
    createdTimestamp: isoOf(day, '09:00'),
    lastStatusChange: isoOf(day, `1${i}:30`),
    cises: codesOf(record, `doc-${i + 1}`, count),
  }));
  return { writeOffDrafts: drafts, writeOffDocuments: documents };
}

function createDemoMarking() {
  const gtins = demoGtins();
  return {
    markingCabinets: demoCabinets(),
    nomenclatures: demoNomenclatures(),
    gtins,
    ...demoWriteOff(gtins),
    markingIds: { keg: 100, tap: 10, gtin: 100, draft: 10, doc: 10 },
  };
}

/**
 * The GTIN a Честный знак code carries ("01" and 14 digits first), or null.
 * @param {unknown} cis
 */
function gtinOfCode(cis) {
  const match = /^01(\d{14})21/.exec(typeof cis === 'string' ? cis : '');
  return match ? match[1] : null;
}

/**
 * The name of a product by its GTIN: a demo keg beer or a GTIN record of the buyer.
 * @param {import('./data').DemoData} data
 * @param {number} organizationId
 * @param {unknown} code
 */
function productName(data, organizationId, code) {
  const beer = kegBeerByGtin(code);
  if (beer) return beer.name;
  const record = data.gtins.find(
    (entry) => entry.organizationId === organizationId && entry.gtin === code,
  );
  return record ? record.name : `Товар с GTIN ${code}`;
}

/**
 * The next id of a kind, as "<kind>-<owner>-<n>".
 * @param {import('./data').DemoData} data
 * @param {IdKind} kind
 * @param {string | number} owner
 */
function nextId(data, kind, owner) {
  data.markingIds[kind] += 1;
  return `${kind}-${owner}-${data.markingIds[kind]}`;
}

module.exports = {
  createDemoMarking,
  gtinOfCode,
  kegBeerByGtin,
  nextId,
  productName,
  shiftDay,
  KEG_BEERS,
  LYUTIK,
  LYUTIK_CABINET,
  ROMASHKA,
  ROMASHKA_CABINET,
};
