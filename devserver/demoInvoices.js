'use strict';
// The demo invoices of the local server: full records with their lines, the EGAIS marks and boxes,
// the Честный знак codes, and the list of demo codes to scan (`demoCodes`).
// Everything is deterministic: fixed dates, ids, numbers and code texts.
//
// An invoice of the data set:
//   { organizationId, publicSector ("EGAIS" | "GISMT" | null), sum (document sum, roubles),
//     record (the invoice as the invoice read answers it, `markInUpdate` aside),
//     marks: [{ text, itemId, boxNumber | null, accepted }]          EGAIS excise marks
//     codes: [{ cis, itemId, packageCis | null, accepted }]          Честный знак unit codes
//     packages: [{ cis, itemId }]                                    Честный знак group codes
//     markInUpdateReads }                 how many of the next reads answer `markInUpdate` true
const crypto = require('crypto');

/**
 * @typedef {{
 *   name: string,
 *   marked: boolean,
 *   capacity: number,
 *   volume: number,
 *   alcVCode: string,
 *   alcCode: string,
 *   importer: string,
 * }} EgaisNomenclature
 */
/**
 * A line of an invoice as the invoice read answers it.
 * @typedef {{
 *   id: string,
 *   nomenclature: { name: string, measure: string },
 *   price: number,
 *   beforeReceiveCount: number,
 *   receiveCount: number,
 *   egaisInfo?: { boxed: boolean, nomenclature: EgaisNomenclature },
 *   pmu: boolean,
 *   boxed: boolean,
 * }} InvoiceLine
 */
/** @typedef {{ text: string, itemId: string, boxNumber: string | null, accepted: boolean }} EgaisMark */
/** @typedef {{ cis: string, itemId: string, packageCis: string | null, accepted: boolean }} UnitCode */
/** @typedef {{ cis: string, itemId: string }} PackageCode */
/**
 * @typedef {{
 *   isUsdo: boolean,
 *   hasMarkedItems: boolean,
 *   upd: { number: string, status: string } | null,
 * }} Usdo
 */
/** @typedef {ReturnType<typeof invoice>} DemoInvoice */
/** @typedef {import('./demoCodes').DemoCode} DemoCode */
/** @typedef {import('./demoCodes').DemoDocument} DemoDocument */
/** A good of a catalogue: [name, measure, price]. @typedef {[string, string, number]} Good */

const STATUS = Object.freeze({
  WAITING: 'waitingforaccept',
  COMPLETE: 'acceptcomplete',
  PARTIAL: 'accpetpartial',
  DECLINE: 'decline',
});

const GS = '\u001d';
const DIGITS = '0123456789';
const UPPER = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const MIXED = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/**
 * A deterministic text of `length` characters of `alphabet`, drawn from the seed.
 * @param {string} seed
 * @param {number} length
 * @param {string} alphabet
 */
function fakeText(seed, length, alphabet) {
  let out = '';
  for (let round = 0; out.length < length; round += 1) {
    const bytes = crypto.createHash('sha256').update(`${seed}#${round}`).digest();
    for (const byte of bytes) {
      if (out.length === length) break;
      out += alphabet[byte % alphabet.length];
    }
  }
  return out;
}

/**
 * GS1 check digit of a string of digits (GTIN, SSCC).
 * @param {string} digits
 */
function checkDigit(digits) {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    const weight = (digits.length - i) % 2 === 1 ? 3 : 1;
    sum += Number(digits[i]) * weight;
  }
  return String((10 - (sum % 10)) % 10);
}

/**
 * An EGAIS excise mark as its PDF417 carries it: 68 characters (older stamps) or 150.
 * @param {string} seed
 */
function egaisMark(seed, length = 150) {
  if (length === 68) return `22N${fakeText(seed, 65, UPPER)}`;
  return `1${fakeText(`${seed}/n`, 2, DIGITS)}${fakeText(seed, 147, UPPER)}`;
}

/**
 * A box label (Code 128): digits only.
 * @param {string} seed
 * @param {number} length
 */
const boxLabel = (seed, length) =>
  `${1 + (Number(fakeText(seed, 1, DIGITS)) % 9)}${fakeText(seed, length - 1, DIGITS)}`;

/**
 * A GTIN-14 of a Russian member prefix.
 * @param {string} seed
 */
function gtin(seed) {
  const body = `0460${fakeText(seed, 9, DIGITS)}`;
  return body + checkDigit(body);
}

