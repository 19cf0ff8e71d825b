// The act tabs against the local server: the held act on its own tab and the note on the others,
// the read and its answers, the footer, the camera and the hardware scanner, send and cancel.
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { memoryAnalytics } from '@/core/analytics';
import { realDelay, setUpLocalServer, signInAndChoose } from '@/core/api/testing';
import { queryClient } from '@/core/services/queryClient';
import { COLORS } from '@/core/theme';

import { BlankAPI } from '../../BlankAPI';
import { blankStore, egaisQueryKeys } from '../../state';
import { pass, renderEgais, until, watchAlerts } from '../../testing';

const server = setUpLocalServer();
/**
 * Passed to `signInAndChoose` by tests that need to start without an open act; the default choice
 * already has the movement act № 43.
 */
const LYUTIK = 102;
/**
 * The path read when the store holds no act. Once an act is held, the read goes to that act's own
 * path instead.
 */
const OPEN_LIST = '/kelm/acc/blank/type/all/status/open/offset/0';
const GREY = COLORS.DEFAULT.secondary[300];

let alerts: ReturnType<typeof watchAlerts>;
beforeEach(() => {
  alerts = watchAlerts();
  memoryAnalytics.clear();
});

/**
 * Reads the store at the moment of the call, so it can be used inside polling and after each step.
 */
const held = () => blankStore.getState().blankAct;
const shownRoute = (view: ReturnType<typeof renderEgais>) =>
  view.navigationRef.getCurrentRoute()?.name;
/**
 * Gives "METHOD path" strings in the order sent, leaving out sign-in and other sections, so tests
 * can compare the complete traffic.
 */
const blankRequests = () =>
  server()
    .requests()
    .filter((request) => request.path.startsWith('/kelm/acc/blank'))
    .map((request) => `${request.method} ${request.path}`);
/**
 * Undefined while no toast has been shown, which lets `until` poll it from the start.
 */
const lastToast = () => (Toast.show as jest.Mock).mock.calls.at(-1)?.[0];
const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([toast]) => [toast.text1, toast.text2]);
const events = () => memoryAnalytics.events().map(({ name, params }) => [name, params.msg]);

/**
 * What the query cache held under the act's key each time the store let go of its act: a send or
 * a cancel removes the cached act first, so nothing of the closed act is left when the store empties.
 */
function cachedWhenStoreEmptied() {
  // Store listeners run synchronously during the update, so the cache is read exactly as it was
  // when the act was dropped. A check made after the update could not tell which of the two was
  // cleared first.
  const seen: unknown[] = [];
  const stop = blankStore.subscribe((state, before) => {
    // Counts only the step from a held act to none. An expected `[undefined]` therefore means one
    // emptying with nothing cached, whereas an empty list would mean that the store never let go.
    if (before.blankAct.id !== null && state.blankAct.id === null) {
      seen.push(queryClient.getQueryData(egaisQueryKeys.blank()));
    }
  });
  // The caller has to run `stop`, because the store outlives the test and would go on calling the
  // listener.
  return { seen, stop };
}

/** An open act of ООО Лютик made at the server, with `bottles` marks in it. */
async function lyutikAct(blankType: 'inventory' | 'return', bottles: number) {
  await signInAndChoose(undefined, LYUTIK);
  const api = new BlankAPI();
  const created = await api.createBlank({ blankType });
  // The marks differ by index: two bottles give "марка-0" and "марка-1".
  for (let i = 0; i < bottles; i += 1) {
    await api.addBottle({ blankId: created.id as number, decodedString: `марка-${i}` });
  }
  // Forgets the requests of the preparation, so a test sees only what the tab itself sends.
  server().clearRequests();
  return created;
}

