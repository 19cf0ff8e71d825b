// "Список GTIN" and "Добавить GTIN" against the local server: a position's GTINs opened from the
// goods tab, unlinked by swipe, linked by the camera, the hardware scanner or from the GTINs
// linked to none; reads of this screen's scanner go to its position.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { setUpLocalServer, untilAnswered } from '@/core/api/testing';
import { Navigators, Screens } from '@/core/enums';
import { store } from '@/core/store';

import {
  bottledCode,
  FREE_PATH,
  GOODS_PATH,
  LINKED_PATH,
  linkOf,
  renderGoodsApp,
  SCAN_PATH,
  signInAsBuyer,
  toasts,
  watchAlerts,
} from '../../testing/bottled';

const server = setUpLocalServer();
/**
 * Set afresh before each test, so dialogs shown in one test are not read through another's
 * watcher.
 */
let alerts: ReturnType<typeof watchAlerts>;
beforeEach(async () => {
  await signInAsBuyer();
  alerts = watchAlerts();
});

const marking = () => store.getState().Marking.bottledBeer;
const gtins = () => marking().gtinsListData;
/**
 * Marking requests as short "METHOD /path" strings. The search for a slash starts at index 50,
 * inside the long common front of the path, so what remains reads like "PUT /gtins/gtin-101-03". A
 * change in that front's length can move the cut.
 */
const calls = () =>
  server()
    .requests()
    .filter((entry) => entry.path.startsWith('/kelm/marking/'))
    .map((entry) => `${entry.method} ${entry.path.slice(entry.path.indexOf('/', 50))}`);
/**
 * True before any read has started as well, so the waits below pair it with a request count, a row
 * count or the route.
 */
const listRead = () => !gtins().isLoading && !gtins().isUpdating;
const scanBodies = () =>
  server()
    .requests({ path: SCAN_PATH })
    .map((entry) => entry.body);
/**
 * This position starts with one linked GTIN: unlinking it empties the list, and linking another
 * makes two.
 */
const SECOND = { name: 'Пиво «Жигулёвское» светлое, 0,45 л', publicId: 'nom-101-02' };

/** The goods tab, then the GTIN list of a position opened from its row. */
async function openGtins(rowName = SECOND.name) {
  const view = await renderGoodsApp();
  await untilAnswered(() => marking().bottledBeerData.length > 0, 'the goods');
  fireEvent.press(screen.getByText(rowName));
  // The logged request matters here: the flags are also down just before the list begins to load,
  // and the wait could end too early without it.
  await untilAnswered(
    () =>
      view.route() === Screens.GtinsList &&
      server().requests({ path: LINKED_PATH }).length > 0 &&
      listRead(),
    'the GTIN list',
  );
  return view;
}

test('a row of the goods opens its GTIN list: the name, the linked GTINs', async () => {
  await openGtins('Пиво «Жигулёвское» светлое, 0,5 л');
  expect(screen.getByText('Наименование: Пиво «Жигулёвское» светлое, 0,5 л')).toBeTruthy();
  // The position's id narrows the linked GTINs to its own, and the first page starts at offset 0.
  expect(server().requests({ path: LINKED_PATH })[0]?.query).toEqual({
    limit: '20',
    offset: '0',
    nomenclaturePublicId: 'nom-101-01',
  });
  expect(screen.getAllByTestId('gtin-row')).toHaveLength(2);
});

test('a swipe unlinks the last GTIN, then the goods and the list are read again', async () => {
  const view = await openGtins();
  // Drops the requests made while opening, so calls() below holds just what the swipe causes.
  server().clearRequests();
  fireEvent.press(screen.getByTestId('swipe-delete-action'));
  await untilAnswered(() => calls().length === 3 && listRead(), 'the unlink and both reads');
  // The order matters: reading before the PUT has finished would bring back the old link.
  expect(calls()).toEqual([
    'PUT /gtins/gtin-101-03',
    'GET /nomenclatures/categories/BOTTLED_BEER',
    'GET /gtins/linked/IS_LINKED',
  ]);
  // An empty body is the unlink: the same PUT with a nomenclaturePublicId makes a link.
  expect(server().requests({ method: 'PUT' })[0]?.body).toEqual({});
  expect(toasts()).toEqual([{ type: 'successDark', text1: 'Успешно', text2: 'GTIN отвязан' }]);
  expect(await screen.findByText('Отсутствует GTIN')).toBeTruthy();
  act(() => view.navigationRef.goBack());
  await screen.findByText(SECOND.name);
  // Several goods are on screen, so the row is found by its name before its GTIN mark is checked
  // inside it.
  const row = screen
    .getAllByTestId('bottled-beer-row')
    .find((candidate) => within(candidate).queryByText(SECOND.name));
  // Shows that the goods read after the unlink reached the tab's row, not just the GTIN list.
  expect(within(row!).getByText('Наличие GTIN: Нет')).toBeTruthy();
});

