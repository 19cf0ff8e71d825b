/*
 * Exercises `OrdersReducer` by folding real action creators over a state and comparing what comes
 * out, with no store, request or mock. Tests build on one another's states within a test: a first
 * run gives the state held, a second run starts from it, and the two are compared. Two kinds of
 * equality matter here: `toEqual` checks values, while `toBe` and `includes` check that untouched
 * parts stay the very objects held before. The order read-again cases also compare JSON text,
 * because field order counts there and `toEqual` ignores it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { clearUserData } from '@/core/store/actions';

import {
  clearOrderItemList,
  clearOrdersList,
  managersRequestFailed,
  ordersSuppliersRequestFailed,
  requestOrder,
  requestOrderAnalyticsSuccess,
  requestOrderError,
  requestOrderItemsListError,
  requestOrderItemsListSuccess,
  requestOrdersList,
  requestOrdersListError,
  requestOrdersListSuccess,
  requestOrdersSuppliers,
  requestOrderSuccess,
  requestRecentSuppliers,
  requestRecentSuppliersSuccess,
  searchManagers,
  searchOrderItemTerm,
  setManagersList,
  setOrdersSearching,
  setOrdersSuppliersSearching,
  setSearchItem,
  updateRecentSuppliers,
} from './actions';
import { OrdersReducer } from './reducer';
import {
  getActiveOrderNumber,
  getActiveOrderSupplierId,
  getActiveOrderSupplierName,
  orderNumberSelector,
} from './selectors';
import { ORDERS_INITIAL_STATE, type OrderListEntry, type OrdersState } from './state';

/**
 * Folds the actions left to right, starting from the initial state unless `from` is given. The
 * reducer returns a new state and leaves `from` as it was, so one state such as `opened` can start
 * several runs.
 */
const run = (actions: UnknownAction[], from: OrdersState = ORDERS_INITIAL_STATE) =>
  actions.reduce(OrdersReducer, from);

/**
 * Without a second argument the entry has no `supplyDate` field at all; `null` keeps the field.
 * Both forms must count as undated.
 */
const entry = (id: string, supplyDate?: string | null): OrderListEntry =>
  supplyDate === undefined ? { id } : { id, supplyDate };
/** The sections as "date: ids" lines, each with its index. */
const sections = (state: OrdersState) =>
  state.ordersList.ordersList.map(
    ({ date, data, index }) => `${index} ${date}: ${data.map(({ id }) => id).join(' ')}`,
  );

/**
 * `e1` and `e3` share a date and `e2` is newer, so one page shows both the order of dates and the
 * order inside a date.
 */
const e1 = entry('e1', '2024-03-05');
const e2 = entry('e2', '2024-03-07');
const e3 = entry('e3', '2024-03-05');
const firstPage = requestOrdersListSuccess([e1, e2, e3]);

