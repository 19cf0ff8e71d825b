/*
 * Exercises the orders client against a local server and a real Redux store that holds only the
 * Orders slice. Each test builds its own store, runs the client's thunks directly on its dispatch
 * and state reader, and then compares three things: the request the server received, the sequence
 * of action types, and the slice left behind. Scripted answers stand in for refusals, malformed
 * bodies and slow replies. The sign-in before each test comes first, because the calls carry the
 * token of the chosen legal person. Many tests empty the action log after their preparation, so
 * the expected sequences cover the examined call alone.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import Toast from 'react-native-toast-message';

import {
  DEMO_LOGIN,
  ROMASHKA_ID,
  setUpLocalServer,
  signInAndChoose,
  untilRequests,
  watchDroppedAnswers,
} from '@/core/api/testing';
import { runReset } from '@/core/reset';

import { OrdersAPI, type OrdersThunk } from './OrdersAPI';
import { clearOrdersList } from './state/actions';
import { OrdersReducer } from './state/reducer';
import type { OrderRecord } from './state/state';

const server = setUpLocalServer();
const ORDERS = '/kelm/trade/orders';
/**
 * The path of a first page for a store that holds nothing: status and offset are both read from
 * the slice, so this also pins their initial values, "all" and 0.
 */
const LIST_START = `${ORDERS}/status/all/offset/0`;
const EMAIL_DRAFT = 'ord-101-002'; // № 1002 of ООО «Хлебный дом» (sup-03), 2 managers
/**
 * The two drafts differ in order type, which decides the `sourceSystem` of the goods search: "EDI"
 * for this one, null for the other.
 */
const EDI_DRAFT = 'ord-101-001'; // № 1001 of ООО «Молочный край» (sup-01)
const SUPPLY_DATE = '2027-03-05';

/** A store of the Orders slice that notes every action it is given. */
function ordersStore() {
  // One array serves the log for the store's whole life. Tests empty it with `length = 0`, because
  // `note` and `types` close over this very array and a replacement would go unseen.
  const actions: UnknownAction[] = [];
  const note: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: { Orders: OrdersReducer },
    // The noting middleware stands last, after the toolkit's defaults, so it records plain actions
    // on their way to the reducer and no thunk functions.
    middleware: (defaults) => defaults().concat(note),
  });
  // The thunk is called directly instead of being dispatched, so its typed promise comes back to
  // the test and its rejection can be asserted.
  const run = <T>(thunk: OrdersThunk<T>) => thunk(store.dispatch, store.getState);
  const types = () => actions.map(({ type }) => type);
  return { store, actions, run, types, orders: () => store.getState().Orders };
}
type Orders = ReturnType<typeof ordersStore>;

/**
 * The assertion operator only quiets the type checker: with no request made yet this is undefined,
 * and reading a field of it throws.
 */
const lastRequest = () => server().requests().at(-1)!;

beforeEach(() => signInAndChoose());