test('offline the swipe and "Отсканировать" do nothing; "Добавить GTIN" still opens', async () => {
  const view = await openGtins();
  // Cut after the list has loaded, so what is tested is the actions and not the first read.
  view.setConnected(false);
  fireEvent.press(screen.getByTestId('swipe-delete-action'));
  fireEvent.press(screen.getByTestId('gtins-buttons-main'));
  fireEvent.press(screen.getByRole('button', { name: 'Отсканировать' }));
  expect(view.route()).toBe(Screens.GtinsList);
  expect(server().requests({ method: 'PUT' })).toEqual([]);
  fireEvent.press(screen.getByTestId('gtins-buttons-main'));
  fireEvent.press(screen.getByRole('button', { name: 'Добавить GTIN' }));
  expect(view.route()).toBe(Screens.AddGtin);
});

test('"Отсканировать": the camera code goes to this position, and the list gains it', async () => {
  const view = await openGtins();
  fireEvent.press(screen.getByTestId('gtins-buttons-main'));
  fireEvent.press(screen.getByRole('button', { name: 'Отсканировать' }));
  await untilAnswered(() => view.route() === Screens.Camera, 'the camera');
  await view.cameraOpened();
  // Set before the code is read, to catch a hide() on the way back from the camera that would
  // remove the success toast.
  const hide = jest.spyOn(Toast, 'hide');
  const code = bottledCode(server(), 'Новый GTIN');
  await view.cameraRead(code);
  await untilAnswered(
    () => view.route() === Screens.GtinsList && gtins().gtinsListItems.length === 2 && listRead(),
    'back on the list, holding the new GTIN',
  );
  // The position travels with the code, which is how the server knows what to link it to.
  expect(scanBodies()).toEqual([{ cis: code, nomenclaturePublicId: SECOND.publicId }]);
  expect(toasts().at(-1)).toMatchObject({ text2: 'GTIN привязан' });
  expect(hide).not.toHaveBeenCalled();
  // The camera is gone from the stack and the list is there once, so one step back leads to the
  // tabs.
  expect(view.mainRoutes().map((route) => route.name)).toEqual([
    Navigators.MarkingNavigator,
    Screens.GtinsList,
  ]);
});

describe('the hardware scanner on the list', () => {
  test('a GTIN linked to this position: no dialog, "GTIN привязан", the list read in place', async () => {
    const view = await openGtins('Пиво «Жигулёвское» светлое, 0,5 л');
    // Counted first and compared with "more than" below, because opening the list has already made
    // at least one such read.
    const before = server().requests({ path: LINKED_PATH }).length;
    await view.scannerRead(bottledCode(server(), 'Ещё одна марка позиции'));
    await untilAnswered(
      () => server().requests({ path: LINKED_PATH }).length > before && listRead(),
      'the list read again',
    );
    expect(scanBodies()[0]).toMatchObject({ nomenclaturePublicId: 'nom-101-01' });
    expect(alerts.shown()).toEqual([]);
    expect(toasts().at(-1)).toMatchObject({ text2: 'GTIN привязан' });
    // The code's GTIN was already linked to this position, so the reload adds no row.
    expect(screen.getAllByTestId('gtin-row')).toHaveLength(2);
    expect(view.route()).toBe(Screens.GtinsList);
    // The scan target must outlive the reload, or the next scan would be sent without a position.
    expect(gtins().scannableNomenclature).toMatchObject({ publicId: 'nom-101-01' });
  });

  test('a GTIN linked elsewhere: the link dialog naming that position', async () => {
    const view = await openGtins();
    await view.scannerRead(bottledCode(server(), 'GTIN позиции'));
    await untilAnswered(() => alerts.shown().length > 0, 'the dialog');
    // The dialog names the position that holds the GTIN now, not the one whose list is open.
    expect(alerts.shown()[0]?.message).toBe(
      'Этот GTIN уже привязан к "Пиво «Жигулёвское» светлое, 0,5 л". ' +
        'Хотите привязать GTIN к текущей номенклатуре?',
    );
    await alerts.press('ОК');
    await untilAnswered(() => gtins().gtinsListItems.length === 2 && listRead(), 'the list read');
    // Confirming moves the link: gtin-101-01 goes from the first position to nom-101-02, whose
    // list grows from one row to two.
    expect(linkOf(server(), 'gtin-101-01')).toBe(SECOND.publicId);
    expect(view.route()).toBe(Screens.GtinsList);
  });

  // Without the target set again after each reload, the read carries no position and the
  // server links nothing, while "GTIN привязан" shows.
  test('back from "Добавить GTIN", whose read cleared the target, a read still goes to this position', async () => {
    const view = await openGtins();
    fireEvent.press(screen.getByTestId('gtins-buttons-main'));
    fireEvent.press(screen.getByRole('button', { name: 'Добавить GTIN' }));
    await untilAnswered(
      () =>
        view.route() === Screens.AddGtin &&
        server().requests({ path: FREE_PATH }).length > 0 &&
        listRead(),
      'the GTINs linked to none',
    );
    // Proves the precondition: the target really is cleared here, so the scan below passes only if
    // the list sets it again.
    expect(gtins().scannableNomenclature).toBeNull();
    act(() => view.navigationRef.goBack());
    // The first linked read came from opening the list, the second comes from returning to it.
    await untilAnswered(
      () => server().requests({ path: LINKED_PATH }).length === 2 && listRead(),
      'the list read again',
    );
    await view.scannerRead(bottledCode(server(), 'GTIN без привязки'));
    await untilAnswered(() => toasts().length > 0, 'the outcome');
    expect(scanBodies()).toEqual([
      { cis: bottledCode(server(), 'GTIN без привязки'), nomenclaturePublicId: SECOND.publicId },
    ]);
    // Checks the link on the server itself, since the toast alone would not prove it.
    expect(linkOf(server(), 'gtin-101-13')).toBe(SECOND.publicId);
  });
});

