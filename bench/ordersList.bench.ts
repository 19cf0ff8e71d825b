// The cost of adding a page to a long orders list: the Orders reducer taking page 100 over 1980
// held orders in 100 supply-date sections, beside the reducer taking page 1 into an empty list and
// beside a bare merge of the same held data (the section list copied and the page appended to the
// rows of its last section, nothing else), interleaved in one run. Goal: page 100 within 1.5x of
// page 1 plus the bare merge. The sections page 100 leaves must equal those of the plain fold of
// every page, as the list is defined.
import { converDateMonth } from '@/core/utils/dates';
import {
  OrdersReducer,
  requestOrdersListSuccess,
  type OrderListEntry,
  type OrdersListSection,
  type OrdersState,
} from '@/orders/state';

import { figure, median } from './harness';

const PAGE = 20;
const HELD_PAGES = 99;
const DATES = 100;
const RUNS = 3000;
const WARMUP = 200;
const GOAL = 1.5;
const now = process.hrtime.bigint;

const DAY_MS = 24 * 60 * 60 * 1000;
const FIRST_DAY = Date.UTC(2025, 2, 5);

/** Order `i` of the list, newest supply date first: 1980 held over 100 dates, then page 100. */
function entry(i: number): OrderListEntry {
  const day = new Date(FIRST_DAY - Math.floor((i * DATES) / (HELD_PAGES * PAGE)) * DAY_MS);
  return {
    id: `ord-${String(i).padStart(4, '0')}`,
    innerNumber: 1000 + i,
    status: i % 4 === 0 ? 'DRAFT' : 'SENT',
    sum: 1234.5 + i,
    supplier: { id: `sup-${i % 40}`, name: `ООО «Поставщик ${i % 40}»` },
    supplyDate: day.toISOString().slice(0, 10),
    isUsdo: i % 7 === 0,
    date: `${day.toISOString().slice(0, 10)}T10:15:00`,
  };
}

const pageOf = (n: number) => Array.from({ length: PAGE }, (_, i) => entry((n - 1) * PAGE + i));
const empty = OrdersReducer(undefined, { type: '@@init' });

let held99: OrdersState = empty;
for (let n = 1; n <= HELD_PAGES; n += 1) {
  held99 = OrdersReducer(held99, requestOrdersListSuccess(pageOf(n)));
}
const page1 = requestOrdersListSuccess(pageOf(1));
const page100 = requestOrdersListSuccess(pageOf(HELD_PAGES + 1));

/** The list as defined: each page sorted, reversed, grouped, then folded into the sections. */
function plainFold(pages: OrderListEntry[][]): OrdersListSection[] {
  let sections: OrdersListSection[] = [];
  for (const page of pages) {
    const sorted = page
      .slice()
      .sort((a, b) => String(a.supplyDate).localeCompare(String(b.supplyDate)))
      .reverse();
    const groups: { date: string; data: OrderListEntry[] }[] = [];
    for (const order of sorted) {
      const date = converDateMonth(order.supplyDate);
      const group = groups.find((g) => g.date === date);
      if (group) group.data.push(order);
      else groups.push({ date, data: [order] });
    }
    const result: { date: string; data: OrderListEntry[] }[] = [];
    for (const section of [...sections, ...groups]) {
      const found = result.find((r) => r.date === section.date);
      if (found) found.data = [...found.data, ...section.data];
      else result.push({ date: section.date, data: [...section.data] });
    }
    sections = result.map((section, index) => ({ ...section, index }));
  }
  return sections;
}

const addPage100 = () => OrdersReducer(held99, page100);
const addPage1 = () => OrdersReducer(empty, page1);
const bareMerge = () => {
  const sections = held99.ordersList.ordersList.slice();
  const last = sections[sections.length - 1];
  sections[sections.length - 1] = { ...last, data: last.data.concat(page100.payload) };
  return sections;
};

function timed(work: () => unknown): number {
  const start = now();
  work();
  return Number(now() - start) / 1e6;
}

test(`adding page 100 (1980 orders held over ${DATES} dates) beside page 1 and a bare merge`, () => {
  const held = held99.ordersList;
  expect(held.offset).toBe(1980);
  expect(held.ordersList).toHaveLength(DATES);

  const after = addPage100().ordersList;
  expect(after.offset).toBe(2000);
  const pages = Array.from({ length: HELD_PAGES + 1 }, (_, i) => pageOf(i + 1));
  expect(after.ordersList).toEqual(plainFold(pages));
  expect(held.ordersList).toEqual(plainFold(pages.slice(0, HELD_PAGES)));

  const works = [addPage100, addPage1, bareMerge];
  for (let i = 0; i < WARMUP; i += 1) works.forEach((work) => work());
  const times = works.map((): number[] => []);
  // Interleaved, in a turning order, so drift of the machine weighs on all three alike.
  for (let i = 0; i < RUNS; i += 1) {
    for (let k = 0; k < works.length; k += 1) {
      const at = (i + k) % works.length;
      times[at].push(timed(works[at]));
    }
  }
  const [page100Median, page1Median, bareMedian] = times.map(median);
  const ratio = page100Median / (page1Median + bareMedian);
  figure(
    'reducer adding page 100 over 1980 held orders, median',
    Number(page100Median.toFixed(4)),
    'ms',
  );
  figure('reducer adding page 1 to an empty list, median', Number(page1Median.toFixed(4)), 'ms');
  figure('bare merge of the same held data, median', Number(bareMedian.toFixed(4)), 'ms');
  figure('page 100 / (page 1 + bare merge)', Number(ratio.toFixed(3)), `x (goal ≤ ${GOAL})`);
});
