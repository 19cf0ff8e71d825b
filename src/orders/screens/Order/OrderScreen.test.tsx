/*
 * Exercises an open order end to end: the app is rendered with its store, requests go to a local
 * server, and the checks read what was sent as well as what is shown. The cases cover the order of
 * writes while a count is waiting, the step for unusable pack sizes, a pull of the lines, and
 * sending or cancelling. Each test opens the same EDI draft; wait lets a quiet time pass, and
 * until holds on until an answer has taken effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpLocalServer } from '@/core/api/testing';
import { Screens, Timeouts } from '@/core/enums';
import { store } from '@/core/store';

import { requestOrderSuccess } from '../../state';
import {
  activeOrder,
  events,
  openOrder,
  press,
  renderOrders,
  route,
  toasts,
  until,
  wait,
  watchAlerts,
} from '../../testing';

const server = setUpLocalServer();
const ORDERS = '/kelm/trade/orders';
/** № 1001, EDI: lines -1 (pack 3, 6), -2 (pack 1, 4), -3 (pack 0.25, 1.5), -4 (pack 0, 2). */
const EDI_DRAFT = 'ord-101-001';
const linePath = (order: string, line: number) =>
  `${ORDERS}/orderid/${order}/orderitemid/${order}-${line}`;
/**
 * Reads the store, not the screen. Undefined means that the line is no longer in the order.
 */
const countOf = (line: number) =>
  activeOrder().items?.find((item) => item.id === `${EDI_DRAFT}-${line}`)?.supplierCount;

describe('whole-order writes of an open order', () => {
  test('a line swiped away while another line’s count waits: the POST follows that PUT and carries its count', async () => {
    await renderOrders();
    await openOrder(EDI_DRAFT);
    // Row positions count from 0 and line suffixes from 1, so position 1 is line -2 and position 3
    // is line -4.
    press('order-line-plus', 1); // line -2: 4 → 5, sent after the quiet time
    press('order-line-delete', 3); // line -4 goes, within the quiet time
    expect(screen.getByTestId('order-send')).toHaveTextContent(/Подождите/);

    wait(Timeouts.CHANGE_ITEM_COUNT);
    await until(() => countOf(4) === undefined, 'the order read again without line -4');

    // Both kinds of write are kept in one list so that their order can be compared; reads are
    // filtered out.
    const writes = server()
      .requests()
      .filter(({ path }) => path === linePath(EDI_DRAFT, 2) || path === ORDERS);
    expect(writes.map(({ method }) => method)).toEqual(['PUT', 'POST']);
    const body = writes[1].body as { items: { id: string; supplierCount: number }[] };
    // Leaving line -4 out of the whole-order body is what deletes it. The same body carries the
    // other lines' counts, so one built before the PUT would hold 4 for line -2 and undo the new
    // 5.
    expect(body.items.map(({ id, supplierCount }) => [id, supplierCount])).toEqual([
      [`${EDI_DRAFT}-1`, 6],
      [`${EDI_DRAFT}-2`, 5],
      [`${EDI_DRAFT}-3`, 1.5],
    ]);
    expect(countOf(2)).toBe(5);
    expect(screen.getByTestId('order-send')).toHaveTextContent(/Отправить/);
  });

  test('the header’s bulk clear waits for a typed count in the same way', async () => {
    await renderOrders();
    await openOrder(EDI_DRAFT);
    // Sets line -1 from 6 to 0 by focus, text and blur. The other counts are 4, 1.5 and 2, so this
    // is the one line the clear may remove.
    fireEvent(screen.getAllByTestId('order-line-count')[0], 'focus');
    fireEvent.changeText(screen.getAllByTestId('order-line-count')[0], '0');
    fireEvent(screen.getAllByTestId('order-line-count')[0], 'blur');
    fireEvent(screen.getByTestId('order-menu-button'), 'pressIn');
    fireEvent.press(screen.getByText('Очистить все нулевые значения'));
    // Nothing is posted yet: the typed 0 is still within its quiet time and the clear must not
    // overtake it.
    expect(server().requests({ method: 'POST', path: ORDERS })).toHaveLength(0);

    wait(Timeouts.CHANGE_ITEM_COUNT);
    await until(() => activeOrder().items?.length === 3, 'the order read again without line -1');
    const [post] = server().requests({ method: 'POST', path: ORDERS });
    expect((post.body as { items: { id: string }[] }).items.map(({ id }) => id)).toEqual([
      `${EDI_DRAFT}-2`,
      `${EDI_DRAFT}-3`,
      `${EDI_DRAFT}-4`,
    ]);
    expect(events()).toContain('Order_Clear_All_Zero_Items');
  });
});

