/*
 * Drives the header of an open order through the rendered orders screens and the local test
 * server. Each test opens an order by its id, then checks what the header shows, what the server
 * was sent, which events were recorded or which route is active.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setUpLocalServer } from '@/core/api/testing';
import { Screens } from '@/core/enums';

import { activeOrder, events, openOrder, renderOrders, route, until } from '../../testing';

const server = setUpLocalServer();
const ORDERS = '/kelm/trade/orders';
/** № 1001: four lines, none of count 0. */
const EDI_DRAFT = 'ord-101-001';
/** № 1008, sent. */
const SENT = 'ord-101-008';

const openMenu = () => fireEvent(screen.getByTestId('order-menu-button'), 'pressIn');
/**
 * Gives one inner list of line ids for each POST to the orders path, so comparing it with a single
 * list also proves that the order was sent once.
 */
const postedLines = () =>
  server()
    .requests({ method: 'POST', path: ORDERS })
    .map(({ body }) => (body as { items: { id: string }[] }).items.map(({ id }) => id));

test('a sent order has no menu; its number and supplier show', async () => {
  await renderOrders();
  await openOrder(SENT);
  expect(screen.getByTestId('order-number')).toHaveTextContent('№ 1008');
  expect(screen.getByTestId('order-supplier')).toHaveTextContent('ООО «Молочный край»');
  expect(screen.queryByTestId('order-menu-button')).toBeNull();
});

test.each([
  ['Очистить все нулевые значения', 'Order_Clear_All_Zero_Items', 4],
  ['Очистить все строки', 'Order_Clear_All_Items', 0],
])(
  '"%s" sends the order with the lines it keeps and reads it again',
  async (entry, event, kept) => {
    await renderOrders();
    await openOrder(EDI_DRAFT);
    openMenu();
    expect(screen.getByText('Очистить все строки')).toBeTruthy();
    fireEvent.press(screen.getByText(entry));
    expect(screen.queryByText('Очистить все строки')).toBeNull();
    const reads = () => server().requests({ path: `${ORDERS}/id/${EDI_DRAFT}` }).length;
    // Taken before the wait, so a read made while the order was being opened cannot satisfy it.
    const before = reads();
    await until(() => reads() > before && activeOrder().items?.length === kept, 'read again');
    // With 4 kept, the ids run from ord-101-001-1 to ord-101-001-4; with 0 kept the value is [[]],
    // one POST without lines rather than no POST.
    expect(postedLines()).toEqual([
      Array.from({ length: kept }, (_, i) => `${EDI_DRAFT}-${i + 1}`),
    ]);
    expect(events()).toContain(event);
  },
);

test('back leads to the orders tab', async () => {
  await renderOrders();
  await openOrder(EDI_DRAFT);
  fireEvent.press(screen.getByTestId('header-back-button'));
  expect(route()).toBe(Screens.OrdersList);
});
