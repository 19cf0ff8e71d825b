// The cost of adding a page to a long list of bottled goods: the Marking reducer taking page 50
// over 980 held positions, beside the reducer taking page 1 into an empty list and beside a bare
// merge of the same held rows (the list concatenated, nothing else), interleaved in one run. Goal:
// page 50 within 1.5x of page 1 plus the bare merge.
import type { BottledBeerItem } from '@/marking/records';
import { MarkingActions, MarkingReducer } from '@/marking/state';

import { heldPages, measurePaging, pageMaker } from './paging';

const PAGE = 20;
const HELD_PAGES = 49;

const position = (i: number): BottledBeerItem => ({
  publicId: `nom-${String(i).padStart(4, '0')}`,
  name: `Пиво «Сорт ${i % 97}» светлое, 0,5 л`,
  hasGtin: i % 3 !== 0,
});
const pageOf = pageMaker(PAGE, position);
const { empty, held, page1, next } = heldPages(
  MarkingReducer,
  (n) => MarkingActions.getBottledBeerSuccess(pageOf(n), true),
  HELD_PAGES,
);

const addPage50 = () => MarkingReducer(held, next);
const addPage1 = () => MarkingReducer(empty, page1);
const bareMerge = () => held.bottledBeer.bottledBeerData.concat(next.payload.bottledBeer);

test('adding page 50 (980 positions held) beside page 1 and a bare merge', () => {
  expect(held.bottledBeer.bottledBeerData).toHaveLength(980);
  const after = addPage50().bottledBeer;
  expect(after.bottledBeerData).toHaveLength(1000);
  expect(after.offset).toBe(1000);
  expect(after.bottledBeerData.at(-1)).toEqual(position(999));

  measurePaging({
    page: 'page 50',
    held: '980 held positions',
    addPage: addPage50,
    addPage1,
    bareMerge,
    subject: 'goods ',
    heldData: 'held goods',
    recordGoal: false,
  });
});