describe('pages merged into supply-date sections', () => {
  test('a second page joins a held date at its end and adds a new date last', () => {
    const first = run([requestOrdersList(), firstPage]);
    // The stable ascending sort gives e1 e3 e2, and reversing it gives e2 e3 e1. That is why e3
    // stands before e1 although it came after it in the page.
    expect(sections(first)).toEqual(['0 07 марта 2024: e2', '1 05 марта 2024: e3 e1']);

    const second = run(
      [requestOrdersListSuccess([entry('e4', '2024-03-05'), entry('e5', '2024-03-09')])],
      first,
    );
    // The new page is walked as e5, e4. The 9 March section opens at index 2 although it is the
    // newest date, because held sections are not sorted again; e4 goes after e3 and e1 in section
    // 1.
    expect(sections(second)).toEqual([
      '0 07 марта 2024: e2',
      '1 05 марта 2024: e3 e1 e4',
      '2 09 марта 2024: e5',
    ]);
    expect(second.ordersList).toMatchObject({ offset: 5, canLoadMore: true, loading: false });
    // The section that took nothing is the one held before.
    expect(second.ordersList.ordersList[0]).toBe(first.ordersList.ordersList[0]);
  });

  test('orders without a supply date end the page under one section, merged like any other', () => {
    const first = run([firstPage, requestOrdersListSuccess([entry('u1'), e2, entry('u2', null)])]);
    // `e2` is sent a second time here and appears twice: merging does not drop repeated ids. The
    // undated u1 and u2 sort as the smallest text, so the reversal puts them last, u2 first.
    expect(sections(first)).toEqual([
      '0 07 марта 2024: e2 e2',
      '1 05 марта 2024: e3 e1',
      '2 Без даты поставки: u2 u1',
    ]);
    const next = run(
      [requestOrdersListSuccess([entry('u3', ''), entry('e6', '2024-03-01')])],
      first,
    );
    // An empty date text counts as undated too, so u3 joins section 2. The dated e6 still opens
    // its section after the undated one, since new sections go at the end.
    expect(sections(next).slice(2)).toEqual([
      '2 Без даты поставки: u2 u1 u3',
      '3 01 марта 2024: e6',
    ]);
  });

  test('an empty page ends paging and leaves the sections and offset as they were', () => {
    const held = run([firstPage]);
    const after = run([requestOrdersList(), requestOrdersListSuccess([])], held);
    // Identity, not just equality: an empty page hands back the held array itself.
    expect(after.ordersList.ordersList).toBe(held.ordersList.ordersList);
    expect(after.ordersList).toMatchObject({ offset: 3, canLoadMore: false, loading: false });
  });
});

test('clearing the list keeps its search; a list failure resets it, search included', () => {
  const searching = run([setOrdersSearching(true, 'хлеб'), firstPage]);
  // Clearing assigns just the rows and the paging fields, so the search object beside them
  // survives.
  const cleared = run([clearOrdersList()], searching).ordersList;
  expect(cleared).toMatchObject({
    ordersList: [],
    offset: 0,
    canLoadMore: true,
    ordersSearch: { isSearching: true, searchTerm: 'хлеб' },
  });

  const body = { code: 'internal', message: 'Сбой' };
  const failed = run([requestOrdersList(), requestOrdersListError(body)], searching);
  // A failure rebuilds the list part from its initial state, so the rows, offset and search term
  // all go and the error is the one difference left.
  expect(failed.ordersList).toEqual({ ...ORDERS_INITIAL_STATE.ordersList, error: body });
  expect(failed.activeOrder).toBe(searching.activeOrder);
});

