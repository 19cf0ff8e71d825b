'use strict';
// The demo marking data of the local server: the marking cabinets of the legal persons, their kegs
// with the tap links, the taps and dishes, the bottled goods of each buyer with the GTINs linked to
// them, and the write-off drafts and sent documents of each cabinet. Everything is deterministic:
// fixed dates, ids and codes. ООО Василёк and ООО Колокольчик have no cabinet.
//
//   markingCabinets:   [{ organizationId, id, name, inn, kpp, fias }]
//   kegs:              [{ cabinetId, publicId, name, status, created, cisImage, gtin, cis,
//                         expirationDate, shelfLifeSpecializedPackageDays, gisMtExpirationDate,
//                         connectionDate, comment, connection }]     newest first
//       connection:    null (on no tap) or { beerTapPublicId (or null), dishPublicIds }
//   taps:              [{ organizationId, publicId, name, isActive }]
//   beerDishes:        [{ organizationId, publicId, name }]
//   nomenclatures:     [{ organizationId, publicId, name, category }]
//   gtins:             [{ organizationId, publicId, gtin, name, nomenclaturePublicId }]  null: none
//   writeOffDrafts:    [{ cabinetId, publicId, title, createdTimestamp, updatedTimestamp,
//                         cises: [{ cis, gtin }] }]
//   writeOffDocuments: [{ cabinetId, publicId, productName, productGroup, gtin, documentStatus,
//                         createdTimestamp, lastStatusChange, cises: [cis] }]
//   markingIds:        the number of the next id of each kind
const { gtin, unitCis } = require('./demoInvoices');

const ROMASHKA = 101;
const LYUTIK = 102;
const ROMASHKA_CABINET = 501;
const LYUTIK_CABINET = 502;

/** @typedef {{ key: string, name: string, days: number, gtin: string }} KegBeer */
/**
 * What differs in a keg from one scanned and on no tap.
 * @typedef {{ status?: string, unnamed?: boolean, tap?: number, dishes?: number[], comment?: string }} KegState
 */
/** @typedef {ReturnType<typeof gtinRecord>} GtinRecord */
/**
 * A keg's tap link: its tap (or none) and its dishes.
 * @typedef {{ beerTapPublicId: string | number | null, dishPublicIds: (string | number)[] }} TapLink
 */
/**
 * @typedef {{
 *   cabinetId: number,
 *   publicId: string,
 *   name: string,
 *   status: string,
 *   created: string,
 *   cisImage: string,
 *   gtin: string,
 *   cis: string,
 *   expirationDate: string,
 *   shelfLifeSpecializedPackageDays?: number,
 *   gisMtExpirationDate: string,
 *   connectionDate: string,
 *   comment: string,
 *   connection: TapLink | null,
 * }} Keg
 */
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

// The bottled goods of ООО Ромашка: 23 positions, so that the list has a page of 20 and one of 3.
const ROMASHKA_BOTTLED = [
  'Пиво «Жигулёвское» светлое, 0,5 л',
  'Пиво «Жигулёвское» светлое, 0,45 л',
  'Пиво «Пшеничное» нефильтрованное, 0,5 л',
  'Пиво «Бархатное» тёмное, 0,5 л',
  'Пиво «Северный IPA», 0,33 л',
  'Пиво «Янтарное» светлое, 0,5 л',
  'Пиво «Рижское» светлое, 0,5 л',
  'Пиво «Медовое» светлое, 0,45 л',
  'Портер «Ночной», 0,5 л',
  'Стаут «Угольный», 0,33 л',
  'Эль «Рыжий», 0,5 л',
  'Пиво «Чешское» светлое, 0,5 л',
  'Пиво «Баварское» пшеничное, 0,5 л',
  'Пиво «Живое» нефильтрованное, 0,5 л',
  'Пиво безалкогольное «Лёгкое», 0,5 л',
  'Сидр «Яблоневый сад» полусухой, 0,5 л',
  'Сидр «Грушевый», 0,33 л',
  'Медовуха «Старинная», 0,5 л',
  'Пуаре «Садовое», 0,33 л',
  'Пиво «Лагер & Ко» светлое, 0,33 л',
  'Пиво «Вишнёвое» фруктовое, 0,33 л',
  'Пиво «Копчёное», 0,5 л',
  'Пиво «Зимнее» тёмное, 0,5 л',
];
const LYUTIK_BOTTLED = [
  'Пиво «Лютик» светлое, 0,5 л',
  'Пиво «Лютик» тёмное, 0,5 л',
  'Сидр «Луговой», 0,5 л',
];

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

