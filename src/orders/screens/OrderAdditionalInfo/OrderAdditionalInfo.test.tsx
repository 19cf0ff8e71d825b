/*
 * Drives the order's details tab through the whole rendered orders flow against a local server.
 * Each test opens a seeded order with openInfo, then presses, types or dispatches a changed order
 * into the store. The result is read from the route, the toasts, the store and the requests the
 * server recorded. The comment tests move the clock with wait and use until where an answer has to
 * arrive. The last one also visits the order screen, because it is about the order of two queued
 * writes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setUpLocalServer } from '@/core/api/testing';
import { Navigators, Screens, Timeouts } from '@/core/enums';
import { store } from '@/core/store';
import { NavigationService } from '@/core/utils';

import { requestOrderSuccess } from '../../state';
import {
  activeOrder,
  openOrder,
  press,
  renderOrders,
  route,
  toasts,
  until,
  wait,
} from '../../testing';

const server = setUpLocalServer();
const ORDERS = '/kelm/trade/orders';
/** № 1001, EDI, without manager. */
const EDI_DRAFT = 'ord-101-001';
/** № 1002, EMAIL, manager Ирина Соколова "+7 (916) 100-03-01". */
const EMAIL_DRAFT = 'ord-101-002';
/** № 1003, EMAIL, no manager. */
const NO_MANAGER = 'ord-101-003';

/**
 * The order is opened before the tab, since the tab reads the active order from the store. The
 * comment field is the sign of readiness because it is drawn for every order type and status, EDI
 * included. The view is returned for tests that switch the connection.
 */
async function openInfo(orderId: string, options: Parameters<typeof renderOrders>[0] = {}) {
  const view = await renderOrders(options);
  await openOrder(orderId);
  act(() =>
    NavigationService.getInstance().navigate(Navigators.OrderNavigator, {
      screen: Screens.OrderAdditionalInfo,
    }),
  );
  await until(() => !!screen.queryByTestId('order-info-comment'), 'the tab shown');
  return view;
}

// Undoes the spies on Linking.openURL, so a rejecting opener set up in one test does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * Whole-order writes are POSTs to this path, so their number is the number of saves. The list is
 * read afresh on each call.
 */
const posts = () => server().requests({ method: 'POST', path: ORDERS });
const comment = () => screen.getByTestId('order-info-comment');
const type = (text: string) => fireEvent.changeText(comment(), text);

describe('the manager block', () => {
  test('the phone dials its digits, the e-mail mails about the order, a failing opener shows nothing', async () => {
    // Every call to the opener rejects, which lets one test check both the links passed to it and
    // the silence after a failure.
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockClear()
      .mockRejectedValue(new Error('no dialler'));
    await openInfo(EMAIL_DRAFT);
    expect(screen.getByText('Менеджер поставщика')).toBeOnTheScreen();
    expect(screen.getByTestId('order-manager-phone')).toHaveTextContent('+7 (916) 100-03-01');

    fireEvent.press(screen.getByTestId('order-manager-phone'));
    fireEvent.press(screen.getByTestId('order-manager-email'));
    // Lets the two rejections settle first; without this the empty toast list below would prove
    // nothing.
    await act(() => Promise.resolve());
    expect(open.mock.calls).toEqual([
      ['tel:89161000301'],
      [`mailto:sokolova@hleb.test?subject=${encodeURIComponent('Заказ 1002')}`],
    ]);
    expect(toasts()).toEqual([]);

    press('order-manager');
    expect(route()).toBe(Screens.OrderManagerSelect);
  });

  test('an address that is not one shows as text and opens nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await openInfo(EMAIL_DRAFT);
    const order = activeOrder();
    // Replaces the stored order without a request. "x y" fails the address check, so mailLink
    // gives undefined and the tab draws the e-mail as plain text.
    act(() => {
      store.dispatch(
        requestOrderSuccess({ ...order, manager: { ...order.manager!, email: 'x y' } }),
      );
    });
    expect(screen.getByTestId('order-manager-email')).toHaveTextContent('x y');
    // The plain text has no press handler of its own, so the press can reach the surrounding
    // manager block. That is why only the opener is checked, not the route.
    fireEvent.press(screen.getByTestId('order-manager-email'));
    expect(open).not.toHaveBeenCalled();
  });

  test.each([
    ['an EDI draft has no manager block', EDI_DRAFT, 'DRAFT', { block: false, add: false }],
    ['a draft without manager offers "Добавить"', NO_MANAGER, 'DRAFT', { block: true, add: true }],
    [
      'a sent order without manager: the title alone',
      NO_MANAGER,
      'SENT',
      { block: true, add: false },
    ],
  ])('%s', async (_, orderId, status, shown) => {
    await openInfo(orderId);
    // The status is overwritten in the store, so the same seeded order without a manager serves
    // both as a draft and as a sent order.
    act(() => {
      store.dispatch(requestOrderSuccess({ ...activeOrder(), status }));
    });
    expect(!!screen.queryByText('Менеджер поставщика')).toBe(shown.block);
    expect(!!screen.queryByTestId('order-manager-add')).toBe(shown.add);
    if (shown.add) {
      press('order-manager-add');
      expect(route()).toBe(Screens.OrderManagerSelect);
    }
  });

  test('a sent order reads only: the manager, the date and the comment do nothing', async () => {
    await openInfo(EMAIL_DRAFT);
    // Any status other than DRAFT turns isDraft off, which disables the manager block, makes the
    // calendar toggle return early and locks the comment.
    act(() => {
      store.dispatch(requestOrderSuccess({ ...activeOrder(), status: 'SENT' }));
    });
    press('order-manager');
    press('order-info-date');
    expect(route()).toBe(Screens.OrderAdditionalInfo);
    expect(screen.queryByTestId('calendar-modal')).toBeNull();
    expect(comment()).toHaveProp('editable', false);
  });
});