describe('every call', () => {
  const api = new OrdersAPI();
  // Preparation for calls that take the order id or the supplier id from the open order in the
  // slice rather than from an argument. Without it those ids would be missing from the path or
  // body.
  const open = (id: string) => (s: Orders) => s.run(api.requestOrder(id));
  const supplyDate = SUPPLY_DATE;
  const manager = { name: 'Мария', email: 'maria@hleb.test', phone: '+79160000000' };

  // Columns: the name, a preparation or null, the examined call, then the method, path and body
  // the server must have received. An undefined body means the request carried none, unlike `{}`,
  // which is sent as an empty object.
  test.each<
    [
      string,
      ((s: Orders) => Promise<unknown>) | null,
      (s: Orders) => Promise<unknown>,
      string,
      string,
      unknown,
    ]
  >([
    [
      'requestOrdersList',
      null,
      (s) => s.run(api.requestOrdersList()),
      'GET',
      LIST_START,
      undefined,
    ],
    [
      'searchOrders',
      null,
      (s) => s.run(api.searchOrders('Хлеб')),
      'POST',
      `${ORDERS}/search/offset/0`,
      { term: 'Хлеб' },
    ],
    [
      'requestRecentSuppliers',
      null,
      (s) => s.run(api.requestRecentSuppliers()),
      'GET',
      '/kelm/trade/suppliers/recent/offset/0',
      undefined,
    ],
    [
      'requestOrdersSuppliers',
      null,
      (s) => s.run(api.requestOrdersSuppliers('снаб')),
      'POST',
      '/kelm/trade/suppliers/search/offset/0',
      { term: 'снаб' },
    ],
    ['requestOrder', null, open(EMAIL_DRAFT), 'GET', `${ORDERS}/id/${EMAIL_DRAFT}`, undefined],
    [
      'sendOrder',
      null,
      (s) => s.run(api.sendOrder(EMAIL_DRAFT)),
      'POST',
      `${ORDERS}/send/${EMAIL_DRAFT}`,
      {},
    ],
    [
      'cancelOrder',
      null,
      (s) => s.run(api.cancelOrder(EMAIL_DRAFT)),
      'POST',
      `${ORDERS}/cancel/${EMAIL_DRAFT}`,
      {},
    ],
    [
      'repeatOrder',
      null,
      (s) => s.run(api.repeatOrder(EMAIL_DRAFT)),
      'POST',
      `${ORDERS}/repeat/${EMAIL_DRAFT}`,
      {},
    ],
    [
      'the goods search of an EMAIL order',
      open(EMAIL_DRAFT),
      (s) => s.run(api.searchOrderItemBySupplier('хлеб')),
      'POST',
      '/kelm/trade/nomenclature/search/supplier/offset/0',
      { orderId: EMAIL_DRAFT, legalPersonId: 'sup-03', term: 'хлеб', sourceSystem: null },
    ],
    [
      'the goods search of an EDI order',
      open(EDI_DRAFT),
      (s) => s.run(api.searchOrderItemBySupplier('сыр')),
      'POST',
      '/kelm/trade/nomenclature/search/supplier/offset/0',
      { orderId: EDI_DRAFT, legalPersonId: 'sup-01', term: 'сыр', sourceSystem: 'EDI' },
    ],
    [
      'addItemToOrder',
      open(EDI_DRAFT),
      (s) => s.run(api.addItemToOrder('nom-sup-01-m5')),
      'PUT',
      '/kelm/trade/orderitems',
      { orderId: EDI_DRAFT, nomenclatureId: 'nom-sup-01-m5' },
    ],
    [
      'createOrder',
      null,
      (s) => s.run(api.createOrder('sup-03', supplyDate)),
      'PUT',
      ORDERS,
      { supplierId: 'sup-03', supplyDate },
    ],
    [
      'requestAllSupplierManagers',
      open(EMAIL_DRAFT),
      (s) => s.run(api.requestAllSupplierManagers()),
      'GET',
      '/kelm/trade/managers/supplier/sup-03/offset/0',
      undefined,
    ],
    [
      'searchManagers',
      open(EMAIL_DRAFT),
      (s) => s.run(api.searchManagers('ир')),
      'POST',
      '/kelm/trade/managers/supplier/sup-03/search/offset/0',
      { term: 'ир' },
    ],
    [
      'addSupplierManager',
      null,
      (s) => s.run(api.addSupplierManager({ ...manager, supplierId: 'sup-03' })),
      'PUT',
      '/kelm/trade/managers',
      { ...manager, supplierId: 'sup-03' },
    ],
    [
      'changeOrderItemCount',
      null,
      (s) =>
        s.run(
          api.changeOrderItemCount(EMAIL_DRAFT, `${EMAIL_DRAFT}-1`, {
            supplierCount: 6,
            buyerCount: 6,
          }),
        ),
      'PUT',
      `${ORDERS}/orderid/${EMAIL_DRAFT}/orderitemid/${EMAIL_DRAFT}-1`,
      { supplierCount: 6, buyerCount: 6 },
    ],
    [
      'changeOrderItemCount without an amount: no body',
      null,
      (s) => s.run(api.changeOrderItemCount(EMAIL_DRAFT, `${EMAIL_DRAFT}-2`)),
      'PUT',
      `${ORDERS}/orderid/${EMAIL_DRAFT}/orderitemid/${EMAIL_DRAFT}-2`,
      undefined,
    ],
    [
      'requestOrderAnalytic',
      null,
      (s) => s.run(api.requestOrderAnalytic({ supplierId: 'sup-04', supplyDate })),
      'POST',
      `${ORDERS}/analytic`,
      { supplierId: 'sup-04', supplyDate },
    ],
  ])('%s', async (_call, prepare, call, method, path, body) => {
    // A fresh store for each row keeps offsets at 0 and leaves no order open unless the row's
    // preparation opens one.
    const s = ordersStore();
    if (prepare) await prepare(s);
    await call(s);
    // The preparation makes a request of its own, so the last request, not the first, belongs to
    // the examined call.
    const request = lastRequest();
    expect({ method: request.method, path: request.path, body: request.body }).toEqual({
      method,
      path,
      body,
    });
    // The purchaser token of the legal person, and the version header present and empty.
    expect(request.headers.token).toBe(server().tokenOf(DEMO_LOGIN, ROMASHKA_ID, 'purchaser'));
    // `toHaveProperty` with a value fails when the header is absent, which a loose falsy check
    // would let through.
    expect(request.headers).toHaveProperty('apiversion', '');
  });

  test('a whole order goes back as read, fields the client does not know included', async () => {
    const s = ordersStore();
    const order = await s.run(api.requestOrder(EDI_DRAFT));
    // These two fields are checked first, so that the round trip below is known to carry more than
    // the fields the client works with.
    expect(order).toMatchObject({
      deliveryPoint: expect.any(Object),
      externalCode: expect.any(String),
    });
    expect(s.orders().activeOrder.activeOrder).toEqual(order);
    const changed: OrderRecord = { ...order, customerComment: 'К 10:00' };
    await s.run(api.updateOrder(changed));
    expect(lastRequest()).toMatchObject({ method: 'POST', path: ORDERS, body: changed });
    // `updateOrder` dispatches nothing, so the change is confirmed by reading the order again from
    // the server, not by looking at the slice.
    expect(await s.run(api.requestOrder(EDI_DRAFT))).toEqual(changed);
  });

  test('an id is one path segment: "a/b" is asked for as such and its refusal empties the open order', async () => {
    const s = ordersStore();
    // An order is opened first so that the empty `activeOrder` expected at the end proves the
    // refusal cleared it, rather than that it was never filled.
    await s.run(api.requestOrder(EDI_DRAFT));
    s.actions.length = 0;
    await expect(s.run(api.requestOrder('a/b'))).rejects.toEqual({
      kind: 'http',
      status: 404,
      body: { code: 'order_not_found', message: 'Заказ не найден' },
    });
    // The slash is encoded as %2F. Left as it is, "a/b" would become two segments and address
    // another path.
    expect(lastRequest().path).toBe(`${ORDERS}/id/a%2Fb`);
    expect(s.types()).toEqual(['REQUEST_ORDER', 'REQUEST_ORDER_ERROR']);
    expect(s.orders().activeOrder).toMatchObject({
      activeOrder: {},
      analytics: {},
      loading: false,
    });
  });

  test('a created order is the open one on resolving; a repeated one is left to the caller', async () => {
    const s = ordersStore();
    const created = await s.run(api.createOrder('sup-03', supplyDate));
    expect(created.comment).toMatch(/создан/);
    // `toBe` compares identity: `createOrder` dispatches the very object it resolves with. The
    // same check after `repeatOrder` shows that the repeat dispatched nothing that replaced the
    // open order.
    expect(s.orders().activeOrder.activeOrder).toBe(created);
    const repeated = await s.run(api.repeatOrder(EMAIL_DRAFT));
    expect(repeated).toMatchObject({ status: 'DRAFT', supplier: { id: 'sup-03' } });
    expect(s.orders().activeOrder.activeOrder).toBe(created);
  });
});

