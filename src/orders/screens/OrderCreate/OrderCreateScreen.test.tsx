/*
 * Exercises order creation on the rendered screen against a local server. openCreation brings up
 * the screen with its recent suppliers; the tests then check the row labels and that two presses
 * lead to a single creation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpLocalServer } from '@/core/api/testing';
import { Screens, Timeouts } from '@/core/enums';
import { NavigationService } from '@/core/utils';

import { activeOrder, events, renderOrders, route, toasts, until, wait } from '../../testing';

const server = setUpLocalServer();
const ORDERS = '/kelm/trade/orders';

async function openCreation() {
  await renderOrders();
  act(() => NavigationService.getInstance().navigate(Screens.OrderCreate));
  // The suppliers are requested only after this pause, so no rows can appear earlier.
  wait(Timeouts.DEFAULT_TIMEOUT);
  await until(() => screen.queryAllByTestId('supplier-row').length > 0, 'the recent suppliers');
}

test('recent suppliers are labelled with their INN and KPP, or the INN alone', async () => {
  await openCreation();
  // The label is the first text in a row, so the first node with a plain string child holds it.
  const labels = screen
    .getAllByTestId('supplier-row')
    .map((row) => row.findAll((n) => typeof n.props.children === 'string')[0].props.children);
  expect(labels).toContain('ООО «Молочный край» (7702000011 / 770201001)');
  expect(labels).toContain('ИП Петров Алексей Викторович (770200002233)');
});

test('a second press of "Создать заказ" while the first creation runs creates nothing', async () => {
  await openCreation();
  // Holds the answer for a second, so that the second press falls inside the running creation.
  server().script('PUT', ORDERS, { delayMs: 1000 });
  fireEvent.press(screen.getByText('ООО «Молочный край» (7702000011 / 770201001)'));
  fireEvent.press(screen.getByTestId('order-create-button'));
  await until(
    () => server().requests({ method: 'PUT', path: ORDERS }).length === 1,
    'the creation',
  );
  fireEvent.press(screen.getByTestId('order-create-button'));
  wait(1000); // the server's hold runs on the test's clock
  await until(() => route() === Screens.Order, 'the new order');
  // The schedule check is sent after the screen has already changed, so the route alone does not
  // show that the creation has run through.
  await until(() => server().requests({ path: `${ORDERS}/analytic` }).length === 1, 'its check');

  const [creation] = server().requests({ method: 'PUT', path: ORDERS });
  expect(creation.body).toEqual({
    supplierId: 'sup-01',
    supplyDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
  });
  // Counted at the end, when a second creation would have had time to reach the server.
  expect(server().requests({ method: 'PUT', path: ORDERS })).toHaveLength(1);
  expect(activeOrder().supplier?.id).toBe('sup-01');
  expect(events().filter((name) => name === 'Order_Create')).toHaveLength(1);
  expect(toasts().at(-1)).toMatchObject({
    type: 'successDark',
    text1: 'Успешно',
    text2: expect.stringMatching(/^Заказ № \d+ создан/),
  });
});