test('a held movement act shows on "Перемещение"; the other act tabs link to it', async () => {
  await signInAndChoose();
  const view = renderEgais();
  await view.showTab('Movement');
  await until(() => screen.queryByText('№ 43 05.03.2025') !== null);
  for (const name of [
    'Виски «Туманный берег» купажированный, 0,7 л',
    'Джин «Лондонский туман», 0,7 л',
    'Ликёр «Кофейный», 0,7 л',
  ]) {
    expect(screen.getByText(name)).toBeOnTheScreen();
  }
  expect(screen.getByText(/Маркированный алкоголь для перемещения/)).toBeOnTheScreen();

  // Pressing the link leads back to "Movement", so each pass also checks the way from a different
  // tab.
  for (const tab of ['Inventory', 'Return']) {
    await view.showTab(tab);
    expect(screen.getByText(/Чтобы оформить новый акт, отправьте/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('В перемещение'));
    expect(shownRoute(view)).toBe('Movement');
  }
  // Visiting the other tabs must leave the held act as it was.
  expect(held()).toMatchObject({ id: 1203, type: 'movement' });
});

test('a read answering with an act no longer open empties the store and the tab', async () => {
  await signInAndChoose();
  const view = renderEgais();
  // Puts an inventory act straight into the store, as if kept from earlier, although the server no
  // longer has it open.
  act(() =>
    blankStore.getState().actions.setBlankAct({
      id: 1201,
      date: '03.03.2025',
      docNumber: '41',
      status: 'open',
      type: 'inventory',
      items: [],
    }),
  );
  await view.showTab('Inventory');
  await until(() => screen.queryByText(/Акт пуст\./) !== null);
  // The held id is read directly and the list of open acts is not asked for, not even after the
  // store is emptied.
  expect(blankRequests()).toEqual(['GET /kelm/acc/blank/1201']);
  expect(held().id).toBeNull();
  expect(screen.queryByTestId('blank-header')).toBeNull();
  expect(screen.queryByTestId('blank-footer')).toBeNull();
});

test('an act without bottles: "Отправить" locked, "Отменить" cancels it', async () => {
  const created = await lyutikAct('return', 0);
  const view = renderEgais();
  await view.showTab('Return');
  await until(() => screen.queryByTestId('blank-footer') !== null);
  const send = screen.getByRole('button', { name: /Отправить/ });
  expect(send).toBeDisabled();
  // The icon is a prop and not text, so it has to be found through the props.
  expect(screen.UNSAFE_getAllByProps({ icon: 'lock' })).not.toHaveLength(0);
  // Pressing the disabled button must not even open the confirmation.
  fireEvent.press(send);
  expect(alerts.alert).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: /Отменить/ }));
  expect(alerts.shown()).toEqual([
    'Отменить акт',
    'Вы действительно хотите отменить текущий акт?',
    ['Нет', 'Да'],
  ]);
  // Subscribed before "Да" is pressed, as the emptying it records happens during the handling of
  // that press.
  const cached = cachedWhenStoreEmptied();
  await alerts.press('Да');
  await until(() => lastToast()?.text1 === 'Акт успешно отменен');
  cached.stop();
  expect(cached.seen).toEqual([undefined]);
  expect(lastToast()).toMatchObject({ type: 'successDark' });
  await until(() => blankRequests().length === 4);
  // The list is read first because nothing is held, then the act found in it. After the cancel the
  // list is read again, to learn whether another act is open.
  expect(blankRequests()).toEqual([
    `GET ${OPEN_LIST}`,
    `GET /kelm/acc/blank/${created.id}`,
    `PUT /kelm/acc/blank/${created.id}/decline`,
    `GET ${OPEN_LIST}`,
  ]);
  expect(held().id).toBeNull();
  await until(() => events().length > 0);
  expect(events()).toEqual([['return_Blank_Deny', 'Denied return Blank']]);
  await until(() => screen.queryByText(/Акт пуст\./) !== null);
  expect(screen.queryByTestId('blank-footer')).toBeNull();
});