test.each([
  ['0', 0],
  ['-1', -1],
  ['null', null],
])('pack size %s: plus steps by 1', async (_name, packing) => {
  await renderOrders();
  await openOrder(EDI_DRAFT);
  const order = activeOrder();
  // Puts the tested pack size into the loaded order and sets the counts to 0, so the first step
  // shows up directly as the new count: 0 + 1 = 1.
  act(() => {
    store.dispatch(
      requestOrderSuccess({
        ...order,
        items: order.items!.map((line) => ({
          ...line,
          supplierCount: 0,
          supplierNomenclature: { ...line.supplierNomenclature, packing },
        })),
      }),
    );
  });
  // Once the count is written the order is read again: the test ends when that read has answered.
  const reads = () =>
    server()
      .requests({ method: 'GET' })
      .filter(({ path }) => path.includes(EDI_DRAFT)).length;
  // Taken before the press, so that the last wait is met only by a read that comes after it.
  const readsBefore = reads();
  press('order-line-plus', 1);
  // The field shows the step at once, before the quiet time has passed and the PUT is sent.
  expect(screen.getAllByTestId('order-line-count')[1].props.value).toBe('1');
  wait(Timeouts.CHANGE_ITEM_COUNT);
  await until(() => server().requests({ method: 'PUT' }).length === 1);
  // Using the pack as it stands would give another count: a pack of 0 would leave it at 0, and -1
  // would not raise it to 1.
  expect(server().requests({ method: 'PUT' })[0].body).toEqual({
    supplierCount: 1,
    buyerCount: 0.5,
  });
  await until(
    () => reads() > readsBefore && !store.getState().Orders.activeOrder.loading,
    'the order read again',
  );
});

describe('a pull of the lines', () => {
  // Calls the refresh control's handler directly, inside act, so that the state it sets at once is
  // drawn before the next check.
  const pull = () => {
    const control = screen.getByTestId('order-lines').props.refreshControl;
    act(() => control.props.onRefresh());
  };
  // Looks the list up anew on each call, because props taken earlier would belong to an older
  // render.
  const refreshing = () => screen.getByTestId('order-lines').props.refreshControl.props.refreshing;

  test('reads the order and its schedule check again under the indicator, the lines staying', async () => {
    await renderOrders();
    await openOrder(EDI_DRAFT);
    // Marks where the pull's own requests begin; those made while opening are cut off by the slice
    // below.
    const before = server().requests().length;
    pull();
    expect(refreshing()).toBe(true);
    expect(screen.getAllByTestId('order-line')).toHaveLength(4);
    await until(() => !refreshing(), 'the pull ended');
    // Compares the complete slice, so the order read must come first, the analytic POST second,
    // and nothing else may be sent.
    expect(
      server()
        .requests()
        .slice(before)
        .map(({ method, path }) => `${method} ${path}`),
    ).toEqual([`GET ${ORDERS}/id/${EDI_DRAFT}`, `POST ${ORDERS}/analytic`]);
    expect(route()).toBe(Screens.Order);
  });

  test('a failed read leads back to the orders tab with the "Ошибка" toast', async () => {
    await renderOrders();
    await openOrder(EDI_DRAFT);
    // Scripted after the order has opened, so the opening read succeeds and the pull's read meets
    // the failure.
    server().script('GET', `${ORDERS}/id/${EDI_DRAFT}`, {
      status: 400,
      body: { code: 'not_found', message: 'Заказ не найден' },
    });
    pull();
    await until(() => route() === Screens.OrdersList, 'the orders tab');
    expect(toasts().at(-1)).toMatchObject({ text1: 'Ошибка', text2: 'Заказ не найден' });
  });
});

describe('a decision on the order', () => {
  test.each([
    ['send', 'Отправить', 'Заказ отправлен', 'Order_Create'],
    ['cancel', 'Аннулировать', 'Заказ аннулирован', 'Order_Decline'],
  ])(
    '%s stays done when the list reload fails: the orders tab, the event and the toast follow',
    async (_name, button, text, event) => {
      const alerts = watchAlerts();
      const listStart = `${ORDERS}/status/all/offset/0`;
      await renderOrders();
      // Waits for the first list load before the failure is scripted; otherwise that load could
      // take the answer meant for the reload after the decision.
      await until(() => store.getState().Orders.ordersList.ordersList.length > 0, 'the list');
      await openOrder(EDI_DRAFT);
      server().script('GET', listStart, {
        status: 500,
        body: { code: 'internal', message: 'Сервис списка недоступен' },
      });

      fireEvent.press(screen.getByText(button));
      // The decision goes ahead only after this confirmation.
      await alerts.press('Да');
      await until(() => route() === Screens.OrdersList, 'the orders tab');

      expect(events().filter((name) => name === event)).toHaveLength(1);
      expect(events()).not.toContain('Order_Accept');
      const shown = toasts().map(({ text1, text2 }) => [text1, text2]);
      // The order matters: the list's failure is reported first and the decision's success still
      // follows as the last toast. Earlier toasts are ignored.
      expect(shown.slice(-2)).toEqual([
        ['Ошибка', 'Сервис списка недоступен'],
        ['Успешно', text],
      ]);
    },
  );
});
