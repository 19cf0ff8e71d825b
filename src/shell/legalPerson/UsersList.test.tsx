/*
 * Exercises the legal-person list through its navigator against a scripted local server, with real
 * sign-ins and real storage. A test usually signs in, scripts the answer it needs, renders the
 * list, then presses a row or pulls to refresh and compares storage, requests, toasts and
 * analytics events. Delayed answers open a window in which the test changes the state, to show
 * that a late answer does not overwrite what happened meanwhile.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import { memoryAnalytics } from '@/core/analytics';
import { API, transformLegalPersons } from '@/core/api';
import {
  DEMO_LOGIN,
  DEMO_PASSWORD,
  realDelay,
  setUpLocalServer,
  type ScriptedAnswer,
} from '@/core/api/testing';
import {
  getActiveLegalPersonInfo,
  getCurrentUser,
  removeActiveLegalPersonInfo,
  setActiveLegalPersonInfo,
  setCurrentUser,
  type CurrentUser,
  type LegalPerson,
} from '@/core/storage';

import { renderScreen } from '@/ui/testing';
import { legalPersonCaption } from './legalPersonCaption';
import { UsersListNavigator } from './UsersListNavigator';

const server = setUpLocalServer();
const SIGN_IN = '/auth/authenticate';
const LEGAL_PERSON = '/kelm/legalperson';
/**
 * Ids of two of the demo user's three legal persons; they also form the rows' test ids, as in
 * `legal-person-101`.
 */
const ROMASHKA = 101;
const LYUTIK = 102;

beforeEach(() => memoryAnalytics.clear());

/** Signs in for real and stores the user as the sign-in screen does; no legal person is chosen. */
async function signedIn(): Promise<LegalPerson[]> {
  const answer = await new API().kelmAuth(DEMO_LOGIN, DEMO_PASSWORD);
  const subjects = transformLegalPersons(answer.subjects);
  // The password is stored with the user because the pull to refresh signs in again with it, as
  // the request body checked below shows.
  setCurrentUser({ ...answer.user, password: DEMO_PASSWORD, subjects });
  // Forgets the sign-in just made, so that tests counting requests to the same path see only those
  // the screen sends.
  server().clearRequests();
  return subjects;
}

/**
 * Waits for the heading, so a test can press rows right after this returns. Pass false to render
 * the screen as offline.
 */
async function renderList(isConnected: boolean | undefined = true) {
  const utils = renderScreen(<UsersListNavigator />, { isConnected });
  await screen.findByRole('heading', { name: 'Пользователи' });
  return utils;
}

function legalPersonOf(subjects: LegalPerson[], id: number): LegalPerson {
  const found = subjects.find((legalPerson) => legalPerson.organization.id === id);
  // Fails here with the id, instead of later in a comparison with undefined.
  if (!found) throw new Error(`no legal person ${id}`);
  return found;
}

/** The list's pull-to-refresh control. */
function refreshControl() {
  // Looked up by component type to reach its `refreshing` prop and fire its `refresh` event
  // directly.
  return screen.UNSAFE_getByType(RefreshControl);
}

function eventNames() {
  return memoryAnalytics.events().map((event) => event.name);
}

function toasts() {
  return (Toast.show as jest.Mock).mock.calls.map(([request]) => request);
}

describe('captions', () => {
  // Only the text before the first "|" counts: " зал 2 |a|b" gives " зал 2 " with its spaces kept,
  // while "|г. Москва" has an empty first part and leaves the name alone. The undefined case
  // covers data that breaks the declared type, hence the cast below.
  test.each([
    ['Ресторан «Ромашка»|г. Москва', 'ООО Ромашка | Ресторан «Ромашка»'],
    [' зал 2 |a|b', 'ООО Ромашка |  зал 2 '],
    ['|г. Москва', 'ООО Ромашка'],
    ['', 'ООО Ромашка'],
    [undefined, 'ООО Ромашка'],
  ])('addInfo %j gives %j', (addInfo, caption) => {
    expect(legalPersonCaption({ name: 'ООО Ромашка', addInfo: addInfo as string })).toBe(caption);
  });

  test("the list shows every legal person with its caption and the user's name", async () => {
    await signedIn();
    await renderList();
    expect(screen.getByText('ООО Ромашка | Ресторан «Ромашка»')).toBeOnTheScreen();
    expect(screen.getByText('ООО Лютик | Бар «Лютик»')).toBeOnTheScreen();
    expect(screen.getByText('ООО Василёк')).toBeOnTheScreen();
    // Each row repeats the name of the same signed-in user under its own caption, so three legal
    // persons give three matches.
    expect(screen.getAllByText('Демо Пользователь')).toHaveLength(3);
    expect(screen.getByTestId('logout-button')).toBeOnTheScreen();
  });

  test('a user without legal persons sees the empty text with the support number', async () => {
    const openURL = (Linking.openURL as jest.Mock).mockResolvedValue(true);
    await signedIn();
    // Replaces just the subjects of the stored user, who stays signed in.
    setCurrentUser({ ...(getCurrentUser() as CurrentUser), subjects: [] });
    await renderList();

    expect(
      screen.getByText(
        /^На данный момент у вас недостаточно прав\. Чтобы получить доступ, позвоните по номеру/,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('logout-button')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: '+7 800 000-00-00' }));
    expect(openURL).toHaveBeenCalledWith('tel:+7 800 000-00-00');
  });
});

