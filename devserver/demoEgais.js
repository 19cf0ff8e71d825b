'use strict';
// The demo EGAIS data of the local server: the acts of inventory, movement and return, the
// shopping room, the beer write-off act with the positions its search finds, the volume write-off
// act, the marks of known bottles, and the EGAIS codes to scan (`demoCodes`).
// Everything is deterministic: fixed dates, ids, numbers and mark texts.
//
//   blanks:       [{ id, organizationId, type, status, date, docNumber, marks: [{ text, alcCode }] }]
//   nextBlankId   the id of the next act created
//   shoppingRoom: [{ organizationId, text, alcCode, volumeMl }]        one entry per bottle
//   beerActs:     [{ organizationId, actDate, actItems: [{ quantity, bottleInfo }] }]
//   beerStock:    [{ organizationId, quantity, bottleInfo }]           what the beer search finds
//   volumeActs:   [{ organizationId, id, actDate, bottles: [{ text, alcCode, volumeMl }] }]
//   egaisMarks:   [{ text, alcCode }]    bottles the server knows that stand in no list yet
//
// A mark the server does not know at all is a bottle of one of the first demo products, chosen by
// its text, so that any code, 11 typed digits included, leads somewhere. A mark of 68 characters
// is an old-style one: the shopping room needs its actual volume.
const crypto = require('crypto');

const { fakeText, egaisMark } = require('./demoInvoices');

const ROMASHKA = 101;
const LYUTIK = 102;
const LEGACY_LENGTH = 68;
const DIGITS = '0123456789';

/** @typedef {{ text: string, alcCode: string }} Mark a bottle's mark and its alcohol code */
/** @typedef {Mark & { volumeMl: number }} VolumeBottle a bottle and the millilitres left in it */
/**
 * @typedef {{
 *   id: number,
 *   organizationId: number,
 *   type: string,
 *   status: string,
 *   date: string,
 *   docNumber: string,
 *   marks: Mark[],
 * }} Blank
 */
/**
 * @typedef {{
 *   organizationId: number,
 *   id: number | null,
 *   actDate: string | null,
 *   bottles: VolumeBottle[],
 * }} VolumeAct
 */
/**
 * @typedef {{
 *   alcCode: string,
 *   name: string,
 *   capacity: number,
 *   importer: string,
 *   egaisRegister: string,
 *   bottlingDate: string,
 *   marked: boolean,
 *   isStrong: boolean,
 *   unitType: string,
 * }} BeerInfo
 */
/** @typedef {{ quantity: number, bottleInfo: BeerInfo }} BeerPosition */
/** @typedef {{ organizationId: number, actDate: string, actItems: BeerPosition[] }} BeerAct */

/**
 * @template T
 * @param {T} value
 * @returns {T}
 */
const clone = (value) => JSON.parse(JSON.stringify(value));

/**
 * What the demo data is sure to hold.
 * @template T
 * @param {T | undefined} value
 * @param {string} what
 * @returns {T}
 */
function must(value, what) {
  if (value === undefined) throw new Error(`The demo data set has no ${what}`);
  return value;
}

