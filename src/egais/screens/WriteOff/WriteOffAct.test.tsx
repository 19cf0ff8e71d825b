/*
 * Renders the write-off act against the local test server and follows a change from the button
 * press through the delayed update to the store and the row. Helpers find a row by its product
 * name and read the bodies of the updates sent for its alcohol code, so a test can compare the
 * screen, the request and the held act. Time moves on a fake clock, which makes the pause before
 * an update exact. The query cache and the act store are emptied before each test because both
 * outlive a render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { setUpLocalServer, signInAndChoose } from '@/core/api/testing';
import { Navigators, Screens } from '@/core/enums';
import { queryClient } from '@/core/services/queryClient';
import { COLORS } from '@/core/theme';

import { writeOffStore } from '../../state';
import { flush, renderTab, until, untilRequested } from '../testing';
import { WriteOffScreen } from './index';

const server = setUpLocalServer();
const ACT = '/kelm/bartender/bottle/act';
/**
 * The codes come from the dev server's demo data by key, so the request paths match the act that
 * is served; `requireActual` passes by any Jest mock of that module.
 */
const { beerAlcCode } = jest.requireActual('../../../../devserver/demoEgais') as {
  beerAlcCode: (key: string) => string;
};
const MARKED = 'Пиво светлое «Заречное», бут. 0,45 л';
const KEG = 'Пиво светлое фильтрованное, кега 30 л';
const CIDER = 'Сидр яблочный полусухой, 0,5 л';
const DARK = 'Пиво тёмное нефильтрованное, кега 20 л';
const palette = COLORS.DEFAULT;

const quantityPath = (key: string) => `${ACT}/alccode/${beerAlcCode(key)}`;
/**
 * Gives the bodies in the order sent, so one comparison checks both how many updates went out and
 * their quantities.
 */
const updates = (key: string) =>
  server()
    .requests({ method: 'PUT', path: quantityPath(key) })
    .map((request) => request.body);
const reads = () => server().requests({ method: 'GET', path: ACT }).length;
/**
 * The title has to be there as well as the skeleton gone, since neither is on screen before the
 * first draw.
 */
const shown = () =>
  screen.queryByTestId('write-off-title') !== null &&
  screen.queryByTestId('write-off-body-skeleton') === null;
/**
 * Searches inside each row for the name, so later lookups stay within one position. A missing row
 * throws with its name instead of failing later on `undefined`.
 */
const row = (name: string) => {
  const found = screen.getAllByTestId('write-off-row').find((r) => within(r).queryByText(name));
  if (!found) throw new Error(`No row ${name}`);
  return found;
};
/**
 * Reads the field's text, not the stored number, so expected values are strings such as '9' or
 * '2.500'.
 */
const count = (name: string) => within(row(name)).getByTestId('write-off-count').props.value;
/**
 * Looks the row up again for every press, because a press redraws it with a new count.
 */
