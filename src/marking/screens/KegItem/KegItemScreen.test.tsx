// The keg card against the local server, on a fixed clock: what it shows of the keg, the cabinet
// and the accounting system, its calendars and comment, and its footer's actions.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SectionList } from 'react-native';
import { CalendarList } from 'react-native-calendars';
import Toast from 'react-native-toast-message';

import { setUpLocalServer, signInAndChoose } from '@/core/api/testing';
import { setActiveLegalPersonInfo, type ActiveLegalPersonInfo } from '@/core/storage';
import { store } from '@/core/store';

import type { MarkingCabinet } from '../../records';
import { requestMarkingCabinetSuccess } from '../../state/actions';
import { pass, renderMarking, ROMASHKA_CABINET, until, watchAlerts } from '../../testing';

/**
 * Holds a function, not the server itself, which is why the code below writes server() each time
 * it scripts an answer or looks up requests.
 */
const server = setUpLocalServer();
const M = '/kelm/marking';
/**
 * Body of the scripted 400 answers. Tests compare the toast's text2 with its message, so the
 * wording itself can change freely here.
 */
const FAILURE = { code: 'internal_error', message: 'Сбой сервера' };

/**
 * Filled by beforeEach and spread by storeAccountingSystem, so that helper works only after the
 * sign-in has finished.
 */
let chosen: ActiveLegalPersonInfo;
/** Stores the accounting system of the active legal person. */
const storeAccountingSystem = (restoSystem: string) =>
  setActiveLegalPersonInfo({ ...chosen, restoSystem });

// The clock is set first, so that the sign-in and the card run on the same day. IIKO is the
// starting value for each test; one that needs another system stores it again before it opens the
// card.
beforeEach(async () => {
  // Saturday, 15 March 2025, local time.
  jest.setSystemTime(new Date(2025, 2, 15, 10, 0));
  chosen = await signInAndChoose();
  storeAccountingSystem('IIKO');
});

/**
 * Reads the recorded calls of the mocked Toast.show, oldest first. lastToast gives undefined while
 * nothing has been shown, hence the optional chaining inside the waits.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast);
const lastToast = () => toasts().at(-1);
/**
 * Reads the value prop of an input, because text held by a field is not found by getByText.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value;
const requests = (method: string, path: string) => server().requests({ method, path });
/**
 * Looks at the refresh control passed to the card's scroll view. The skeleton and the error view
 * have no such element, so call it only while the card is on screen.
 */
const refreshing = () =>
  screen.getByTestId('keg-card-content').props.refreshControl.props.refreshing as boolean;
const marking = () => store.getState().Marking;

/**
 * Waits for two things: the card is mounted and the store no longer marks the keg as refreshing.
 * The card stays on screen during a refresh, so its presence alone would let a test go on too
 * early.
 */
const untilCard = () =>
  until(
    () => screen.queryByTestId('keg-card') !== null && !marking().activeKeg.refreshing,
    'the keg card',
  );

/** The marking tab with its cabinet read, then the card of the keg. */
async function openCard(kegId: string, cabinet?: MarkingCabinet) {
  // The order matters: the list has to be up before a given cabinet is dispatched, so that it
  // replaces what the tab holds, and the card opens only after that and sees the replacement from
  // its first render.
  const view = renderMarking();
  await until(() => screen.queryByTestId('kegs-list') !== null, 'the kegs list');
  if (cabinet) act(() => void store.dispatch(requestMarkingCabinetSuccess(cabinet)));
  await view.open('BeerKeg', { kegId });
  await untilCard();
  return view;
}

