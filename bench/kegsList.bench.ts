// The cost of adding a page to a long kegs list: the Marking reducer taking page 50 over 980 held
// kegs in 50 scan days, beside the reducer taking page 1 into an empty list and beside a bare
// merge of the same held data (the list concatenated and the id map copied, nothing else),
// interleaved in one run. Goal: page 50 within 1.5x of page 1 plus the bare merge. The sections
// that page 50 leaves must equal the walk over the whole list, and every day it adds no keg to
// must keep its section object.
import { converDateMonth } from '@/core/utils/dates';
import { BeerItemStatus } from '@/marking/enums';
import type { Keg } from '@/marking/records';
import {
  MarkingActions,
  MarkingReducer,
  type KegSection,
  type MarkingState,
} from '@/marking/state';

import { figure, median } from './harness';

const PAGE = 20;
const HELD_PAGES = 49;
const DAYS = 50;
const RUNS = 3000;
const WARMUP = 200;
const GOAL = 1.5;
const now = process.hrtime.bigint;

const DAY_MS = 24 * 60 * 60 * 1000;
const FIRST_DAY = Date.UTC(2025, 2, 5);
const STATUSES = Object.values(BeerItemStatus);

const HELD = HELD_PAGES * PAGE;

/**
 * Keg `i` of the list, newest first: 980 held kegs spread over 50 scan days, then page 50, whose
 * kegs join the oldest held day.
 */
function keg(i: number): Keg {
  const dayIndex = Math.floor((Math.min(i, HELD - 1) * DAYS) / HELD);
  const day = new Date(FIRST_DAY - dayIndex * DAY_MS);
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

const pageOf = (n: number) => Array.from({ length: PAGE }, (_, i) => keg((n - 1) * PAGE + i));
const empty = MarkingReducer(undefined, { type: '@@init' });

let held49: MarkingState = empty;
for (let n = 1; n <= HELD_PAGES; n += 1) {
  held49 = MarkingReducer(held49, MarkingActions.getKegsListSuccess(pageOf(n), true));
}
const page1 = MarkingActions.getKegsListSuccess(pageOf(1), true);
const page50 = MarkingActions.getKegsListSuccess(pageOf(HELD_PAGES + 1), true);

/** Sections built by walking every keg of the list, as a fresh list would. */
function fullWalk(kegs: readonly Keg[]): KegSection[] {
  const sections: KegSection[] = [];
  for (const { publicId, created } of kegs) {
    const day = String(created).split(' ')[0];
    const title = converDateMonth(day.split('.').reverse().join('-'));
    const found = sections.find((section) => section.date === title);
    if (found) found.data.push(publicId);
    else sections.push({ date: title, data: [publicId] });
  }
  return sections;
}

const addPage50 = () => MarkingReducer(held49, page50);
const addPage1 = () => MarkingReducer(empty, page1);
const bareMerge = () => {
  const { kegs, kegsById } = held49.kegs.kegs;
  return { kegs: kegs.concat(page50.payload.kegs), kegsById: { ...kegsById } };
};

function timed(work: () => unknown): number {
  const start = now();
  work();
  return Number(now() - start) / 1e6;
}

test(`adding page 50 (980 kegs held over ${DAYS} days) beside page 1 and a bare merge`, () => {
  const held = held49.kegs.kegs;
  expect(held.kegs).toHaveLength(HELD);
  expect(held.sections).toHaveLength(DAYS);

  const after = addPage50().kegs;
  expect(after.kegs.kegs).toHaveLength(1000);
  expect(after.canLoadMore).toBe(true);
  expect(after.kegs.sections).toEqual(fullWalk(after.kegs.kegs));
  expect(held.sections).toEqual(fullWalk(held.kegs));
  // Page 50 joins the oldest day only.
  const kept = after.kegs.sections.filter((section, i) => section === held.sections[i]);
  expect(kept).toHaveLength(DAYS - 1);

  const works = [addPage50, addPage1, bareMerge];
  for (let i = 0; i < WARMUP; i += 1) works.forEach((work) => work());
  const times = works.map((): number[] => []);
  // Interleaved, in a turning order, so drift of the machine weighs on all three alike.
  for (let i = 0; i < RUNS; i += 1) {
    for (let k = 0; k < works.length; k += 1) {
      const at = (i + k) % works.length;
      times[at].push(timed(works[at]));
    }
  }
  const [page50Median, page1Median, bareMedian] = times.map(median);
  const ratio = page50Median / (page1Median + bareMedian);
  figure(
    'reducer adding page 50 over 980 held kegs, median',
    Number(page50Median.toFixed(4)),
    'ms',
  );
  figure('reducer adding page 1 to an empty list, median', Number(page1Median.toFixed(4)), 'ms');
  figure('bare merge of the same held data, median', Number(bareMedian.toFixed(4)), 'ms');
  figure('page 50 / (page 1 + bare merge)', Number(ratio.toFixed(3)), 'x', { max: GOAL });
});