const press = (name: string, button: 'plus' | 'minus', times = 1) => {
  for (let i = 0; i < times; i += 1) {
    fireEvent.press(within(row(name)).getByTestId(`write-off-${button}`));
  }
};
/** The remove actions of the rows that have one, in the list's order. */
const removeAction = (index: number) => screen.getAllByTestId('write-off-remove')[index];
const background = (element: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(element.props.style).backgroundColor;
/**
 * Advancing the clock fires the due timers, and the flush then lets the promises they started go
 * on. The default of 2000 ms is the pause after which a changed count is sent.
 */
const quiet = async (ms = 2000) => {
  act(() => jest.advanceTimersByTime(ms));
  await flush();
};
/**
 * The argument of the latest toast, or `undefined` when none was shown.
 */
const lastToast = () => (Toast.show as jest.Mock).mock.calls.at(-1)?.[0];

/**
 * Waits for the act unless the test starts offline; leaving `isConnected` out counts as connected.
 */
async function renderAct(options?: Parameters<typeof renderTab>[1], organization?: number) {
  await signInAndChoose(undefined, organization);
  const view = renderTab(WriteOffScreen, options);
  if (options?.isConnected !== false) await until(shown);
  return view;
}

beforeEach(() => {
  queryClient.clear();
  writeOffStore.getState().actions.resetWriteOffStore();
});

test('ООО Лютик, without an act ("bottle_not_found"): today in the title and the empty act', async () => {
  jest.setSystemTime(new Date(2025, 2, 7, 12, 0));
  await renderAct({}, 102);
  expect(screen.getByText('Акт списания от 07.03.2025')).toBeOnTheScreen();
  expect(screen.getByTestId('write-off-empty')).toHaveTextContent(
    'Акт пуст. \nЧтобы добавить пиво и пивные напитки - воспользуйтесь поиском ',
  );
  // The missing act is held as an empty object, and no toast reports it as an error.
  expect(writeOffStore.getState().writeOffAct).toEqual({});
  expect(Toast.show).not.toHaveBeenCalled();
});

describe('counts', () => {
  test('"+" three times sends one update with the quantity raised by 3, 2000 ms after the last', async () => {
    await renderAct();
    press(CIDER, 'plus', 3);
    // The cider starts at 6, so three presses show 9 at once, before anything is sent.
    expect(count(CIDER)).toBe('9');
    // 1999 ms is one short of the pause: nothing may go out yet, and the single millisecond that
    // follows releases the update.
    await quiet(1999);
    expect(updates('cider')).toEqual([]);
    await quiet(1);
    await until(() => updates('cider').length === 1);
    expect(updates('cider')).toEqual([{ quantity: 9 }]);
    // Optional steps keep this `undefined` while the act or the position is absent, so `until` can
    // go on polling.
    const stored = () =>
      writeOffStore
        .getState()
        .writeOffAct?.actItems?.find((item) => item.bottleInfo?.name === CIDER)?.quantity;
    await until(() => stored() === 9);
    expect(count(CIDER)).toBe('9');
  });

  // 6 + 1 - 1 is the stored quantity again, so there is no change to send even long after the
  // pause.
  test('plus then minus sends nothing', async () => {
    await renderAct();
    press(CIDER, 'plus');
    press(CIDER, 'minus');
    await quiet(5000);
    expect(updates('cider')).toEqual([]);
    expect(count(CIDER)).toBe('6');
  });

  // The keg starts at 1.5 and each press moves it by 1: up gives 2.5, down 0.5. Three times down
  // goes 1.5, 0.5, 0, 0, as the count stops at 0. Fractions are drawn with three decimals, zero as
  // a plain '0', and the request carries the number.
  test.each<[string, ('plus' | 'minus')[], string, number]>([
    ['plus', ['plus'], '2.500', 2.5],
    ['minus', ['minus'], '0.500', 0.5],
    ['minus three times, never below 0', ['minus', 'minus', 'minus'], '0', 0],
  ])('1.5 with %s', async (_case, buttons, text, sent) => {
    await renderAct();
    for (const button of buttons) press(DARK, button);
    expect(count(DARK)).toBe(text);
    await quiet();
    await until(() => updates('kegDark').length === 1);
    expect(updates('kegDark')).toEqual([{ quantity: sent }]);
    const held = () =>
      writeOffStore
        .getState()
        .writeOffAct?.actItems?.find((item) => item.bottleInfo?.alcCode === beerAlcCode('kegDark'));
    // A quantity of 0 removes the position, so there is nothing left in the store to compare and
    // the test waits for the row to go.
    if (sent === 0) await until(() => screen.queryByText(DARK) === null);
    else await until(() => held()?.quantity === sent);
  });

  test('"−" on 1 takes the row out once the server has answered', async () => {
    // The scripted act has this one position only, so taking it out must bring up the empty view.
    server().script('GET', ACT, {
      body: {
        actDate: '05.03.2025',
        actItems: [{ quantity: 1, bottleInfo: { alcCode: beerAlcCode('cider'), name: CIDER } }],
      },
    });
    await renderAct();
    // The 300 ms delay opens a gap between request and answer, in which the row must still be on
    // screen.
    server().script('PUT', quantityPath('cider'), { delayMs: 300 });
    press(CIDER, 'minus');
    await quiet();
    await untilRequested(server, quantityPath('cider'));
    expect(updates('cider')).toEqual([{ quantity: 0 }]);
    expect(screen.getByText(CIDER)).toBeOnTheScreen();
    await quiet(300);
    await until(() => screen.queryByText(CIDER) === null);
    expect(screen.getByTestId('write-off-empty')).toBeOnTheScreen();
  });

  test('a failed update shows "Ошибка" with its message and the stored quantity again', async () => {
    await renderAct();
    server().script('PUT', quantityPath('cider'), {
      status: 400,
      body: { code: 'bad_quantity', message: 'Количество не принято' },
    });
    press(CIDER, 'plus', 2);
    await quiet();
    // The count stood at 8 after two presses and has to fall back to the stored 6; the toast is
    // awaited too, since the two need not appear in the same draw.
    await until(() => count(CIDER) === '6' && lastToast() !== undefined);
    expect(lastToast()).toMatchObject({
      type: 'errorDark',
      text1: 'Ошибка',
      text2: 'Количество не принято',
    });
  });
});

describe('removal', () => {
  test('the action shows its spinner and sends 0; the row leaves on success', async () => {
    await renderAct();
    // The marked position has no action: the first belongs to the keg.
    expect(screen.getAllByTestId('write-off-remove')).toHaveLength(3);
    fireEvent.press(removeAction(0));
    expect(screen.getByTestId('write-off-remove-spinner')).toBeOnTheScreen();
    await until(() => screen.queryByText(KEG) === null);
    expect(updates('kegLight')).toEqual([{ quantity: 0 }]);
  });

  test('a failure keeps the row and its spinner; a further press sends again', async () => {
    await renderAct();
    server().script('PUT', quantityPath('kegLight'), {
      status: 400,
      body: { code: 'locked', message: 'Акт заблокирован' },
    });
    fireEvent.press(removeAction(0));
    await until(() => lastToast() !== undefined);
    expect(lastToast()).toMatchObject({
      type: 'errorDark',
      text1: 'Ошибка',
      text2: 'Акт заблокирован',
    });
    expect(screen.getByText(KEG)).toBeOnTheScreen();
    expect(screen.getByTestId('write-off-remove-spinner')).toBeOnTheScreen();
    // The spinner takes the place of the label, so the label must be gone while the action itself
    // can still be pressed.
    expect(within(removeAction(0)).queryByText('Удалить')).toBeNull();

    fireEvent.press(removeAction(0));
    await until(() => screen.queryByText(KEG) === null);
    // Two equal bodies: the first update was refused, the second came from the further press and
    // was accepted.
    expect(updates('kegLight')).toEqual([{ quantity: 0 }, { quantity: 0 }]);
  });
});

test('a marked position has no buttons and no swipe; its details open', async () => {
  await renderAct();
  expect(within(row(MARKED)).queryByTestId('write-off-plus')).toBeNull();
  expect(within(row(MARKED)).queryByTestId('write-off-minus')).toBeNull();
  // Finds the swipe wrappers by their props, a numeric `friction` together with `enabled`,
  // wherever they sit in the tree.
  const swipeables = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.friction === 'number' && 'enabled' in node.props,
    { deep: true },
  );
  // The marked position comes first and is the one that cannot be swiped; the three after it can.
  expect(swipeables.map((node) => node.props.enabled).slice(0, 4)).toEqual([
    false,
    true,
    true,
    true,
  ]);
  // The rows follow the finger exactly.
  expect(swipeables.map((node) => node.props.friction).slice(0, 4)).toEqual([1, 1, 1, 1]);
  fireEvent.press(screen.getByText(MARKED));
  // The code keeps its leading zero, which a conversion to a number would drop.
  expect(screen.getByText('Алкокод: 0900535968107110607')).toBeOnTheScreen();
});

