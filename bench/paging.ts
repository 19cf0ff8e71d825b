// What the paging benchmarks share: a long list held in a slice, built page by page, and the
// reducer adding one more page timed beside the reducer adding page 1 to an empty list and beside
// a bare merge of the same held data, interleaved in one run.
import { figure, interleavedMedians } from './harness';

const RUNS = 3000;
const WARMUP = 200;
const GOAL = 1.5;

const DAY_MS = 24 * 60 * 60 * 1000;
const FIRST_DAY = Date.UTC(2025, 2, 5);

/** The day `index` days before the newest day of the benchmarks' lists. */
export const dayBefore = (index: number) => new Date(FIRST_DAY - index * DAY_MS);

/** Page `n` (from 1) of `size` rows, `row(i)` making row `i` of the whole list. */
export const pageMaker =
  <T>(size: number, row: (i: number) => T) =>
  (n: number): T[] =>
    Array.from({ length: size }, (_, i) => row((n - 1) * size + i));

/**
 * The slice's empty state, its state after pages 1 to `count` (`pageAction(n)` bringing page n),
 * and the actions of page 1 and of the page after them.
 */
export function heldPages<S, A>(
  reducer: (state: S | undefined, action: A | { type: string }) => S,
  pageAction: (n: number) => A,
  count: number,
) {
  const empty = reducer(undefined, { type: '@@init' });
  let held = empty;
  for (let n = 1; n <= count; n += 1) held = reducer(held, pageAction(n));
  return { empty, held, page1: pageAction(1), next: pageAction(count + 1) };
}

/** Day sections built by walking every row, as a fresh list would: a row joins its day. */
export function walk<T, Id>(
  rows: readonly T[],
  dayOf: (row: T) => string,
  idOf: (row: T) => Id,
): { date: string; data: Id[] }[] {
  const sections: { date: string; data: Id[] }[] = [];
  for (const row of rows) {
    const title = dayOf(row);
    const found = sections.find((section) => section.date === title);
    if (found) found.data.push(idOf(row));
    else sections.push({ date: title, data: [idOf(row)] });
  }
  return sections;
}

export interface Paging {
  /** The page added and what it is added over, as the first figure names them. */
  page: string;
  held: string;
  addPage: () => unknown;
  addPage1: () => unknown;
  bareMerge: () => unknown;
  /** What the reducer's figures begin with ("goods "), and the bare merge's data. */
  subject?: string;
  heldData?: string;
  /** The ratio's goal recorded with it; `false` names it in the unit only. */
  recordGoal?: boolean;
}

/** Times the three, interleaved, and records their medians and the page's ratio to the other two. */
export function measurePaging({
  page,
  held,
  addPage,
  addPage1,
  bareMerge,
  subject = '',
  heldData = 'held data',
  recordGoal = true,
}: Paging) {
  const [pageMedian, page1Median, bareMedian] = interleavedMedians([addPage, addPage1, bareMerge], {
    runs: RUNS,
    warmup: WARMUP,
  });
  const ratio = Number((pageMedian / (page1Median + bareMedian)).toFixed(3));
  const ms = (value: number) => Number(value.toFixed(4));
  figure(`${subject}reducer adding ${page} over ${held}, median`, ms(pageMedian), 'ms');
  figure(`${subject}reducer adding page 1 to an empty list, median`, ms(page1Median), 'ms');
  figure(`bare merge of the same ${heldData}, median`, ms(bareMedian), 'ms');
  const name = `${subject}${page} / (page 1 + bare merge)`;
  if (recordGoal) figure(name, ratio, 'x', { max: GOAL });
  else figure(name, ratio, `x (goal ≤ ${GOAL})`);
}