/**
 * A Честный знак unit code: "01" GTIN "21" serial, the group separator, "93" key.
 * @param {string} gtin14
 * @param {string} seed
 */
const unitCis = (gtin14, seed) =>
  `01${gtin14}21${fakeText(seed, 13, MIXED)}${GS}93${fakeText(`${seed}/key`, 4, MIXED)}`;

/**
 * A transport package code (SSCC with its application identifier "00"), read from a Code 128.
 * @param {string} seed
 */
function packageCis(seed) {
  const body = `14607${fakeText(seed, 12, DIGITS)}`;
  return `00${body}${checkDigit(body)}`;
}

/** @param {string} seed */
const alcCode = (seed) => `0${fakeText(`alc/${seed}`, 18, DIGITS)}`;

/** @param {number} value */
const round2 = (value) => Math.round(value * 100) / 100;

// ---- catalogues ---------------------------------------------------------------------------------

/** @type {Record<string, string>} */
const SUPPLIERS = {
  wine: 'ООО «Северный винный склад»',
  spirits: 'АО «Балтийская дистрибуция»',
  brew: 'ООО «Пивоварня на Заречной»',
  meat: 'ООО «Мясной ряд»',
  dairy: 'ООО «Молочная долина»',
  water: 'ООО «Чистый родник»',
  farm: 'ООО «Фермерские продукты»',
  veg: 'ООО «Овощная база № 3»',
  fish: 'ООО «Рыбная гавань»',
  bread: 'ООО «Хлебный дом»',
  coffee: 'ООО «Кофейные зёрна»',
  garden: 'ООО «Зелёный сад»',
};

/** @type {Record<string, Good[]>} */
const GOODS = {
  meat: [
    ['Говядина охлаждённая, вырезка', 'кг', 1249.9],
    ['Филе куриное охлаждённое', 'кг', 389.45],
    ['Свинина охлаждённая, шейка', 'кг', 612.3],
    ['Фарш говяжий', 'кг', 540],
  ],
  dairy: [
    ['Сливки 33% 1 л', 'шт', 389.45],
    ['Масло сливочное 82,5%', 'кг', 1120],
    ['Сыр твёрдый выдержанный', 'кг', 1389.5],
    ['Сметана 20% 400 г', 'шт', 142.6],
  ],
  farm: [
    ['Яйцо куриное С0', 'уп', 154.8],
    ['Мёд цветочный 500 г', 'шт', 486],
    ['Творог фермерский 9%', 'кг', 528.75],
  ],
  veg: [
    ['Картофель мытый', 'кг', 48.5],
    ['Лук репчатый', 'кг', 36.9],
    ['Томаты черри', 'кг', 459],
    ['Лимоны', 'кг', 189.99],
    ['Огурцы среднеплодные', 'кг', 214.4],
    ['Салат айсберг', 'шт', 129],
  ],
  fish: [
    ['Сёмга охлаждённая, филе', 'кг', 2190],
    ['Креветки варёно-мороженые', 'кг', 1480.75],
    ['Судак свежемороженый', 'кг', 760],
  ],
  bread: [
    ['Хлеб бородинский 400 г', 'шт', 72.5],
    ['Багет французский', 'шт', 89.9],
    ['Булочки для бургеров', 'уп', 214],
  ],
  coffee: [
    ['Кофе в зёрнах, арабика 1 кг', 'шт', 2340],
    ['Чай чёрный листовой 500 г', 'шт', 870.4],
    ['Сахар порционный 5 г', 'уп', 312],
  ],
  garden: [
    ['Зелень: укроп', 'кг', 640],
    ['Шампиньоны свежие', 'кг', 298.3],
    ['Перец сладкий красный', 'кг', 349.9],
  ],
};

/**
 * Marked goods of Честный знак.
 * @type {Record<string, Good[]>}
 */
const MARKED_GOODS = {
  water: [
    ['Вода питьевая негазированная 0,5 л', 'шт', 38.9],
    ['Вода минеральная газированная 0,33 л', 'шт', 64.5],
  ],
  dairy: [
    ['Молоко 3,2% 1 л', 'шт', 94.9],
    ['Кефир 2,5% 900 мл', 'шт', 82.3],
    ['Творог 9% 200 г', 'шт', 118.6],
  ],
};