// Guards against the act's type sticking to the tab from which the camera was last opened: the
// hardware read must use the tab shown now.
test('the camera opened from "Перемещение" and closed, then a hardware read on "Инвентаризация": an inventory act', async () => {
  await signInAndChoose(undefined, LYUTIK);
  const view = renderEgais();
  await view.showTab('Movement');
  await until(() => screen.queryByText(/Акт пуст\./) !== null);
  fireEvent.press(screen.getByTestId('camera-button'));
  await until(() => shownRoute(view) === 'Camera');
  act(() => view.navigationRef.goBack());
  await view.showTab('Inventory');
  await until(() => screen.queryByText(/Акт пуст\./) !== null);
  server().clearRequests();

  await view.scannerRead('12345678901');
  // The new act shows at once, before any read: its number line, and a footer that cannot send.
  await until(() => screen.queryByTestId('blank-header') !== null);
  expect(held()).toMatchObject({ type: 'inventory', status: 'open' });
  expect(screen.getByRole('button', { name: /Отправить/ })).toBeDisabled();
  await until(() => blankRequests().length === 2);
  // Without a held act, one read makes two calls: the first creates the act, the second adds the
  // mark under the id just received.
  expect(blankRequests()).toEqual([
    'POST /kelm/acc/blank/type/inventory',
    `POST /kelm/acc/blank/${held().id}/mark`,
  ]);
});

test('a hardware read whose answer is lost after the server took it: the act is read again', async () => {
  const created = await lyutikAct('inventory', 1);
  const view = renderEgais();
  await view.showTab('Inventory');
  await until(() => screen.queryByTestId('blank-footer') !== null);
  // Adds up the counts of the rows, since one row can stand for several bottles; `Number` keeps
  // the sum numeric if a count is a string.
  const bottles = () => held().items.reduce((sum, item) => sum + Number(item.count), 0);
  expect(bottles()).toBe(1);
  server().clearRequests();
  // The server adds the bottle and then drops the answer, so the app sees a failure although the
  // act has changed.
  server().script('POST', `/kelm/acc/blank/${created.id}/mark`, { applyThenDrop: true });

  await view.scannerRead('марка-потерянная');
  await until(() => bottles() === 2, 'the bottle the server took shows');
  // The mark is posted once and not repeated; reading the act again is what brings the second
  // bottle into view.
  expect(blankRequests()).toEqual([
    `POST /kelm/acc/blank/${created.id}/mark`,
    `GET /kelm/acc/blank/${created.id}`,
  ]);
  expect(lastToast()).toMatchObject({ text1: 'Ошибка', text2: 'Network Error' });
});

test('offline: no read, and the camera button and "сканировать" are grey and do nothing', async () => {
  await signInAndChoose(undefined, LYUTIK);
  const view = renderEgais({ isConnected: false });
  await view.showTab('Return');
  expect(screen.getByText('Нет соединения с интернетом')).toBeOnTheScreen();
  const link = screen.getByText('сканировать');
  expect(link).toHaveStyle({ color: GREY });
  expect(screen.getByTestId('camera-button')).toHaveStyle({ backgroundColor: GREY });
  fireEvent.press(link);
  fireEvent.press(screen.getByTestId('camera-button'));
  // Lets pending updates finish, so a navigation started by the presses would show in the next
  // check.
  await act(async () => {});
  expect(shownRoute(view)).toBe('Return');
  expect(blankRequests()).toEqual([]);
});

describe('sending', () => {
  // Stops with the confirmation open and unanswered, and with the request log cleared, so each
  // test chooses the answer and sees only what follows from it.
  async function openToSend() {
    const created = await lyutikAct('inventory', 2);
    const view = renderEgais();
    await view.showTab('Inventory');
    await until(() => screen.queryByTestId('blank-footer') !== null);
    server().clearRequests();
    fireEvent.press(screen.getByRole('button', { name: /Отправить/ }));
    expect(alerts.shown()).toEqual([
      'Отправить акт',
      'Вы действительно хотите отправить текущий акт?',
      ['Нет', 'Да'],
    ]);
    return created;
  }

  test('"Да" sends it: the store emptied, the toast, the event, and a new read of the open acts', async () => {
    const created = await openToSend();
    const cached = cachedWhenStoreEmptied();
    await alerts.press('Да');
    await until(() => lastToast()?.text1 === 'Акт успешно отправлен');
    cached.stop();
    expect(cached.seen).toEqual([undefined]);
    expect(lastToast()).toMatchObject({ type: 'successDark' });
    expect(held().id).toBeNull();
    // Waits for the new read and for the empty view, as one being there does not prove the other.
    await until(() => blankRequests().length === 2 && screen.queryByText(/Акт пуст\./) !== null);
    expect(blankRequests()).toEqual([
      `PUT /kelm/acc/blank/${created.id}/accept`,
      `GET ${OPEN_LIST}`,
    ]);
    // The act is named by the path alone, so the request carries no body.
    expect(server().requests({ method: 'PUT' })[0].body).toBeUndefined();
    await until(() => events().length > 0);
    expect(events()).toEqual([['inventory_Blank_Accept', 'Accepted inventory Blank']]);
  });

  test('a refused send keeps the act, with the "Ошибка" toast', async () => {
    const created = await openToSend();
    // Scripted after the act is made, because the path contains its id, and before "Да", so that
    // the send meets the refusal.
    server().script('PUT', `/kelm/acc/blank/${created.id}/accept`, {
      status: 409,
      body: { code: 'request_conflict_error', message: 'Акт уже отправлен' },
    });
    await alerts.press('Да');
    await until(() => lastToast()?.text1 === 'Ошибка');
    expect(lastToast()).toMatchObject({ type: 'errorDark', text2: 'Акт уже отправлен' });
    // A refusal must leave the act in the store; emptying it before the server agrees would lose
    // sight of an act that is still open.
    expect(held()).toMatchObject({ id: created.id, type: 'inventory' });
    expect(screen.getByTestId('blank-footer')).toBeOnTheScreen();
  });

  test('"Нет" sends nothing', async () => {
    await openToSend();
    await alerts.press('Нет');
    // A request could still go out a little later, so its absence is checked after a pause.
    await act(() => realDelay(30));
    expect(blankRequests()).toEqual([]);
  });
});