/** "DD.MM.YYYY" of a moment in Moscow. @param {Date} [moment] */
function moscowDate(moment = new Date()) {
  return new Intl.DateTimeFormat('ru-RU', {
    timeZone: 'Europe/Moscow',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(moment);
}

/** @param {string} text */
const isLegacyMark = (text) => text.length === LEGACY_LENGTH;

// ---- strong alcohol ------------------------------------------------------------------------------

// [key, name, capacity (l), strength (%), alcVCode]. The first 45 stand in the shopping room of
// ООО Ромашка, in this order; the last five in no shopping room at start.
/** @type {[string, string, number, number, string][]} */
// prettier-ignore
const STRONG_GOODS = [
  ['severnaya05', 'Водка «Северная», 0,5 л', 0.5, 40, '200'],
  ['severnaya07', 'Водка «Северная», 0,7 л', 0.7, 40, '200'],
  ['ladoga05', 'Водка «Ладожская» особая, 0,5 л', 0.5, 40, '200'],
  ['ladoga1', 'Водка «Ладожская» особая, 1 л', 1, 40, '200'],
  ['len', 'Водка «Белый лён», 0,5 л', 0.5, 40, '200'],
  ['zamok5', 'Коньяк «Старый замок» 5 лет, 0,5 л', 0.5, 40, '229'],
  ['zamok7', 'Коньяк «Старый замок» 7 лет, 0,5 л', 0.5, 40, '229'],
  ['predgorye', 'Коньяк «Предгорье» 3 года, 0,5 л', 0.5, 40, '229'],
  ['loza', 'Бренди «Золотая лоза», 0,7 л', 0.7, 40, '230'],
  ['bereg', 'Виски «Туманный берег» купажированный, 0,7 л', 0.7, 40, '261'],
  ['bereg12', 'Виски «Туманный берег» 12 лет, 0,7 л', 0.7, 40, '261'],
  ['most', 'Виски «Каменный мост» односолодовый, 0,7 л', 0.7, 43, '261'],
  ['preriya', 'Виски кукурузный «Прерия», 0,7 л', 0.7, 40, '261'],
  ['gavanWhite', 'Ром «Тихая гавань» белый, 0,7 л', 0.7, 37.5, '237'],
  ['gavanGold', 'Ром «Тихая гавань» золотой, 0,7 л', 0.7, 38, '237'],
  ['volk', 'Ром «Морской волк» пряный, 0,7 л', 0.7, 35, '237'],
  ['tuman', 'Джин «Лондонский туман», 0,7 л', 0.7, 41, '238'],
  ['mozh', 'Джин «Можжевеловый», 0,5 л', 0.5, 40, '238'],
  ['sad', 'Джин «Садовый» розовый, 0,7 л', 0.7, 37.5, '238'],
  ['agavaSilver', 'Текила «Солнечная агава» сильвер, 0,7 л', 0.7, 38, '239'],
  ['agavaReposado', 'Текила «Солнечная агава» репосадо, 0,7 л', 0.7, 38, '239'],
  ['coffee', 'Ликёр «Кофейный», 0,7 л', 0.7, 20, '241'],
  ['orange', 'Ликёр «Апельсиновый», 0,5 л', 0.5, 40, '241'],
  ['cream', 'Ликёр «Сливочный», 0,7 л', 0.7, 17, '241'],
  ['mint', 'Ликёр «Мятный», 0,5 л', 0.5, 24, '241'],
  ['cherry', 'Ликёр «Вишнёвый сад», 0,5 л', 0.5, 25, '241'],
  ['klukva', 'Настойка «Клюква на коньяке», 0,5 л', 0.5, 21, '211'],
  ['hren', 'Настойка «Хреновая», 0,5 л', 0.5, 40, '211'],
  ['ryabina', 'Настойка «Рябина на коньяке», 0,5 л', 0.5, 25, '211'],
  ['percovka', 'Настойка «Перцовая», 0,5 л', 0.5, 35, '211'],
  ['bitter', 'Биттер «Травяной», 0,7 л', 0.7, 35, '212'],
  ['absent', 'Абсент «Полынная звезда», 0,5 л', 0.5, 70, '242'],
  ['calvados', 'Кальвадос «Нормандский сад», 0,7 л', 0.7, 40, '232'],
  ['grappa', 'Граппа «Виноградная», 0,5 л', 0.5, 40, '233'],
  ['sambuca', 'Самбука «Белая», 0,7 л', 0.7, 38, '241'],
  ['chacha', 'Чача «Горная», 0,5 л', 0.5, 50, '233'],
  ['led', 'Водка «Ледяная» премиум, 0,7 л', 0.7, 40, '200'],
  ['ugol', 'Виски «Медвежий угол», 0,5 л', 0.5, 40, '261'],
  ['sklon', 'Бренди «Солнечный склон», 0,5 л', 0.5, 40, '230'],
  ['agavaGold', 'Текила «Солнечная агава» голд, 0,5 л', 0.5, 38, '239'],
  ['zvezda', 'Водка «Полярная звезда», 0,5 л', 0.5, 40, '200'],
  ['duby', 'Коньяк «Три дуба» 3 года, 0,25 л', 0.25, 40, '229'],
  ['medovaya', 'Настойка «Медовая с перцем», 0,5 л', 0.5, 35, '211'],
  ['dvor', 'Водка «Хмельной двор», 0,5 л', 0.5, 40, '200'],
  // A product that EGAIS knows without a name.
  ['nameless', '', 0.5, 40, '200'],
  // The same cognac under the alcohol code of a second maker: two items of one name.
  ['zamok5b', 'Коньяк «Старый замок» 5 лет, 0,5 л', 0.5, 40, '229'],
  ['siyanie', 'Виски «Северное сияние» 10 лет, 0,7 л', 0.7, 40, '261'],
  ['buhta', 'Ром «Пиратская бухта», 0,7 л', 0.7, 40, '237'],
  ['roza', 'Джин «Дикая роза», 0,7 л', 0.7, 40, '238'],
  ['zima', 'Водка «Зимний сад», 0,5 л', 0.5, 40, '200'],
];
const ROOM_PRODUCTS = 45;
// Unknown marks are bottles of one of these.
const FALLBACK_PRODUCTS = 10;

/** @param {string} key */
const alcCodeOf = (key) => `0${fakeText(`egais/alc/${key}`, 18, DIGITS)}`;

/** @type {{ key: string, alcCode: string, name: string, capacity: number, volume: number, alcVCode: string }[]} */
const PRODUCTS = STRONG_GOODS.map(([key, name, capacity, volume, alcVCode]) => ({
  key: String(key),
  alcCode: alcCodeOf(key),
  name: String(name),
  capacity: Number(capacity),
  volume: Number(volume),
  alcVCode: String(alcVCode),
}));
if (new Set(PRODUCTS.map((p) => p.alcCode)).size !== PRODUCTS.length) {
  throw new Error('Two demo products share an alcohol code');
}
const PRODUCT_BY_KEY = new Map(PRODUCTS.map((p) => [p.key, p]));
const PRODUCT_BY_CODE = new Map(PRODUCTS.map((p) => [p.alcCode, p]));

/** @param {string} key */
const product = (key) => /** @type {(typeof PRODUCTS)[number]} */ (PRODUCT_BY_KEY.get(key));
/**
 * The demo product of an alcohol code; every code the data set stores is one of them.
 * @param {string} code
 * @returns {(typeof PRODUCTS)[number]}
 */
function productByCode(code) {
  const found = PRODUCT_BY_CODE.get(code);
  if (!found) throw new Error(`No demo product has the alcohol code ${code}`);
  return found;
}
/**
 * Where a product stands in the catalogue: the order of the shopping room's rows.
 * @param {string} code
 */
const productIndex = (code) => PRODUCTS.findIndex((p) => p.alcCode === code);
/** @param {{ capacity: number }} p */
const capacityMl = (p) => Math.round(p.capacity * 1000);

/**
 * The alcohol code of a mark's bottle: where the server holds the mark, else by its text.
 * @param {{
 *   egaisMarks: Mark[],
 *   shoppingRoom: Mark[],
 *   volumeActs: { bottles: Mark[] }[],
 *   blanks: { marks: Mark[] }[],
 * }} data
 * @param {string} text
 */
function alcCodeOfMark(data, text) {
  const lists = [
    data.egaisMarks,
    data.shoppingRoom,
    ...data.volumeActs.map((act) => act.bottles),
    ...data.blanks.map((blank) => blank.marks),
  ];
  for (const list of lists) {
    const found = list.find((entry) => entry.text === text);
    if (found) return found.alcCode;
  }
  const digest = crypto.createHash('sha256').update(text).digest();
  return PRODUCTS[digest.readUInt32BE(0) % FALLBACK_PRODUCTS].alcCode;
}

// ---- acts of inventory, movement and return ------------------------------------------------------

/**
 * @param {string} seed
 * @param {string} key
 * @returns {Mark}
 */
const mark = (seed, key, length = 150) => ({
  text: egaisMark(seed, length),
  alcCode: product(key).alcCode,
});
/**
 * @param {string} seed
 * @param {Record<string, number>} counts bottles by product key
 */
const marksOf = (seed, counts) =>
  Object.entries(counts).flatMap(([key, n]) =>
    Array.from({ length: n }, (_, i) => mark(`${seed}/${key}/${i + 1}`, key)),
  );

/** @returns {Blank[]} */
function demoBlanks() {
  return [
    {
      id: 1201,
      organizationId: ROMASHKA,
      type: 'inventory',
      status: 'completed',
      date: '03.03.2025',
      docNumber: '41',
      marks: marksOf('egais/blank/1201', { severnaya05: 2, zamok7: 1 }),
    },
    {
      id: 1202,
      organizationId: ROMASHKA,
      type: 'return',
      status: 'canceled ',
      date: '04.03.2025',
      docNumber: '42',
      marks: marksOf('egais/blank/1202', { gavanGold: 1 }),
    },
    {
      // The open act of ООО Ромашка: three rows, 2 + 1 + 3 bottles.
      id: 1203,
      organizationId: ROMASHKA,
      type: 'movement',
      status: 'open',
      date: '05.03.2025',
      docNumber: '43',
      marks: marksOf('egais/blank/1203', { bereg: 2, tuman: 1, coffee: 3 }),
    },
  ];
}

// ---- shopping room -------------------------------------------------------------------------------

const ROOM_COUNTS = [2, 1, 3, 2, 1, 4, 2, 3, 1, 2, 3];

/**
 * Bottles of one legal person's shopping room; every sixth is an old-style one, part drunk.
 * @param {number} organizationId
 * @param {[string, number][]} counts bottles by product key
 */
function roomBottles(organizationId, counts) {
  /** @type {(Mark & { organizationId: number, volumeMl: number })[]} */
  const bottles = [];
  for (const [key, n] of counts) {
    const p = product(key);
    for (let i = 1; i <= n; i += 1) {
      const legacy = bottles.length % 6 === 5;
      bottles.push({
        organizationId,
        text: egaisMark(`egais/room/${organizationId}/${key}/${i}`, legacy ? LEGACY_LENGTH : 150),
        alcCode: p.alcCode,
        volumeMl: legacy ? Math.round(capacityMl(p) * 0.6) : capacityMl(p),
      });
    }
  }
  return bottles;
}

function demoShoppingRoom() {
  const romashka = PRODUCTS.slice(0, ROOM_PRODUCTS).map((p, i) => [
    p.key,
    // "most" stands alone: moved to the volume write-off, its row leaves the shopping room.
    p.key === 'most' ? 1 : ROOM_COUNTS[i % ROOM_COUNTS.length],
  ]);
  return [
    ...roomBottles(ROMASHKA, /** @type {[string, number][]} */ (romashka)),
    ...roomBottles(LYUTIK, [
      ['severnaya05', 2],
      ['zamok5', 1],
      ['tuman', 1],
    ]),
  ];
}

// ---- beer write-off ------------------------------------------------------------------------------

// [key, name, capacity, importer, egaisRegister, bottlingDate, marked, isStrong, unitType]
/** @type {[string, string, number, string, string, string, boolean, boolean, string][]} */
// prettier-ignore
const BEER_GOODS = [
  ['zarechnoe', 'Пиво светлое «Заречное», бут. 0,45 л', 0.45, '', 'FIRST', '10.02.2025', true, false, 'PACKED'],
  ['kegLight', 'Пиво светлое фильтрованное, кега 30 л', 30, '', 'SECOND', '20.02.2025', false, true, 'UNPACKED'],
  ['cider', 'Сидр яблочный полусухой, 0,5 л', 0.5, 'ООО «Импорт напитков»', 'THIRD', '28.01.2025', false, false, 'PACKED'],
  ['kegDark', 'Пиво тёмное нефильтрованное, кега 20 л', 20, '', 'FIRST', '25.02.2025', false, false, 'UNPACKED'],
  ['kegWheat', 'Пиво пшеничное нефильтрованное, кега 30 л', 30, '', 'SECOND', '18.02.2025', false, true, 'UNPACKED'],
  ['kegZarechnoe', 'Пиво светлое «Заречное», кега 50 л', 50, '', 'SECOND', '22.02.2025', false, true, 'UNPACKED'],
  ['cherryDrink', 'Пивной напиток «Вишнёвый», 0,5 л', 0.5, '', 'FIRST', '15.02.2025', false, false, 'PACKED'],
  ['pearCider', 'Сидр грушевый, 0,33 л', 0.33, 'ООО «Импорт напитков»', 'THIRD', '02.02.2025', false, false, 'PACKED'],
  ['medovuha', 'Медовуха классическая, 0,5 л', 0.5, '', 'FIRST', '12.02.2025', false, false, 'PACKED'],
];

/** @type {Map<string, BeerInfo>} */
const BEER = new Map(
  BEER_GOODS.map(
    ([key, name, capacity, importer, egaisRegister, bottlingDate, marked, isStrong, unitType]) => [
      String(key),
      {
        alcCode: alcCodeOf(`beer/${key}`),
        name,
        capacity,
        importer,
        egaisRegister,
        bottlingDate,
        marked,
        isStrong,
        unitType,
      },
    ],
  ),
);
/** @param {string} key */
const beerInfo = (key) => clone(must(BEER.get(key), `beer ${key}`));
/**
 * The alcohol code of a demo beer position by its key.
 * @param {string} key
 */
const beerAlcCode = (key) => must(BEER.get(key), `beer ${key}`).alcCode;

function demoBeer() {
  /**
   * @param {string} key
   * @param {number} quantity
   * @returns {BeerPosition}
   */
  const position = (key, quantity) => ({ quantity, bottleInfo: beerInfo(key) });
  /**
   * @param {number} organizationId
   * @param {string} key
   * @param {number} quantity
   */
  const stock = (organizationId, key, quantity) => ({ organizationId, ...position(key, quantity) });
  return {
    // ООО Лютик has no beer act yet: its first added position opens one.
    /** @type {BeerAct[]} */
    beerActs: [
      {
        organizationId: ROMASHKA,
        actDate: '05.03.2025',
        actItems: [
          position('zarechnoe', 12),
          position('kegLight', 3),
          position('cider', 6),
          position('kegDark', 1.5),
        ],
      },
    ],
    // The positions not subject to marking, each with its rest.
    beerStock: [
      stock(ROMASHKA, 'kegLight', 9),
      stock(ROMASHKA, 'cider', 48),
      stock(ROMASHKA, 'kegDark', 4.5),
      stock(ROMASHKA, 'kegWheat', 6),
      stock(ROMASHKA, 'kegZarechnoe', 10),
      stock(ROMASHKA, 'cherryDrink', 24),
      stock(ROMASHKA, 'pearCider', 36),
      stock(ROMASHKA, 'medovuha', 12),
      stock(LYUTIK, 'kegWheat', 3),
      stock(LYUTIK, 'pearCider', 12),
    ],
  };
}

// ---- volume write-off ----------------------------------------------------------------------------

/** @returns {VolumeAct[]} */
function demoVolumeActs() {
  /**
   * @param {string} seed
   * @param {string} key
   * @param {number} volumeMl
   */
  const bottle = (seed, key, volumeMl, length = 150) => ({ ...mark(seed, key, length), volumeMl });
  return [
    {
      organizationId: ROMASHKA,
      id: 3101,
      actDate: '2025-03-05T10:00:00',
      bottles: [
        bottle('egais/volume/101/1', 'zamok5', 500),
        bottle('egais/volume/101/2', 'zamok5b', 500),
        bottle('egais/volume/101/3', 'zamok5b', 350),
        bottle('egais/volume/101/4', 'klukva', 320, LEGACY_LENGTH),
      ],
    },
    { organizationId: LYUTIK, id: 3102, actDate: null, bottles: [] },
  ];
}

// ---- known bottles and demo codes ----------------------------------------------------------------

/**
 * Bottles that stand in no list: [document, key, old-style].
 * @type {[string, string, boolean][]}
 */
const NEW_MARKS = [
  ['room', 'buhta', false],
  ['room', 'roza', false],
  ['room', 'siyanie', true],
  ['room', 'zima', true],
  ['blank', 'bereg', false],
  ['blank', 'zima', false],
  ['blank', 'buhta', false],
  ['volume', 'roza', false],
  ['volume', 'ladoga1', false],
];

function demoNewMarks() {
  return NEW_MARKS.map(([documentKey, key, legacy], i) =>
    mark(`egais/new/${documentKey}/${key}/${i}`, String(key), legacy ? LEGACY_LENGTH : 150),
  );
}

/**
 * @param {{
 *   blanks: ReturnType<typeof demoBlanks>,
 *   shoppingRoom: ReturnType<typeof demoShoppingRoom>,
 *   volumeActs: ReturnType<typeof demoVolumeActs>,
 *   egaisMarks: Mark[],
 * }} egais
 * @returns {import('./demoCodes').DemoDocument[]}
 */
function demoCodesOf({ blanks, shoppingRoom, volumeActs, egaisMarks }) {
  /** @param {string} code */
  const nameOf = (code) => productByCode(code).name;
  /**
   * @param {Mark | undefined} entry
   * @param {string} state
   * @returns {import('./demoCodes').DemoCode}
   */
  const pdf = (entry, state) => {
    const { alcCode, text } = must(entry, `bottle ${state}`);
    return { label: `${nameOf(alcCode)}: ${state}`, text, format: 'pdf417' };
  };
  /** @param {string} documentKey */
  const newOf = (documentKey) =>
    NEW_MARKS.flatMap((m, i) => (m[0] === documentKey ? [{ m, entry: egaisMarks[i] }] : []));
  /** @param {string} documentKey */
  const fresh = (documentKey) =>
    newOf(documentKey).map(({ m, entry }) => pdf(entry, m[2] ? 'старого образца, новая' : 'новая'));
  /** @param {number} organizationId */
  const room = (organizationId) => shoppingRoom.filter((b) => b.organizationId === organizationId);
  const romashkaRoom = room(ROMASHKA);
  const plainInRoom = romashkaRoom.find((b) => b.alcCode === product('severnaya05').alcCode);
  const legacyInRoom = romashkaRoom.find((b) => isLegacyMark(b.text));
  const alone = romashkaRoom.find((b) => b.alcCode === product('most').alcCode);
  const openAct = must(
    blanks.find((b) => b.organizationId === ROMASHKA && b.status === 'open'),
    'open act',
  );
  const volumeAct = must(
    volumeActs.find((act) => act.organizationId === ROMASHKA),
    'volume write-off act',
  );
  return [
    {
      document: 'Торговый зал',
      codes: [
        ...fresh('room'),
        pdf(plainInRoom, 'в торговом зале ООО Ромашка'),
        pdf(legacyInRoom, 'старого образца, в торговом зале ООО Ромашка'),
        pdf(
          room(LYUTIK).find((b) => b.alcCode === product('tuman').alcCode),
          'в торговом зале ООО Лютик',
        ),
      ],
    },
    {
      document: 'Акты',
      codes: [
        ...fresh('blank'),
        pdf(openAct.marks[0], `уже в акте перемещения № ${openAct.docNumber} ООО Ромашка`),
      ],
    },
    {
      document: 'Прочие списания',
      codes: [
        ...fresh('volume'),
        pdf(volumeAct.bottles[0], 'уже в прочих списаниях ООО Ромашка'),
        pdf(alone, 'в торговом зале ООО Ромашка'),
      ],
    },
  ];
}

/** A fresh set of EGAIS data and its demo codes. */
function createDemoEgais() {
  const egais = {
    blanks: demoBlanks(),
    nextBlankId: 1204,
    shoppingRoom: demoShoppingRoom(),
    ...demoBeer(),
    volumeActs: demoVolumeActs(),
    egaisMarks: demoNewMarks(),
  };
  return { ...egais, demoCodes: demoCodesOf(egais) };
}

module.exports = {
  createDemoEgais,
  alcCodeOfMark,
  productByCode,
  productIndex,
  capacityMl,
  isLegacyMark,
  moscowDate,
  beerAlcCode,
  PRODUCTS,
  ROOM_PRODUCTS,
};