// EGAIS goods: [own name, EGAIS name, capacity, strength, alcVCode, importer, price, marked]
/** @type {Record<string, [string, string, number, number, string, string, number, boolean]>} */
// prettier-ignore
const ALCOHOL = {
  cognac: ['Коньяк 5 лет 0,5', 'Коньяк армянский пятилетний, 0,5 л', 0.5, 40, '229', '', 1890, true],
  vodka: ['Водка 0,5', 'Водка особая мягкая, 0,5 л', 0.5, 40, '200', '', 520.5, true],
  red: ['Вино кр. сух. 0,75', 'Вино столовое красное сухое, 0,75 л', 0.75, 12, '401', '', 612.9, true],
  white: ['Вино бел. п/сл. 0,75', 'Вино столовое белое полусладкое, 0,75 л', 0.75, 11, '402', '', 574.4, true],
  whisky: ['Виски 0,7', 'Виски шотландский купажированный, 0,7 л', 0.7, 40, '261', 'ООО «Импорт напитков»', 2650, true],
  rum: ['Ром 0,7', 'Ром выдержанный золотой, 0,7 л', 0.7, 38, '237', 'ООО «Импорт напитков»', 2140.8, true],
  gin: ['Джин 0,7', 'Джин сухой, 0,7 л', 0.7, 41, '238', 'ООО «Импорт напитков»', 1735, true],
  sparkling: ['Игристое брют 0,75', 'Вино игристое белое брют, 0,75 л', 0.75, 12.5, '440', '', 799.99, true],
  lager: ['Пиво светлое, кега 30 л', 'Пиво светлое фильтрованное, кега 30 л', 30, 4.7, '500', '', 5400, false],
  stout: ['Пиво тёмное, кега 20 л', 'Пиво тёмное нефильтрованное, кега 20 л', 20, 5.2, '500', '', 4120.5, false],
  cider: ['Сидр 0,5', 'Сидр яблочный полусухой, 0,5 л', 0.5, 5.5, '520', '', 118.9, false],
};
const STRONG = ['cognac', 'vodka', 'red', 'white', 'whisky', 'rum', 'gin', 'sparkling'];
const BEER = ['lager', 'stout', 'cider'];

// ---- lines --------------------------------------------------------------------------------------

/**
 * @param {string} id
 * @param {Good} good
 * @param {number} count
 * @returns {InvoiceLine}
 */
function plainLine(id, [name, measure, price], count) {
  return {
    id,
    nomenclature: { name, measure },
    price,
    beforeReceiveCount: count,
    receiveCount: count,
    pmu: false,
    boxed: false,
  };
}

/**
 * @param {string} id
 * @param {string} key of ALCOHOL
 * @param {number} count
 * @param {{ boxed?: boolean }} [options]
 * @returns {InvoiceLine & { egaisInfo: NonNullable<InvoiceLine['egaisInfo']> }}
 */
function alcoholLine(id, key, count, { boxed = false } = {}) {
  const [own, egaisName, capacity, volume, alcVCode, importer, price, marked] = ALCOHOL[key];
  return {
    id,
    nomenclature: { name: own, measure: 'шт' },
    price,
    beforeReceiveCount: count,
    receiveCount: count,
    egaisInfo: {
      boxed,
      nomenclature: {
        name: egaisName,
        marked,
        capacity,
        volume,
        alcVCode,
        alcCode: alcCode(key),
        importer,
      },
    },
    pmu: false,
    boxed: false,
  };
}

/**
 * @param {string} id
 * @param {Good} good
 * @param {number} count
 * @param {{ boxed?: boolean }} [options]
 * @returns {InvoiceLine}
 */
function markedGoodsLine(id, [name, measure, price], count, { boxed = false } = {}) {
  return { ...plainLine(id, [name, measure, price], count), pmu: true, boxed };
}

/** @param {InvoiceLine} item */
const isMarked = (item) => Boolean(item.egaisInfo && item.egaisInfo.nomenclature.marked);

/**
 * Received counts by the decision: waiting invoices start with marked lines at 0.
 * @param {InvoiceLine[]} items
 * @param {string} status
 */
function applyStatus(items, status) {
  for (const item of items) {
    if (status === STATUS.WAITING && (isMarked(item) || item.pmu)) item.receiveCount = 0;
  }
  if (status === STATUS.PARTIAL && items.length > 0) {
    const first = items[0];
    const less = first.nomenclature.measure === 'кг' ? 0.5 : 1;
    first.receiveCount = Math.max(0, round2(first.beforeReceiveCount - less));
  }
  return items;
}

/** @param {InvoiceLine[]} items */
const documentSum = (items) =>
  round2(items.reduce((sum, item) => sum + item.price * item.beforeReceiveCount, 0));