describe('the open order and its working lists', () => {
  const supplier = (id: string) => ({ id, name: `Поставщик ${id}`, inn: '7702000011' });
  // Every working list is filled here, so a later reset has something to lose. One supplier puts
  // the supplier offset at 1, which the offset checks below count from.
  const opened = run([
    requestOrder(),
    requestOrderSuccess({ id: 'o1', innerNumber: 1001, supplier: { id: 's1', name: 'Молоко' } }),
    requestOrderAnalyticsSuccess({ analyticProcessResultType: 'COMPLETED' }),
    requestRecentSuppliersSuccess([supplier('s1')]),
    setSearchItem(true),
    searchOrderItemTerm('мука'),
    requestOrderItemsListSuccess([{ id: 'n1' }]),
    setManagersList([{ id: 'm1', name: 'Ирина' }]),
  ]);

  test('a failed order read throws away the order, its analytics and every working list', () => {
    expect(opened.activeOrder.lastTimeLoaded).toEqual(expect.any(Number));
    const body = { code: 'order_not_found', message: 'Заказ не найден' };
    const failed = run([requestOrder(), requestOrderError(body)], opened);
    // The analytics, the managers, both searches and the load time live under `activeOrder`, so
    // replacing that one part drops them together.
    expect(failed.activeOrder).toEqual({ ...ORDERS_INITIAL_STATE.activeOrder, error: body });
    expect([
      getActiveOrderNumber({ Orders: opened }),
      getActiveOrderNumber({ Orders: failed }),
    ]).toEqual([1001, undefined]);
    const empty = { Orders: failed };
    expect([getActiveOrderSupplierName(empty), getActiveOrderSupplierId(empty)]).toEqual([
      undefined,
      undefined,
    ]);
    expect(orderNumberSelector({ Orders: opened })).toBe(1001);
  });

  test('recent suppliers replace what is held, a search page appends; both advance the offset', () => {
    // The offset goes 1 + 2 = 3 while just two suppliers are held: the rows are replaced but the
    // offset is added to, so it is not the length of the list.
    const recent = run([requestRecentSuppliersSuccess([supplier('s2'), supplier('s3')])], opened);
    expect(recent.activeOrder.orderSuppliers).toMatchObject({
      suppliersList: [supplier('s2'), supplier('s3')],
      offset: 3,
    });
    const searched = run(
      [
        setOrdersSuppliersSearching(true, 'пост'),
        updateRecentSuppliers(),
        requestOrdersSuppliers([supplier('s4')]),
      ],
      recent,
    ).activeOrder.orderSuppliers;
    expect(searched).toMatchObject({ offset: 4, canLoadMore: true, updating: false });
    expect(searched.suppliersList.map(({ id }) => id)).toEqual(['s2', 's3', 's4']);
    expect(run([requestOrdersSuppliers([])], recent).activeOrder.orderSuppliers.canLoadMore).toBe(
      false,
    );
  });

  test('clearing the goods search keeps it open with its term; its failure closes it', () => {
    // `opened` holds one found item at offset 1, so both the rows and the offset have something to
    // go back from.
    const cleared = run([clearOrderItemList()], opened).activeOrder.itemsSearch;
    expect(cleared).toMatchObject({
      orderItemList: [],
      offset: 0,
      isSearching: true,
      searchTerm: 'мука',
      loading: false,
    });
    const failed = run([requestOrderItemsListError('')], opened).activeOrder.itemsSearch;
    expect(failed).toMatchObject({ isSearching: false, searchTerm: '', orderItemList: [] });
  });

  test('a failed supplier or manager request ends its loading and keeps what is held', () => {
    const suppliers = run(
      [requestRecentSuppliers(), updateRecentSuppliers(), ordersSuppliersRequestFailed()],
      opened,
    ).activeOrder.orderSuppliers;
    // `updating` is already false in `opened`, so this equality also proves that the failure ended
    // the update started above.
    expect(suppliers).toEqual({ ...opened.activeOrder.orderSuppliers, loading: false });
    const managers = run([searchManagers(), managersRequestFailed()], opened).activeOrder.managers;
    expect(managers).toEqual(opened.activeOrder.managers);
  });
});

