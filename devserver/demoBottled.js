'use strict';
// The demo bottled goods of the local server: the nomenclature positions of each buyer (bottled
// goods and a few draft beers), the GTIN records linked to them or to none, and the bottled-goods
// codes to scan (`demoCodes`). Codes are made up in the GS1 form of a unit code ("01", the GTIN,
// "21", a serial, the group separator, "93", a key), never taken from real goods.
//
//   nomenclatures: [{ organizationId, publicId, name, category }]
//   gtins:         [{ organizationId, publicId, gtin, name, nomenclaturePublicId }]  null: none
//   demoCodes:     [{ document: 'Другие товары', codes: [{ label, text, format }] }]
const { gtin, unitCis } = require('./demoInvoices');

const ROMASHKA = 101;
const LYUTIK = 102;
const DOCUMENT = 'Другие товары';

/** @typedef {ReturnType<typeof gtinRecord>} GtinRecord */

/** @param {number} n */
const pad = (n) => String(n).padStart(2, '0');

// ООО Ромашка: 45 bottled positions (pages of 20, 20 and 5); numbers 24 and 25 are draft beers.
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
const ROMASHKA_DRAFT = ['Пиво разливное светлое', 'Пиво разливное тёмное'];
const ROMASHKA_MORE = [
  'Пиво «Летнее» светлое, 0,45 л',
  'Пиво «Осеннее» полутёмное, 0,5 л',
  'Пиво «Хмельной двор» светлое, 0,5 л',
  'Пиво «Хмельной двор» тёмное, 0,5 л',
  'Пиво «Речное» светлое, 1,0 л',
  'Пиво «Солодовое» светлое, 0,5 л',
  'Эль «Ячменный», 0,33 л',
  'Эль «Пряный» янтарный, 0,5 л',
  'Пиво «Белое» пшеничное, 0,33 л',
  'Пиво «Клюквенное» фруктовое, 0,33 л',
  'Пиво «Облепиховое» фруктовое, 0,33 л',
  'Пиво «Малиновое» фруктовое, 0,33 л',
  'Стаут «Овсяный», 0,5 л',
  'Портер «Балтийский», 0,5 л',
  'Сидр «Вишнёвый», 0,5 л',
  'Сидр «Сухой», 0,75 л',
  'Медовуха «Липовая», 0,5 л',
  'Пиво безалкогольное «Трезвое» тёмное, 0,5 л',
  'Пиво «Дубовое» выдержанное, 0,75 л',
  'Пиво «Крепкое» светлое, 0,5 л',
  'Пиво «Мартовское» светлое, 0,5 л',
  'Пиво «Гречишное» светлое, 0,5 л',
];
// ООО Лютик: 12 bottled positions.
const LYUTIK_BOTTLED = [
  'Пиво «Лютик» светлое, 0,5 л',
  'Пиво «Лютик» тёмное, 0,5 л',
  'Сидр «Луговой», 0,5 л',
  'Пиво «Полевое» светлое, 0,45 л',
  'Пиво «Полевое» нефильтрованное, 0,5 л',
  'Эль «Лютиковый», 0,33 л',
  'Пиво «Росное» пшеничное, 0,5 л',
  'Сидр «Полынный», 0,33 л',
  'Медовуха «Луговая», 0,5 л',
  'Пиво безалкогольное «Лютик», 0,5 л',
  'Портер «Лютик», 0,5 л',
  'Пиво «Лютик» светлое, 1,0 л',
];

// GTINs linked to none, by their product names in Честный знак.
const ROMASHKA_UNLINKED = [
  'Пиво «Светлый день», 0,5 л',
  'Сидр «Осенний», 0,5 л',
  'Пиво «Лагер» светлое, 0,45 л',
  ...[
    'Пиво «Горное» светлое, 0,5 л',
    'Пиво «Горное» тёмное, 0,5 л',
    'Пиво «Пристань» светлое, 0,45 л',
    'Пиво «Пристань» пшеничное, 0,5 л',
    'Сидр «Садовый» сладкий, 0,5 л',
    'Сидр «Садовый» брют, 0,75 л',
    'Эль «Туманный», 0,33 л',
    'Эль «Карамельный», 0,5 л',
    'Стаут «Кофейный», 0,33 л',
    'Портер «Дымный», 0,5 л',
    'Пиво «Степное» светлое, 0,5 л',
    'Пиво «Таёжное» светлое, 0,5 л',
    'Пиво «Таёжное» тёмное, 0,5 л',
    'Медовуха «Пасечная», 0,5 л',
    'Пуаре «Грушевый сад», 0,33 л',
    'Пиво безалкогольное «Ясное», 0,45 л',
    'Пиво «Ржаное» тёмное, 0,5 л',
    'Пиво «Ячменное» светлое, 1,0 л',
    'Пиво «Снежное» светлое, 0,33 л',
    'Пиво «Ореховое» тёмное, 0,5 л',
  ],
];