/**
 * @param {{
 *   organizationId: number,
 *   id: string,
 *   docNumber: string,
 *   date: string,
 *   supplier: string,
 *   status: string,
 *   type: string,
 *   publicSector?: string | null,
 *   isDuplicate?: boolean,
 *   usdo?: Usdo,
 *   items: InvoiceLine[],
 *   marks?: EgaisMark[],
 *   codes?: UnitCode[],
 *   packages?: PackageCode[],
 *   markInUpdateReads?: number,
 * }} options
 */
function invoice({
  organizationId,
  id,
  docNumber,
  date,
  supplier,
  status,
  type,
  publicSector = null,
  isDuplicate = false,
  usdo = { isUsdo: false, hasMarkedItems: false, upd: null },
  items,
  marks = [],
  codes = [],
  packages = [],
  markInUpdateReads = 0,
}) {
  const pmu = items.some((item) => item.pmu);
  return {
    organizationId,
    publicSector,
    sum: documentSum(items),
    record: {
      id,
      docNumber,
      date,
      supplier: { name: supplier },
      status,
      type,
      pmu,
      isDuplicate,
      markInUpdate: false,
      usdo: { ...usdo, hasMarkedItems: usdo.hasMarkedItems || pmu },
      items,
    },
    marks,
    codes,
    packages,
    markInUpdateReads,
  };
}

// Count patterns picked by a running index, so that invoices differ without a random source.
const COUNTS = [3, 5, 2, 10, 4, 6, 12, 1, 8];
const KG_COUNTS = [2.5, 1.5, 4, 3.2, 0.8, 6, 1.25];

/**
 * Lines of an ordinary invoice of one supplier's goods.
 * @param {string} invoiceId
 * @param {string} catalogue
 * @param {number} n
 */
function goodsLines(invoiceId, catalogue, n) {
  const goods = GOODS[catalogue];
  const count = 2 + (n % Math.min(3, goods.length - 1));
  return Array.from({ length: count }, (_, i) => {
    const good = goods[(n + i) % goods.length];
    const amount =
      good[1] === 'кг' ? KG_COUNTS[(n + i) % KG_COUNTS.length] : COUNTS[(n + i) % COUNTS.length];
    return plainLine(`${invoiceId}-${i + 1}`, good, amount);
  });
}

/**
 * @param {string} invoiceId
 * @param {string[]} keys
 * @param {number} n
 */
function alcoholLines(invoiceId, keys, n) {
  return keys.map((key, i) =>
    alcoholLine(`${invoiceId}-${i + 1}`, key, [6, 12, 3, 2, 4][(n + i) % 5], {
      boxed: (n + i) % 3 === 0,
    }),
  );
}

/**
 * @param {string} invoiceId
 * @param {string} catalogue
 * @param {number} n
 */
function markedGoodsLines(invoiceId, catalogue, n) {
  return MARKED_GOODS[catalogue].map((good, i) =>
    markedGoodsLine(`${invoiceId}-${i + 1}`, good, [12, 24, 6][(n + i) % 3]),
  );
}

// ---- ООО Ромашка --------------------------------------------------------------------------------

const W = STATUS.WAITING;
const C = STATUS.COMPLETE;
const P = STATUS.PARTIAL;
const D = STATUS.DECLINE;

