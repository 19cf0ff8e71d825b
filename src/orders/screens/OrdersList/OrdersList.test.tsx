/*
 * Checks when the orders tab sends requests and when it must stay quiet. The tests act on the
 * rendered tab, scripting server answers where they need a delay or a failure, then count requests
 * by path or read the store. Timers move with wait, while realDelay lets real time pass so that an
 * unwanted request would have the chance to show up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { realDelay, setUpLocalServer } from '@/core/api/testing';
import { Screens, Timeouts } from '@/core/enums';
import { store } from '@/core/store';

import { activeOrder, events, renderOrders, route, toasts, until, wait } from '../../testing';

const server = setUpLocalServer();
const ORDERS = '/kelm/trade/orders';
const LIST_START = `${ORDERS}/status/all/offset/0`;
const ANALYTIC = `${ORDERS}/analytic`;
const SEARCH = `${ORDERS}/search/offset/0`;

/**
 * Also empty while the list is not mounted, as when the skeleton stands in its place, so a wait on
 * the length may start before the first page is there.
 */
const rows = () => {
  const list = screen.queryByTestId('orders-list');
  return list ? within(list).queryAllByTestId('list-item') : [];
};
/**
 * Cuts each path down to the order's id: /kelm/trade/orders/id/ord-101-001 gives ord-101-001.
 */
const orderReads = () =>
  server()
    .requests({ method: 'GET' })
    .filter(({ path }) => path.startsWith(`${ORDERS}/id/`))
    .map(({ path }) => path.slice(`${ORDERS}/id/`.length));

test('a tap on another row while an order opens (its schedule check included) is ignored', async () => {
  await renderOrders();
  await until(() => rows().length > 1, 'the first page');
  const first = server().requests({ path: LIST_START });
  expect(first).toHaveLength(1);
  // The answer is held for 1000 ms so that the second tap falls inside the schedule check, after
  // the order itself has been read.
  server().script('POST', ANALYTIC, {
    delayMs: 1000,
    body: { analyticProcessResultType: 'COMPLETED', analyticResultType: 'ORDER_IS_POSSIBLE' },
  });

  fireEvent.press(rows()[0]);
  await until(() => server().requests({ path: ANALYTIC }).length === 1, 'the schedule check');
  fireEvent.press(rows()[1]);
  wait(1000); // the server's hold runs on the test's clock
  await until(() => route() === Screens.Order, 'the order screen');

  // Two taps gave one read, and the active order is the one that was read.
  expect(orderReads()).toHaveLength(1);
  expect(String(activeOrder().id)).toBe(orderReads()[0]);
});

test('first shown offline: the first page is asked for when the connection comes, once', async () => {
  const view = await renderOrders({ isConnected: false });
  expect(screen.getByText('Нет соединения с интернетом')).toBeTruthy();
  expect(screen.getByTestId('orders-list-empty')).toHaveTextContent(/Список заказов пуст\./);
  // While offline, the first-page effect returns without marking the page as asked for, so the
  // connection coming up is what sets it off.
  view.setConnected(true);
  await until(() => rows().length > 0, 'the first page');
  expect(server().requests({ path: LIST_START })).toHaveLength(1);
  expect(events().filter((name) => name === 'Orders_List_Load_More')).toHaveLength(1);
});

describe('after a failed page the tab asks for nothing by itself', () => {
  test('the list’s end on the emptied list sends nothing', async () => {
    server().script('GET', LIST_START, { status: 500 });
    await renderOrders();
    await until(() => toasts().length > 0, 'the failure');
    expect(toasts().at(-1)).toMatchObject({
      text1: 'Ошибка',
      text2: 'Произошла неизвестная ошибка',
    });
    // The handler for the list's end asks for a page only when there are rows, so the count must
    // stay at the one failed request.
    fireEvent(screen.getByTestId('orders-list'), 'endReached');
    wait(Timeouts.DEFAULT_TIMEOUT);
    await act(() => realDelay(50));
    expect(server().requests({ path: LIST_START })).toHaveLength(1);
  });

  test('a failed search is not run again when the list leaves its search', async () => {
    await renderOrders();
    await until(() => rows().length > 0, 'the first page');
    server().script('POST', SEARCH, { status: 400, body: { code: 'bad_term', message: 'Нет' } });
    fireEvent.changeText(screen.getByTestId('orders-search'), 'abc');
    wait(Timeouts.DEFAULT_TIMEOUT);
    await until(() => store.getState().Orders.ordersList.error !== '', 'the failed search');
    expect(store.getState().Orders.ordersList.ordersSearch.isSearching).toBe(false);
    // The dropped term no longer equals the text "abc", which would normally start a search after
    // the delay. Waiting twice that long shows that the remembered failure holds it back.
    wait(Timeouts.DEFAULT_TIMEOUT * 2);
    await act(() => realDelay(50));
    expect(server().requests({ path: SEARCH })).toHaveLength(1);

    // An edit clears the remembered failure, so "abcd" is searched and makes the second request.
    fireEvent.changeText(screen.getByTestId('orders-search'), 'abcd');
    wait(Timeouts.DEFAULT_TIMEOUT);
    await until(() => server().requests({ path: SEARCH }).length === 2, 'the edited search');
  });
});
