'use strict';
// The demo kegs of the marking cabinets with their tap links, the taps and the dishes of the legal
// persons, and the keg codes to scan in the demo. Everything is deterministic: fixed days, ids and
// codes (made in the GS1 form of a Честный знак unit code from invented GTINs).
//
//   kegs:        [{ cabinetId, publicId, name, status, created, gtin, cis, expirationDate,
//                   shelfLifeSpecializedPackageDays, gisMtExpirationDate, connectionDate,
//                   comment, connection, settling }]     newest first; no connection date: null
//       connection: null (on no tap) or { beerTapPublicId (or null), dishPublicIds }
//       settling:   true from a connect until the next read of the kegs list, which finds the
//                   keg on its tap (CONNECT_TAP); the keg reads PROCESSING until then
//       the picture of its code (`cisImage` of an answer) is drawn on request (routes/kegs.js)
//   taps:        [{ organizationId, publicId, name, isActive }]
//   beerDishes:  [{ organizationId, publicId, name }]
//   demoCodes:   one document "Кеги ООО Ромашка": new codes and a registered one
const { unitCis } = require('./demoInvoices');
const {
  KEG_BEERS,
  LYUTIK,
  LYUTIK_CABINET,
  ROMASHKA,
  ROMASHKA_CABINET,
  shiftDay,
} = require('./demoMarking');

/** @typedef {import('./demoMarking').KegBeer} KegBeer */
/**
 * What differs in a keg from one scanned and on no tap.
 * @typedef {{
 *   status?: string,
 *   unnamed?: boolean,
 *   noShelfLife?: boolean,
 *   tap?: number,
 *   dishes?: number[],
 *   comment?: string,
 * }} KegState
 */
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
 *   gtin: string,
 *   cis: string,
 *   expirationDate: string,
 *   shelfLifeSpecializedPackageDays: number | null,
 *   gisMtExpirationDate: string,
 *   connectionDate: string | null,
 *   comment: string,
 *   connection: TapLink | null,
 *   settling: boolean,
 * }} Keg
 */

/** @param {number} n */
const pad = (n, width = 2) => String(n).padStart(width, '0');

// ООО Ромашка: 45 kegs, so that the list has pages of 20, 20 and 5.
const ROMASHKA_KEG_COUNT = 45;
// The newest scan day of the demo, and how many kegs were scanned on each day before it.
const LAST_DAY = '14.03.2025';
const KEGS_A_DAY = 4;

// ООО Ромашка's kegs by their place in the list (newest first): what differs from a keg scanned
// and on no tap. Tap and dishes are numbers of the legal person's taps and dishes.
/** @type {Record<number, KegState>} */
const ROMASHKA_KEG_STATES = {
  0: { status: 'SCANNED', unnamed: true },
  1: { status: 'CONNECT_TAP', tap: 1, dishes: [1, 2] },
  2: { status: 'CONNECT_TAP', tap: 2, dishes: [3] },
  3: { status: 'PROCESSING', dishes: [5] },
  4: { status: 'EXTERNAL_PROCESSING' },
  5: { status: 'ERROR' },
  6: { status: 'INVALID' },
  // Честный знак knows no shelf life: the card proposes today plus 30 days.
  7: { noShelfLife: true },
  9: { comment: 'Сменить кран после обеда' },
  13: { status: 'CONNECT_TAP', dishes: [4], comment: 'Стоит у окна' },
  21: { status: 'INVALID', tap: 5 },
  30: { status: 'ERROR' },
};

// ООО Лютик: a few kegs; `beer` is the place in KEG_BEERS.
/** @type {{ beer: number, day: string, time: string, state: KegState }[]} */
const LYUTIK_KEGS = [
  {
    beer: 0,
    day: '12.03.2025',
    time: '11:20',
    state: { status: 'CONNECT_TAP', tap: 1, dishes: [6] },
  },
  { beer: 4, day: '12.03.2025', time: '10:05:31', state: {} },
  { beer: 1, day: '05.03.2025', time: '16:40', state: {} },
];

