// The goods tab against the local server: its filter screen and active filter, the search after
// 500 ms of quiet, the empty texts, the cabinet gate, and scanning from the tab.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpLocalServer, untilAnswered } from '@/core/api/testing';
import { Screens } from '@/core/enums';
import { store } from '@/core/store';

import { HasGtinType } from '../../enums';
import { BOTTLED_BEER_INITIAL_STATE, MARKING_INITIAL_STATE } from '../../state/state';
import {
  bottledCode,
  GOODS_PATH,
  renderGoodsApp,
  SCAN_PATH,
  scrollToEnd,
  signInAsBuyer,
  toasts,
} from '../../testing/bottled';

/**
 * Registered at module level, so `server` is a getter called inside tests; its request log is what
 * the helpers below read.
 */
const server = setUpLocalServer();

beforeEach(signInAsBuyer);

/**
 * Reads the slice anew on each call, so a value needed for a later comparison has to be copied out
 * before the action that changes it.
 */
const goods = () => store.getState().Marking.bottledBeer;
/**
 * The query of each goods request in the order of the log, so an index picks a page. Query values
 * are strings, hence '20' and '0' in the expectations.
 */
const pages = () =>
  server()
    .requests({ path: GOODS_PATH })
    .map((entry) => entry.query);
const rows = () => screen.queryAllByTestId('bottled-beer-row');
/**
 * A request enters the log when it is asked, not when it is answered, so the count alone would let
 * a test go on too early. Both loading flags must be down too. More pages than `count` also
 * satisfy the wait, so tests that care check the exact list.
 */
const untilPages = (count: number) =>
  untilAnswered(
    () => pages().length >= count && !goods().isLoading && !goods().isUpdating,
    `${count} pages of goods answered`,
  );
/**
 * The timers run inside `act`, so state set by a fired search timer is rendered before the next
 * expectation. It relies on Jest's fake timers being installed.
 */
const pass = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Replaces just the filter and keeps the rest of the goods state initial, so the tab still asks
 * for its first page on mount.
 */
const withFilter = (hasGtinType: HasGtinType) => ({
  bottledBeer: { ...BOTTLED_BEER_INITIAL_STATE, filter: { hasGtinType } },
});

/**
 * Waits for the first page, so it fits only tests in which one is asked; the cabinet gate test
 * calls `renderGoodsApp` directly for that reason.
 */
async function openGoods(options: Parameters<typeof renderGoodsApp>[0] = {}) {
  const view = await renderGoodsApp(options);
  await untilPages(1);
  return view;
}

/**
 * Goes through the navigation ref rather than a control of the tab, then waits for the filter
 * screen to mount before chips or buttons are looked up.
 */
async function openFilter(view: Awaited<ReturnType<typeof renderGoodsApp>>) {
  act(() => view.navigationRef.navigate(Screens.BottledBeerFilter));
  await screen.findByTestId('bottled-beer-filter');
}