describe('what the card shows', () => {
  // The default expiry is counted from the connection date: 15 March plus 90 days is 13 June, and
  // with no known shelf life 30 days are added, which gives 14 April. A null limit means the whole
  // block must be absent.
  test.each([
    [
      'a new keg with 90 days of shelf life',
      'keg-501-09',
      { init: '15.03.2025', expire: '13.06.2025' },
      'Предельный срок годности: 08.06.2025',
    ],
    [
      'a new keg Честный знак knows no shelf life of',
      'keg-501-08',
      { init: '15.03.2025', expire: '14.04.2025' },
      null,
    ],
  ])(
    '%s: today, its expiry default, the Честный знак block',
    async (_case, kegId, dates, limit) => {
      await openCard(kegId);
      // Both fields are compared as one object, so a failure shows the two dates side by side. The
      // limit in the block, 08.06.2025, is earlier than the default of 13.06.2025: the two are
      // shown independently.
      expect({ init: value('keg-connect-date'), expire: value('keg-expiry-date') }).toEqual(dates);
      if (limit) {
        expect(screen.getByText(limit)).toBeTruthy();
        expect(screen.getByText('Срок годности получен из Честного Знака')).toBeTruthy();
      } else {
        expect(screen.queryByTestId('keg-gis-mt')).toBeNull();
      }
    },
  );

  test('a keg on a tap: its dates as text, no date fields, no Честный знак block, its tap and dishes', async () => {
    await openCard('keg-501-02');
    expect(screen.getByText('Дата постановки на кран: 14.03.2025')).toBeTruthy();
    // The pattern accepts any day and month of 2025, while the connection date above is compared
    // exactly.
    expect(screen.getByText(/^Дата окончания срока годности: \d\d\.\d\d\.2025$/)).toBeTruthy();
    expect(screen.queryByTestId('keg-connect-date')).toBeNull();
    expect(screen.queryByTestId('keg-gis-mt')).toBeNull();
    expect(value('keg-tap')).toBe('Кран 1');
    expect(screen.getByText('Пиво светлое, 0,5 л')).toBeTruthy();
  });

  // The length of the INN picks the field that must be filled: 12 characters need FIAS, 10 need
  // KPP, and 11 need neither even with both empty. In the first two rows the other field is
  // filled, so the warning can only be about the one named last.
  test.each([
    ['an INN of 12 without FIAS', { inn: '770100010256', fias: null, kpp: 'K' }, 'ФИАС Id'],
    ['an INN of 10 without KPP', { inn: '7701000101', fias: 'F', kpp: null }, 'КПП'],
    ['an INN of 11', { inn: '77010001011', fias: null, kpp: null }, null],
  ])('the cabinet warning for %s', async (_case, cabinet, missing) => {
    await openCard('keg-501-09', { ...ROMASHKA_CABINET, ...cabinet });
    // The children are compared with a single string, so the component has to build the sentence
    // as one piece; text split over several children would fail here even if it looked the same.
    const warning = screen.queryByTestId('keg-cabinet-warning');
    if (missing === null) expect(warning).toBeNull();
    else
      expect(warning?.props.children).toBe(
        `Ошибка: не заполнен ${missing} для данного юр. лица. Пожалуйста, выберите другое юр. лицо или обратитесь в техподдержку`,
      );
  });

  test.each([
    ['IIKO', true],
    ['RKEEPER_WS', false],
  ])('with the accounting system %s the dish and tap fields show: %s', async (system, shown) => {
    // Replaces the IIKO stored by beforeEach, and does so before the card is opened.
    storeAccountingSystem(system);
    await openCard('keg-501-09');
    expect(screen.queryByTestId('keg-dishes-field') !== null).toBe(shown);
    expect(screen.queryByTestId('keg-tap') !== null).toBe(shown);
  });

  // Only SCANNED and CONNECT_TAP leave the choices open. In the other four statuses the chevrons
  // are still rendered but disabled, which is why the test looks up the icons and does not expect
  // them to be missing.
  test.each([
    ['SCANNED', 'keg-501-09', true],
    ['CONNECT_TAP', 'keg-501-02', true],
    ['PROCESSING', 'keg-501-04', false],
    ['EXTERNAL_PROCESSING', 'keg-501-05', false],
    ['ERROR', 'keg-501-06', false],
    ['INVALID', 'keg-501-07', false],
  ])('a keg in %s: its dish and tap choices open: %s', async (_status, kegId, open) => {
    await openCard(kegId);
    for (const icon of ['keg-dishes-open', 'keg-tap-open']) {
      if (open) expect(screen.getByTestId(icon)).toBeEnabled();
      else expect(screen.getByTestId(icon)).toBeDisabled();
    }
  });

  // The delayed answer stretches the moment between the two kegs so that it can be observed. The
  // second card is opened with open and not with openCard, whose wait would run past the skeleton.
  test('opening another keg never shows the first one’s data', async () => {
    server().script('GET', `${M}/kegs/keg-501-10`, { delayMs: 5000 });
    const { navigationRef, open } = await openCard('keg-501-09');
    act(() => navigationRef.goBack());
    // Lets the way back to the list finish before the next card is opened.
    await pass(1000);
    await open('BeerKeg', { kegId: 'keg-501-10' });
    expect(screen.queryByText('Пиво «Северный IPA», кег 20 л')).toBeNull();
    expect(screen.getByTestId('write-off-body-skeleton')).toBeTruthy();
    // The request must have reached the server before time moves on by the 5000 ms of its delay;
    // only then does the pass below bring the answer.
    await until(() => requests('GET', `${M}/kegs/keg-501-10`).length === 1);
    await pass(5000);
    await untilCard();
    expect(value('keg-comment')).toBe('Сменить кран после обеда');
  });
});

