// The kegs tab against the local server: what the cabinet read decides, the list by scan day with
// its paging, pull and failures, offline behaviour, the rows, the empty view, and the road from a
// scanned code to the keg card.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SectionList, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { setUpLocalServer, signInAndChoose } from '@/core/api/testing';
import { store } from '@/core/store';
import { COLORS } from '@/core/theme';
import { converDateMonth } from '@/core/utils/dates';
import { renderScreen } from '@/ui/testing';

import { BeerItemStatus } from '../../enums';
import type { Keg } from '../../records';
import { kegCode, pass, renderMarking, until } from '../../testing';
import { BeerAcceptItem, type BeerAcceptItemProps } from './BeerAcceptItem';

const server = setUpLocalServer();
const SETTINGS = '/kelm/marking/settings';
/**
 * The last part is the cabinet's id, the same 501 that a registration sends as settingId.
 */
const LIST = '/kelm/marking/kegs/accounts/501';
const KEGS = '/kelm/marking/kegs';
const FAILURE = { code: 'internal_error', message: 'Сбой сервера' };

beforeEach(() => signInAndChoose());

/**
 * Keeps the first argument of each Toast.show call, so a test can check both how many toasts were
 * shown and what they said.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast);
const listReads = () => server().requests({ method: 'GET', path: LIST });
/**
 * Taken from the mounted list at each call, so the handlers and sections are those of the latest
 * render; it throws while the skeleton or the error view stands in the list's place.
 */
const kegList = () => screen.UNSAFE_getByType(SectionList).props;
/**
 * The handler starts the refresh without returning its promise, so act does not wait for the
 * answer: a test must follow this with until or pass.
 */
const pull = async () => {
  await act(async () => kegList().refreshControl.props.onRefresh());
};
/**
 * Calls the list's end handler directly, without a scroll event, so the scroll-based end check
 * plays no part here.
 */
const reachEnd = async () => {
  await act(async () => kegList().onEndReached?.({ distanceFromEnd: 0 }));
};

/** The tab shown with its first page in. */
async function renderTab(options: Parameters<typeof renderMarking>[0] = {}) {
  const view = renderMarking(options);
  await until(() => screen.queryByTestId('kegs-list') !== null, 'the kegs list');
  return view;
}

/** A page of made-up kegs of one day. */
const page = (count: number, from = 0): Keg[] =>
  Array.from({ length: count }, (_, i) => ({
    publicId: `made-${from + i}`,
    name: `Кег ${from + i}`,
    status: BeerItemStatus.SCANNED,
    created: '01.02.2025 10:00',
  }));

