import { createReducer, original } from '@reduxjs/toolkit';

import { CLEAR_USER_DATA } from '@/core/store/actionTypes';
import { afterPage } from '@/core/store/pagedList';
import { converDateMonth } from '@/core/utils/dates';

import {
  clearInvoiceList,
  requestInvoiceList,
  requestInvoiceListError,
  requestInvoiceListSuccess,
  setInvoiceListLoading,
  setInvoiceListUpdating,
} from './actions';
import {
  emptyAcceptance,
  emptyInvoiceList,
  type AcceptanceState,
  type InvoiceListData,
  type InvoiceListEntry,
  type InvoiceListSection,
} from './state';

export {
  ACCEPTANCE_INITIAL_STATE,
  INVOICE_LIST_INITIAL_STATE,
  type AcceptanceState,
  type InvoiceListData,
  type InvoiceListEntry,
  type InvoiceListSection,
  type InvoiceListState,
} from './state';

/** The entry with its date cut to the part before the first "T". */
function withDateOnly(entry: InvoiceListEntry): InvoiceListEntry {
  const date = String(entry.date ?? '');
  const cut = date.indexOf('T');
  return Object.freeze({ ...entry, date: cut === -1 ? date : date.slice(0, cut) });
}

const byDate = (a: InvoiceListEntry, b: InvoiceListEntry) =>
  a.date < b.date ? -1 : a.date > b.date ? 1 : 0;

/**
 * The date sections after `entries` are walked on from `held`: an entry joins the section of its
 * title wherever it stands, or opens a new one at the end. `held` is what the same walk gave for
 * the entries before, so walking only the new ones gives the walk over all of them. Held sections
 * that take no entry are kept as they are.
 */
export function walkSections(
  held: readonly InvoiceListSection[],
  entries: readonly InvoiceListEntry[],
): InvoiceListSection[] {
  const sections = held.slice();
  const indexOf = new Map<string, number>();
  sections.forEach((section, i) => indexOf.set(section.date, i));
  // Sections of this walk, whose lists may still grow.
  const grown = new Map<number, string[]>();
  for (const entry of entries) {
    const title = converDateMonth(entry.date);
    const at = indexOf.get(title);
    if (at === undefined) {
      indexOf.set(title, sections.length);
      grown.set(sections.length, [entry.id]);
      sections.push({ date: title, data: [] });
      continue;
    }
    let ids = grown.get(at);
    if (!ids) {
      ids = sections[at].data.slice();
      grown.set(at, ids);
    }
    ids.push(entry.id);
  }
  for (const [at, ids] of grown) {
    sections[at] = Object.freeze({ date: sections[at].date, data: Object.freeze(ids) as string[] });
  }
  return Object.freeze(sections) as InvoiceListSection[];
}

/**
 * Merges a page into the held list: the page, dates cut and sorted newest first (equal dates in
 * the reverse of the answer's order), goes after the held entries, which are never sorted again;
 * a page entry replaces a held one of the same id in `dataById` (both stay in `data`).
 */
export function updateInvoiceList(
  held: InvoiceListData,
  page: readonly InvoiceListEntry[],
): InvoiceListData {
  if (page.length === 0) return held;
  const sorted = page.map(withDateOnly).sort(byDate).reverse();
  const start = held.data.length === 0;
  const dataById: Record<string, InvoiceListEntry> = start ? {} : { ...held.dataById };
  for (const entry of sorted) dataById[entry.id] = entry;
  return Object.freeze({
    data: Object.freeze(start ? sorted : held.data.concat(sorted)) as InvoiceListEntry[],
    dataById: Object.freeze(dataById),
    sections: walkSections(start ? [] : held.sections, sorted),
  });
}

export const AcceptanceReducer = createReducer<AcceptanceState>(emptyAcceptance, (builder) =>
  builder
    .addCase(requestInvoiceList, (state) => {
      state.invoiceList.loading = true;
    })
    .addCase(setInvoiceListLoading, (state, { payload }) => {
      state.invoiceList.loading = payload.loading;
    })
    .addCase(setInvoiceListUpdating, (state, { payload }) => {
      state.invoiceList.updating = payload.updating;
    })
    .addCase(requestInvoiceListSuccess, (state, { payload }) => {
      // Built from the held records, not from drafts of them: a long list is never walked.
      const held = (original(state) ?? state).invoiceList;
      return Object.freeze({
        invoiceList: Object.freeze({
          ...held,
          ...afterPage(held, payload.offset, payload.canLoadMore),
          invoiceList: updateInvoiceList(held.invoiceList, payload.invoiceList),
          error: null,
        }),
      });
    })
    .addCase(requestInvoiceListError, (state, { payload }) => {
      state.invoiceList.error = payload.error;
    })
    .addCase(clearInvoiceList, (state) => {
      state.invoiceList = emptyInvoiceList();
    })
    .addCase(CLEAR_USER_DATA, () => emptyAcceptance()),
);