describe('the calendars', () => {
  test('the connection date reaches one month forward, the expiry 60; a chosen day shows and stays marked', async () => {
    await openCard('keg-501-09');
    // A function and not a constant, since the modal is closed and opened again and each opening
    // has its own props to read.
    const calendar = () => screen.UNSAFE_getByType(CalendarList).props;
    fireEvent.press(screen.getByTestId('keg-connect-date-open'));
    expect(calendar()).toMatchObject({
      current: '2025-03-15',
      pastScrollRange: 60,
      futureScrollRange: 1,
      minDate: '2025-03-15',
    });
    fireEvent.press(screen.getByTestId('calendar.item_2025-03.day_2025-03-20'));
    expect(screen.queryByTestId('calendar-modal')).toBeNull();
    expect(value('keg-connect-date')).toBe('20.03.2025');
    // Opening the same calendar again shows that the chosen day went into the card's dates. The
    // calendar speaks ISO dates, the field DD.MM.YYYY: 2025-03-20 is shown as 20.03.2025.
    fireEvent.press(screen.getByTestId('keg-connect-date-open'));
    expect(calendar().markedDates).toEqual({ '2025-03-20': { selected: true } });
    // Pressing the veil closes the calendar without choosing a day, which clears the way for the
    // other date's button.
    fireEvent.press(screen.getByTestId('calendar-veil'));
    fireEvent.press(screen.getByTestId('keg-expiry-date-open'));
    // The expiry still opens on 13 June: moving the connection date to 20 March has not shifted
    // it, as 90 days from there would be 18 June.
    expect(calendar()).toMatchObject({ current: '2025-06-13', futureScrollRange: 60 });
  });
});

describe('the comment', () => {
  test('unchanged it sends nothing; changed it is saved, and the row shows it', async () => {
    const { navigationRef } = await openCard('keg-501-09');
    fireEvent.press(screen.getByTestId('keg-comment-edit'));
    fireEvent.press(screen.getByTestId('keg-comment-save'));
    // Gives a request time to go out; without this pause the empty list below would prove nothing.
    await pass(100);
    expect(requests('PUT', `${M}/kegs/keg-501-09`)).toEqual([]);
    expect(screen.getByTestId('keg-comment-edit')).toBeTruthy();

    fireEvent.press(screen.getByTestId('keg-comment-edit'));
    fireEvent.changeText(screen.getByTestId('keg-comment'), 'Открыть в пятницу');
    fireEvent.press(screen.getByTestId('keg-comment-save'));
    // The pencil comes back only after the save has succeeded, so it serves as the sign that the
    // request is done.
    await until(() => screen.queryByTestId('keg-comment-edit') !== null);
    expect(requests('PUT', `${M}/kegs/keg-501-09`).map((r) => r.body)).toEqual([
      { comment: 'Открыть в пятницу' },
    ]);
    expect(lastToast()).toMatchObject({
      type: 'successDark',
      text1: 'Успешно',
      text2: 'Комментарий обновлен',
    });
    // Back on the list, the row must carry the new text, so the change has to reach the list's
    // data and not just the open card.
    act(() => navigationRef.goBack());
    await pass(1000);
    expect(screen.getByText('Комментарий: Открыть в пятницу')).toBeTruthy();
  });

  test('a failed save keeps the field editable with what was typed', async () => {
    server().script('PUT', `${M}/kegs/keg-501-09`, { status: 400, body: FAILURE });
    await openCard('keg-501-09');
    fireEvent.press(screen.getByTestId('keg-comment-edit'));
    fireEvent.changeText(screen.getByTestId('keg-comment'), 'Новый');
    fireEvent.press(screen.getByTestId('keg-comment-save'));
    // Any toast ends the wait, and its type is checked afterwards, so a success shown by mistake
    // fails at once and not by a timeout.
    await until(() => toasts().length > 0);
    expect(lastToast()).toMatchObject({ type: 'errorDark', text2: FAILURE.message });
    expect(value('keg-comment')).toBe('Новый');
    // The check icon in place of the pencil means that the field is still in edit mode.
    expect(screen.getByTestId('keg-comment-save')).toBeTruthy();
  });
});