describe('the cabinet read decides what the tab shows', () => {
  test('the skeleton while it loads, then the list with its day headers', async () => {
    server().script('GET', SETTINGS, { delayMs: 5000 });
    renderMarking();
    // Waiting for the request first makes sure the 5000 ms delay is already running when the
    // skeleton is checked and the time is advanced.
    await until(() => server().requests({ path: SETTINGS }).length === 1);
    expect(screen.getByTestId('write-off-body-skeleton')).toBeTruthy();
    await pass(5000);
    await until(() => screen.queryByTestId('kegs-list') !== null);
    expect(screen.getByText('14 марта 2025')).toBeTruthy();
    expect(screen.getByText('12 марта 2025')).toBeTruthy();
  });

  test('"BUYER_NOT_FOUND": the kegs access-denied text, no toast, scanner reads ignored', async () => {
    const noCabinet = { code: 'BUYER_NOT_FOUND', message: 'Кабинет маркировки не найден' };
    server().script('GET', SETTINGS, { status: 404, body: noCabinet });
    const { scannerRead } = renderMarking();
    await until(() => screen.queryByTestId('access-denied') !== null);
    expect(
      screen.getByText('Подключите продукт "Маркировка", чтобы работать с маркировкой пива.'),
    ).toBeTruthy();
    // The failure carries a code, which turns the scanner off on the screen, so this read must not
    // lead to a registration.
    await scannerRead(kegCode(server(), 'Новый кег 1'));
    // Gives an unwanted request time to show up; without the pause the empty check could pass too
    // early.
    await pass(100);
    expect(server().requests({ method: 'POST', path: KEGS })).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  test('another failure: the toast and "Ошибка загрузки", whose retry shows the skeleton, then the list', async () => {
    // The second answer is slowed by 1000 ms so that the skeleton of the retry can be seen before
    // the list replaces it.
    server().script('GET', SETTINGS, { status: 400, body: FAILURE }, { delayMs: 1000 });
    renderMarking();
    await until(() => screen.queryByText('Ошибка загрузки') !== null);
    expect(toasts()).toEqual([
      expect.objectContaining({ type: 'errorDark', text1: 'Ошибка', text2: FAILURE.message }),
    ]);
    fireEvent.press(screen.getByText('Попробовать снова'));
    await until(() => server().requests({ path: SETTINGS }).length === 2);
    expect(screen.getByTestId('write-off-body-skeleton')).toBeTruthy();
    await pass(1000);
    await until(() => screen.queryByTestId('kegs-list') !== null);
  });
});

describe('the list', () => {
  // A page of 20 rows counts as full and may have a successor, so a read at offset 20 follows and
  // its empty answer ends the paging. A page of 19 is short and ends it at once, leaving only the
  // read at offset 0.
  test.each([
    ['a last page of 20 allows one more request', 20, 2],
    ['a page of 19 ends paging', 19, 1],
  ])('%s', async (_case, size, reads) => {
    server().script('GET', LIST, { body: page(size) }, { body: [] });
    await renderTab();
    await reachEnd();
    await until(() => listReads().length === reads);
    // The second arrival at the end must add no read in either case: after 20 rows the empty page
    // has closed the list, after 19 the short one has.
    await reachEnd();
    await pass(100);
    expect(listReads().map((read) => read.query.offset)).toEqual(
      reads === 2 ? ['0', String(size)] : ['0'],
    );
  });

  test('a failed first page shows the error view without a toast; its retry the list', async () => {
    server().script('GET', LIST, { status: 500, body: FAILURE });
    // Rendered without renderTab, which waits for the list and would never see it here: with an
    // error and no sections the error view takes its place.
    renderMarking();
    await until(() => screen.queryByText('Ошибка загрузки') !== null);
    expect(toasts()).toEqual([]);
    // Only one answer is scripted, so the retry gets the server's usual list.
    fireEvent.press(screen.getByText('Попробовать снова'));
    await until(() => screen.queryByTestId('kegs-list') !== null);
  });

  test('a failed further page shows a toast, keeps the rows and asks no more until a pull', async () => {
    server().script('GET', LIST, { body: page(20) }, { status: 400, body: FAILURE });
    await renderTab();
    await reachEnd();
    await until(() => toasts().length === 1);
    expect(toasts()[0]).toMatchObject({
      type: 'errorDark',
      text1: 'Ошибка',
      text2: FAILURE.message,
    });
    expect(store.getState().Marking.kegs.kegs.kegsItemsId).toHaveLength(20);
    // After the failure the end is reached again, and the count stays at 2: the first page and the
    // failed one.
    await reachEnd();
    await pass(100);
    expect(listReads()).toHaveLength(2);
  });

  test('a keg scanned by the hardware scanner opens its card; the tab lists it only after a pull', async () => {
    const { scannerRead, navigationRef, route } = await renderTab();
    const code = kegCode(server(), 'Новый кег 1');
    await scannerRead(code);
    await until(() => route() === 'BeerKeg' && screen.queryByTestId('keg-card') !== null);
    act(() => navigationRef.goBack());
    await pass(1000);
    // The first ten characters of the ISO string are the date as year-month-day, which
    // converDateMonth turns into the wording of a day header.
    const today = converDateMonth(new Date().toISOString().slice(0, 10));
    // Coming back from the card does not read the list again, so the new keg's day has no header
    // until the pull.
    expect(screen.queryByText(today)).toBeNull();
    await pull();
    await until(() => screen.queryByText(today) !== null);
    // The newest day comes first and holds nothing but the keg just scanned.
    const first = kegList().sections[0];
    expect(first).toMatchObject({ date: today, data: ['keg-501-101'] });
  });
});

describe('offline', () => {
  test('the camera button is grey and does nothing; pull and the end ask nothing; a scanner read is sent', async () => {
    const { setConnected, scannerRead, route } = await renderTab();
    // The first page must be counted before the connection drops, so that the later count of 1
    // proves that neither the pull nor the end sent a read.
    await until(() => listReads().length === 1);
    setConnected(false);
    const button = screen.getByTestId('camera-button');
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(
      COLORS.DEFAULT.secondary[300],
    );
    fireEvent.press(button);
    await pull();
    await reachEnd();
    await pass(100);
    expect(route()).toBe('BeerKegsList');
    expect(listReads()).toHaveLength(1);
    // The scanner depends on the cabinet error and not on the connection, so its registration goes
    // out even while the camera button is inert.
    await scannerRead(kegCode(server(), 'Новый кег 1'));
    await until(() => server().requests({ method: 'POST', path: KEGS }).length === 1);
  });

  test('a list that waited offline for its first page asks for it when the connection returns', async () => {
    const { setConnected } = renderMarking({ isConnected: false });
    // The cabinet is read even when offline; only the list read waits, which is why its skeleton
    // stays up.
    await until(() => server().requests({ path: SETTINGS }).length === 1);
    await pass(100);
    expect(listReads()).toEqual([]);
    expect(screen.getByTestId('invoice-list-skeleton')).toBeTruthy();
    setConnected(true);
    await until(() => screen.queryByTestId('kegs-list') !== null);
    expect(listReads().map((read) => read.query.offset)).toEqual(['0']);
  });

  test('the empty view: its link opens the camera online, and is grey and inert offline', async () => {
    // Two empty answers are scripted, so a second read of the list would leave it empty as well.
    server().script('GET', LIST, { body: [] }, { body: [] });
    const { setConnected, route, navigationRef } = await renderTab();
    expect(screen.getByText(/чтобы добавить кег в список/)).toBeTruthy();
    // A function, so that the link is looked up afresh after each change of connection and its
    // current colour is read.
    const link = () => screen.getByTestId('kegs-list-empty-link');
    setConnected(false);
    expect(StyleSheet.flatten(link().props.style).color).toBe(COLORS.DEFAULT.secondary[300]);
    fireEvent.press(link());
    await pass(100);
    expect(route()).toBe('BeerKegsList');
    setConnected(true);
    expect(StyleSheet.flatten(link().props.style).color).toBe(COLORS.DEFAULT.primary[500]);
    fireEvent.press(link());
    await pass(1000);
    expect(route()).toBe('Camera');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      documentType: 'MarkingKeg',
      markingCallbacksId: expect.any(String),
    });
  });
});