// Each line is looked up inside its own row, so a like text in another position cannot satisfy the
// check.
test.each([
  [MARKED, 'I', 'Объем: 0.45'],
  [KEG, 'II', 'Объем: 30'],
  [CIDER, 'III', 'Импортер: ООО «Импорт напитков»'],
])('%s: "Регистр: %s"', async (name, register, line) => {
  await renderAct();
  fireEvent.press(screen.getByText(name));
  expect(within(row(name)).getByText(`Регистр: ${register}`)).toBeOnTheScreen();
  expect(within(row(name)).getByText(line)).toBeOnTheScreen();
});

test('offline: no buttons; the action, magnifier and link grey and inert; a pull still sends', async () => {
  const { setConnected } = await renderAct();
  // Goes offline only after the act has loaded, so there are rows whose buttons and actions can be
  // checked.
  setConnected(false);
  expect(screen.getByTestId('connection-indicator')).toBeOnTheScreen();
  expect(screen.queryByTestId('write-off-plus')).toBeNull();
  expect(background(removeAction(0))).toBe(palette.secondary[300]);
  fireEvent.press(removeAction(0));
  fireEvent.press(screen.getByTestId('write-off-search-button'));
  // The title still being there shows that the press did not open the search.
  expect(screen.getByTestId('write-off-title')).toBeOnTheScreen();
  expect(screen.UNSAFE_getByProps({ name: 'search' }).props.color).toBe(palette.secondary[300]);

  act(() => screen.getByTestId('write-off-list').props.refreshControl.props.onRefresh());
  // The second read is the pull's: it goes out although the connection is off.
  await untilRequested(server, ACT, 2);
  await until(shown);
  // Checked after the pull has finished, so an update from the earlier press on the remove action
  // would have had time to show.
  expect(server().requests({ method: 'PUT' })).toEqual([]);
  expect(screen.getByText(KEG)).toBeOnTheScreen();

  // The empty act's link, once the act has no position.
  act(() => writeOffStore.getState().actions.setWriteOffAct({}));
  const link = screen.getByTestId('write-off-search-link');
  expect(StyleSheet.flatten(link.props.style).color).toBe(palette.secondary[300]);
  // The grey link must be inert as well as look it: no search field may appear.
  fireEvent.press(link);
  expect(screen.queryByTestId('write-off-search-input')).toBeNull();
});