describe('choosing a legal person', () => {
  test('stores the row at once, then merges the details with the server winning, then logs the change', async () => {
    const subjects = await signedIn();
    const romashka = legalPersonOf(subjects, ROMASHKA);
    server().script('GET', LEGAL_PERSON, {
      delayMs: 100,
      body: { publicId: 'buyer-101', pinCode: '9999', inn: '7701000101' },
    });
    await renderList();

    fireEvent.press(screen.getByTestId(`legal-person-${ROMASHKA}`));
    // Checked without waiting, while the details are still held back for 100 ms: the choice must
    // not depend on the server's answer.
    expect(getActiveLegalPersonInfo()).toEqual(romashka);

    await waitFor(() => expect(getActiveLegalPersonInfo().publicId).toBe('buyer-101'));
    // Fields of the row that the answer lacks stay, and those it carries win, such as the pin code
    // "9999".
    expect(getActiveLegalPersonInfo()).toEqual({
      ...romashka,
      publicId: 'buyer-101',
      pinCode: '9999',
      inn: '7701000101',
    });
    const [request] = server().requests({ path: LEGAL_PERSON });
    // The details are requested with the acceptor token of the chosen row.
    expect(request?.headers.token).toBe(romashka.roles.acceptor?.token);
    await waitFor(() => expect(eventNames()).toEqual(['LegalPerson_Change']));
  });

  test.each<[string, ScriptedAnswer, string]>([
    [
      'a record with a message',
      { status: 404, body: { code: 'legal_person_not_found', message: 'Юр. лицо не найдено' } },
      'Юр. лицо не найдено',
    ],
    ['a text', { status: 400, body: 'Bad Request' }, 'Произошла неизвестная ошибка'],
    ['a 200 cut JSON text', { body: '{"publicId": "buyer-1' }, 'Произошла неизвестная ошибка'],
    [
      'a 200 HTML page',
      { body: '<html>Шлюз</html>', headers: { 'content-type': 'text/html' } },
      'Произошла неизвестная ошибка',
    ],
    ['a 200 JSON list', { body: '["buyer-1"]' }, 'Произошла неизвестная ошибка'],
  ])(
    'a failing fetch (%s): the toast, the row kept, the event logged',
    async (_case, answer, text) => {
      // The answer's own message reaches the toast only in the first case; the plain text, cut
      // JSON, HTML page and list carry none in the expected form and fall back to the general
      // text, even with status 200.
      const subjects = await signedIn();
      server().script('GET', LEGAL_PERSON, answer);
      await renderList();

      fireEvent.press(screen.getByTestId(`legal-person-${LYUTIK}`));
      // The event comes last, so once it is there the toast and the stored row are final.
      await waitFor(() => expect(eventNames()).toEqual(['LegalPerson_Change']));
      expect(toasts()).toEqual([
        expect.objectContaining({ type: 'errorDark', text1: 'Ошибка', text2: text }),
      ]);
      expect(getActiveLegalPersonInfo()).toEqual(legalPersonOf(subjects, LYUTIK));
    },
  );

  test('offline a press does nothing and logs nothing', async () => {
    await signedIn();
    await renderList(false);
    expect(screen.getByTestId('connection-indicator')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(`legal-person-${ROMASHKA}`));
    // Nothing marks a request that is not sent, so a short real pause gives a wrong one time to
    // show up.
    await realDelay(30);
    expect(getActiveLegalPersonInfo()).toEqual({});
    expect(server().requests()).toEqual([]);
    expect(eventNames()).toEqual([]);
  });

  test.each([
    ['the user logs out', () => removeActiveLegalPersonInfo()],
    [
      'another legal person is chosen',
      (other: LegalPerson) => setActiveLegalPersonInfo({ ...other }),
    ],
  ])('details that answer after %s are dropped', async (_case, meanwhile) => {
    const subjects = await signedIn();
    const lyutik = legalPersonOf(subjects, LYUTIK);
    server().script('GET', LEGAL_PERSON, { delayMs: 100, body: { publicId: 'late' } });
    await renderList();

    fireEvent.press(screen.getByTestId(`legal-person-${ROMASHKA}`));
    // The request must be on its way before the state changes, or there would be no late answer to
    // drop.
    await waitFor(() => expect(server().requests({ path: LEGAL_PERSON })).toHaveLength(1));
    meanwhile(lyutik);
    // Read after the change: an empty record in the log-out case, the other legal person in the
    // second.
    const expected = getActiveLegalPersonInfo();

    // The event is logged even when the details are dropped, so it tells that the late answer has
    // been dealt with.
    await waitFor(() => expect(eventNames()).toEqual(['LegalPerson_Change']));
    expect(getActiveLegalPersonInfo()).toEqual(expected);
    expect(getActiveLegalPersonInfo().publicId).toBeUndefined();
  });
});