describe('the camera', () => {
  test('a new code opens its card in place of the camera; a registered one its own card', async () => {
    const { cameraScan, navigationRef, route } = await renderTab();
    // The names of the routes in the stack nested under the first root route, which show whether
    // the camera is still below the card.
    const stack = () =>
      navigationRef.getRootState()?.routes[0].state?.routes.map((entry) => entry.name);
    const openCamera = async () => {
      fireEvent.press(screen.getByTestId('camera-button'));
      await pass(1000);
      expect(route()).toBe('Camera');
    };
    await openCamera();
    const fresh = kegCode(server(), 'Новый кег 1');
    await cameraScan(fresh);
    await until(() => route() === 'BeerKeg' && screen.queryByTestId('keg-card') !== null);
    // The card has replaced the camera, so going back from it lands on the tabs and not on an open
    // camera.
    expect(stack()).toEqual(['MarkingNavigator', 'BeerKeg']);
    expect(
      server()
        .requests({ method: 'POST', path: KEGS })
        .map((r) => r.body),
    ).toEqual([{ cis: fresh, settingId: 501 }]);
    act(() => navigationRef.goBack());
    await pass(1000);

    await openCamera();
    await cameraScan(kegCode(server(), 'Зарегистрированный кег'));
    await until(() => route() === 'BeerKeg' && screen.queryByTestId('keg-card') !== null);
    // The registered keg opens by the id it already has on the server.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ kegId: 'keg-501-03' });
    expect(stack()).toEqual(['MarkingNavigator', 'BeerKeg']);
  });

  test('a failed scan keeps the camera open with a light toast and reads again 3000 ms later', async () => {
    server().script('POST', KEGS, { status: 400, body: FAILURE });
    const { cameraScan, route } = await renderTab();
    fireEvent.press(screen.getByTestId('camera-button'));
    await pass(1000);
    await cameraScan(kegCode(server(), 'Новый кег 1'));
    await until(() => toasts().length === 1);
    expect(toasts()[0]).toMatchObject({ type: 'errorLight', text1: 'Ошибка' });
    // The pause runs 3000 ms from the failure. After 2900 ms a second code is still ignored and
    // the request count stays at 1; the two waits of 100 ms bring the total to 3100 ms, and the
    // same code is then accepted.
    await pass(2900);
    await cameraScan(kegCode(server(), 'Новый кег 2'));
    await pass(100);
    expect(server().requests({ method: 'POST', path: KEGS })).toHaveLength(1);
    await pass(100);
    await cameraScan(kegCode(server(), 'Новый кег 2'));
    await until(() => route() === 'BeerKeg');
  });
});

