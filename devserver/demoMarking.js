'use strict';
// The demo marking data of the local server: the marking cabinets of the legal persons, the bottled
// goods of each buyer with the GTINs linked to them (./demoBottled.js), and the write-off drafts and
// sent documents (./demoWriteOff.js; the kegs, taps and dishes are in ./demoKegs.js). Everything is deterministic:
// fixed dates, ids and codes. ООО Василёк and ООО Колокольчик have no cabinet.
//
//   markingCabinets:   [{ organizationId, id, name, inn, kpp, fias }]
//   nomenclatures, gtins: see ./demoBottled.js
//   writeOffDrafts, writeOffDocuments, demoCodes: see ./demoWriteOff.js
//   markingIds:        the number of the next id of each kind
const { demoGtins, demoNomenclatures } = require('./demoBottled');
const { gtin } = require('./demoInvoices');
const { createDemoWriteOff } = require('./demoWriteOff');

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

function createDemoMarking() {
  const gtins = demoGtins();
  return {
    markingCabinets: demoCabinets(),
    nomenclatures: demoNomenclatures(),
    gtins,
    // Write-off drafts, sent documents and the codes to scan into a draft (./demoWriteOff.js).
    ...createDemoWriteOff(gtins),
    markingIds: { keg: 100, tap: 10, gtin: 100, draft: 100, doc: 100 },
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
 * "DD.MM.YYYY HH:MM" of a moment in Moscow.
 * @param {Date} [moment]
 */
function moscowDateTime(moment = new Date()) {
  const parts = new Intl.DateTimeFormat('ru-RU', {
    timeZone: 'Europe/Moscow',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(moment);
  /** @param {string} type */
  const part = (type) => (parts.find((entry) => entry.type === type) || { value: '' }).value;
  return `${part('day')}.${part('month')}.${part('year')} ${part('hour')}:${part('minute')}`;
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
  moscowDateTime,
  nextId,
  productName,
  shiftDay,
  KEG_BEERS,
  LYUTIK,
  LYUTIK_CABINET,
  ROMASHKA,
  ROMASHKA_CABINET,
};