describe('pull to refresh', () => {
  // A subject as the server sends it, with a single role and token. Its id is not in the first
  // list, so seeing its row proves the list was replaced.
  const freshSubject = {
    organization: { id: 777, name: 'ООО Новое', addInfo: 'Кафе «Новое»' },
    pinCode: '7770',
    role: { code: 'barman' },
    token: 'fresh-777-barman',
  };

  test('signs in again once and shows the new list', async () => {
    await signedIn();
    server().script('POST', SIGN_IN, {
      delayMs: 100,
      body: {
        user: { email: DEMO_LOGIN, phone: '+79000000001', name: 'Демо Пользователь', id: 1 },
        subjects: [freshSubject],
      },
    });
    await renderList();
    fireEvent(refreshControl(), 'refresh');
    // The indicator must turn on with the pull itself; the 100 ms delay keeps the answer from
    // ending it first.
    expect(refreshControl().props.refreshing).toBe(true);
    expect(await screen.findByText('ООО Новое | Кафе «Новое»')).toBeOnTheScreen();
    expect(screen.queryByText('ООО Василёк')).not.toBeOnTheScreen();
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(
      server()
        .requests({ path: SIGN_IN })
        .map((request) => request.body),
    ).toEqual([{ login: DEMO_LOGIN, password: DEMO_PASSWORD }]);
    expect(getActiveLegalPersonInfo()).toEqual({});
  });

  test('a failed sign-in only stops the indicator; the list stays', async () => {
    await signedIn();
    server().script('POST', SIGN_IN, { status: 500, body: 'down' });
    await renderList();

    fireEvent(refreshControl(), 'refresh');
    // The indicator is off before the pull as well, so the request is awaited first to make the
    // next check meaningful.
    await waitFor(() => expect(server().requests({ path: SIGN_IN })).toHaveLength(1));
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(screen.getByText('ООО Василёк')).toBeOnTheScreen();
    expect(toasts()).toEqual([]);
  });

  test('offline a pull never starts the indicator and sends nothing', async () => {
    await signedIn();
    await renderList(false);
    fireEvent(refreshControl(), 'refresh');
    expect(refreshControl().props.refreshing).toBe(false);
    await realDelay(30);
    expect(server().requests()).toEqual([]);
  });

  test('a row chosen while the refresh signs in stays chosen', async () => {
    const subjects = await signedIn();
    // Holds the sign-in open for 150 ms, long enough to press a row in between.
    server().script('POST', SIGN_IN, { delayMs: 150 });
    await renderList();

    fireEvent(refreshControl(), 'refresh');
    await waitFor(() => expect(server().requests({ path: SIGN_IN })).toHaveLength(1));
    fireEvent.press(screen.getByTestId(`legal-person-${LYUTIK}`));
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    await waitFor(() => expect(eventNames()).toEqual(['LegalPerson_Change']));
    // Compares the organization alone, as the details fetched after the choice may add other
    // fields to the record.
    expect(getActiveLegalPersonInfo().organization).toEqual(
      legalPersonOf(subjects, LYUTIK).organization,
    );
  });

  test('a log-out while the refresh signs in is not undone by its answer', async () => {
    await signedIn();
    server().script('POST', SIGN_IN, { delayMs: 150 });
    await renderList();

    fireEvent(refreshControl(), 'refresh');
    await waitFor(() => expect(server().requests({ path: SIGN_IN })).toHaveLength(1));
    // Logs out through a separate client while the screen's sign-in is still unanswered.
    act(() => new API().logout());
    await waitFor(() =>
      expect(
        within(screen.getByTestId('legal-person-list')).queryByText(
          'ООО Ромашка | Ресторан «Ромашка»',
        ),
      ).not.toBeOnTheScreen(),
    );
    // The 200 ms outlast the 150 ms delay, so the late answer has arrived by the time the user is
    // checked to be still absent.
    await act(() => realDelay(200));
    expect(getCurrentUser()).toEqual({});
  });
});
