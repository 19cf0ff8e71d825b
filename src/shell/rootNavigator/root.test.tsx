/*
 * Checks two parts of the start: the refresh of the stored legal person, run against a local
 * server, and the `useRootNavigator` hook, run in a bare probe component. The refresh tests sign
 * in first, script the server's answer, call the refresh and then compare the stored record, the
 * toast, the crash log or the requests received. The hook tests write to storage or call the
 * captured network and app-state listeners by hand, then read the hook's value, the store and the
 * shared singletons. Several of those singletons outlive a test, hence the clearing and the
 * relative counts.
 */
import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';

import { memoryAnalytics } from '@/core/analytics';
import { InMemoryCrashLog, setCrashLogAdapter } from '@/core/crash';
import { API } from '@/core/api';
import { ROMASHKA_ID, setUpLocalServer, signInAndChoose, untilRequests } from '@/core/api/testing';
import { ServicesProvider } from '@/core/services';
import {
  appStorage,
  getActiveLegalPersonInfo,
  removeActiveLegalPersonInfo,
  removeCurrentUser,
  setActiveLegalPersonInfo,
  setCurrentUser,
} from '@/core/storage';
import { renderScreen } from '@/ui/testing';

import { refreshStoredLegalPerson } from './refreshLegalPerson';
import { splashScreen } from './splashScreen';
import { type RootNavigatorState, useRootNavigator } from './useRootNavigator';

const server = setUpLocalServer();
const LEGAL_PERSON = '/kelm/legalperson';
const LYUTIK_ID = 102;

describe('the start-up refresh of the stored legal person', () => {
  test('lays the details over the stored record, asked with its first role token', async () => {
    const chosen = await signInAndChoose();
    await refreshStoredLegalPerson(new API());

    const stored = getActiveLegalPersonInfo();
    // The merge must keep the fields of the chosen record and add or replace those the server
    // sent, here `publicId`.
    expect(stored).toMatchObject({ ...chosen, publicId: '5d0a6f0e-0101-4c2a-9b1e-000000000101' });
    const [request] = server().requests({ path: LEGAL_PERSON });
    // The token expected is that of the first entry of `roles`, in the object's own key order.
    expect(request.headers.token).toBe(Object.values(chosen.roles)[0]?.token);
  });

  // Both changes make the stored organisation id differ from the one remembered when the refresh
  // began, which is what makes it drop the answer.
  test.each([
    ['another legal person is chosen', () => signInAndChoose(undefined, LYUTIK_ID)],
    [
      'the user logs out',
      async () => {
        removeCurrentUser();
        removeActiveLegalPersonInfo();
      },
    ],
  ])('drops details that answer after %s', async (_, meanwhile) => {
    await signInAndChoose(undefined, ROMASHKA_ID);
    server().script('GET', LEGAL_PERSON, {
      body: { id: ROMASHKA_ID, publicId: 'romashka-late' },
      delayMs: 150,
    });
    // Not awaited yet: the change has to happen between the request and its answer. Waiting for
    // the request to reach the server first makes sure that the refresh started with the old
    // record.
    const refresh = refreshStoredLegalPerson(new API());
    await untilRequests(server(), LEGAL_PERSON);
    await meanwhile();
    // The raw text is compared, so any rewrite of the record shows. After a log-out this also
    // proves that the late answer does not bring the removed record back.
    const before = appStorage.getString('activeLegalPersonInfo');
    // The server holds its answer on the test's clock.
    jest.advanceTimersByTime(150);
    await refresh;

    expect(appStorage.getString('activeLegalPersonInfo')).toBe(before);
    expect(getActiveLegalPersonInfo().publicId).not.toBe('romashka-late');
  });

  // The refusal's own message reaches the toast, while a body that cannot be read as JSON gives
  // the general text. The 200 status of the last two rows does not make them a success.
  test.each([
    [
      'a refusal',
      { status: 404, body: { code: 'legal_person_not_found', message: 'Юр. лицо не найдено' } },
      'Юр. лицо не найдено',
    ],
    ['a 200 cut JSON text', { body: '{"publicId": "late' }, 'Произошла неизвестная ошибка'],
    [
      'a 200 HTML page',
      { body: '<html>Шлюз</html>', headers: { 'content-type': 'text/html' } },
      'Произошла неизвестная ошибка',
    ],
  ])('%s toasts its message and keeps the stored record', async (_, answer, message) => {
    const chosen = await signInAndChoose();
    server().script('GET', LEGAL_PERSON, answer);
    await refreshStoredLegalPerson(new API());

    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'errorDark', text1: 'Ошибка', text2: message }),
    );
    expect(getActiveLegalPersonInfo()).toEqual(chosen);
  });

  test('an answer too big to store goes to the crash log and the stored record stays', async () => {
    const chosen = await signInAndChoose();
    const crashLog = new InMemoryCrashLog();
    setCrashLogAdapter(crashLog);
    // Bound before the spy is installed, so that other keys are still written for real and the spy
    // does not call itself.
    const set = appStorage.set.bind(appStorage);
    // Installed after the sign-in, which has to store the legal person first. Just the write of
    // that key fails from here on.
    jest.spyOn(appStorage, 'set').mockImplementation((key, value) => {
      if (key !== 'activeLegalPersonInfo') return set(key, value);
      throw Object.assign(new Error('The quota has been exceeded.'), {
        name: 'QuotaExceededError',
      });
    });

    // The failed write happens in the success handler, whose own catch takes it; without that
    // catch the promise would reject.
    await expect(refreshStoredLegalPerson(new API())).resolves.toBeUndefined();

    // The whole list is compared, so one entry and no more is allowed; the error's name appears as
    // its `code`.
    expect(crashLog.entries).toEqual([
      {
        kind: 'error',
        failure: { code: 'QuotaExceededError', message: 'The quota has been exceeded.' },
      },
    ]);
    expect(getActiveLegalPersonInfo()).toEqual(chosen);
  });

  // Two ways to have no id: an organisation lacking one, and no organisation. The cast lets these
  // incomplete records past the type.
  test.each([
    ['without an organisation id', { organization: { name: 'ООО Ромашка' } }],
    ['with no organisation at all', { roles: {} }],
  ])('removes a stored legal person %s and asks nothing', async (_, record) => {
    setCurrentUser({ email: 'a@b', password: 'p', phone: '', name: 'A', id: 1, subjects: [] });
    setActiveLegalPersonInfo(record as never);
    await refreshStoredLegalPerson(new API());
    expect(appStorage.contains('activeLegalPersonInfo')).toBe(false);
    // The refresh returns before it calls the client, so not even a failed request may show up.
    expect(server().requests({ path: LEGAL_PERSON })).toEqual([]);
  });
});