/**
 * @param {number} organizationId
 * @param {number} n
 */
const nomenclatureId = (organizationId, n) => `nom-${organizationId}-${pad(n)}`;

function demoNomenclatures() {
  /**
   * @param {number} organizationId
   * @param {string[]} names
   * @param {string} category
   * @param {number} from
   */
  const of = (organizationId, names, category, from) =>
    names.map((name, i) => ({
      organizationId,
      publicId: nomenclatureId(organizationId, from + i),
      name,
      category,
    }));
  return [
    ...of(ROMASHKA, ROMASHKA_BOTTLED, 'BOTTLED_BEER', 1),
    ...of(ROMASHKA, ROMASHKA_DRAFT, 'DRAFT_BEER', 24),
    ...of(ROMASHKA, ROMASHKA_MORE, 'BOTTLED_BEER', 26),
    ...of(LYUTIK, LYUTIK_BOTTLED, 'BOTTLED_BEER', 1),
  ];
}

/**
 * A GTIN record; linked to the position numbered `nomenclature`, or to none (null).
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
      nomenclature === null ? null : nomenclatureId(organizationId, nomenclature),
  };
}

/** @param {number} n */
const romashkaName = (n) => (n >= 26 ? ROMASHKA_MORE[n - 26] : ROMASHKA_BOTTLED[n - 1]);

function demoGtins() {
  /** @type {GtinRecord[]} */
  const gtins = [];
  /**
   * @param {number} organizationId
   * @param {string} name
   * @param {number | null} nomenclature
   */
  const add = (organizationId, name, nomenclature) =>
    gtins.push(gtinRecord(organizationId, gtins.length + 1, name, nomenclature));
  // The first ten positions of ООО Ромашка have a GTIN, the first and the fourth two; the first
  // three GTINs linked to none come next (records 13 to 15).
  const linked = [1, 1, 2, 3, 4, 4, 5, 6, 7, 8, 9, 10];
  for (const n of linked) add(ROMASHKA, romashkaName(n), n);
  ROMASHKA_UNLINKED.slice(0, 3).forEach((name) => add(ROMASHKA, name, null));
  // Of the later positions every other has one.
  for (let n = 26; n < 26 + ROMASHKA_MORE.length; n += 2) add(ROMASHKA, romashkaName(n), n);
  ROMASHKA_UNLINKED.slice(3).forEach((name) => add(ROMASHKA, name, null));
  const lyutik = gtins.length;
  /**
   * @param {string} name
   * @param {number | null} nomenclature
   */
  const lyutikGtin = (name, nomenclature) =>
    gtins.push(gtinRecord(LYUTIK, gtins.length - lyutik + 1, name, nomenclature));
  lyutikGtin(LYUTIK_BOTTLED[0], 1);
  lyutikGtin('Пиво «Полевое», 0,5 л', null);
  [3, 6, 9].forEach((n) => lyutikGtin(LYUTIK_BOTTLED[n - 1], n));
  lyutikGtin('Сидр «Ромашковый», 0,5 л', null);
  return gtins;
}

/**
 * A unit code of the GTIN, made from a seed.
 * @param {string} gtin14
 * @param {string} seed
 */
const codeOf = (gtin14, seed) => unitCis(gtin14, `marking/bottled/code/${seed}`);

/**
 * The bottled-goods codes of ООО Ромашка to scan: of a GTIN linked to none, of one linked to the
 * first position (scanned on another position's list it is "linked elsewhere"), a second code of
 * that GTIN, and of a GTIN the server has never seen.
 * @param {GtinRecord[]} gtins
 */
function demoCodesOf(gtins) {
  /** @param {string} publicId */
  const record = (publicId) => {
    const found = gtins.find((entry) => entry.publicId === publicId);
    if (!found) throw new Error(`demo GTIN ${publicId} is missing`);
    return found;
  };
  /**
   * @param {string} label
   * @param {string} text
   */
  const datamatrix = (label, text) => ({
    label,
    text,
    format: /** @type {'datamatrix'} */ ('datamatrix'),
  });
  const unlinked = record('gtin-101-13');
  const first = record('gtin-101-01');
  return [
    {
      document: DOCUMENT,
      codes: [
        datamatrix(`GTIN без привязки: ${unlinked.name}`, codeOf(unlinked.gtin, 'unlinked')),
        datamatrix(`GTIN позиции «${ROMASHKA_BOTTLED[0]}»`, codeOf(first.gtin, 'linked')),
        datamatrix(`Ещё одна марка позиции «${ROMASHKA_BOTTLED[0]}»`, codeOf(first.gtin, 'again')),
        datamatrix('Новый GTIN', codeOf(gtin('marking/bottled/new'), 'new')),
      ],
    },
  ];
}

function createDemoBottled() {
  const gtins = demoGtins();
  return { nomenclatures: demoNomenclatures(), gtins, demoCodes: demoCodesOf(gtins) };
}

module.exports = { createDemoBottled, demoNomenclatures, demoGtins };
