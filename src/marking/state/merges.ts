/**
 * How pages of the marking lists are merged: the kegs list by scan day, the bottled-goods and
 * GTIN lists by their search, and the offset of the next page of the two searchable lists.
 */
import { converDateMonth } from '@/core/utils/dates';

import type { Keg, MarkingId } from '../records';
import type { KegSection, KegsListData } from './state';

const hasText = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/**
 * The offset of the next bottled-goods or GTIN request: a new search starts from the top, a
 * further page of the same search or a page without search goes on from the stored offset.
 */
export function getOffset(
  offset: number,
  searchString?: string | null,
  isLoadMoreWithSearchString?: boolean,
): number {
  if (hasText(searchString)) return isLoadMoreWithSearchString ? offset : 0;
  return offset;
}

/** The rows after a page: a new search replaces them, anything else extends a non-empty list. */
export function updateList<T>(
  rows: readonly T[],
  page: readonly T[],
  searchString?: string | null,
  isLoadMoreWithSearchString?: boolean,
): T[] {
  const extend = hasText(searchString) ? Boolean(isLoadMoreWithSearchString) : rows.length > 0;
  return extend ? [...rows, ...page] : [...page];
}

/** The stored offset after a page; without search an empty page starts the paging over. */
export function updateOffset(
  offset: number,
  pageCount: number,
  searchString?: string | null,
  isLoadMoreWithSearchString?: boolean,
): number {
  if (hasText(searchString)) return isLoadMoreWithSearchString ? offset + pageCount : pageCount;
  return pageCount === 0 ? 0 : offset + pageCount;
}

/** The scan day of `created` ("DD.MM.YYYY", possibly followed by a blank and more). */
function dayOf(created: unknown): string {
  const text = typeof created === 'string' ? created : '';
  const blank = text.indexOf(' ');
  return blank === -1 ? text : text.slice(0, blank);
}

function withDayOnly(keg: Keg): Keg {
  return typeof keg.created === 'string' ? { ...keg, created: dayOf(keg.created) } : keg;
}

/** Day sections of the kegs in list order; a keg joins its day's section wherever it stands. */
function sectionsOf(kegs: readonly Keg[]): KegSection[] {
  const sections: KegSection[] = [];
  const byLabel = new Map<string, KegSection>();
  for (const keg of kegs) {
    const label = converDateMonth(dayOf(keg.created).split('.').reverse().join('-'));
    let section = byLabel.get(label);
    if (!section) {
      section = { date: label, data: [] };
      byLabel.set(label, section);
      sections.push(section);
    }
    section.data.push(keg.publicId);
  }
  return sections;
}

const byId = (kegs: readonly Keg[]): Record<string, Keg> =>
  Object.fromEntries(kegs.map((keg) => [String(keg.publicId), keg]));

/**
 * The kegs list after a page. Into an empty list the page goes as it is; otherwise a keg already
 * listed keeps its place and its record in `kegs`, the page's record wins in `kegsById`, and
 * `kegsItemsId` takes every id of the page as it comes.
 */
export function updateKegsList(
  current: KegsListData | undefined,
  page: readonly Keg[],
): KegsListData {
  const received = page.map(withDayOnly);
  if (!current || current.kegs.length === 0) {
    return {
      kegs: received,
      kegsById: byId(received),
      kegsItemsId: received.map((keg) => keg.publicId),
      sections: sectionsOf(received),
    };
  }
  const seen = new Set<MarkingId>();
  const kegs = [...current.kegs, ...received].filter((keg) => {
    if (seen.has(keg.publicId)) return false;
    seen.add(keg.publicId);
    return true;
  });
  return {
    kegs,
    kegsById: { ...current.kegsById, ...byId(received) },
    kegsItemsId: [...current.kegsItemsId, ...received.map((keg) => keg.publicId)],
    sections: sectionsOf(kegs),
  };
}
