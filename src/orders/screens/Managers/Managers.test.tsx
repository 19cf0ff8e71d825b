/*
 * Drives the manager choice and creation screens inside the rendered orders section, against a
 * local server whose replies each test can script. The helpers build on one another: openChoice
 * opens an order and goes to the choice, and openCreation continues from there to the form. Tests
 * then fill fields, press buttons and check the requests sent, the active order, the toasts and
 * the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { realDelay, setUpLocalServer } from '@/core/api/testing';
import { KelmConstants } from '@/core/constants';
import { Navigators, Screens } from '@/core/enums';
import { NavigationService } from '@/core/utils';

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
} from '../../testing';

const server = setUpLocalServer();
const MANAGERS = '/kelm/trade/managers';
/** № 1002 of "ООО «Хлебный дом»" (sup-03), two managers. */
const EMAIL_DRAFT = 'ord-101-002';

/**
 * The order has to be open before the navigation, because the managers requested are those of its
 * supplier. Returns without waiting for them, and passes on the view so a test can switch the
 * connection.
 */
async function openChoice() {
  const view = await renderOrders();
  await openOrder(EMAIL_DRAFT);
  act(() => NavigationService.getInstance().navigate(Screens.OrderManagerSelect));
  return view;
}

async function openCreation() {
  const view = await openChoice();
  await until(() => screen.queryAllByTestId('manager-row').length > 0, 'the managers');
  // The form checks its fields asynchronously from its first render: that check ends inside act.
  await act(async () => {
    press('manager-add');
    await realDelay(4);
  });
  await until(() => !!screen.queryByTestId('manager-create'), 'the form');
  return view;
}

/**
 * Collects icon names from component nodes only; host nodes, whose type is a string, are skipped.
 * One name may turn up several times, so compare with toContain.
 */
const icons = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => typeof node.props.name === 'string' && typeof node.type !== 'string')
    .map((node) => node.props.name as string);
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Keys are the form's field names, matching the testIDs. The closing delay lets the asynchronous
 * validation finish before the button is read.
 */
async function fill(form: Record<string, string>) {
  for (const [name, text] of Object.entries(form)) {
    fireEvent.changeText(screen.getByTestId(`manager-${name}`), text);
  }
  await act(() => realDelay(4));
}

test('a failed load of the managers leaves no cover', async () => {
  await renderOrders();
  await openOrder(EMAIL_DRAFT);
  // Scripted after the order is open and before the navigation, so the failure meets the choice
  // screen's own first load.
  server().script('GET', `${MANAGERS}/supplier/sup-03/offset/0`, { status: 500 });
  act(() => NavigationService.getInstance().navigate(Screens.OrderManagerSelect));
  await until(
    () => server().requests({ path: `${MANAGERS}/supplier/sup-03/offset/0` }).length === 1,
  );
  // This text belongs to the list, which is mounted only once loading has ended, so finding it
  // proves the overlay is gone.
  await until(() => !!screen.queryByText('Менеджеры не найдены'), 'the cover gone');
});

test.each([
  ['an empty e-mail', 'lock', { email: '' }],
  ['a bad e-mail', 'lock', { email: 'irina@' }],
  ['a phone with dashes', 'lock', { phone: '8-916-100-03-01' }],
  ['all three valid', 'add', {}],
])('the form with %s: "Добавить" shows %s', async (_, icon, change) => {
  await openCreation();
  // The row's change is spread last and overrides one valid value; the empty change leaves all
  // three valid.
  await fill({ name: 'Ирина', email: 'irina@hleb.test', phone: '+79161000301', ...change });
  // The screen passes "plus" to the button, while "add" is the name found on the rendered icon.
  expect(icons('manager-create')).toContain(icon);
  expect(disabled('manager-create')).toBe(icon === 'lock');
  expect(screen.queryByText(/Required|Введите корректный телефон/)).toBeNull();
});

test('a second press of "Добавить" during a creation creates nothing', async () => {
  await openCreation();
  await fill({ name: 'Новый', email: 'new@hleb.test', phone: '89160000000' });
  // The delay holds the first creation open long enough for the second press to fall inside it.
  server().script('PUT', MANAGERS, { delayMs: 1000 });
  press('manager-create');
  // The first request must have reached the server before the second press, or the test would not
  // cover a creation in progress.
  await until(() => server().requests({ method: 'PUT', path: MANAGERS }).length === 1);
  press('manager-create');
  wait(1000);
  await until(() => route() === Screens.OrderAdditionalInfo, 'back on the tab');
  // Counted after the return to the tab, so a second request sent in the meantime would show up.
  expect(server().requests({ method: 'PUT', path: MANAGERS })).toHaveLength(1);
  expect(activeOrder().manager).toMatchObject({ name: 'Новый', email: 'new@hleb.test' });
  expect(events()).toContain('Order_Search_Manager_Create');
  expect(toasts().at(-1)).toMatchObject({ text1: 'Успешно', text2: 'Менеджер добавлен' });
  // The choice screen went with the form.
  const stack = NavigationService.navigationRef.getRootState()!.routes.map(({ name }) => name);
  // The orders navigator must be on top with the choice screen gone, so going back cannot lead to
  // it.
  expect(stack.at(-1)).toBe(Navigators.OrderNavigator);
  expect(stack).not.toContain(Screens.OrderManagerSelect);
});

test('"Позвонить" dials the support number, offline too, while the form locks', async () => {
  // Replaces the real dialling with a resolved promise and clears calls left by earlier tests.
  const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  const { setConnected } = await openCreation();
  act(() => setConnected(false));
  expect(screen.getByTestId('manager-name')).toHaveProp('editable', false);
  expect(disabled('manager-create')).toBe(true);
  press('manager-call');
  // Lets pending promise callbacks run, so the call need not reach openURL synchronously.
  await act(() => Promise.resolve());
  expect(open).toHaveBeenCalledWith(`tel:${KelmConstants.techSupportPhone}`);
});
