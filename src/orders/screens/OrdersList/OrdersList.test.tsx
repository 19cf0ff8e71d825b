import { fireEvent, screen, within } from '@testing-library/react-native';

import { setUpLocalServer } from '@/core/api/localServer.testkit';
import { Screens } from '@/core/enums';

import { activeOrder, events, renderOrders, route, until, wait } from '../ordersScreens.testkit';

const server = setUpLocalServer();
const ORDERS = '/kelm/trade/orders';
const LIST_START = `${ORDERS}/status/all/offset/0`;
const ANALYTIC = `${ORDERS}/analytic`;

const rows = () => {
  const list = screen.queryByTestId('orders-list');
  return list ? within(list).queryAllByTestId('list-item') : [];
};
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
  server().script('POST', ANALYTIC, {
    delayMs: 1000,
    body: { analyticProcessResultType: 'COMPLETED', analyticResultType: 'ORDER_IS_POSSIBLE' },
  });

  fireEvent.press(rows()[0]);
  await until(() => server().requests({ path: ANALYTIC }).length === 1, 'the schedule check');
  fireEvent.press(rows()[1]);
  wait(1000); // the server's hold runs on the test's clock
  await until(() => route() === Screens.Order, 'the order screen');

  expect(orderReads()).toHaveLength(1);
  expect(String(activeOrder().id)).toBe(orderReads()[0]);
});

test('first shown offline: the first page is asked for when the connection comes, once', async () => {
  const view = await renderOrders({ isConnected: false });
  expect(screen.getByText('Нет соединения с интернетом')).toBeTruthy();
  expect(screen.getByTestId('orders-list-empty')).toHaveTextContent(/Список заказов пуст\./);
  view.setConnected(true);
  await until(() => rows().length > 0, 'the first page');
  expect(server().requests({ path: LIST_START })).toHaveLength(1);
  expect(events().filter((name) => name === 'Orders_List_Load_More')).toHaveLength(1);
});