describe('the footer', () => {
  // Maps the label of each expected button to whether it is enabled. The keys must follow the
  // order of the labels list in the test body, because the two are compared as arrays.
  type Buttons = Record<string, boolean>;
  // The third column is an edit made on the dishes screen before the footer is looked at. With
  // changed dishes a keg on a tap loses "Снять с крана" and its "Сохранить" becomes enabled;
  // without edits it is the other way round.
  test.each<[string, string, (() => void) | null, Buttons]>([
    ['SCANNED', 'keg-501-09', null, { Удалить: true, 'Поставить на кран': true }],
    ['PROCESSING', 'keg-501-04', null, { Удалить: true, 'Отменить постановку': true }],
    ['EXTERNAL_PROCESSING', 'keg-501-05', null, { Удалить: true }],
    ['ERROR', 'keg-501-06', null, { Удалить: true }],
    ['INVALID on a tap', 'keg-501-22', null, { 'Снять с крана': true, Удалить: true }],
    [
      'CONNECT_TAP not edited',
      'keg-501-02',
      null,
      { 'Снять с крана': true, Удалить: true, Сохранить: false },
    ],
    [
      'CONNECT_TAP with its dishes changed',
      'keg-501-02',
      () => fireEvent.press(screen.getByTestId('dish-dish-101-3')),
      { Удалить: true, Сохранить: true },
    ],
  ])('%s', async (_case, kegId, change, expected) => {
    const { open, navigationRef } = await openCard(kegId);
    if (change) {
      // The edit goes through the real dishes screen, so it reaches the card by way of the shared
      // store.
      await open('BeerDishes');
      await until(() => screen.queryByTestId('dishes-list') !== null);
      change();
      act(() => navigationRef.goBack());
      await pass(1000);
    }
    const footer = within(screen.getByTestId('keg-footer'));
    const labels = [
      'Снять с крана',
      'Удалить',
      'Поставить на кран',
      'Отменить постановку',
      'Сохранить',
    ];
    // Filtering the full list of labels also catches a button that should not be there, which
    // checking the expected ones alone would miss.
    expect(labels.filter((label) => footer.queryByText(label) !== null)).toEqual(
      Object.keys(expected),
    );
    for (const [label, enabled] of Object.entries(expected)) {
      if (enabled) expect(screen.getByText(label)).toBeEnabled();
      else expect(screen.getByText(label)).toBeDisabled();
    }
  });

  test('offline, and while an action runs, every button is disabled', async () => {
    // The first half cuts the connection, the second restores it and holds a request open for 2000
    // ms. Waiting until the server has seen that request makes sure the labels are checked while
    // the action is running.
    const { setConnected } = await openCard('keg-501-02');
    setConnected(false);
    for (const label of ['Снять с крана', 'Удалить'])
      expect(screen.getByText(label)).toBeDisabled();
    setConnected(true);
    server().script('DELETE', `${M}/kegs/keg-501-02/connect`, { delayMs: 2000 });
    fireEvent.press(screen.getByText('Снять с крана'));
    await until(() => requests('DELETE', `${M}/kegs/keg-501-02/connect`).length === 1);
    for (const label of ['Снять с крана', 'Удалить'])
      expect(screen.getByText(label)).toBeDisabled();
    await pass(2000);
    // Lets the take-off finish inside the test, so that no pending answer is left over.
    await until(() => lastToast()?.text2 === 'Кег отвязан');
  });

  test('save, take-off and cancel show their toasts without reading the keg again', async () => {
    const { navigationRef, open } = await openCard('keg-501-02');
    const reads = () => requests('GET', `${M}/kegs/keg-501-02`).length;
    // Counted after the card has loaded, so any later growth would come from an action and not
    // from the opening.
    const before = reads();
    await open('BeerDishes');
    await until(() => screen.queryByTestId('dishes-list') !== null);
    fireEvent.press(screen.getByTestId('dish-dish-101-4'));
    act(() => navigationRef.goBack());
    await pass(1000);
    // An unsaved edit hides the take-off button; after the save it is back, and the test presses
    // it below.
    expect(screen.queryByText('Снять с крана')).toBeNull();
    fireEvent.press(screen.getByText('Сохранить'));
    await until(() => lastToast()?.text2 === 'Данные обновлены');
    // The whole list is sent, not just the difference: the two dishes already linked come first
    // and the new one is added at the end.
    expect(requests('PUT', `${M}/kegs/keg-501-02/connect`).map((r) => r.body)).toEqual([
      { dishPublicIds: ['dish-101-1', 'dish-101-2', 'dish-101-4'], beerTapPublicId: 'tap-101-1' },
    ]);
    expect(screen.getByText('Сохранить')).toBeDisabled();

    fireEvent.press(screen.getByText('Снять с крана'));
    await until(() => lastToast()?.text2 === 'Кег отвязан');
    // With the link gone the tap field is empty and there is nothing edited to save, so
    // "Сохранить" stays but is disabled.
    expect(screen.queryByText('Снять с крана')).toBeNull();
    expect(screen.getByText('Сохранить')).toBeDisabled();
    expect(value('keg-tap')).toBe('');
    expect(reads()).toBe(before);

    act(() => navigationRef.goBack());
    await pass(1000);
    // Cancelling needs a keg in PROCESSING, hence the second card.
    await open('BeerKeg', { kegId: 'keg-501-04' });
    await untilCard();
    fireEvent.press(screen.getByText('Отменить постановку'));
    await until(() => lastToast()?.text2 === 'Постановка на кран отменена');
    expect(screen.getByText('Поставить на кран')).toBeTruthy();
    // The date fields keep what they held: the keg's connection date of its record.
    expect(value('keg-connect-date')).toBe('14.03.2025');
    // The single read is the one made on opening; the cancel itself changed the card without
    // another.
    expect(requests('GET', `${M}/kegs/keg-501-04`)).toHaveLength(1);
  });

  test('"Поставить на кран" sends both, reads keg and link again; the row follows, and after a pull it stands on its tap', async () => {
    const { navigationRef, open } = await openCard('keg-501-09');
    await open('BeerDishes');
    await until(() => screen.queryByTestId('dishes-list') !== null);
    // Dish 2 is pressed before dish 1 on purpose for the check below: the body must keep the order
    // of choice, not that of the list.
    fireEvent.press(screen.getByTestId('dish-dish-101-2'));
    fireEvent.press(screen.getByTestId('dish-dish-101-1'));
    act(() => navigationRef.goBack());
    await pass(1000);
    await open('BeerTapsList', { kegId: 'keg-501-09' });
    await until(() => screen.queryByTestId('tap-tap-101-3') !== null);
    fireEvent.press(screen.getByTestId('tap-tap-101-3'));
    act(() => navigationRef.goBack());
    await pass(1000);

    fireEvent.press(screen.getByText('Поставить на кран'));
    await until(() => lastToast()?.text2 === 'Запрос на постановку кега на кран отправлен');
    // Both dates are the defaults of the card, as nobody touched the calendars. A kpp is sent only
    // for an INN of 10 characters.
    expect(requests('POST', `${M}/kegs/keg-501-09/connect`).map((r) => r.body)).toEqual([
      expect.objectContaining({
        dishPublicIds: ['dish-101-2', 'dish-101-1'],
        beerTapPublicId: 'tap-101-3',
        connectDate: '15.03.2025',
        expirationDate: '13.06.2025',
        kpp: '770101001',
      }),
    ]);
    // Two reads of each: one on opening the card, one after the request was accepted. "Отменить
    // постановку" then shows that the new status has arrived.
    expect(requests('GET', `${M}/kegs/keg-501-09`)).toHaveLength(2);
    expect(requests('GET', `${M}/kegs/keg-501-09/connect`)).toHaveLength(2);
    expect(screen.getByText('Отменить постановку')).toBeTruthy();
    expect(refreshing()).toBe(false);

    act(() => navigationRef.goBack());
    await pass(1000);
    // Looks the row up afresh on each call, since the list is rendered again after the pull.
    const row = () => within(screen.getByTestId('keg-row-keg-501-09'));
    expect(row().getByText('В обработке')).toBeTruthy();
    // Calls the list's own refresh handler in place of a pull gesture, and awaits it inside act so
    // that its state updates are applied.
    await act(async () =>
      screen.UNSAFE_getByType(SectionList).props.refreshControl.props.onRefresh(),
    );
    // The row is checked for presence first, because within(getByTestId(...)) throws while the
    // list is without it.
    await until(
      () =>
        screen.queryByTestId('keg-row-keg-501-09') !== null &&
        row().queryByText('Поставлен на кран') !== null,
    );
    expect(row().getByText('Дата постановки на кран: 15.03.2025')).toBeTruthy();
  });

  // RKEEPER_WS lets the first case send a keg with no dishes or tap; under IIKO the checks would
  // refuse it before any request. The second case needs an edit first, as "Сохранить" is disabled
  // without one.
  test.each([
    ['"Поставить на кран"', 'keg-501-09', 'POST', 'Поставить на кран', 'RKEEPER_WS'],
    ['"Сохранить"', 'keg-501-02', 'PUT', 'Сохранить', 'IIKO'],
  ])(
    'after a failed %s the toast says why and no refresh indicator spins',
    async (_case, kegId, method, label, system) => {
      storeAccountingSystem(system);
      // Scripted before the card opens, but only for this method on /connect, so the reads of the
      // opening are not affected.
      server().script(method, `${M}/kegs/${kegId}/connect`, { status: 400, body: FAILURE });
      const { open, navigationRef } = await openCard(kegId);
      if (label === 'Сохранить') {
        await open('BeerDishes');
        await until(() => screen.queryByTestId('dishes-list') !== null);
        fireEvent.press(screen.getByTestId('dish-dish-101-4'));
        act(() => navigationRef.goBack());
        await pass(1000);
      }
      fireEvent.press(screen.getByText(label));
      await until(() => lastToast()?.text2 === FAILURE.message);
      expect(lastToast()).toMatchObject({ type: 'errorDark', text1: 'Ошибка' });
      // Checked in the view and in the store, and the button must be enabled again so that the
      // user can retry.
      expect(refreshing()).toBe(false);
      expect(marking().activeKeg.refreshing).toBe(false);
      expect(screen.getByText(label)).toBeEnabled();
    },
  );

  test('"Удалить" asks first; "Отмена" keeps the keg, "Удалить" leaves it gone from its group', async () => {
    const alerts = watchAlerts();
    const { route } = await openCard('keg-501-10');
    fireEvent.press(screen.getByText('Удалить'));
    // One entry for the dialog: title, text, then the button labels in their order.
    expect(alerts.shown()).toEqual([
      'Удаление кега',
      'Вы действительно хотите удалить кег?',
      ['Отмена', 'Удалить'],
    ]);
    await alerts.press('Отмена');
    // Leaves time for a request that must not come.
    await pass(100);
    expect(requests('DELETE', `${M}/kegs/keg-501-10`)).toEqual([]);
    fireEvent.press(screen.getByText('Удалить'));
    await alerts.press('Удалить');
    // A successful delete leaves the card by itself; the test does not navigate.
    await until(() => route() === 'BeerKegsList');
    await pass(1000);
    expect(lastToast()).toMatchObject({ type: 'successDark', text2: 'Кег удален' });
    // The sections hold keg ids, so joining their data is enough to see that no group still lists
    // the keg.
    expect(marking().kegs.kegs.sections.flatMap((section) => section.data)).not.toContain(
      'keg-501-10',
    );
    expect(marking().activeKeg.keg).toBeNull();
  });
});