// Sending and cancelling follow the same rules here, so both run through the same tests with their
// own button, path ending and toast.
describe.each([
  ['send', /Отправить/, 'accept', 'Акт успешно отправлен'],
  ['cancel', /Отменить/, 'decline', 'Акт успешно отменен'],
])('a %s', (_kind, button, action, done) => {
  // Scripts the answer before opening the confirmation and returns with the dialog unanswered.
  // `puts` is a function, so it counts the requests at the time it is called.
  async function confirmed(answer: { delayMs?: number; drop?: true }) {
    const created = await lyutikAct('inventory', 2);
    const view = renderEgais();
    await view.showTab('Inventory');
    await until(() => screen.queryByTestId('blank-footer') !== null);
    const path = `/kelm/acc/blank/${created.id}/${action}`;
    server().script('PUT', path, answer);
    fireEvent.press(screen.getByRole('button', { name: button }));
    return { ...view, created, path, puts: () => server().requests({ method: 'PUT' }).length };
  }

  test('while it is under way, a further "Отправить" or "Отменить" asks nothing and sends nothing', async () => {
    // The delayed answer keeps the first call under way long enough for the further presses.
    const { path, puts } = await confirmed({ delayMs: 1000 });
    await alerts.press('Да');
    // The presses count only once the request has reached the server; earlier ones would not test
    // a call under way.
    await until(() => server().requests({ path }).length === 1);
    for (const again of [/Отправить/, /Отменить/]) {
      fireEvent.press(screen.getByRole('button', { name: again }));
    }
    // The one alert is the first confirmation, so neither further press opened another.
    expect(alerts.alert).toHaveBeenCalledTimes(1);
    await pass(1000);
    await until(() => lastToast()?.text1 === done);
    // Leaves time for a second request or toast to appear before both are counted.
    await act(() => realDelay(30));
    expect(puts()).toBe(1);
    expect(toasts()).toEqual([[done, undefined]]);
  });

  test('"Да" given after the connection was lost goes out at once and fails; the act stays', async () => {
    const { created, path, setConnected } = await confirmed({ drop: true });
    // The connection goes after the dialog has opened, while the buttons were still enabled, so
    // the answer is given offline.
    setConnected(false);
    await alerts.press('Да');
    await until(() => lastToast()?.text1 === 'Ошибка');
    expect(toasts()).toEqual([
      ['Network Error', 'Network error'],
      ['Ошибка', 'Network Error'],
    ]);
    // Exactly one request: the call is neither held back until the connection returns nor repeated
    // after it fails.
    expect(server().requests({ path })).toHaveLength(1);
    expect(held()).toMatchObject({ id: created.id, type: 'inventory' });
    expect(screen.getByTestId('blank-footer')).toBeOnTheScreen();
  });
});