describe('the filter', () => {
  test('under ALL the first page sends only limit and offset; "Сбросить" is off', async () => {
    const view = await openGoods();
    expect(pages()).toEqual([{ limit: '20', offset: '0' }]);
    expect(rows()).toHaveLength(20);
    await openFilter(view);
    // The group starts closed under ALL and its chips are not rendered while closed, so the
    // caption is absent rather than hidden.
    expect(screen.queryByText('GTIN не добавлен')).toBeNull();
    expect(screen.getByRole('button', { name: 'Сбросить' })).toBeDisabled();
  });

  test('"GTIN не добавлен" with "Применить" clears the list and asks for NOT_ADDED', async () => {
    const view = await openGoods();
    await openFilter(view);
    // The stored filter is ALL, so the header has to be pressed first to bring the chips into the
    // tree.
    fireEvent.press(screen.getByRole('button', { name: 'По наличию GTIN' }));
    fireEvent.press(screen.getByText('GTIN не добавлен'));
    fireEvent.press(screen.getByText('Применить'));
    // Checked with no wait in between: the old rows must be gone as soon as the press is handled,
    // before the new page is answered.
    expect(goods().bottledBeerData).toEqual([]);
    await untilPages(2);
    expect(pages()[1]).toEqual({ limit: '20', offset: '0', hasGtinType: 'NOT_ADDED' });
    expect(view.route()).toBe(Screens.BottledBeer);
    expect(goods().bottledBeerData.every((row) => row.hasGtin === false)).toBe(true);
    // The trailing plus is the text of the cross, which a style turns by 45 degrees; the text
    // content joins it to the caption.
    expect(screen.getByTestId('bottled-beer-active-filter')).toHaveTextContent('GTIN не добавлен+');
  });

  test('"Применить" with no change reads the first page again, the group open under ADDED', async () => {
    const view = await openGoods({ marking: withFilter(HasGtinType.ADDED) });
    // A second page is loaded first so that a fresh read can be told from a kept list: 40 rows are
    // held before "Применить" and 20 after it.
    scrollToEnd(screen.getByTestId('bottled-beer-list'));
    await untilPages(2);
    expect(pages()[1]).toMatchObject({ offset: '20' });
    await openFilter(view);
    // No press on the header is needed here, since a stored ADDED makes the group start open.
    expect(screen.getByRole('radio', { name: 'GTIN добавлен' })).toBeSelected();
    fireEvent.press(screen.getByText('Применить'));
    await untilPages(3);
    expect(pages()[2]).toEqual({ limit: '20', offset: '0', hasGtinType: 'ADDED' });
    // Twenty, not 60: the page read again replaces the two held pages instead of being appended to
    // them.
    expect(goods().bottledBeerData).toHaveLength(20);
  });

  test('the cross of the active filter shows only the first page of every position', async () => {
    await openGoods({ marking: withFilter(HasGtinType.ADDED) });
    // Copied before the press, because `goods()` would afterwards return the new rows.
    const added = goods().bottledBeerData.map((row) => row.publicId);
    fireEvent.press(screen.getByRole('button', { name: 'Сбросить фильтр' }));
    await untilPages(2);
    expect(pages()[1]).toEqual({ limit: '20', offset: '0' });
    expect(goods().filter.hasGtinType).toBe(HasGtinType.ALL);
    expect(goods().bottledBeerData).toHaveLength(20);
    // Both lists have 20 rows, so the length alone would not show that the rows were replaced; the
    // ids do.
    expect(goods().bottledBeerData.map((row) => row.publicId)).not.toEqual(added);
    expect(screen.queryByTestId('bottled-beer-active-filter')).toBeNull();
  });

  test('offline the cross, "Сбросить" and "Применить" do nothing', async () => {
    const view = await openGoods({ marking: withFilter(HasGtinType.NOT_ADDED) });
    // The connection drops after the first page is in, so the 20 rows and the single request below
    // are what was there before the presses.
    view.setConnected(false);
    fireEvent.press(screen.getByRole('button', { name: 'Сбросить фильтр' }));
    await openFilter(view);
    fireEvent.press(screen.getByText('Сбросить'));
    fireEvent.press(screen.getByText('Применить'));
    // "Применить" would have led back to the tab, as in the test above; staying on the filter
    // screen shows that the press had no effect.
    expect(view.route()).toBe(Screens.BottledBeerFilter);
    expect(goods().filter.hasGtinType).toBe(HasGtinType.NOT_ADDED);
    expect(goods().bottledBeerData).toHaveLength(20);
    expect(pages()).toHaveLength(1);
  });
});

