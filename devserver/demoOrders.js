'use strict';
// The demo supplier orders of the local server, all under `trade`:
//
//   suppliers: [{ id, name, inn, kpp?, orderType, minSum, schedule: { analyticProcessResultType,
//               analyticResultType } }]     the suppliers any legal person can order from
//   goods:     { supplierId: [goods] }     each { id, name, measure, packing, transportCondition,
//               price, conversionFactor, buyerNomenclature?, amountLeft, lastSupplyDate }
//   managers:  { supplierId: [{ id, name, phone, email }] }
//   recent:    { organizationId: [{ supplierId, supplyCount?, lastOrderDate?, lastSupplyDate? }] }
//   orders:    [{ organizationId, created, record }]   `record` is the order as the server answers
//               it; `created` ("YYYY-MM-DDTHH:mm:ss") is the list entry's `date`
//   nextNumber: { organizationId: number }   the number of the next order created or repeated
//   nextId:    the running number of ids made by the server (orders, lines, managers)
//
// ООО Ромашка holds 60 orders and ООО Василёк 24, in every status; ООО Лютик holds no order role.
// Supply dates are counted from today (the server's local date), so that "yesterday" stays
// yesterday; everything else is fixed. The drafts of ООО Ромашка are named in `ROMASHKA_DRAFTS`.
const ROMASHKA = 101;
const VASILEK = 103;

/** @typedef {{ analyticProcessResultType: string, analyticResultType: string }} Schedule */
/**
 * @typedef {{
 *   id: string,
 *   name: string,
 *   inn: string,
 *   kpp?: string,
 *   orderType: string,
 *   minSum: number,
 *   schedule?: Schedule,
 * }} Supplier
 */
/**
 * A good of a supplier: [key, name, measure, packing, transportCondition, price,
 * conversionFactor, the buyer's name and measure].
 * @typedef {[string, string, string, number | null, string | null, number | null, number, [string, string] | null]} GoodsRow
 */
/** @typedef {ReturnType<typeof goodsOf>[number]} Goods */
/** @typedef {ReturnType<typeof managersOf>[number]} Manager */
/** @typedef {[string, number][]} OrderLines goods key and count in supplier units */
/**
 * A named draft: [key, supplier, days from today, lines, manager index or null].
 * @typedef {[string, string, number | null, OrderLines, number | null]} DraftRow
 */
/**
 * @typedef {{
 *   id: string,
 *   supplierCount: number,
 *   buyerCount: number,
 *   conversionFactor: number,
 *   amountLeft: number,
 *   supplierNomenclature: {
 *     id: string,
 *     name: string,
 *     measure: string,
 *     packing: number | null,
 *     transportCondition?: string,
 *   },
 *   vatRate: string,
 *   price?: number,
 *   buyerNomenclature?: { name: string, measure: string },
 * }} OrderLine
 */
/**
 * @typedef {{
 *   suppliers: (Supplier & { schedule: Schedule })[],
 *   goods: Record<string, Goods[]>,
 *   managers: Record<string, Manager[]>,
 *   recent: Record<number, { supplierId: string, supplyCount?: number, lastOrderDate?: string, lastSupplyDate?: string }[]>,
 *   orders: { organizationId: number, created: string, record: any }[],
 *   nextNumber: Record<number, number>,
 *   nextId: number,
 * }} Trade
 */

const STATUSES = [
  'DRAFT',
  'SENT',
  'ACCEPTED',
  'DELIVERED',
  'CANCELED',
  'REFUSED',
  'NEED_CONFIRM',
  'SENDING',
  'SEND_ERROR',
];

const POSSIBLE = {
  analyticProcessResultType: 'COMPLETED',
  analyticResultType: 'ORDER_IS_POSSIBLE',
};

/** @param {number} n */
const pad = (n, width = 2) => String(n).padStart(width, '0');

/**
 * The local date `days` from today as "YYYY-MM-DD".
 * @param {number} days
 */