describe('"Добавить GTIN"', () => {
  async function openAddGtin() {
    const view = await openGtins();
    fireEvent.press(screen.getByTestId('gtins-buttons-main'));
    fireEvent.press(screen.getByRole('button', { name: 'Добавить GTIN' }));
    await untilAnswered(
      () =>
        view.route() === Screens.AddGtin &&
        server().requests({ path: FREE_PATH }).length > 0 &&
        listRead(),
      'the GTINs linked to none',
    );
    return view;
  }
  // Queries of the reads of unlinked GTINs, oldest first, so each step of the search test adds one
  // entry.
  const freeReads = () =>
    server()
      .requests({ path: FREE_PATH })
      .map((entry) => entry.query);

  test('searched after 500 ms; emptied, the first page again', async () => {
    await openAddGtin();
    expect(freeReads()).toEqual([{ limit: '20', offset: '0' }]);
    // A full page, equal to the limit of 20; the search below must return fewer to show that it
    // narrowed the list.
    expect(screen.getAllByTestId('gtin-row')).toHaveLength(20);
    fireEvent.changeText(screen.getByTestId('bottled-beer-search'), 'сидр');
    act(() => {
      // One millisecond short of the delay: no request may have gone out yet.
      jest.advanceTimersByTime(499);
    });
    expect(freeReads()).toHaveLength(1);
    act(() => {
      // Completes the 500 ms, and the search is sent.
      jest.advanceTimersByTime(1);
    });
    await untilAnswered(() => freeReads().length === 2 && listRead(), 'the search');
    expect(freeReads()[1]).toEqual({ limit: '20', offset: '0', searchString: 'сидр' });
    expect(screen.getAllByTestId('gtin-row').length).toBeLessThan(20);
    fireEvent.changeText(screen.getByTestId('bottled-beer-search'), '');
    act(() => {
      jest.advanceTimersByTime(500);
    });
    await untilAnswered(() => freeReads().length === 3 && listRead(), 'the first page');
    // The query has no searchString at all, so an emptied field asks for the plain first page and
    // not for an empty search.
    expect(freeReads()[2]).toEqual({ limit: '20', offset: '0' });
  });

  test('a tap links it, reads the goods, and returns with "GTIN привязан"', async () => {
    const view = await openAddGtin();
    const hide = jest.spyOn(Toast, 'hide');
    // Clears the opening reads, so that the exact call list and the single goods read below count
    // from the tap.
    server().clearRequests();
    // The label is built from the first row in the store; the PUT path below shows that this row
    // is gtin-101-13.
    fireEvent.press(screen.getByText('GTIN: ' + String(gtins().gtinsListItems[0]?.gtin)));
    await untilAnswered(
      () => view.route() === Screens.GtinsList && gtins().gtinsListItems.length === 2 && listRead(),
      'back on the list, holding the GTIN',
    );
    // The link is saved first, then the goods are read, and the position's list is read last.
    expect(calls()).toEqual([
      'PUT /gtins/gtin-101-13',
      `GET /nomenclatures/categories/BOTTLED_BEER`,
      'GET /gtins/linked/IS_LINKED',
    ]);
    expect(server().requests({ method: 'PUT' })[0]?.body).toEqual({
      nomenclaturePublicId: SECOND.publicId,
    });
    expect(toasts().at(-1)).toMatchObject({ type: 'successDark', text2: 'GTIN привязан' });
    expect(hide).not.toHaveBeenCalled();
    // One goods read since the tap: returning to the list must not cause a second.
    expect(server().requests({ path: GOODS_PATH })).toHaveLength(1);
  });
});
