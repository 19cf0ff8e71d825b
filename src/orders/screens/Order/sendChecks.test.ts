/*
 * Runs checkBeforeSend over a table of orders and compares the whole result. The base draft passes
 * the checks and ends in the plain question, so a row changes only what its rule is about. Rows
 * that break several rules at once pin down which check comes first. The rows follow the order of
 * the checks in the code: schedule, manager, date, zero lines, then the question.
 */
import type { OrderAnalytics, OrderItem, OrderRecord } from '../../state';
import {
  BELOW_MINIMUM_QUESTION,
  checkBeforeSend,
  SEND_QUESTION,
  SPLIT_QUESTION,
  type SendCheck,
} from './sendChecks';

/**
 * Handed to the check as its `today`, so the results do not depend on the clock. Dates in this
 * form compare correctly as plain strings.
 */
const TODAY = '2026-05-20';
/**
 * The price falls back to 100 only when it is left out; an explicit null stays null and means a
 * line without a price. The id can be random because the checks do not read it.
 */
const line = (
  supplierCount: number | undefined,
  transportCondition?: string | null,
  price: number | null = 100,
): OrderItem => ({
  id: `l${Math.random()}`,
  supplierCount,
  price,
  supplierNomenclature: { transportCondition },
});
/** An EMAIL draft with a manager, supplied today, two dry lines worth 200 ₽. */
const draft = (change: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 'o1',
  orderType: 'EMAIL',
  manager: { id: 'm1' },
  supplyDate: TODAY,
  items: [line(1, 'DRY'), line(1, 'DRY')],
  ...change,
});
/**
 * Only a completed schedule check can block, so the process type is fixed here and the rows vary
 * the result.
 */
const completed = (analyticResultType: string): OrderAnalytics => ({
  analyticProcessResultType: 'COMPLETED',
  analyticResultType,
});

// The sums behind the rows on the minimum: two lines of 1 × 100 make 200, below 200.01. In binary
// fractions 0.7 + 0.1 comes to slightly less than 0.8, and only the rounding to two decimals in
// orderSum makes it equal to the minimum. With prices null, 0 and 100 the sum is 100, below 150,
// whatever the count of the unpriced line. In the split row the sum of 300 is far below 10,000,
// yet the split question wins because the kinds of condition are compared first.
test.each<[string, OrderRecord, OrderAnalytics, SendCheck]>([
  // the schedule first: only a completed check that finds no plain "possible" blocks
  [
    'offered dates block',
    draft(),
    completed('ORDER_IS_POSSIBLE_AT_THE_OFFERED_DATES'),
    { stop: 'schedule' },
  ],
  ['"not possible" blocks', draft(), completed('ORDER_IS_NOT_POSSIBLE'), { stop: 'schedule' }],
  [
    'a check not completed passes',
    draft(),
    { analyticProcessResultType: 'NOT_COMPLETED', analyticResultType: 'ORDER_IS_NOT_POSSIBLE' },
    { stop: null, question: SEND_QUESTION },
  ],
  ['a check not loaded passes', draft(), {}, { stop: null, question: SEND_QUESTION }],
  [
    'the schedule before everything else',
    draft({ manager: null, supplyDate: '2026-05-19', items: [line(0)] }),
    completed('ORDER_IS_NOT_POSSIBLE'),
    { stop: 'schedule' },
  ],
  // the manager
  [
    'EDI needs no manager',
    draft({ orderType: 'EDI', manager: null }),
    {},
    { stop: null, question: SEND_QUESTION },
  ],
  ['EMAIL with an empty manager id', draft({ manager: { id: '' } }), {}, { stop: 'manager' }],
  ['EMAIL without a manager', draft({ manager: undefined }), {}, { stop: 'manager' }],
  [
    'another type counts as EMAIL',
    draft({ orderType: 'FAX', manager: null }),
    {},
    { stop: 'manager' },
  ],
  [
    'the manager before the date',
    draft({ manager: null, supplyDate: '2026-05-19' }),
    {},
    { stop: 'manager' },
  ],
  // the supply date
  [
    'today passes',
    draft(),
    completed('ORDER_IS_POSSIBLE'),
    { stop: null, question: SEND_QUESTION },
  ],
  ['yesterday fails', draft({ supplyDate: '2026-05-19' }), {}, { stop: 'date' }],
  [
    'the date before the zero lines',
    draft({ supplyDate: '2026-05-19', items: [line(0)] }),
    {},
    { stop: 'date' },
  ],
  // zero lines, by their counts alone
  [
    'a line of 0 among filled ones',
    draft({ items: [line(2, 'DRY'), line(0, 'DRY')] }),
    {},
    { stop: 'zeroLines' },
  ],
  [
    'a line without a count',
    draft({ items: [line(undefined, 'DRY', null)] }),
    {},
    { stop: 'zeroLines' },
  ],
  // the question by priority
  [
    'DRY, DRY, CHILLED split, even below the minimum',
    draft({ minSum: 10_000, items: [line(1, 'DRY'), line(1, 'DRY'), line(1, 'CHILLED')] }),
    {},
    { stop: null, question: SPLIT_QUESTION },
  ],
  [
    'a line without a condition beside one with it splits',
    draft({ items: [line(1, 'DRY'), line(1)] }),
    {},
    { stop: null, question: SPLIT_QUESTION },
  ],
  [
    'two lines without a condition (or an unknown one) do not',
    draft({ items: [line(1), line(1, null), line(1, 'WARM')] }),
    {},
    { stop: null, question: SEND_QUESTION },
  ],
  [
    'below the minimum',
    draft({ minSum: 200.01 }),
    {},
    { stop: null, question: BELOW_MINIMUM_QUESTION },
  ],
  [
    'a sum equal to the minimum is plain, also when its parts are binary fractions',
    draft({ minSum: 0.8, items: [line(1, 'DRY', 0.7), line(1, 'DRY', 0.1)] }),
    {},
    { stop: null, question: SEND_QUESTION },
  ],
  [
    'lines without a price add nothing',
    draft({ minSum: 150, items: [line(3, 'DRY', null), line(1, 'DRY', 0), line(1, 'DRY')] }),
    {},
    { stop: null, question: BELOW_MINIMUM_QUESTION },
  ],
  [
    'no minimum never asks about it',
    draft({ minSum: 0 }),
    {},
    { stop: null, question: SEND_QUESTION },
  ],
])('%s', (_name, order, analytics, expected) => {
  // The comparison covers the question as well as `stop`, so a draft that passes with the wrong
  // question fails its row.
  expect(checkBeforeSend(order, analytics, TODAY)).toEqual(expected);
});
