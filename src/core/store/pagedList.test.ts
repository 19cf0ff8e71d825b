/*
 * Checks the next offset and whether more pages may follow; an `undefined` flag falls back to
 * `count > 0`, while an explicit `false` wins even after 7 entries.
 */
import { afterPage, PAGED_LIST_START, type PagedList } from './pagedList';

const held: PagedList = { offset: 40, canLoadMore: true };

test.each<[string, PagedList, number, boolean | undefined, PagedList]>([
  ['a first page', PAGED_LIST_START, 25, undefined, { offset: 25, canLoadMore: true }],
  ['an empty page', held, 0, undefined, { offset: 40, canLoadMore: false }],
  ['a page shorter than its limit', held, 7, false, { offset: 47, canLoadMore: false }],
])('after %s', (_case, list, count, canLoadMore, expected) => {
  expect(afterPage(list, count, canLoadMore)).toEqual(expected);
});