// The ordinary invoices, three a date with the special ones: [date, [time, docNumber, kind, supplier, status, flags?]...].
// Kinds: goods (GOODS of the supplier), strong / beer (EGAIS), marked (Честный знак goods), special.
// prettier-ignore
const ROMASHKA_DATES = [
  ['2025-03-05', [['09:20', 'special:egais'], ['11:05', 'special:pmu'], ['14:30', 'special:kg']]],
  ['2025-03-04', [['10:10', 'special:usdo'], ['12:45', 'special:accepted'], ['16:00', 'special:duplicate']]],
  ['2025-03-03', [['08:40', 'special:original'], ['13:15', 'special:sum'], ['17:50', '3307', 'beer', 'brew', W]]],
  ['2025-02-28', [['09:00', '1187', 'strong', 'spirits', P], ['11:30', '5512', 'goods', 'veg', W], ['15:45', '0931', 'goods', 'bread', C]]],
  ['2025-02-27', [['10:05', '2290', 'marked', 'dairy', C], ['12:20', '7716', 'goods', 'fish', D], ['16:35', '3301', 'beer', 'brew', C]]],
  ['2025-02-26', [['09:10', '1175', 'strong', 'wine', C], ['13:40', '5503', 'goods', 'meat', P, { usdo: 'SIGNED' }], ['18:00', '0928', 'goods', 'coffee', W]]],
  ['2025-02-25', [['08:55', '2281', 'marked', 'water', P], ['11:15', '7702', 'goods', 'garden', C], ['14:25', '1169', 'strong', 'spirits', D]]],
  ['2025-02-21', [['10:30', '5498', 'goods', 'farm', W, { usdo: 'WAITING_FOR_ACCEPTANCE' }], ['12:50', '3295', 'beer', 'brew', P], ['17:05', '0925', 'goods', 'bread', C]]],
  ['2025-02-20', [['09:35', '1162', 'strong', 'wine', C], ['13:00', '7695', 'goods', 'veg', D], ['15:20', '2274', 'marked', 'dairy', C, { usdo: 'SIGNED' }]]],
  ['2025-02-19', [['08:45', '5487', 'goods', 'meat', C], ['11:55', '0921', 'goods', 'coffee', P], ['16:10', '3288', 'beer', 'brew', W]]],
  ['2025-02-18', [['10:00', '1158', 'strong', 'spirits', C], ['12:35', '7688', 'goods', 'fish', C, { usdo: 'SIGNED' }], ['14:50', '5479', 'goods', 'farm', D, { usdo: 'REJECTED' }]]],
  ['2025-02-14', [['09:25', '2266', 'marked', 'water', C], ['13:10', '0917', 'goods', 'bread', W], ['17:40', '1151', 'strong', 'wine', P]]],
  ['2025-02-12', [['08:30', '7681', 'goods', 'garden', C], ['11:45', '3280', 'beer', 'brew', D], ['15:55', '5471', 'goods', 'meat', C]]],
  ['2025-02-10', [['10:15', '1144', 'strong', 'spirits', C], ['12:40', '0913', 'goods', 'coffee', C], ['16:20', '2259', 'marked', 'dairy', D]]],
  ['2025-02-05', [['09:05', '7674', 'goods', 'veg', P], ['13:30', '5466', 'goods', 'farm', C], ['18:10', '5466', 'goods', 'farm', D, { duplicate: true }]]],
  ['2025-01-29', [['08:50', '1137', 'strong', 'wine', C], ['11:20', '3273', 'beer', 'brew', C], ['14:40', '0909', 'goods', 'bread', P]]],
  ['2025-01-22', [['10:25', '7667', 'goods', 'fish', C], ['12:55', '2251', 'marked', 'water', C], ['17:15', '1130', 'strong', 'spirits', D]]],
  ['2025-01-15', [['09:40', '5458', 'goods', 'meat', C, { usdo: 'SIGNED' }], ['13:05', '0905', 'goods', 'coffee', D], ['15:30', '3266', 'beer', 'brew', P]]],
  ['2024-12-27', [['08:35', '1123', 'strong', 'wine', P], ['11:50', '7660', 'goods', 'garden', C], ['16:45', '2244', 'marked', 'dairy', C]]],
  ['2024-12-20', [['10:20', '5450', 'goods', 'veg', C], ['12:15', '0901', 'goods', 'bread', C], ['14:05', '1116', 'strong', 'spirits', C]]],
];

const ROMASHKA = 101;

/**
 * The waiting EGAIS invoice: loose marks and two boxes, one of them partly accepted.
 * @param {string} id
 * @param {string} date
 */
function specialEgais(id, date) {
  const items = [
    alcoholLine(`${id}-1`, 'cognac', 4),
    alcoholLine(`${id}-2`, 'red', 4, { boxed: true }),
    alcoholLine(`${id}-3`, 'whisky', 2, { boxed: true }),
    alcoholLine(`${id}-4`, 'rum', 2, { boxed: true }),
    alcoholLine(`${id}-5`, 'lager', 2),
  ];
  items[0].egaisInfo.nomenclature.importer = '';
  for (const item of items.slice(0, 4)) item.receiveCount = 0;
  const boxOne = boxLabel(`${id}/box/1`, 26);
  const boxTwo = boxLabel(`${id}/box/2`, 18);
  /** @type {EgaisMark[]} */
  const marks = [];
  /**
   * @param {number} itemIndex
   * @param {number} n
   * @param {string | null} boxNumber
   * @param {boolean} accepted
   * @param {number} length
   */
  const add = (itemIndex, n, boxNumber, accepted, length) => {
    for (let i = 0; i < n; i += 1) {
      marks.push({
        text: egaisMark(`${id}/${itemIndex}/${marks.length}`, length),
        itemId: items[itemIndex].id,
        boxNumber,
        accepted,
      });
    }
  };
  add(0, 1, null, true, 68);
  add(0, 3, null, false, 68);
  add(1, 4, boxOne, false, 150);
  add(2, 2, boxTwo, true, 150);
  add(3, 2, boxTwo, false, 150);
  for (const mark of marks) {
    const line = items.find((item) => item.id === mark.itemId);
    if (mark.accepted && line) line.receiveCount += 1;
  }
  return invoice({
    organizationId: ROMASHKA,
    id,
    docNumber: '1234',
    date,
    supplier: SUPPLIERS.wine,
    status: W,
    type: 'egais',
    publicSector: 'EGAIS',
    items,
    marks,
    markInUpdateReads: 3,
  });
}