describe('the keg reminder', () => {
  // The marking tab was left on the goods, with their filter open over them.
  test('only a strong unpacked position has the chip; it works offline and opens the kegs tab', async () => {
    const { setConnected, route, navigationRef } = await renderAct();
    // The marking screens are opened first and the filter in a separate step, so the filter lies
    // on top of them and not in their place.
    act(() => navigationRef.navigate(Navigators.MarkingNavigator));
    act(() => {
      navigationRef.navigate(Navigators.MarkingNavigator, { screen: Screens.BottledBeerFilter });
    });
    act(() => navigationRef.navigate('Tab'));
    // Coming back to the tab reads the act again, so the rows have to be awaited once more.
    await until(shown);
    expect(screen.getAllByTestId('write-off-keg-chip')).toHaveLength(1);
    expect(within(row(KEG)).getByText('Поставить на кран')).toBeOnTheScreen();
    setConnected(false);

    const text = 'Не забудьте отсканировать марку на кеге при постановке на кран';
    fireEvent.press(within(row(KEG)).getByText('Поставить на кран'));
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Closing is tried before scanning, to show that it only takes the reminder away and that the
    // chip can open it again.
    fireEvent.press(screen.getByText('Закрыть'));
    expect(screen.queryByText(text)).toBeNull();

    fireEvent.press(within(row(KEG)).getByText('Поставить на кран'));
    fireEvent.press(screen.getByText('Сканировать'));
    expect(screen.queryByText(text)).toBeNull();
    expect(route()?.name).toBe('BeerKegsList');
    // The filter was closed on the way, not left under a second set of tabs.
    const marking = navigationRef
      .getRootState()
      ?.routes.find((entry) => entry.name === 'MarkingNavigator');
    // One entry left means the kegs list was reached through the marking tabs already open.
    expect(marking?.state?.routes.map((entry) => entry.name)).toEqual(['Marking']);
  });
});

test('each focus reads the act again, with the skeleton meanwhile', async () => {
  const { leaveAndReturn } = await renderAct();
  // Scripted after the first render, so only the read caused by the return is slow enough to show
  // the skeleton.
  server().script('GET', ACT, { delayMs: 200 });
  leaveAndReturn();
  await untilRequested(server, ACT, 2);
  await flush();
  expect(screen.getByTestId('write-off-body-skeleton')).toBeOnTheScreen();
  await quiet(200);
  await until(shown);
  // One read for the first focus and one for the return.
  expect(reads()).toBe(2);
});