describe('a row', () => {
  // The given props are spread last and so override the defaults of a new named keg. The id stays
  // keg-1 unless a case changes it, and the lookup below relies on that.
  const row = (props: Partial<BeerAcceptItemProps>) => {
    renderScreen(
      <BeerAcceptItem
        publicId="keg-1"
        status={BeerItemStatus.SCANNED}
        name="Пиво"
        openKegScreen={() => {}}
        {...props}
      />,
      { navigation: false },
    );
    return within(screen.getByTestId('keg-row-keg-1'));
  };
  // Whole labels with their trailing space: joined with a date they give the full text expected,
  // and alone they serve as the beginning that must not occur.
  const EXPIRY = 'Дата окончания срока годности: ';
  const CONNECTED = 'Дата постановки на кран: ';

  // Each case holds its title, the props, the texts that must appear and the beginnings that must
  // not. The same two expiry dates are given twice: a scanned keg shows 10.05.2025 from
  // gisMtExpirationDate and hides its connection date, while a keg on a tap shows its own
  // 01.05.2025 and the connection date.
  test.each<[string, Partial<BeerAcceptItemProps>, string[], string[]]>([
    ['an unnamed keg', { name: '' }, ['Новый', 'Уточняем в Честном Знаке'], [EXPIRY]],
    ['a comment', { comment: 'у окна' }, ['Комментарий: у окна'], []],
    [
      'a new keg: the expiry of Честный знак, no connection date',
      {
        expirationDate: '01.05.2025',
        gisMtExpirationDate: '10.05.2025',
        connectionDate: '01.03.2025',
      },
      [`${EXPIRY}10.05.2025`],
      [CONNECTED, 'Комментарий: '],
    ],
    [
      'a keg on a tap: its own expiry and its connection date',
      {
        status: BeerItemStatus.CONNECT_TAP,
        expirationDate: '01.05.2025',
        gisMtExpirationDate: '10.05.2025',
        connectionDate: '01.03.2025',
      },
      ['Поставлен на кран', `${EXPIRY}01.05.2025`, `${CONNECTED}01.03.2025`],
      [],
    ],
    [
      'a keg in processing without dates',
      { status: BeerItemStatus.PROCESSING, connectionDate: null },
      ['В обработке'],
      [EXPIRY, CONNECTED],
    ],
  ])('%s', (_case, props, shown, absent) => {
    const inRow = row(props);
    // A string must equal the whole text of an element, so a wrong date fails here. The absent
    // texts are matched as beginnings instead, so a label followed by any date at all is caught.
    for (const text of shown) expect(inRow.getByText(text)).toBeTruthy();
    for (const text of absent) expect(inRow.queryByText(new RegExp(`^${text}`))).toBeNull();
  });
});