/**
 * The waiting invoice of Честный знак goods: unit codes and one transport package.
 * @param {string} id
 * @param {string} date
 */
function specialPmu(id, date) {
  const items = [
    markedGoodsLine(`${id}-1`, MARKED_GOODS.water[0], 3),
    markedGoodsLine(`${id}-2`, MARKED_GOODS.water[1], 4, { boxed: true }),
    plainLine(`${id}-3`, GOODS.veg[3], 1.5),
  ];
  for (const item of items.slice(0, 2)) item.receiveCount = 0;
  const looseGtin = gtin(`${id}/1`);
  const packedGtin = gtin(`${id}/2`);
  const box = packageCis(`${id}/package`);
  const codes = [
    ...[0, 1, 2].map((i) => ({
      cis: unitCis(looseGtin, `${id}/1/${i}`),
      itemId: items[0].id,
      packageCis: null,
      accepted: false,
    })),
    ...[0, 1, 2, 3].map((i) => ({
      cis: unitCis(packedGtin, `${id}/2/${i}`),
      itemId: items[1].id,
      packageCis: box,
      accepted: false,
    })),
  ];
  return invoice({
    organizationId: ROMASHKA,
    id,
    docNumber: '5678',
    date,
    supplier: SUPPLIERS.water,
    status: W,
    type: 'products',
    publicSector: 'GISMT',
    items,
    codes,
    packages: [{ cis: box, itemId: items[1].id }],
  });
}

/**
 * The accepted EGAIS invoice whose marked bottles were all scanned.
 * @param {string} id
 * @param {string} date
 */
function specialAccepted(id, date) {
  const items = [alcoholLine(`${id}-1`, 'vodka', 6), alcoholLine(`${id}-2`, 'sparkling', 6)];
  const marks = items.flatMap((item, n) =>
    Array.from({ length: 6 }, (_, i) => ({
      text: egaisMark(`${id}/${n}/${i}`, n === 0 ? 68 : 150),
      itemId: item.id,
      boxNumber: null,
      accepted: true,
    })),
  );
  return invoice({
    organizationId: ROMASHKA,
    id,
    docNumber: '1198',
    date,
    supplier: SUPPLIERS.wine,
    status: C,
    type: 'egais',
    publicSector: 'EGAIS',
    items,
    marks,
  });
}

/**
 * @param {string} kind
 * @param {string} id
 * @param {string} date
 */