describe('the comment', () => {
  test('saved once, 1000 ms after the last key, with the order as stored', async () => {
    await openInfo(EMAIL_DRAFT);
    type('ab');
    // The keys fall at 0 and 999 ms. The second clears the first timer, so at 1998 ms nothing has
    // been sent, and the single save starts at 1999 ms.
    wait(Timeouts.DEFAULT_TIMEOUT - 1);
    type('abc');
    wait(Timeouts.DEFAULT_TIMEOUT - 1);
    expect(posts()).toHaveLength(0);
    wait(1);
    await until(() => activeOrder().customerComment === 'abc', 'the order read again');
    expect(posts()).toHaveLength(1);
    expect(posts()[0].body).toMatchObject({ id: EMAIL_DRAFT, customerComment: 'abc' });
    expect(toasts().at(-1)).toMatchObject({ text1: 'Успешено', text2: 'Комментарий изменен' });
    // Leaves time for a repeated save to show itself. None is due: the text has not changed since
    // the save, so no new timer was started.
    wait(Timeouts.DEFAULT_TIMEOUT * 3);
    expect(posts()).toHaveLength(1);
  });

  test('offline stops the wait; the connection back saves', async () => {
    const { setConnected } = await openInfo(EMAIL_DRAFT);
    type('abc');
    // The lost connection reruns the autosave effect, whose cleanup clears the timer. The edit
    // stays counted as unsaved (1 typed, 0 saved).
    act(() => setConnected(false));
    wait(Timeouts.DEFAULT_TIMEOUT * 2);
    expect(posts()).toHaveLength(0);
    // The effect runs again, finds the counts still different and starts a full new wait, hence
    // another 1000 ms before the save.
    act(() => setConnected(true));
    wait(Timeouts.DEFAULT_TIMEOUT);
    await until(
      () => activeOrder().customerComment === 'abc',
      'saved after the connection came back',
    );
    expect(posts()).toHaveLength(1);
  });

  test('text never typed is never sent, whatever happens to the stored order', async () => {
    const { setConnected } = await openInfo(EMAIL_DRAFT);
    // The field keeps the text it started with, so from here on it differs from the stored comment
    // although nobody has typed.
    act(() => {
      store.dispatch(
        requestOrderSuccess({ ...activeOrder(), customerComment: 'из другого заказа' }),
      );
    });
    // Switching the connection reruns the autosave effect. Comparing texts alone would now write
    // the old comment over the new one; the equal edit counts (0 and 0) stop it.
    act(() => setConnected(false));
    act(() => setConnected(true));
    wait(Timeouts.DEFAULT_TIMEOUT * 3);
    expect(posts()).toHaveLength(0);
  });

  test('a count change still waiting: the comment’s write follows its PUT and carries the new count', async () => {
    await openInfo(EDI_DRAFT);
    // The count buttons are on the order screen, so the test goes there and comes back with the
    // count change still pending.
    act(() =>
      NavigationService.getInstance().navigate(Navigators.OrderNavigator, {
        screen: Screens.Order,
      }),
    );
    press('order-line-plus', 1); // line -2: 4 → 5, sent after its quiet time of 2000 ms
    act(() =>
      NavigationService.getInstance().navigate(Navigators.OrderNavigator, {
        screen: Screens.OrderAdditionalInfo,
      }),
    );
    type('abc');
    wait(Timeouts.DEFAULT_TIMEOUT);
    // The comment's own 1000 ms are over, but its write stands in the order's queue behind the
    // count change, which is still in its quiet time.
    expect(posts()).toHaveLength(0);
    wait(Timeouts.CHANGE_ITEM_COUNT);
    await until(() => activeOrder().customerComment === 'abc', 'the order read again');
    const line = `${ORDERS}/orderid/${EDI_DRAFT}/orderitemid/${EDI_DRAFT}-2`;
    // Keeps just the line's PUT and the whole-order write, so reads of the order do not disturb
    // the comparison of their sequence.
    const writes = server()
      .requests()
      .filter(({ path }) => path === line || path === ORDERS);
    expect(writes.map(({ method }) => method)).toEqual(['PUT', 'POST']);
    const body = writes[1].body as { items: { id: string; supplierCount: number }[] };
    // The comment's write is built from the order as stored when its turn comes. A body built
    // while typing could still have carried the old count of 4.
    expect(body.items.find(({ id }) => id === `${EDI_DRAFT}-2`)?.supplierCount).toBe(5);
  });
});