describe('useRootNavigator', () => {
  // Evaluated at each use, so it finds the listeners that the rendered tree has registered by
  // then.
  const netInfoListeners = () =>
    jest.mocked(NetInfo.addEventListener).mock.calls.map(([listener]) => listener);

  // Hands the app-state listeners to the test, as no real app changes state here. The probe draws
  // nothing and copies the hook's value on every render, so `result.current` is the latest one.
  function renderRoot() {
    const appStateListeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      appStateListeners.push(listener);
      return { remove: () => undefined };
    });
    const result: { current: RootNavigatorState | null } = { current: null };
    function Probe() {
      result.current = useRootNavigator();
      return null;
    }
    const utils = renderScreen(
      <ServicesProvider>
        <Probe />
      </ServicesProvider>,
      { isConnected: undefined },
    );
    return { ...utils, result, appStateListeners };
  }

  beforeEach(() => {
    // Forgets the registrations of earlier tests; otherwise their listeners would be called again
    // with the reports sent here.
    jest.mocked(NetInfo.addEventListener).mockClear();
    memoryAnalytics.clear();
  });

  test('follows the stored user and legal person', async () => {
    const { result } = renderRoot();
    expect(result.current).toEqual({ isAuthed: false, isLegalPersonSelected: false });

    // The id 0 is chosen on purpose: it counts as signed in, so the hook must test for a missing
    // id and not for a falsy one.
    act(() =>
      setCurrentUser({ email: 'a@b', password: 'p', phone: '', name: 'A', id: 0, subjects: [] }),
    );
    expect(result.current).toEqual({ isAuthed: true, isLegalPersonSelected: false });

    await act(() => signInAndChoose());
    expect(result.current).toEqual({ isAuthed: true, isLegalPersonSelected: true });
  });

  test('a user stored without an id is no signed-in user', () => {
    const { result } = renderRoot();
    act(() => setCurrentUser({ email: 'a@b', password: 'p', phone: '', name: 'A' } as never));
    expect(result.current?.isAuthed).toBe(false);
  });

  test('an offline report reaches the store, the query cache and analytics, and ends the splash', () => {
    const { store, appStateListeners } = renderRoot();
    // The counter runs on across tests, so it is compared with its value at this point: one more
    // after the first report, two more after the second.
    const hidden = splashScreen.hiddenCount;
    const offline = { type: 'none', isConnected: false, isInternetReachable: false };

    act(() => netInfoListeners().forEach((listener) => listener(offline as never)));

    expect(store.getState().Settings.connection).toEqual(offline);
    expect(onlineManager.isOnline()).toBe(false);
    expect(memoryAnalytics.events().map((event) => event.name)).toEqual([
      'Internet_Connection_Lost',
    ]);
    expect(splashScreen.hiddenCount).toBe(hidden + 1);

    // Coming back online adds no analytics event, so the list still holds the one for the loss. It
    // also leaves the shared `onlineManager` online for whatever runs next.
    act(() => netInfoListeners().forEach((listener) => listener({ isConnected: true } as never)));
    expect(onlineManager.isOnline()).toBe(true);
    expect(memoryAnalytics.events()).toHaveLength(1);
    expect(splashScreen.hiddenCount).toBe(hidden + 2);

    // App-state changes take a path apart from the network reports and end in the same `Settings`
    // part of the store.
    act(() => appStateListeners.forEach((listener) => listener('background')));
    expect(store.getState().Settings.appState).toBe('background');
  });
});