function special(kind, id, date) {
  switch (kind) {
    case 'egais':
      return specialEgais(id, date);
    case 'pmu':
      return specialPmu(id, date);
    case 'kg':
      // Weighed goods: a line of 2.5 kg, prices in kopecks.
      return invoice({
        organizationId: ROMASHKA,
        id,
        docNumber: '778',
        date,
        supplier: SUPPLIERS.meat,
        status: W,
        type: 'products',
        items: [
          plainLine(`${id}-1`, GOODS.meat[0], 2.5),
          plainLine(`${id}-2`, GOODS.meat[1], 4),
          plainLine(`${id}-3`, GOODS.dairy[0], 6),
          plainLine(`${id}-4`, ['Соус томатный 1 кг', 'шт', 74.99], 3),
        ],
      });
    case 'usdo':
      // A legally binding invoice whose УПД waits for its signature.
      return invoice({
        organizationId: ROMASHKA,
        id,
        docNumber: '2051',
        date,
        supplier: SUPPLIERS.farm,
        status: W,
        type: 'products',
        usdo: {
          isUsdo: true,
          hasMarkedItems: false,
          upd: { number: 'УПД-2051', status: 'SUBMITTED_FOR_SIGNING' },
        },
        items: goodsLines(id, 'farm', 0),
      });
    case 'accepted':
      return specialAccepted(id, date);
    case 'duplicate':
    case 'original':
      // One delivery sent twice: the second copy waits and is marked a duplicate.
      return invoice({
        organizationId: ROMASHKA,
        id,
        docNumber: '4410',
        date,
        supplier: SUPPLIERS.dairy,
        status: kind === 'original' ? C : W,
        type: 'products',
        isDuplicate: kind === 'duplicate',
        items: goodsLines(id, 'dairy', 1),
      });
    case 'sum':
      // 2 × 500 + 0.5 × 469 = 1 234.50
      return invoice({
        organizationId: ROMASHKA,
        id,
        docNumber: '1102',
        date,
        supplier: SUPPLIERS.dairy,
        status: C,
        type: 'products',
        items: [
          plainLine(`${id}-1`, ['Масло сливочное 72,5% 500 г', 'шт', 500], 2),
          plainLine(`${id}-2`, ['Сыр полутвёрдый', 'кг', 469], 0.5),
        ],
      });
    default:
      throw new Error(`No special invoice ${kind}`);
  }
}

/** @param {string} id @param {string} date @param {any[]} row @param {number} index */
function ordinary(id, date, [docNumber, kind, supplierKey, status, flags = {}], index) {
  // A duplicate repeats the goods of the invoice before it.
  const n = flags.duplicate ? index - 1 : index;
  let items;
  let type = 'products';
  let publicSector = null;
  if (kind === 'strong') {
    items = alcoholLines(id, [STRONG[n % STRONG.length], STRONG[(n + 3) % STRONG.length]], n);
    type = 'egais';
    publicSector = 'EGAIS';
  } else if (kind === 'beer') {
    items = alcoholLines(id, [BEER[n % BEER.length], BEER[(n + 1) % BEER.length]], n);
    type = 'egais';
    publicSector = 'EGAIS';
  } else if (kind === 'marked') {
    items = markedGoodsLines(id, supplierKey, n);
    publicSector = 'GISMT';
  } else {
    items = goodsLines(id, supplierKey, n);
  }
  applyStatus(items, status);
  const usdo = flags.usdo
    ? {
        isUsdo: true,
        hasMarkedItems: false,
        upd: { number: `УПД-${docNumber}`, status: flags.usdo },
      }
    : undefined;
  return invoice({
    organizationId: ROMASHKA,
    id,
    docNumber,
    date,
    supplier: SUPPLIERS[supplierKey],
    status,
    type,
    publicSector,
    isDuplicate: Boolean(flags.duplicate),
    usdo,
    items,
  });
}

function romashkaInvoices() {
  const invoices = [];
  let n = 0;
  for (const [day, entries] of ROMASHKA_DATES) {
    for (const [time, ...rest] of /** @type {any[][]} */ (entries)) {
      n += 1;
      const id = `inv-101-${String(n).padStart(3, '0')}`;
      const date = `${day}T${time}:00`;
      if (rest[0].startsWith('special:')) invoices.push(special(rest[0].slice(8), id, date));
      else invoices.push(ordinary(id, date, rest, n));
    }
  }
  return invoices;
}

// ---- ООО Колокольчик ----------------------------------------------------------------------------

function kolokolchikInvoices() {
  const organizationId = 104;
  const waitingId = 'inv-104-001';
  const waitingItems = [alcoholLine(`${waitingId}-1`, 'gin', 2)];
  waitingItems[0].receiveCount = 0;
  return [
    invoice({
      organizationId,
      id: waitingId,
      docNumber: '3021',
      date: '2025-03-04T10:00:00',
      supplier: SUPPLIERS.spirits,
      status: W,
      type: 'egais',
      publicSector: 'EGAIS',
      items: waitingItems,
      marks: [0, 1].map((i) => ({
        text: egaisMark(`${waitingId}/0/${i}`),
        itemId: waitingItems[0].id,
        boxNumber: null,
        accepted: false,
      })),
    }),
    invoice({
      organizationId,
      id: 'inv-104-002',
      docNumber: '3019',
      date: '2025-03-01T12:00:00',
      supplier: SUPPLIERS.bread,
      status: C,
      type: 'products',
      items: goodsLines('inv-104-002', 'bread', 2),
    }),
    invoice({
      organizationId,
      id: 'inv-104-003',
      docNumber: '3017',
      date: '2025-02-27T09:30:00',
      supplier: SUPPLIERS.veg,
      status: D,
      type: 'products',
      items: goodsLines('inv-104-003', 'veg', 4),
    }),
  ];
}