/**
 * A keg of the cabinet; `day` is the day it was scanned, `state` what differs from a new one.
 * @param {number} cabinetId
 * @param {number} organizationId
 * @param {number} n
 * @param {KegBeer} beer
 * @param {string} day
 * @param {string} time
 * @param {KegState} state
 * @returns {Keg}
 */
function keg(cabinetId, organizationId, n, beer, day, time, state) {
  const publicId = `keg-${cabinetId}-${pad(n)}`;
  const connected = state.tap !== undefined || state.dishes !== undefined;
  return {
    cabinetId,
    publicId,
    name: state.unnamed ? '' : beer.name,
    status: state.status || 'SCANNED',
    created: `${day} ${time}`,
    gtin: beer.gtin,
    cis: unitCis(beer.gtin, `marking/keg/${publicId}`),
    expirationDate: connected ? shiftDay(day, beer.days - 5) : '',
    shelfLifeSpecializedPackageDays: state.noShelfLife ? null : beer.days,
    gisMtExpirationDate: state.noShelfLife ? '' : shiftDay(day, beer.days),
    connectionDate: connected ? day : null,
    comment: state.comment || '',
    connection: connected
      ? {
          beerTapPublicId: state.tap === undefined ? null : `tap-${organizationId}-${state.tap}`,
          dishPublicIds: (state.dishes || []).map((d) => `dish-${organizationId}-${d}`),
        }
      : null,
    settling: false,
  };
}

function demoKegs() {
  /** @type {Keg[]} */
  const kegs = [];
  // Four a day, every other day, newest first; some scan times carry seconds.
  for (let i = 0; i < ROMASHKA_KEG_COUNT; i += 1) {
    const day = shiftDay(LAST_DAY, -Math.floor(i / KEGS_A_DAY) * 2);
    const seconds = i % 3 === 0 ? `:${pad((i * 13) % 60)}` : '';
    const time = `${pad(18 - (i % KEGS_A_DAY) * 2)}:${pad((i * 7) % 60)}${seconds}`;
    const beer = KEG_BEERS[i % KEG_BEERS.length];
    const state = ROMASHKA_KEG_STATES[i] || {};
    kegs.push(keg(ROMASHKA_CABINET, ROMASHKA, i + 1, beer, day, time, state));
  }
  LYUTIK_KEGS.forEach(({ beer, day, time, state }, i) =>
    kegs.push(keg(LYUTIK_CABINET, LYUTIK, i + 1, KEG_BEERS[beer], day, time, state)),
  );
  return kegs;
}

function demoTaps() {
  return [
    ...[1, 2, 3, 4, 5].map((n) => ({
      organizationId: ROMASHKA,
      publicId: `tap-${ROMASHKA}-${n}`,
      name: n === 5 ? 'Кран у барной стойки, левый, для сезонного сидра' : `Кран ${n}`,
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
    [ROMASHKA, 'пиво «северный ipa», 0,33 л'],
  ];
  return dishes.map(([organizationId, name], i) => ({
    organizationId,
    publicId: `dish-${organizationId}-${i + 1}`,
    name,
  }));
}

/**
 * Codes to scan: new kegs of the demo beers, and one keg ООО Ромашка has registered.
 * @param {Keg[]} kegs
 * @returns {import('./demoCodes').DemoDocument[]}
 */
function kegCodes(kegs) {
  const registered = /** @type {Keg} */ (
    kegs.find((entry) => entry.publicId === `keg-${ROMASHKA_CABINET}-03`)
  );
  /**
   * @param {string} label
   * @param {string} text
   * @returns {import('./demoCodes').DemoCode}
   */
  const code = (label, text) => ({ label, text, format: 'datamatrix' });
  /** @param {number} n */
  const fresh = (n) => unitCis(KEG_BEERS[n % KEG_BEERS.length].gtin, `marking/keg/new/${n}`);
  return [
    {
      document: 'Кеги ООО Ромашка',
      codes: [
        ...[1, 2, 3].map((n) => code(`Новый кег ${n}`, fresh(n))),
        code('Зарегистрированный кег', registered.cis),
      ],
    },
  ];
}

function createDemoKegs() {
  const kegs = demoKegs();
  return { kegs, taps: demoTaps(), beerDishes: demoDishes(), demoCodes: kegCodes(kegs) };
}

module.exports = { createDemoKegs };