describe('the orders list', () => {
  const api = new OrdersAPI();

  test('a first page with the skeleton, a further one from the held offset, a refresh from 0', async () => {
    const s = ordersStore();
    expect(await s.run(api.requestOrdersList())).toHaveLength(20);
    // The first call left 20 rows, so this one finds the list filled, starts with the update
    // action instead of the skeleton's, and asks from offset 20.
    await s.run(api.requestOrdersList());
    expect(s.types()).toEqual([
      '[Orders] REQUEST_ORDERS_LIST',
      '[Orders] REQUEST_ORDERS_LIST_SUCCESS',
      '[Orders] UPDATE_ORDERS_LIST',
      '[Orders] REQUEST_ORDERS_LIST_SUCCESS',
    ]);
    expect(lastRequest().path).toBe(`${ORDERS}/status/all/offset/20`);
    s.actions.length = 0;
    await s.run(api.refreshOrdersList());
    // Clearing has to come first: `requestOrdersList` picks its start action and offset from what
    // is held, so only an emptied list gives the skeleton and offset 0. One page of 20 then brings
    // the offset back to 20.
    expect(s.types()[0]).toBe('CLEAR_ORDERS_LIST');
    expect(s.types()[1]).toBe('[Orders] REQUEST_ORDERS_LIST');
    expect(lastRequest().path).toBe(LIST_START);
    expect(s.orders().ordersList).toMatchObject({ offset: 20, loading: false, refreshing: false });
  });

  test.each<[string, { status: number; body?: object }, string]>([
    [
      'with its message',
      { status: 400, body: { code: 'bad', message: 'Список недоступен' } },
      'Список недоступен',
    ],
    ['without a body', { status: 500 }, 'Произошла неизвестная ошибка'],
  ])(
    'a failed page %s shows the error, resets the list and rejects',
    async (_case, answer, text) => {
      // The first page loads normally and the scripted answer sits on offset 20, so it is the
      // second page that fails. The reset to an empty list and offset 0 is therefore a visible
      // change.
      const s = ordersStore();
      await s.run(api.requestOrdersList());
      server().script('GET', `${ORDERS}/status/all/offset/20`, answer);
      s.actions.length = 0;

      // The rejection is turned into a value so that its full shape can be compared. Had the call
      // resolved, the page of orders would land here and the comparison would fail.
      const failure = await s.run(api.requestOrdersList()).catch((reason: unknown) => reason);
      expect(failure).toEqual({ kind: 'http', status: answer.status, body: answer.body ?? '' });
      expect(s.types()).toEqual([
        '[Orders] UPDATE_ORDERS_LIST',
        '[Orders] REQUEST_ORDERS_LIST_ERROR',
      ]);
      expect(s.orders().ordersList).toMatchObject({
        ordersList: [],
        offset: 0,
        refreshing: false,
        error: answer.body ?? '',
      });
      expect(Toast.show).toHaveBeenLastCalledWith(
        expect.objectContaining({ type: 'errorDark', text1: 'Ошибка', text2: text }),
      );
    },
  );

  describe('searchOrders', () => {
    /** A store that has searched "хлеб" and holds its first (and only) page. */
    async function searched() {
      // Both logs are emptied after the search, the store's and the server's, so later checks see
      // nothing of it. `held` is the number of rows found, which is the offset the next page must
      // be asked from.
      const s = ordersStore();
      const page = (await s.run(api.searchOrders('хлеб'))) as unknown[];
      s.actions.length = 0;
      server().clearRequests();
      return { s, held: page.length };
    }
    const searching = (s: Orders) => s.orders().ordersList.ordersSearch;

    // The start actions of a new term, in dispatch order. A forced reload of the same term uses
    // just the first two, as search mode is already on with that term.
    const START = ['[Orders] REQUEST_ORDERS_LIST', 'CLEAR_ORDERS_LIST', 'SET_ORDERS_SEARCHING'];
    const SEARCH = `${ORDERS}/search/offset/`;
    // [case, from: a fresh list, the search "хлеб" held, or that search emptied; term, forced,
    //  start actions, path (HELD: the offset held), search mode after]
    test.each<[string, 'fresh' | 'held' | 'emptied', string, boolean, string[], string, boolean]>([
      ['a new term', 'fresh', 'хлеб', false, START, `${SEARCH}0`, true],
      ['another term while searching', 'held', 'молоч', false, START, `${SEARCH}0`, true],
      ['the same term, forced', 'held', 'хлеб', true, START.slice(0, 2), `${SEARCH}0`, true],
      [
        'the same term: the next page',
        'held',
        'хлеб',
        false,
        ['[Orders] UPDATE_ORDERS_LIST'],
        `${SEARCH}HELD`,
        true,
      ],
      [
        'the same term, nothing held: no start action',
        'emptied',
        'хлеб',
        false,
        [],
        `${SEARCH}0`,
        true,
      ],
      [
        'an empty term: the plain list from its start',
        'held',
        '',
        false,
        ['CLEAR_ORDERS_LIST', 'SET_ORDERS_SEARCHING', '[Orders] REQUEST_ORDERS_LIST'],
        LIST_START,
        false,
      ],
    ])('%s', async (_case, from, term, forceReload, starts, path, inSearch) => {
      const { s, held } = from === 'fresh' ? { s: ordersStore(), held: 0 } : await searched();
      if (from === 'emptied') {
        // Emptying the list leaves search mode and its term in place. `searchOrders` then sees the
        // same term, no force and no rows, so none of its branches dispatches a start action, and
        // the offset read is 0.
        s.store.dispatch(clearOrdersList());
        s.actions.length = 0;
      }
      await s.run(api.searchOrders(term, forceReload));
      // Each case ends in the same success action, the empty term too, since it hands over to
      // `requestOrdersList` after leaving search mode.
      expect(s.types()).toEqual([...starts, '[Orders] REQUEST_ORDERS_LIST_SUCCESS']);
      // HELD stands for a count known only once the search has run, so it is filled in here. Paths
      // without the word pass through unchanged.
      expect(lastRequest().path).toBe(path.replace('HELD', String(held)));
      expect(searching(s)).toEqual(
        inSearch ? { isSearching: true, searchTerm: term } : { isSearching: false, searchTerm: '' },
      );
    });

    test('a failed search resolves with its body, empties the list and leaves search mode', async () => {
      const { s } = await searched();
      const refusal = { code: 'search_unavailable', message: 'Поиск недоступен' };
      server().script('POST', `${ORDERS}/search/offset/0`, { status: 503, body: refusal });
      // Unlike `requestOrdersList`, a failed search resolves, so a caller must tell a page from an
      // error body by its shape. The term differs from the held one, which sends the request to
      // offset 0, where the refusal is scripted.
      await expect(s.run(api.searchOrders('молоч'))).resolves.toEqual(refusal);
      expect(s.orders().ordersList).toMatchObject({
        ordersList: [],
        error: refusal,
        ordersSearch: { isSearching: false, searchTerm: '' },
      });
    });
  });
});

