/*
 * Folds short lists of actions through the Acceptance reducer and checks the state they end in.
 * `page` makes the action of an arrived page, `run` applies the actions in turn to a freshly built
 * state, and `seen` flattens the result into strings that the table compares. What those strings
 * leave out, such as the copy held in `dataById`, is read from the state directly. No state passes
 * from one case to the next.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { clearUserData } from '@/core/store/actions';

import {
  clearInvoiceList,
  requestInvoiceList,
  requestInvoiceListError,
  requestInvoiceListSuccess,
} from './actions';
import { AcceptanceReducer } from './reducer';
import { ACCEPTANCE_INITIAL_STATE, type AcceptanceState, type InvoiceListEntry } from './state';

const entry = (id: string, date: string): InvoiceListEntry => ({
  id,
  date,
  sum: 1,
  supplier: { name: id },
});
/**
 * A and C share a day but not a time, so they become equal once the dates are cut; P and Q are
 * equal to the second.
 */
const A = entry('A', '2025-03-04T09:00:00');
const B = entry('B', '2025-03-05T12:00:00');
const C = entry('C', '2025-03-04T18:30:00');
const D = entry('D', '2025-03-01T08:00:00');
const P = entry('P', '2025-03-02T10:00:00');
const Q = entry('Q', '2025-03-02T10:00:00');
const FAILURE = { code: 'server_error', message: 'Сервер недоступен' };

/**
 * The count passed is the page's own length, so an offset of 4 after two pages of two is a sum
 * kept by the reducer.
 */
const page = (...entries: InvoiceListEntry[]) => requestInvoiceListSuccess(entries, entries.length);
/**
 * The undefined state makes the reducer build its own initial one; the unknown action type then
 * leaves it untouched.
 */
const run = (...actions: UnknownAction[]): AcceptanceState =>
  actions.reduce<AcceptanceState>(
    AcceptanceReducer,
    AcceptanceReducer(undefined, { type: '@@init' }),
  );

/** What the screen reads: ids in order, sections as "title: ids", paging and the error. */
function seen(state: AcceptanceState) {
  const { invoiceList, offset, canLoadMore, error, loading } = state.invoiceList;
  return {
    data: invoiceList.data.map(({ id, date }) => `${id} ${date}`),
    sections: invoiceList.sections.map(({ date, data }) => `${date}: ${data.join(' ')}`),
    offset,
    canLoadMore,
    error,
    loading,
  };
}

// In the second-page case C is later in the day than A yet stands after it: the page sorts to C, D
// and goes behind the held B, A. C joins the section at index 1, and D opens a new one.
test.each<[string, UnknownAction[], Partial<ReturnType<typeof seen>>]>([
  [
    'a first page over two dates, newest first, dates cut',
    [page(A, B)],
    {
      data: ['B 2025-03-05', 'A 2025-03-04'],
      sections: ['05 марта 2025: B', '04 марта 2025: A'],
      offset: 2,
      canLoadMore: true,
    },
  ],
  ['equal dates stand reversed', [page(P, Q)], { data: ['Q 2025-03-02', 'P 2025-03-02'] }],
  [
    'a second page joins the sections of its dates, held entries unsorted',
    [page(A, B), page(C, D)],
    {
      data: ['B 2025-03-05', 'A 2025-03-04', 'C 2025-03-04', 'D 2025-03-01'],
      sections: ['05 марта 2025: B', '04 марта 2025: A C', '01 марта 2025: D'],
      offset: 4,
    },
  ],
  [
    'a repeated id stands twice',
    [page(A, B), page({ ...A, sum: 99 })],
    { sections: ['05 марта 2025: B', '04 марта 2025: A A'], offset: 3 },
  ],
  [
    'an empty page ends the paging and changes nothing else',
    [page(A, B), page()],
    { sections: ['05 марта 2025: B', '04 марта 2025: A'], offset: 2, canLoadMore: false },
  ],
  [
    'an error keeps both pages; a later page appends and clears it',
    [page(A, B), page(C), requestInvoiceListError(FAILURE), page(D)],
    {
      offset: 4,
      error: null,
      sections: ['05 марта 2025: B', '04 марта 2025: A C', '01 марта 2025: D'],
    },
  ],
  [
    'a request keeps the error',
    [page(A), requestInvoiceListError(FAILURE), requestInvoiceList()],
    { offset: 1, error: FAILURE, loading: true },
  ],
  [
    'a clear after an empty page starts over',
    [page(A), page(), clearInvoiceList()],
    { data: [], sections: [], offset: 0, canLoadMore: true, error: null },
  ],
])('%s', (_case, actions, expected) => {
  // Keys a row leaves out are not checked, but a listed array must match in full, length and order
  // included.
  expect(seen(run(...actions))).toMatchObject(expected);
});

test('a repeated id keeps the copy from the page under its id', () => {
  // `seen` drops `sum`, so the replacement shows only here: 1 from the first page, 99 from the
  // second.
  const state = run(page(A, B), page({ ...A, sum: 99 }));
  expect(state.invoiceList.invoiceList.dataById.A.sum).toBe(99);
});

test.each([
  ['a clear', clearInvoiceList()],
  ['a change of legal person', clearUserData()],
])('%s gives the initial state', (_case, clear) => {
  // Compared by value, since a clear builds new records instead of returning the constant.
  expect(run(page(A), requestInvoiceListError(FAILURE), clear)).toEqual(ACCEPTANCE_INITIAL_STATE);
});