describe('the search', () => {
  const search = () => screen.getByTestId('bottled-beer-search');

  test('goes out after 500 ms of quiet; an emptied field reads the first page again, filter kept', async () => {
    await openGoods({ marking: withFilter(HasGtinType.ADDED) });
    fireEvent.changeText(search(), 'жиг');
    // Each change restarts the wait. By the second `pass(499)` 998 ms have gone by since the first
    // text, but just 499 since the last, so nothing is sent until `pass(1)` completes the 500.
    pass(499);
    fireEvent.changeText(search(), 'жигул');
    pass(499);
    expect(pages()).toHaveLength(1);
    pass(1);
    await untilPages(2);
    expect(pages()[1]).toEqual({
      limit: '20',
      offset: '0',
      hasGtinType: 'ADDED',
      searchString: 'жигул',
    });
    expect(rows()).toHaveLength(2);

    // An emptied field takes the refresh path rather than a search for '', so the query carries no
    // `searchString` while `hasGtinType` stays.
    fireEvent.changeText(search(), '');
    pass(500);
    await untilPages(3);
    expect(pages()[2]).toEqual({ limit: '20', offset: '0', hasGtinType: 'ADDED' });
    expect(rows()).toHaveLength(20);
  });

  test('a text whose quiet time ends while a further page loads is not sent', async () => {
    await openGoods();
    // The answer is held for longer than the 500 ms search pause, so the pause ends while
    // `isUpdating` is still true.
    server().script('GET', GOODS_PATH, { delayMs: 1500 });
    scrollToEnd(screen.getByTestId('bottled-beer-list'));
    // Waits for the request alone. `untilPages(2)` would also wait for the answer and so miss the
    // state under test.
    await untilAnswered(() => pages().length === 2, 'the further page asked');
    expect(goods().isUpdating).toBe(true);
    fireEvent.changeText(search(), 'сидр');
    pass(500);
    pass(1000);
    await untilPages(2);
    expect(pages()).toEqual([
      { limit: '20', offset: '0' },
      { limit: '20', offset: '20' },
    ]);
    // Two pages of 20. The text is dropped, not queued: once the page has arrived, no search for
    // it follows.
    expect(rows()).toHaveLength(40);
  });

  // ADDED has a text of its own, while ALL and NOT_ADDED share one. The last case repeats ADDED
  // with the field focused and expects another text, so focus outweighs the filter.
  test.each([
    ['ADDED', HasGtinType.ADDED, false, 'Отстутствует номенклатура с GTIN'],
    ['ALL', HasGtinType.ALL, false, 'Отсутствует номенклатура блюд для продажи на кассе'],
    [
      'NOT_ADDED',
      HasGtinType.NOT_ADDED,
      false,
      'Отсутствует номенклатура блюд для продажи на кассе',
    ],
    ['ADDED, the field focused', HasGtinType.ADDED, true, 'Не найдено'],
  ])('empty under %s', async (_case, hasGtinType, focused, text) => {
    // Scripted before the tab is rendered, since the first page is asked during `openGoods`.
    server().script('GET', GOODS_PATH, { status: 200, body: [] });
    await openGoods({ marking: withFilter(hasGtinType) });
    // Nothing is typed: focus by itself sets `isSearching`, which is enough to change the text.
    if (focused) fireEvent(search(), 'focus');
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('the cabinet gate and scanning', () => {
  test('"BUYER_NOT_FOUND": access denied, no toast, no scanner', async () => {
    const failure = { code: 'BUYER_NOT_FOUND', message: 'Кабинет маркировки не найден' };
    // `loading` is false so that the screen gets past its skeleton to the failure. `openGoods`
    // would wait here for a page that is not asked.
    const view = await renderGoodsApp({
      marking: { cabinet: { ...MARKING_INITIAL_STATE.cabinet, loading: false, error: failure } },
    });
    expect(
      screen.getByText(
        'Подключите продукт "Маркировка", чтобы работать с маркировкой других товаров.',
      ),
    ).toBeTruthy();
    // The failure carries a code, which switches the hardware scanner off, so the read must not
    // lead to a scan request.
    await view.scannerRead(bottledCode(server(), 'GTIN без привязки'));
    expect(server().requests({ path: SCAN_PATH })).toEqual([]);
    expect(pages()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  test('a scanner read of a GTIN linked to none opens its link over the tab, with no target', async () => {
    const view = await openGoods();
    const code = bottledCode(server(), 'GTIN без привязки');
    await view.scannerRead(code);
    await untilAnswered(() => view.route() === Screens.ConnectGtin, 'the link screen');
    // The whole body is compared: an extra field naming a position to link to would fail here.
    expect(
      server()
        .requests({ path: SCAN_PATH })
        .map((entry) => entry.body),
    ).toEqual([{ cis: code }]);
    const [tabs, link] = view.mainRoutes();
    expect(tabs?.name).toBe('MarkingNavigator');
    // A partial match, because the route's params also hold `gtin`, which this test leaves
    // unchecked.
    expect(link).toMatchObject({
      name: Screens.ConnectGtin,
      params: { gtinPublicId: 'gtin-101-13', productInfoName: 'Пиво «Светлый день», 0,5 л' },
    });
  });

  test('the camera: offline nothing; online a code linked to none closes it for the link', async () => {
    const view = await openGoods();
    view.setConnected(false);
    fireEvent.press(screen.getByTestId('camera-button'));
    expect(view.route()).toBe(Screens.BottledBeer);
    // The tab reads the connection from the store at the moment of the press, so the same button
    // works again after reconnecting.
    view.setConnected(true);
    fireEvent.press(screen.getByTestId('camera-button'));
    await untilAnswered(() => view.route() === Screens.Camera, 'the camera');
    // The camera has to report itself open before a read is fed to it.
    await view.cameraOpened();
    await view.cameraRead(bottledCode(server(), 'GTIN без привязки'));
    await untilAnswered(() => view.route() === Screens.ConnectGtin, 'the link screen');
    const names = view.mainRoutes().map((r) => r.name);
    // Camera is missing from the stack because the handler pops it before it navigates, so going
    // back from the link screen leads to the tab.
    expect(names).toEqual(['MarkingNavigator', Screens.ConnectGtin]);
  });
});