describe('failures that keep what is held', () => {
  const api = new OrdersAPI();
  const refusal = { status: 500, body: { code: 'internal', message: 'Сбой' } };

  test('a failed supplier search ends its loading flags and keeps the suppliers held', async () => {
    const s = ordersStore();
    // The page of 20 suppliers moves the offset to 20, so the same term asked again goes to the
    // path scripted below and starts with the update action.
    expect(await s.run(api.requestOrdersSuppliers('ооо'))).toHaveLength(20);
    server().script('POST', '/kelm/trade/suppliers/search/offset/20', refusal);
    s.actions.length = 0;
    await expect(s.run(api.requestOrdersSuppliers('ооо'))).rejects.toMatchObject(refusal);
    expect(s.types()).toEqual(['UPDATE_RECENT_SUPPLIERS', 'ORDERS_SUPPLIERS_REQUEST_FAILED']);
    expect(s.orders().activeOrder.orderSuppliers).toMatchObject({
      loading: false,
      updating: false,
      offset: 20,
      isSearching: true,
      searchTerm: 'ооо',
    });
    expect(s.orders().activeOrder.orderSuppliers.suppliersList).toHaveLength(20);
  });

  test('a failed managers request ends its loading and keeps the managers held', async () => {
    const s = ordersStore();
    await s.run(api.requestOrder(EMAIL_DRAFT));
    expect(await s.run(api.requestAllSupplierManagers())).toHaveLength(2);
    // Loading managers does not move their offset, so the second request goes to offset 0 again.
    // The script is set after the first load, which must succeed for there to be managers to keep.
    server().script('GET', '/kelm/trade/managers/supplier/sup-03/offset/0', refusal);
    await expect(s.run(api.requestAllSupplierManagers())).rejects.toMatchObject(refusal);
    expect(s.orders().activeOrder.managers).toMatchObject({ loading: false });
    expect(s.orders().activeOrder.managers.managersList).toHaveLength(2);
  });

  test('a failed goods search closes it; a failed schedule check keeps the analytics', async () => {
    const s = ordersStore();
    await s.run(api.requestOrder(EMAIL_DRAFT));
    // This check has to succeed before the refusals are scripted: it fills the analytics that the
    // failed check must leave alone.
    await s.run(api.requestOrderAnalytic({ supplierId: 'sup-03', supplyDate: SUPPLY_DATE }));
    // The goods search is switched on by hand, so that `isSearching: false` at the end shows the
    // failure closed it.
    s.store.dispatch({ type: 'SET_SEARCH_ORDER_ITEM', payload: true });
    server().script('POST', '/kelm/trade/nomenclature/search/supplier/offset/0', refusal);
    server().script('POST', `${ORDERS}/analytic`, refusal);
    await expect(s.run(api.searchOrderItemBySupplier('хлеб'))).rejects.toMatchObject(refusal);
    await expect(
      s.run(api.requestOrderAnalytic({ supplierId: 'sup-03', supplyDate: SUPPLY_DATE })),
    ).rejects.toMatchObject(refusal);
    expect(s.orders().activeOrder.itemsSearch).toMatchObject({
      isSearching: false,
      error: refusal.body,
    });
    // `requestOrderAnalytic` dispatches only after a successful answer, so its failure leaves the
    // earlier result as it was.
    expect(s.orders().activeOrder.analytics).toEqual({
      analyticProcessResultType: 'COMPLETED',
      analyticResultType: 'ORDER_IS_POSSIBLE',
    });
  });

  test('an answer of the wrong shape is the unknown error', async () => {
    const s = ordersStore();
    // The status is 200, but the body is an object where the client's check wants a list of
    // entries with ids. The call therefore rejects as a client failure, and its error action still
    // ends the loading flag.
    server().script('GET', LIST_START, { status: 200, body: { orders: [] } });
    await expect(s.run(api.requestOrdersList())).rejects.toMatchObject({
      kind: 'client',
      body: { code: 'malformed_answer' },
    });
    expect(s.orders().ordersList.loading).toBe(false);
  });
});

test('a page answered after the change of legal person writes nothing into the slice', async () => {
  // The watch is set up before the request so that the dropped answer is counted.
  const dropped = watchDroppedAnswers();
  const s = ordersStore();
  server().script('GET', LIST_START, { delayMs: 1000 });
  // The call is not awaited: its answer is held back for 1000 ms of the fake clock, which moves
  // only further down.
  void s.run(new OrdersAPI().requestOrdersList());
  // The request must have reached the server before the reset, or there would be no answer under
  // way to drop.
  await untilRequests(server(), LIST_START);
  runReset('legalPerson');
  await signInAndChoose(DEMO_LOGIN, 103);
  jest.advanceTimersByTime(1000);
  // Waiting for the dropped answer gives the checks below their meaning. Made earlier, they would
  // pass simply because nothing had arrived yet.
  await dropped.until(1);
  // Only the start action is logged: the late page caused neither a success nor an error action,
  // so the slice of the new legal person stays untouched by it.
  expect(s.types()).toEqual(['[Orders] REQUEST_ORDERS_LIST']);
  expect(s.orders().ordersList.ordersList).toEqual([]);
});
