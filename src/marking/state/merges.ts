/**
 * How pages of the marking lists are merged: the kegs list by scan day, the bottled-goods and
 * GTIN lists by their search, and the offset of the next page of the two searchable lists.
 */
import { freeze } from '@reduxjs/toolkit';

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

/** A page's keg as the list holds it: the day alone in `created`, frozen as the store keeps it. */
function received(keg: Keg): Keg {
  return freeze(
    typeof keg.created === 'string' ? { ...keg, created: dayOf(keg.created) } : keg,
    true,
  );
}

/** Section labels by scan day, made once per day for one merge. */
function labeller(): (keg: Keg) => string {
  const labels = new Map<string, string>();
  return (keg) => {
    const day = dayOf(keg.created);
    let label = labels.get(day);
    if (label === undefined) {
      label = converDateMonth(day.split('.').reverse().join('-'));
      labels.set(day, label);
    }
    return label;
  };
}

/**
 * Day sections of `kegs` put after the sections `held`: a keg joins its day's section wherever it
 * stands, a day not met before gets a new section at the end. A section that takes no keg stays
 * the same object.
 */
function withKegs(held: readonly KegSection[], kegs: readonly Keg[]): KegSection[] {
  const sections = [...held];
  if (kegs.length === 0) return sections;
  const at = new Map(held.map((section, index) => [section.date, index]));
  const added = new Map<number, MarkingId[]>();
  const labelOf = labeller();
  for (const keg of kegs) {
    const label = labelOf(keg);
    let index = at.get(label);
    if (index === undefined) {
      index = sections.push({ date: label, data: [] }) - 1;
      at.set(label, index);
    }
    let ids = added.get(index);
    if (!ids) added.set(index, (ids = []));
    ids.push(keg.publicId);
  }
  for (const [index, ids] of added) {
    const { date, data } = sections[index];
    sections[index] = Object.freeze({
      date,
      data: Object.freeze([...data, ...ids]) as MarkingId[],
    });
  }
  return sections;
}

/** Sections of `kegs` walked from the start, each held section whose ids stay the same kept. */
function walkedSections(held: readonly KegSection[], kegs: readonly Keg[]): KegSection[] {
  const before = new Map(held.map((section) => [section.date, section]));
  return withKegs([], kegs).map((section) => {
    const kept = before.get(section.date);
    const same =
      kept !== undefined &&
      kept.data.length === section.data.length &&
      kept.data.every((id, i) => id === section.data[i]);
    return same ? kept : section;
  });
}

/**
 * Lists of kegs, each with the sections a walk over it gives, as merges made them. A page merged
 * into such a list adds its kegs to those sections instead of walking the whole list again. A
 * list changed otherwise (a keg scanned, deleted or read again) is a new array, not found here,
 * and the next page walks it. Only lists without a repeated id whose `kegsById` holds every keg
 * are kept: a keg of the next page is listed only if found there.
 */
const merged = new WeakMap<readonly Keg[], readonly KegSection[]>();

const byId = (kegs: readonly Keg[]): Record<string, Keg> =>
  Object.fromEntries(kegs.map((keg) => [String(keg.publicId), keg]));

/** The first keg of each id, in list order. */
function firstOfEach(kegs: readonly Keg[]): Keg[] {
  const seen = new Set<MarkingId>();
  return kegs.filter((keg) => {
    if (seen.has(keg.publicId)) return false;
    seen.add(keg.publicId);
    return true;
  });
}

/** `list` frozen, so the store takes it without walking it; `kept` puts it in `merged`. */
function frozen(list: KegsListData, kept: boolean): KegsListData {
  for (const part of [list.kegs, list.kegsById, list.kegsItemsId, list.sections]) {
    Object.freeze(part);
  }
  if (kept) merged.set(list.kegs, list.sections);
  return Object.freeze(list);
}

/**
 * The kegs list after a page. Into an empty list the page goes as it is; otherwise a keg already
 * listed keeps its place and its record in `kegs`, the page's record wins in `kegsById`, and
 * `kegsItemsId` takes every id of the page as it comes. Sections are those of a walk over the
 * whole list; held sections whose ids do not change stay the same objects. The result is frozen,
 * as the store holds it.
 */
export function updateKegsList(
  current: KegsListData | undefined,
  page: readonly Keg[],
): KegsListData {
  const rows = page.map(received);
  const ids = rows.map((keg) => keg.publicId);
  if (!current || current.kegs.length === 0) {
    const list = {
      kegs: rows,
      kegsById: byId(rows),
      kegsItemsId: ids,
      sections: withKegs([], rows),
    };
    return frozen(list, firstOfEach(rows).length === rows.length);
  }
  const held = current.kegs;
  const kegsById = { ...current.kegsById, ...byId(rows) };
  const kegsItemsId = current.kegsItemsId.concat(ids);
  if (merged.get(held) === current.sections) {
    const listed = (id: MarkingId) =>
      Object.hasOwn(current.kegsById, String(id)) && held.some((keg) => keg.publicId === id);
    const fresh = firstOfEach(rows.filter((keg) => !listed(keg.publicId)));
    const list = {
      kegs: held.concat(fresh),
      kegsById,
      kegsItemsId,
      sections: withKegs(current.sections, fresh),
    };
    return frozen(list, true);
  }
  const kegs = firstOfEach(held.concat(rows));
  const list = { kegs, kegsById, kegsItemsId, sections: walkedSections(current.sections, kegs) };
  return frozen(
    list,
    kegs.every((keg) => Object.hasOwn(kegsById, String(keg.publicId))),
  );
}