function dayFromToday(days, today = new Date()) {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** @type {Supplier[]} */
// prettier-ignore
const NAMED_SUPPLIERS = [
  { id: 'sup-01', name: 'ООО «Молочный край»', inn: '7702000011', kpp: '770201001', orderType: 'EDI', minSum: 15000 },
  { id: 'sup-02', name: 'ИП Петров Алексей Викторович', inn: '770200002233', orderType: 'EMAIL', minSum: 0 },
  { id: 'sup-03', name: 'ООО «Хлебный дом»', inn: '7702000033', kpp: '770201003', orderType: 'EMAIL', minSum: 2000 },
  {
    id: 'sup-04', name: 'АО «Северная рыба»', inn: '7702000044', kpp: '770201004', orderType: 'EMAIL', minSum: 0,
    schedule: { analyticProcessResultType: 'COMPLETED', analyticResultType: 'ORDER_IS_POSSIBLE_AT_THE_OFFERED_DATES' },
  },
  {
    id: 'sup-05', name: 'ООО «Чистый дом»', inn: '7702000055', kpp: '', orderType: 'EMAIL', minSum: 0,
    schedule: { analyticProcessResultType: 'NOT_COMPLETED_NOT_NECESSARY', analyticResultType: 'ORDER_IS_NOT_POSSIBLE' },
  },
  { id: 'sup-06', name: 'ООО «Бакалея-Опт»', inn: '7702000066', kpp: '770201006', orderType: 'EDI', minSum: 0 },
];

/**
 * Eighteen more suppliers, so that a search by "ООО" runs over two pages.
 * @returns {Supplier[]}
 */
function moreSuppliers() {
  return Array.from({ length: 18 }, (_, i) => ({
    id: `sup-${pad(i + 7)}`,
    name: `ООО «Снабжение-${i + 1}»`,
    inn: `77030000${pad(i + 1)}`,
    kpp: `7703010${pad(i + 1)}`,
    orderType: i % 2 === 0 ? 'EMAIL' : 'EDI',
    minSum: 0,
  }));
}

// [id, name, measure, packing, transportCondition, price, conversionFactor, buyer [name, measure]]
/** @type {Record<string, GoodsRow[]>} */
// prettier-ignore
const GOODS = {
  'sup-01': [
    ['m1', 'Молоко 3,2%, 1 л', 'шт', 3, 'CHILLED', 89.5, 1, ['Молоко 3,2%', 'л']],
    ['m2', 'Сливки 33%, 0,5 л', 'шт', 1, 'CHILLED', 245, 0.5, ['Сливки 33%', 'л']],
    ['m3', 'Сыр «Российский»', 'кг', 0.25, 'CHILLED', 690, 1, ['Сыр российский', 'кг']],
    ['m4', 'Молоко сухое, 1 кг', 'шт', 0, 'DRY', 520, 1, null],
    ['m5', 'Творог 9%, 0,2 кг', 'шт', 6, 'CHILLED', 112, 0.2, ['Творог 9%', 'кг']],
  ],
  'sup-02': [
    ['v1', 'Картофель мытый', 'кг', 10, null, 38, 1, ['Картофель', 'кг']],
    ['v2', 'Лук репчатый', 'кг', 5, null, 42.4, 1, ['Лук репчатый', 'кг']],
    ['v3', 'Укроп, пучок', 'шт', 0, 'CHILLED', null, 0.1, ['Укроп', 'кг']],
  ],
  'sup-03': [
    ['h1', 'Багет французский', 'шт', 3, 'DRY', 65, 1, ['Багет', 'шт']],
    ['h2', 'Хлеб «Бородинский»', 'шт', 1, 'DRY', 58, 1, ['Хлеб бородинский', 'шт']],
    ['h3', 'Тесто слоёное замороженное, 0,5 кг', 'шт', 4, 'FREEZED', 210, 0.5, ['Тесто слоёное', 'кг']],
  ],
  'sup-04': [
    ['r1', 'Лосось охлаждённый', 'кг', 0.25, 'CHILLED', 1450, 1, ['Лосось', 'кг']],
    ['r2', 'Креветки 90/120, 1 кг', 'шт', 10, 'FREEZED', 980, 1, ['Креветки', 'кг']],
  ],
  'sup-05': [
    ['c1', 'Салфетки бумажные, 100 шт', 'упак', 0, 'HOUSEHOLD', 75, 100, ['Салфетки', 'шт']],
    ['c2', 'Средство для посуды, 5 л', 'шт', 2, 'HOUSEHOLD_DRY', 640, 5, ['Средство для посуды', 'л']],
  ],
  'sup-06': [
    ['b1', 'Мука пшеничная в/с, 50 кг', 'мешок', 1, 'DRY', 1850, 50, ['Мука пшеничная', 'кг']],
    ['b2', 'Сахар-песок, 1 кг', 'шт', 10, 'DRY', 79, 1, ['Сахар', 'кг']],
    ['b3', 'Масло подсолнечное, 5 л', 'шт', 3, 'DRY', 560, 5, ['Масло подсолнечное', 'л']],
    ['b4', 'Соль поваренная, 1 кг', 'шт', null, 'ALL', 24, 1, ['Соль', 'кг']],
  ],
};

/**
 * @param {string} supplierId
 * @param {Date} today
 */
function goodsOf(supplierId, today) {
  /** @type {GoodsRow[]} */
  const rows = GOODS[supplierId] || [
    ['g1', 'Перчатки нитриловые, 100 шт', 'упак', 1, 'HOUSEHOLD', 390, 1, null],
    ['g2', 'Пакеты фасовочные, 1000 шт', 'рулон', 0, 'HOUSEHOLD', 260, 1, null],
  ];
  return rows.map(([key, name, measure, packing, condition, price, factor, buyer], i) => ({
    id: `nom-${supplierId}-${key}`,
    name,
    measure,
    packing,
    transportCondition: condition,
    price,
    conversionFactor: factor,
    buyerNomenclature: buyer ? { name: buyer[0], measure: buyer[1] } : null,
    amountLeft: i % 3 === 0 ? 0 : 4 + i * 3,
    lastSupplyDate: dayFromToday(-7 - i, today),
  }));
}

/** @type {Record<string, [string, string, string][]>} */
// prettier-ignore
const MANAGERS = {
  'sup-02': [['Алексей Петров', '+79161000201', 'petrov@ovoshchi.test']],
  'sup-03': [
    ['Ирина Соколова', '+79161000301', 'sokolova@hleb.test'],
    ['Дмитрий Волков', '+79161000302', 'volkov@hleb.test'],
  ],
  'sup-04': [['Олег Рыбин', '+79161000401', 'rybin@sevryba.test']],
  'sup-06': [['Наталья Орлова', '+79161000601', 'orlova@bakaleya.test']],
};

/** @param {string} supplierId */
function managersOf(supplierId) {
  return (MANAGERS[supplierId] || []).map(([name, phone, email], i) => ({
    id: `man-${supplierId}-${i + 1}`,
    name,
    phone,
    email,
  }));
}

/**
 * An order line of one of the supplier's goods with `count` in supplier units.
 * @param {string} orderId
 * @param {number} n
 * @param {Goods} goods
 * @param {number} count
 */
function lineOf(orderId, n, goods, count) {
  const { id, name, measure, packing, transportCondition, price, conversionFactor } = goods;
  /** @type {OrderLine['supplierNomenclature']} */
  const supplierNomenclature = { id, name, measure, packing };
  // A line without a transport condition leaves the field out, as the server does.
  if (transportCondition) supplierNomenclature.transportCondition = transportCondition;
  /** @type {OrderLine} */
  const line = {
    id: `${orderId}-${n}`,
    supplierCount: count,
    buyerCount: count * conversionFactor,
    conversionFactor,
    amountLeft: goods.amountLeft,
    supplierNomenclature,
    vatRate: 'VAT_10',
  };
  if (price !== null) line.price = price;
  if (goods.buyerNomenclature) line.buyerNomenclature = { ...goods.buyerNomenclature };
  return line;
}

/**
 * Sum of the lines: price × count; lines without a price add nothing.
 * @param {{ items?: { price?: unknown, supplierCount?: unknown }[] }} record
 */
function orderSum(record) {
  const sum = (record.items || []).reduce(
    (/** @type {number} */ total, line) =>
      total + (typeof line.price === 'number' ? line.price * (Number(line.supplierCount) || 0) : 0),
    0,
  );
  return Math.round(sum * 100) / 100;
}

/**
 * An order record with the fields the server adds: the supplier's type and minimum, the
 * comments, and a few fields no client reads (`deliveryPoint`, `externalCode`).
 * @param {Trade} trade
 * @param {{
 *   id: string,
 *   number: string | number,
 *   status: string,
 *   supplierId: string,
 *   supplyDate: string | undefined,
 *   lines: OrderLines,
 *   manager: Manager | null | undefined,
 * }} order
 */
function orderRecord(trade, { id, number, status, supplierId, supplyDate, lines, manager }) {
  const supplier = /** @type {Supplier} */ (
    trade.suppliers.find((entry) => entry.id === supplierId)
  );
  const goods = trade.goods[supplierId];
  /** @type {Record<string, unknown>} */
  const record = {
    id,
    innerNumber: number,
    status,
    orderType: supplier.orderType,
    supplier: { id: supplier.id, name: supplier.name, inn: supplier.inn },
    items: lines.map(([key, count], n) =>
      lineOf(
        id,
        n + 1,
        /** @type {Goods} */ (goods.find((entry) => entry.id.endsWith(`-${key}`))),
        count,
      ),
    ),
    manager: manager === undefined ? null : manager,
    customerComment: '',
    supplierComment: status === 'REFUSED' ? 'Нет товара на складе' : '',
    minSum: supplier.minSum,
    deliveryPoint: { id: 'dp-1', address: 'г. Москва, ул. Полевая, д. 1' },
    externalCode: `EXT-${id}`,
  };
  if (supplyDate !== undefined) record.supplyDate = supplyDate;
  return record;
}

// The named drafts of ООО Ромашка: [key, supplier, days from today, lines [goods, count], manager
// index or null]. Their numbers follow one another from 1001.
/** @type {DraftRow[]} */
// prettier-ignore
const ROMASHKA_DRAFTS = [
  // EDI, mixed conditions, a sum below the supplier's minimum of 15 000
  ['ediMixed', 'sup-01', 2, [['m1', 6], ['m2', 4], ['m3', 1.5], ['m4', 2]], null],
  // EMAIL, mixed conditions, a manager, a zero line
  ['emailMixed', 'sup-03', 1, [['h1', 6], ['h2', 0], ['h3', 4]], 0],
  // EMAIL without a manager
  ['noManager', 'sup-05', 3, [['c1', 2], ['c2', 2]], null],
  // supplied yesterday: lines without a transport condition, one without a price
  ['yesterday', 'sup-02', -1, [['v1', 20], ['v2', 5], ['v3', 3]], 0],
  // the supplier's schedule offers other dates
  ['offeredDates', 'sup-04', 4, [['r1', 2.5], ['r2', 10]], 0],
  // EDI, packs of 1, 10, 3 and none, factors of 50 and 5
  ['packs', 'sup-06', 1, [['b1', 2], ['b2', 20], ['b3', 3], ['b4', 4]], null],
];

/**
 * The orders of one legal person: its named drafts, one order without a supply date, the rest.
 * @param {Trade} trade
 * @param {number} organizationId
 * @param {{ count: number, drafts: DraftRow[], firstNumber: number, numberText: string }} plan
 * @param {Date} today
 */
function ordersOf(trade, organizationId, { count, drafts, firstNumber, numberText }, today) {
  /** @type {Trade['orders']} */
  const orders = [];
  /**
   * @param {string} status
   * @param {string} supplierId
   * @param {number | null} days
   * @param {OrderLines} lines
   * @param {number | null} managerIndex
   */
  const add = (status, supplierId, days, lines, managerIndex) => {
    const n = orders.length + 1;
    const id = `ord-${organizationId}-${pad(n, 3)}`;
    const number = numberText ? `${numberText}${firstNumber + n - 1}` : firstNumber + n - 1;
    const managers = trade.managers[supplierId];
    const manager =
      managerIndex === null || managerIndex === undefined ? null : { ...managers[managerIndex] };
    const supplyDate = days === null ? undefined : dayFromToday(days, today);
    const createdDay = dayFromToday((days === null ? -20 : days) - 2, today);
    orders.push({
      organizationId,
      created: `${createdDay}T${pad(9 + (n % 9))}:${pad((n * 7) % 60)}:00`,
      record: orderRecord(trade, {
        id,
        number,
        status,
        supplierId,
        supplyDate,
        lines,
        manager,
      }),
    });
  };
  for (const [, supplierId, days, lines, managerIndex] of drafts) {
    add('DRAFT', supplierId, days, lines, managerIndex);
  }
  add('SENT', 'sup-06', null, [['b2', 10]], null);
  const cycle = NAMED_SUPPLIERS.map((supplier) => supplier.id);
  for (let i = 0; orders.length < count; i += 1) {
    const supplierId = cycle[i % cycle.length];
    const goods = trade.goods[supplierId];
    /** @type {OrderLines} */
    const lines = goods.slice(0, 1 + (i % goods.length)).map((entry, k) => {
      const key = entry.id.slice(entry.id.lastIndexOf('-') + 1);
      const packing = entry.packing ?? 0;
      return [key, (k + 1) * (packing > 0 ? packing : 1) * (1 + (i % 3))];
    });
    // Twelve supply dates from 6 days ahead back over a month; drafts only ahead of today.
    const status = STATUSES[(i + 1) % STATUSES.length];
    const days = status === 'DRAFT' ? 2 + (i % 5) : 6 - 3 * (i % 12);
    const managerIndex = trade.managers[supplierId].length > 0 ? 0 : null;
    add(status, supplierId, days, lines, managerIndex);
  }
  return orders;
}

function createDemoOrders(today = new Date()) {
  const suppliers = [...NAMED_SUPPLIERS, ...moreSuppliers()].map((supplier) => ({
    schedule: POSSIBLE,
    ...supplier,
  }));
  /** @type {Trade['goods']} */
  const goods = {};
  /** @type {Trade['managers']} */
  const managers = {};
  for (const { id } of suppliers) {
    goods[id] = goodsOf(id, today);
    managers[id] = managersOf(id);
  }
  /** @type {Trade} */
  const trade = {
    suppliers,
    goods,
    managers,
    recent: {
      [ROMASHKA]: [
        { supplierId: 'sup-01', supplyCount: 14, lastOrderDate: dayFromToday(-3, today) },
        { supplierId: 'sup-03', supplyCount: 9, lastSupplyDate: dayFromToday(-2, today) },
        {
          supplierId: 'sup-02',
          supplyCount: 5,
          lastOrderDate: dayFromToday(-6, today),
          lastSupplyDate: dayFromToday(-5, today),
        },
        { supplierId: 'sup-04' },
        { supplierId: 'sup-05', supplyCount: 1 },
        { supplierId: 'sup-06', supplyCount: 22, lastOrderDate: dayFromToday(-1, today) },
      ],
      [VASILEK]: [
        { supplierId: 'sup-03', supplyCount: 3, lastOrderDate: dayFromToday(-4, today) },
        { supplierId: 'sup-02', supplyCount: 2 },
      ],
    },
    orders: [],
    nextNumber: {},
    nextId: 1,
  };
  trade.orders.push(
    ...ordersOf(
      trade,
      ROMASHKA,
      { count: 60, drafts: ROMASHKA_DRAFTS, firstNumber: 1001, numberText: '' },
      today,
    ),
    ...ordersOf(
      trade,
      VASILEK,
      {
        count: 24,
        drafts: [
          [
            'emailMixed',
            'sup-03',
            2,
            [
              ['h1', 3],
              ['h3', 8],
            ],
            1,
          ],
        ],
        firstNumber: 201,
        numberText: 'В-',
      },
      today,
    ),
  );
  trade.nextNumber = { [ROMASHKA]: 1061, [VASILEK]: 225 };
  return { trade };
}

/**
 * The id of one of ООО Ромашка's named drafts ("ediMixed", "yesterday", …).
 * @param {string} key
 */
function romashkaDraftId(key) {
  const at = ROMASHKA_DRAFTS.findIndex(([name]) => name === key);
  if (at === -1) throw new Error(`No demo draft "${key}"`);
  return `ord-${ROMASHKA}-${pad(at + 1, 3)}`;
}

/** The order of ООО Ромашка that has no supply date. */
const UNDATED_ORDER_ID = `ord-${ROMASHKA}-${pad(ROMASHKA_DRAFTS.length + 1, 3)}`;

module.exports = {
  createDemoOrders,
  dayFromToday,
  orderSum,
  romashkaDraftId,
  UNDATED_ORDER_ID,
  STATUSES,
};
