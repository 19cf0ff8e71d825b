// The cost of adding a page to a long invoice list: the Acceptance reducer taking page 40 over 975
// held entries in 300 date sections, beside the reducer taking page 1 into an empty list and
// beside a bare merge of the same held data (the list concatenated and the id map copied, nothing
// else), interleaved in one run. Goal: page 40 within 1.5x of page 1 plus the bare merge. The
// sections that page 40 leaves must equal the walk over the whole list.
import { converDateMonth } from '@/core/utils/dates';
import {
  AcceptanceReducer,
  requestInvoiceListSuccess,
  type InvoiceListEntry,
} from '@/invoices/state';

import { dayBefore, heldPages, measurePaging, pageMaker, walk } from './paging';

const PAGE = 25;
const HELD_PAGES = 39;
const DATES = 300;

/** Entry `i` of the list, newest first: 975 held entries spread over 300 dates, then page 40. */
function entry(i: number): InvoiceListEntry {
  const day = dayBefore(Math.floor((i * DATES) / (HELD_PAGES * PAGE)));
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

const pageOf = pageMaker(PAGE, entry);
const { empty, held, page1, next } = heldPages(
  AcceptanceReducer,
  (n) => requestInvoiceListSuccess(pageOf(n), PAGE),
  HELD_PAGES,
);

/** Sections built by walking every entry of the list, as a fresh list would. */
const fullWalk = (data: readonly InvoiceListEntry[]) =>
  walk(
    data,
    ({ date }) => converDateMonth(date),
    ({ id }) => id,
  );

const addPage40 = () => AcceptanceReducer(held, next);
const addPage1 = () => AcceptanceReducer(empty, page1);
const bareMerge = () => {
  const { data, dataById } = held.invoiceList.invoiceList;
  return { data: data.concat(next.payload.invoiceList), dataById: { ...dataById } };
};

test(`adding page 40 (975 entries held over ${DATES} dates) beside page 1 and a bare merge`, () => {
  const list = held.invoiceList.invoiceList;
  expect(list.data).toHaveLength(975);
  expect(list.sections).toHaveLength(DATES);

  const after = addPage40().invoiceList;
  expect(after.invoiceList.data).toHaveLength(1000);
  expect(after.offset).toBe(1000);
  // The held sections are the walk over the held entries, so walking on gives the whole walk.
  expect(after.invoiceList.sections).toEqual(fullWalk(after.invoiceList.data));
  expect(list.sections).toEqual(fullWalk(list.data));

  measurePaging({
    page: 'page 40',
    held: '975 held entries',
    addPage: addPage40,
    addPage1,
    bareMerge,
  });
});
