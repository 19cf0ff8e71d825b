/**
 * How every list of the sections pages (invoices, orders, kegs, GTINs, suppliers, managers): the
 * offset of the next page is the number of entries received since the list was last emptied, and
 * a further page may exist while `canLoadMore`. Each list keeps these two fields beside its rows
 * and loading flags, under the names its slice gives them.
 */
export interface PagedList {
  offset: number;
  canLoadMore: boolean;
}

/** A list just emptied: nothing received, a first page to ask for. */
export const PAGED_LIST_START: Readonly<PagedList> = Object.freeze({
  offset: 0,
  canLoadMore: true,
});

/**
 * The paging after a page of `count` entries: the offset advanced by `count`; more pages while
 * the page was not empty, unless the caller knows better (a page shorter than its limit ends a
 * limited list).
 */
export function afterPage(list: PagedList, count: number, canLoadMore = count > 0): PagedList {
  return { offset: list.offset + count, canLoadMore };
}