function demoTaps() {
  return [
    ...[1, 2, 3, 4].map((n) => ({
      organizationId: ROMASHKA,
      publicId: `tap-${ROMASHKA}-${n}`,
      name: `Кран ${n}`,
      isActive: n !== 4,
    })),
    ...[1, 2].map((n) => ({
      organizationId: LYUTIK,
      publicId: `tap-${LYUTIK}-${n}`,
      name: `Кран ${n}`,
      isActive: true,
    })),
  ];
}

function demoDishes() {
  /** @type {[number, string][]} */
  const dishes = [
    [ROMASHKA, 'Пиво светлое, 0,5 л'],
    [ROMASHKA, 'Пиво светлое, 0,3 л'],
    [ROMASHKA, 'Пиво пшеничное, 0,5 л'],
    [ROMASHKA, 'Пиво тёмное, 0,4 л'],
    [ROMASHKA, 'Сидр, 0,4 л'],
    [LYUTIK, 'Пиво разливное, 0,5 л'],
    [LYUTIK, 'Сидр, 0,3 л'],
  ];
  return dishes.map(([organizationId, name], i) => ({
    organizationId,
    publicId: `dish-${organizationId}-${i + 1}`,
    name,
  }));
}

// ООО Ромашка's kegs by their place in the list (newest first): what differs from a keg scanned and
// on no tap.
/** @type {Record<number, KegState>} */
const ROMASHKA_KEG_STATES = {
  0: { status: 'SCANNED', unnamed: true },
  1: { status: 'CONNECT_TAP', tap: 1, dishes: [1, 2] },
  2: { status: 'CONNECT_TAP', tap: 2, dishes: [3] },
  3: { status: 'PROCESSING', dishes: [5] },
  4: { status: 'EXTERNAL_PROCESSING' },
  5: { status: 'ERROR' },
  6: { status: 'INVALID' },
  9: { comment: 'Сменить кран после обеда' },
};

/**
 * A keg of the cabinet; `day` is the day it was scanned, `connected` its tap link or null.
 * @param {number} cabinetId
 * @param {number} n
 * @param {KegBeer} beer
 * @param {string} day
 * @param {string} time
 * @param {KegState} state
 * @param {number} organizationId
 * @returns {Keg}
 */
function keg(cabinetId, n, beer, day, time, state, organizationId) {
  const publicId = `keg-${cabinetId}-${pad(n)}`;
  const connected = state.tap !== undefined || state.dishes !== undefined;
  return {
    cabinetId,
    publicId,
    name: state.unnamed ? '' : beer.name,
    status: state.status || 'SCANNED',
    created: `${day} ${time}`,
    cisImage: '',
    gtin: beer.gtin,
    cis: unitCis(beer.gtin, `marking/keg/${publicId}`),
    expirationDate: connected ? shiftDay(day, beer.days - 5) : '',
    shelfLifeSpecializedPackageDays: beer.days,
    gisMtExpirationDate: shiftDay(day, beer.days),
    connectionDate: connected ? day : '',
    comment: state.comment || '',
    connection: connected
      ? {
          beerTapPublicId: state.tap === undefined ? null : `tap-${organizationId}-${state.tap}`,
          dishPublicIds: (state.dishes || []).map((d) => `dish-${organizationId}-${d}`),
        }
      : null,
  };
}