// ---- demo codes ---------------------------------------------------------------------------------

/** @param {DemoInvoice} inv */
const documentName = (inv) => `Накладная № ${inv.record.docNumber}, ${inv.record.supplier.name}`;
/**
 * @param {DemoInvoice} inv
 * @param {string} itemId
 */
const itemName = (inv, itemId) => {
  const item = /** @type {InvoiceLine} */ (inv.record.items.find((line) => line.id === itemId));
  return item.egaisInfo ? item.egaisInfo.nomenclature.name : item.nomenclature.name;
};

/**
 * The codes to scan, one group per document, as the demo page draws them.
 * @param {DemoInvoice[]} invoices
 * @returns {DemoDocument[]}
 */
function demoCodesOf(invoices) {
  /** @param {string} docNumber */
  const byNumber = (docNumber) =>
    /** @type {DemoInvoice} */ (
      invoices.find((inv) => inv.organizationId === ROMASHKA && inv.record.docNumber === docNumber)
    );
  const egais = byNumber('1234');
  const pmu = byNumber('5678');
  const accepted = byNumber('1198');

  /** @type {DemoCode[]} */
  const egaisCodes = [];
  const boxes = [
    ...new Set(egais.marks.flatMap((mark) => (mark.boxNumber ? [mark.boxNumber] : []))),
  ];
  let loose = 0;
  for (const mark of egais.marks.filter((m) => !m.boxNumber)) {
    loose += 1;
    egaisCodes.push({
      label: `${itemName(egais, mark.itemId)}: марка ${loose}${mark.accepted ? ' (принята)' : ''}`,
      text: mark.text,
      format: 'pdf417',
    });
  }
  boxes.forEach((boxNumber, b) => {
    const inBox = egais.marks.filter((mark) => mark.boxNumber === boxNumber);
    const acceptedCount = inBox.filter((mark) => mark.accepted).length;
    egaisCodes.push({
      label: `Коробка ${b + 1}: ${inBox.length} бут., принято ${acceptedCount}`,
      text: boxNumber,
      format: 'code128',
    });
    inBox.forEach((mark, i) => {
      const n = inBox.slice(0, i + 1).filter((m) => m.itemId === mark.itemId).length;
      egaisCodes.push({
        label: `Коробка ${b + 1}, ${itemName(egais, mark.itemId)}: марка ${n}${mark.accepted ? ' (принята)' : ''}`,
        text: mark.text,
        format: 'pdf417',
      });
    });
  });

  /** @type {DemoCode[]} */
  const pmuCodes = [];
  pmu.codes
    .filter((code) => !code.packageCis)
    .forEach((code, i) => {
      pmuCodes.push({
        label: `${itemName(pmu, code.itemId)}: код ${i + 1}`,
        text: code.cis,
        format: 'datamatrix',
      });
    });
  for (const box of pmu.packages) {
    pmuCodes.push({
      label: `Упаковка: ${itemName(pmu, box.itemId)}, ${pmu.codes.filter((c) => c.packageCis === box.cis).length} шт.`,
      text: box.cis,
      format: 'code128',
    });
    pmu.codes
      .filter((code) => code.packageCis === box.cis)
      .forEach((code, i) => {
        pmuCodes.push({
          label: `Упаковка, ${itemName(pmu, code.itemId)}: код ${i + 1}`,
          text: code.cis,
          format: 'datamatrix',
        });
      });
  }

  return [
    { document: documentName(egais), codes: egaisCodes },
    { document: documentName(pmu), codes: pmuCodes },
    {
      // Marks of another invoice: scanned into № 1234 they are refused.
      document: `${documentName(accepted)} (принята)`,
      codes: accepted.marks.slice(0, 2).map((mark, i) => ({
        label: `${itemName(accepted, mark.itemId)}: марка ${i + 1}`,
        text: mark.text,
        format: 'pdf417',
      })),
    },
  ];
}

/** A fresh set of demo invoices and their demo codes. */
function createDemoInvoices() {
  const invoices = [...romashkaInvoices(), ...kolokolchikInvoices()];
  return { invoices, demoCodes: demoCodesOf(invoices) };
}

module.exports = { createDemoInvoices, STATUS, GS, fakeText, egaisMark, gtin, unitCis };