describe('an order read again over the one held', () => {
  const line = (id: string, count: number) => ({
    id,
    supplierCount: count,
    buyerCount: count * 2,
    price: 89.5,
    supplierNomenclature: { id: `g-${id}`, name: `Товар ${id}`, packing: 1 },
    buyerNomenclature: { name: 'Мука', measure: 'кг' },
  });
  const held = {
    id: 'o1',
    status: 'DRAFT',
    supplier: { id: 's1', name: 'Молоко' },
    items: [line('a', 4), line('b', 4), line('c', 4)],
    minSum: 0,
  };
  /** The order as the server sends it again: a fresh copy of `held`, changed by `change`. */
  const answer = (change: (order: typeof held) => void = () => {}) => {
    // A deep copy shares no object with `held`, so a held line found in the stored state can only
    // have been put there by the reducer.
    const order = structuredClone(held);
    change(order);
    return order;
  };
  // Same fields and values in reverse order. `toEqual` would call the two records equal, but
  // `sameJson` compares field names by position and fails at the first one.
  const reordered = <T extends object>(record: T) =>
    Object.fromEntries(Object.entries(record).reverse()) as T;

  test.each([
    ['the same lines', answer(), ['a', 'b', 'c']],
    ['one count changed', answer((o) => (o.items[1].supplierCount = 5)), ['a', 'c']],
    [
      'a field deep in a line changed',
      answer((o) => (o.items[2].supplierNomenclature.name = 'Другой')),
      ['a', 'b'],
    ],
    [
      'a field added to one line, one dropped from another',
      answer((o) => {
        // Line a now has seven fields against six held: all held ones match, and the final count
        // of fields tells the lines apart. Line c differs earlier, where `price` is expected.
        Object.assign(o.items[0], { amountLeft: 3 });
        delete (o.items[2] as Partial<(typeof o.items)[number]>).price;
      }),
      ['b'],
    ],
    ['a line added', answer((o) => o.items.push(line('d', 1))), ['a', 'b', 'c']],
    ['a line removed', answer((o) => o.items.splice(1, 1)), ['a', 'c']],
    ['the lines in another order', answer((o) => o.items.reverse()), ['a', 'b', 'c']],
    [
      'the fields of a line in another order',
      answer((o) => (o.items[1] = reordered(o.items[1]))),
      ['a', 'c'],
    ],
    [
      'header fields changed',
      answer((o) => Object.assign(o, { status: 'SENT', supplier: { id: 's1', name: 'Сыр' } })),
      ['a', 'b', 'c'],
    ],
    ['another order', { id: 'o2', items: [line('x', 1)] }, []],
    ['an order without lines', { id: 'o1', items: [] }, []],
  ])('%s: stored as the answer, the unchanged lines kept', (_case, read, keptIds) => {
    // `searchManagers` leaves the managers loading, a mark that storing the order must carry over
    // untouched.
    const before = run([requestOrder(), requestOrderSuccess(held), searchManagers()]);
    const action = requestOrderSuccess(read);
    // Taken before the reducer runs, because the reducer freezes parts of the answer in place and
    // may store the answer itself.
    const sent = JSON.stringify(read);
    const after = run([action], before);

    // What storing the answer as it came gives.
    expect(after).toEqual({
      ...before,
      activeOrder: {
        ...before.activeOrder,
        activeOrder: read,
        loading: false,
        updating: false,
        lastTimeLoaded: action.meta.at,
      },
    });
    // Written back, the order is the very text the server sent.
    const stored = after.activeOrder.activeOrder;
    expect(JSON.stringify(stored)).toBe(sent);
    const heldLines = before.activeOrder.activeOrder.items!;
    // `includes` compares by identity, so a line that is merely equal to a held one is not counted
    // as kept.
    const kept = stored.items!.filter((item) => heldLines.includes(item)).map(({ id }) => id);
    // Sorted because the kept lines follow the answer's order: with the lines reversed they come
    // out as c, b, a.
    expect(kept.sort()).toEqual(keptIds);
    // `Object.freeze` in the reducer reaches one level only; the nested goods records are frozen
    // by `orderReadAgain`, for kept and new lines alike.
    expect(
      [stored, stored.items, ...stored.items!.map((item) => item.supplierNomenclature)].every(
        Object.isFrozen,
      ),
    ).toBe(true);
    expect(after.activeOrder.managers).toBe(before.activeOrder.managers);
  });
});

test('CLEAR_USER_DATA gives the exact initial state', () => {
  // The empty goods page turns `canLoadMore` off in that search, so the reset has to bring it
  // back.
  const used = run([
    firstPage,
    setOrdersSearching(true, 'хлеб'),
    requestOrderSuccess({ id: 'o1' }),
    requestOrdersSuppliers([{ id: 's1' }]),
    requestOrderItemsListSuccess([]),
  ]);
  const reset = run([clearUserData()], used);
  expect(reset).toEqual(ORDERS_INITIAL_STATE);
  // Literal values are checked as well, since comparing with `ORDERS_INITIAL_STATE` alone would
  // still pass if the constant itself changed.
  expect(reset.ordersList).toMatchObject({ status: 'all', canLoadMore: true });
  expect(reset.activeOrder.orderSuppliers.canLoadMore).toBe(true);
  expect(reset.activeOrder.itemsSearch.canLoadMore).toBe(true);
});