function demoKegs() {
  const kegs = [];
  // 24 kegs of ООО Ромашка over six days, four a day, newest first.
  for (let i = 0; i < 24; i += 1) {
    const day = shiftDay('14.03.2025', -Math.floor(i / 4) * 2);
    const time = `${pad(18 - (i % 4) * 2)}:${pad((i * 7) % 60)}`;
    const beer = KEG_BEERS[i % KEG_BEERS.length];
    kegs.push(
      keg(ROMASHKA_CABINET, i + 1, beer, day, time, ROMASHKA_KEG_STATES[i] || {}, ROMASHKA),
    );
  }
  /** @type {[KegBeer, string, string, KegState][]} */
  const lyutik = [
    [KEG_BEERS[0], '12.03.2025', '11:20', { status: 'CONNECT_TAP', tap: 1, dishes: [6] }],
    [KEG_BEERS[4], '12.03.2025', '10:05', {}],
    [KEG_BEERS[1], '05.03.2025', '16:40', {}],
  ];
  lyutik.forEach(([beer, day, time, state], i) =>
    kegs.push(keg(LYUTIK_CABINET, i + 1, beer, day, time, state, LYUTIK)),
  );
  return kegs;
}

function demoNomenclatures() {
  /**
   * @param {number} organizationId
   * @param {string[]} names
   */
  const of = (organizationId, names, category = 'BOTTLED_BEER', from = 1) =>
    names.map((name, i) => ({
      organizationId,
      publicId: `nom-${organizationId}-${pad(from + i)}`,
      name,
      category,
    }));
  return [
    ...of(ROMASHKA, ROMASHKA_BOTTLED),
    ...of(ROMASHKA, ['Пиво разливное светлое', 'Пиво разливное тёмное'], 'DRAFT_BEER', 24),
    ...of(LYUTIK, LYUTIK_BOTTLED),
  ];
}

/**
 * A GTIN record; linked to the nomenclature `nomenclature` (its number) or to none.
 * @param {number} organizationId
 * @param {number} n
 * @param {string} name
 * @param {number | null} nomenclature
 * @returns {{
 *   organizationId: number,
 *   publicId: string,
 *   gtin: string,
 *   name: string,
 *   nomenclaturePublicId: string | number | null,
 * }}
 */
function gtinRecord(organizationId, n, name, nomenclature) {
  return {
    organizationId,
    publicId: `gtin-${organizationId}-${pad(n)}`,
    gtin: gtin(`marking/bottled/${organizationId}/${n}`),
    name,
    nomenclaturePublicId:
      nomenclature === null ? null : `nom-${organizationId}-${pad(nomenclature)}`,
  };
}

function demoGtins() {
  const gtins = [];
  // The first ten positions of ООО Ромашка have a GTIN, the first and the fourth two.
  const linked = [1, 1, 2, 3, 4, 4, 5, 6, 7, 8, 9, 10];
  linked.forEach((nomenclature, i) => {
    gtins.push(gtinRecord(ROMASHKA, i + 1, ROMASHKA_BOTTLED[nomenclature - 1], nomenclature));
  });
  // Scanned once, linked to no position.
  ['Пиво «Светлый день», 0,5 л', 'Сидр «Осенний», 0,5 л', 'Пиво «Лагер» светлое, 0,45 л'].forEach(
    (name, i) => gtins.push(gtinRecord(ROMASHKA, linked.length + i + 1, name, null)),
  );
  gtins.push(gtinRecord(LYUTIK, 1, LYUTIK_BOTTLED[0], 1));
  gtins.push(gtinRecord(LYUTIK, 2, 'Пиво «Полевое», 0,5 л', null));
  return gtins;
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
    kegs: demoKegs(),
    taps: demoTaps(),
    beerDishes: demoDishes(),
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

/** "DD.MM.YYYY HH:MM" of a moment in Moscow. @param {Date} [moment] */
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
  KEG_BEERS,
};
