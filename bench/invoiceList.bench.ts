// The cost of adding a page to a long invoice list: the Acceptance reducer taking page 40 over 975
// held entries in 300 date sections, beside the reducer taking page 1 into an empty list and
// beside a bare merge of the same held data (the list concatenated and the id map copied, nothing
// else), interleaved in one run. Goal: page 40 within 1.5x of page 1 plus the bare merge. The
// sections that page 40 leaves must equal the walk over the whole list.
import { converDateMonth } from '@/core/utils/dates';
import {
  AcceptanceReducer,
  requestInvoiceListSuccess,
  type AcceptanceState,
  type InvoiceListEntry,
  type InvoiceListSection,
} from '@/invoices/state';

import { figure, median } from './harness';

const PAGE = 25;
const HELD_PAGES = 39;
const DATES = 300;
const RUNS = 3000;
const WARMUP = 200;
const GOAL = 1.5;
const now = process.hrtime.bigint;

const DAY_MS = 24 * 60 * 60 * 1000;
const FIRST_DAY = Date.UTC(2025, 2, 5);

/** Entry `i` of the list, newest first: 975 held entries spread over 300 dates, then page 40. */
function entry(i: number): InvoiceListEntry {
  const day = new Date(FIRST_DAY - Math.floor((i * DATES) / (HELD_PAGES * PAGE)) * DAY_MS);
  const hour = String(18 - (i % 8)).padStart(2, '0');
  return {
    id: `inv-${String(i).padStart(4, '0')}`,
    date: `${day.toISOString().slice(0, 10)}T${hour}:15:00`,
    sum: 1234.5 + i,
    supplier: { name: `ООО «Поставщик ${i % 40}»` },
    acceptStatus: 'WAITING_FOR_ACCEPT',
    publicSector: i % 3 === 0 ? 'EGAIS' : null,
    isUsdo: i % 7 === 0,
    isDuplicate: false,
    hasMarkedItems: i % 5 === 0,
  };
}

const pageOf = (n: number) => Array.from({ length: PAGE }, (_, i) => entry((n - 1) * PAGE + i));
const empty = AcceptanceReducer(undefined, { type: '@@init' });

let held40: AcceptanceState = empty;
for (let n = 1; n <= HELD_PAGES; n += 1) {
  held40 = AcceptanceReducer(held40, requestInvoiceListSuccess(pageOf(n), PAGE));
}
const page1 = requestInvoiceListSuccess(pageOf(1), PAGE);
const page40 = requestInvoiceListSuccess(pageOf(HELD_PAGES + 1), PAGE);

/** Sections built by walking every entry of the list, as a fresh list would. */
function fullWalk(data: readonly InvoiceListEntry[]): InvoiceListSection[] {
  const sections: InvoiceListSection[] = [];
  for (const { id, date } of data) {
    const title = converDateMonth(date);
    const found = sections.find((section) => section.date === title);
    if (found) found.data.push(id);
    else sections.push({ date: title, data: [id] });
  }
  return sections;
}

const addPage40 = () => AcceptanceReducer(held40, page40);
const addPage1 = () => AcceptanceReducer(empty, page1);
const bareMerge = () => {
  const { data, dataById } = held40.invoiceList.invoiceList;
  return { data: data.concat(page40.payload.invoiceList), dataById: { ...dataById } };
};

function timed(work: () => unknown): number {
  const start = now();
  work();
  return Number(now() - start) / 1e6;
}

test(`adding page 40 (975 entries held over ${DATES} dates) beside page 1 and a bare merge`, () => {
  const held = held40.invoiceList.invoiceList;
  expect(held.data).toHaveLength(975);
  expect(held.sections).toHaveLength(DATES);

  const after = addPage40().invoiceList;
  expect(after.invoiceList.data).toHaveLength(1000);
  expect(after.offset).toBe(1000);
  // The held sections are the walk over the held entries, so walking on gives the whole walk.
  expect(after.invoiceList.sections).toEqual(fullWalk(after.invoiceList.data));
  expect(held.sections).toEqual(fullWalk(held.data));

  const works = [addPage40, addPage1, bareMerge];
  for (let i = 0; i < WARMUP; i += 1) works.forEach((work) => work());
  const times = works.map((): number[] => []);
  // Interleaved, in a turning order, so drift of the machine weighs on all three alike.
  for (let i = 0; i < RUNS; i += 1) {
    for (let k = 0; k < works.length; k += 1) {
      const at = (i + k) % works.length;
      times[at].push(timed(works[at]));
    }
  }
  const [page40Median, page1Median, bareMedian] = times.map(median);
  const ratio = page40Median / (page1Median + bareMedian);
  figure(
    'reducer adding page 40 over 975 held entries, median',
    Number(page40Median.toFixed(4)),
    'ms',
  );
  figure('reducer adding page 1 to an empty list, median', Number(page1Median.toFixed(4)), 'ms');
  figure('bare merge of the same held data, median', Number(bareMedian.toFixed(4)), 'ms');
  figure('page 40 / (page 1 + bare merge)', Number(ratio.toFixed(3)), 'x', { max: GOAL });
});
