// The cost of adding a page to a long list of bottled goods: the Marking reducer taking page 50
// over 980 held positions, beside the reducer taking page 1 into an empty list and beside a bare
// merge of the same held rows (the list concatenated, nothing else), interleaved in one run. Goal:
// page 50 within 1.5x of page 1 plus the bare merge.
import type { BottledBeerItem } from '@/marking/records';
import { MarkingActions, MarkingReducer, type MarkingState } from '@/marking/state';

import { figure, median } from './harness';

const PAGE = 20;
const HELD_PAGES = 49;
const RUNS = 3000;
const WARMUP = 200;
const GOAL = 1.5;
const now = process.hrtime.bigint;

const position = (i: number): BottledBeerItem => ({
  publicId: `nom-${String(i).padStart(4, '0')}`,
  name: `Пиво «Сорт ${i % 97}» светлое, 0,5 л`,
  hasGtin: i % 3 !== 0,
});
const pageOf = (n: number) =>
  MarkingActions.getBottledBeerSuccess(
    Array.from({ length: PAGE }, (_, i) => position((n - 1) * PAGE + i)),
    true,
  );

const empty = MarkingReducer(undefined, { type: '@@init' });
let held: MarkingState = empty;
for (let n = 1; n <= HELD_PAGES; n += 1) held = MarkingReducer(held, pageOf(n));
const page1 = pageOf(1);
const page50 = pageOf(HELD_PAGES + 1);

const addPage50 = () => MarkingReducer(held, page50);
const addPage1 = () => MarkingReducer(empty, page1);
const bareMerge = () => held.bottledBeer.bottledBeerData.concat(page50.payload.bottledBeer);

function timed(work: () => unknown): number {
  const start = now();
  work();
  return Number(now() - start) / 1e6;
}

test('adding page 50 (980 positions held) beside page 1 and a bare merge', () => {
  expect(held.bottledBeer.bottledBeerData).toHaveLength(980);
  const after = addPage50().bottledBeer;
  expect(after.bottledBeerData).toHaveLength(1000);
  expect(after.offset).toBe(1000);
  expect(after.bottledBeerData.at(-1)).toEqual(position(999));

  const works = [addPage50, addPage1, bareMerge];
  for (let i = 0; i < WARMUP; i += 1) works.forEach((work) => work());
  const times = works.map((): number[] => []);
  // Interleaved, in a turning order, so drift of the machine weighs on all three alike.
  for (let i = 0; i < RUNS; i += 1) {
    for (let k = 0; k < works.length; k += 1) {
      const at = (i + k) % works.length;
      times[at]!.push(timed(works[at]!));
    }
  }
  const [page50Median, page1Median, bareMedian] = times.map(median) as [number, number, number];
  const ratio = page50Median / (page1Median + bareMedian);
  figure(
    'goods reducer adding page 50 over 980 held positions, median',
    Number(page50Median.toFixed(4)),
    'ms',
  );
  figure(
    'goods reducer adding page 1 to an empty list, median',
    Number(page1Median.toFixed(4)),
    'ms',
  );
  figure('bare merge of the same held goods, median', Number(bareMedian.toFixed(4)), 'ms');
  figure('goods page 50 / (page 1 + bare merge)', Number(ratio.toFixed(3)), `x (goal ≤ ${GOAL})`);
});
