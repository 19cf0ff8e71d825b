// The cost of adding a page to a long kegs list: the Marking reducer taking page 50 over 980 held
// kegs in 50 scan days, beside the reducer taking page 1 into an empty list and beside a bare
// merge of the same held data (the list concatenated and the id map copied, nothing else),
// interleaved in one run. Goal: page 50 within 1.5x of page 1 plus the bare merge. The sections
// that page 50 leaves must equal the walk over the whole list, and every day it adds no keg to
// must keep its section object.
import { converDateMonth } from '@/core/utils/dates';
import { BeerItemStatus } from '@/marking/enums';
import type { Keg } from '@/marking/records';
import { MarkingActions, MarkingReducer } from '@/marking/state';

import { dayBefore, heldPages, measurePaging, pageMaker, walk } from './paging';

const PAGE = 20;
const HELD_PAGES = 49;
const DAYS = 50;
const STATUSES = Object.values(BeerItemStatus);

const HELD = HELD_PAGES * PAGE;

/**
 * Keg `i` of the list, newest first: 980 held kegs spread over 50 scan days, then page 50, whose
 * kegs join the oldest held day.
 */
function keg(i: number): Keg {
  const day = dayBefore(Math.floor((Math.min(i, HELD - 1) * DAYS) / HELD));
  const [year, month, date] = day.toISOString().slice(0, 10).split('-');
  const hour = String(18 - (i % 8)).padStart(2, '0');
  return {
    publicId: `keg-${String(i).padStart(4, '0')}`,
    name: `Пиво «Сорт ${i % 30}» светлое нефильтрованное, кег 30 л`,
    status: STATUSES[i % STATUSES.length],
    // Some carry the time after the day, as the server sends them.
    created: i % 2 === 0 ? `${date}.${month}.${year}` : `${date}.${month}.${year} ${hour}:15:00`,
    expirationDate: '',
    gisMtExpirationDate: `${date}.${month}.${Number(year) + 1}`,
    connectionDate: null,
    comment: i % 5 === 0 ? 'У стены' : '',
  };
}

const pageOf = pageMaker(PAGE, keg);
const { empty, held, page1, next } = heldPages(
  MarkingReducer,
  (n) => MarkingActions.getKegsListSuccess(pageOf(n), true),
  HELD_PAGES,
);

/** Sections built by walking every keg of the list, as a fresh list would. */
const fullWalk = (kegs: readonly Keg[]) =>
  walk(
    kegs,
    ({ created }) => converDateMonth(String(created).split(' ')[0].split('.').reverse().join('-')),
    ({ publicId }) => publicId,
  );

const addPage50 = () => MarkingReducer(held, next);
const addPage1 = () => MarkingReducer(empty, page1);
const bareMerge = () => {
  const { kegs, kegsById } = held.kegs.kegs;
  return { kegs: kegs.concat(next.payload.kegs), kegsById: { ...kegsById } };
};

test(`adding page 50 (980 kegs held over ${DAYS} days) beside page 1 and a bare merge`, () => {
  const list = held.kegs.kegs;
  expect(list.kegs).toHaveLength(HELD);
  expect(list.sections).toHaveLength(DAYS);

  const after = addPage50().kegs;
  expect(after.kegs.kegs).toHaveLength(1000);
  expect(after.canLoadMore).toBe(true);
  expect(after.kegs.sections).toEqual(fullWalk(after.kegs.kegs));
  expect(list.sections).toEqual(fullWalk(list.kegs));
  // Page 50 joins the oldest day only.
  const kept = after.kegs.sections.filter((section, i) => section === list.sections[i]);
  expect(kept).toHaveLength(DAYS - 1);

  measurePaging({
    page: 'page 50',
    held: '980 held kegs',
    addPage: addPage50,
    addPage1,
    bareMerge,
  });
});
