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
} from '@/orders/state';

import { dayBefore, heldPages, measurePaging, pageMaker } from './paging';

const PAGE = 20;
const HELD_PAGES = 99;
const DATES = 100;

/** Order `i` of the list, newest supply date first: 1980 held over 100 dates, then page 100. */
function entry(i: number): OrderListEntry {
  const day = dayBefore(Math.floor((i * DATES) / (HELD_PAGES * PAGE)));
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

const pageOf = pageMaker(PAGE, entry);
const { empty, held, page1, next } = heldPages(
  OrdersReducer,
  (n) => requestOrdersListSuccess(pageOf(n)),
  HELD_PAGES,
);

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

const addPage100 = () => OrdersReducer(held, next);
const addPage1 = () => OrdersReducer(empty, page1);
const bareMerge = () => {
  const sections = held.ordersList.ordersList.slice();
  const last = sections[sections.length - 1];
  sections[sections.length - 1] = { ...last, data: last.data.concat(next.payload) };
  return sections;
};

test(`adding page 100 (1980 orders held over ${DATES} dates) beside page 1 and a bare merge`, () => {
  const list = held.ordersList;
  expect(list.offset).toBe(1980);
  expect(list.ordersList).toHaveLength(DATES);

  const after = addPage100().ordersList;
  expect(after.offset).toBe(2000);
  const pages = Array.from({ length: HELD_PAGES + 1 }, (_, i) => pageOf(i + 1));
  expect(after.ordersList).toEqual(plainFold(pages));
  expect(list.ordersList).toEqual(plainFold(pages.slice(0, HELD_PAGES)));

  measurePaging({
    page: 'page 100',
    held: '1980 held orders',
    addPage: addPage100,
    addPage1,
    bareMerge,
    recordGoal: false,
  });
});
