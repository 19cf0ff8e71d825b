/*
 * Runs the sign-in stack against a local server and checks the form, the request sent, the user
 * stored and the messages of failed attempts. Most tests type into the fields and press the button
 * as a user would. The input checks that a disabled button would hide are reached by calling
 * `useLogin` through a probe component. Failures come from scripted answers, except for one row
 * that leaves the reply to the server itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Keyboard } from 'react-native';
import Toast from 'react-native-toast-message';

import { memoryAnalytics } from '@/core/analytics';
import {
  DEMO_LOGIN,
  DEMO_PASSWORD,
  setUpLocalServer,
  type ScriptedAnswer,
} from '@/core/api/testing';
import { appStorage, getCurrentUser } from '@/core/storage';

import { AuthNavigator } from './AuthNavigator';
import { renderScreen } from '@/ui/testing';
import type { AuthScreenProps } from './types';
import { useLogin } from './useLogin';

const server = setUpLocalServer();
const SIGN_IN = '/auth/authenticate';

// The recorded analytics outlive a test, so an old login event could otherwise satisfy the check
// in the successful sign-in.
beforeEach(() => memoryAnalytics.clear());

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

function signInButton() {
  return screen.getByTestId('sign-in-button');
}

/** The glyph drawn in the sign-in button. */
function buttonIcon(): string | undefined {
  // The search stays inside the button's icon container, so icons elsewhere, such as the password
  // field's eye, can't match. The result is undefined when neither glyph is drawn.
  const icons = within(screen.getByTestId('sign-in-button-icon-container'));
  return ['lock', 'login'].find((name) => icons.UNSAFE_queryAllByProps({ name }).length > 0);
}

function errorToasts() {
  // Reads the calls of the mocked `Toast.show` and keeps those with the error title, so other
  // toasts don't disturb the counts.
  return (Toast.show as jest.Mock).mock.calls
    .map(([request]) => request)
    .filter((request) => request.text1 === 'Ошибка');
}

async function renderSignIn(isConnected?: boolean) {
  // Leaving `isConnected` undefined stands for the time before the first reachability report,
  // which is a case of its own beside true and false.
  const utils = renderScreen(<AuthNavigator />, { isConnected });
  await screen.findByText('Войти');
  return utils;
}

/** A component that holds the sign-in state hook, as the screen does. */
function renderHookInScreen() {
  const result: { current: ReturnType<typeof useLogin> | null } = { current: null };
  const navigation = { navigate: jest.fn() } as unknown as AuthScreenProps['navigation'];
  function Probe() {
    const state = useLogin(navigation);
    // Without a dependency list the effect runs after every render, so `result.current` holds the
    // newest state and handlers. Read it afresh for each call: a handler kept from an earlier
    // render may still see the old field values.
    useEffect(() => {
      result.current = state;
    });
    return null;
  }
  renderScreen(<Probe />);
  return { result };
}

/** Waits until the running sign-in has ended (the button shows no spinner any more). */
async function settled() {
  await waitFor(() =>
    expect(within(signInButton()).queryByRole('progressbar')).not.toBeOnTheScreen(),
  );
}

async function signIn(login: string, password: string) {
  type('login-input', login);
  type('password-input', password);
  fireEvent.press(signInButton());
  // Waiting for the request first keeps `settled` from passing before the sign-in has begun. It
  // also pins the number of requests to one, so this helper fits one attempt per test.
  await waitFor(() => expect(server().requests({ path: SIGN_IN })).toHaveLength(1));
  await settled();
}

describe('sign-in screen', () => {
  test('until the first reachability report: banner, "Войти" disabled with "lock", nothing sent', async () => {
    const { setConnected } = await renderSignIn(undefined);
    type('login-input', DEMO_LOGIN);
    type('password-input', DEMO_PASSWORD);

    // No report yet is treated like no connection: both fields are filled, and still the banner
    // shows and the button stays locked.
    expect(screen.getByTestId('connection-indicator')).toBeOnTheScreen();
    expect(signInButton()).toBeDisabled();
    expect(buttonIcon()).toBe('lock');
    fireEvent.press(signInButton());
    expect(server().requests({ path: SIGN_IN })).toEqual([]);

    // Only the connection changes here, so the texts typed while offline must still be in place
    // for the button to open.
    setConnected(true);
    expect(screen.queryByTestId('connection-indicator')).not.toBeOnTheScreen();
    expect(signInButton()).toBeEnabled();
    expect(buttonIcon()).toBe('login');

    setConnected(false);
    expect(screen.getByTestId('connection-indicator')).toBeOnTheScreen();
    expect(buttonIcon()).toBe('lock');
  });

  test.each([
    ['', DEMO_PASSWORD],
    [DEMO_LOGIN, ''],
  ])(
    'with login "%s" and password "%s" the button is disabled with "lock"',
    async (login, password) => {
      await renderSignIn(true);
      type('login-input', login);
      type('password-input', password);
      expect(signInButton()).toBeDisabled();
      expect(buttonIcon()).toBe('lock');
    },
  );

  // With both fields empty the message is the one about the password, so a missing password takes
  // precedence over a missing login.
  test.each([
    ['', '', 'Пожалуйста введите пароль'],
    ['', DEMO_PASSWORD, 'Пожалуйста введите логин'],
    [DEMO_LOGIN, '', 'Пожалуйста введите пароль'],
  ])(
    'sign-in with login "%s" and password "%s" shows "%s" and sends nothing',
    async (login, password, message) => {
      // The button is disabled for these inputs and a press would do nothing, so the handler's own
      // check is called directly.
      const { result } = renderHookInScreen();
      // Each change gets its own `act`, so the probe has rendered and `result.current` is renewed
      // before the next call.
      act(() => result.current?.onLoginChange(login));
      act(() => result.current?.onPasswordChange(password));
      await act(() => result.current!.kelmLogin());
      expect(result.current).toMatchObject({ isError: true, errorText: message });
      expect(server().requests({ path: SIGN_IN })).toEqual([]);
    },
  );

  test("a successful sign-in stores the server's e-mail with the typed password", async () => {
    // The delay holds the answer back long enough to look at the form while the request is
    // running.
    server().script('POST', SIGN_IN, { delayMs: 150 });
    await renderSignIn(true);
    // The capitals tell the typed login from the server's e-mail: the request must carry the typed
    // form, the stored user the server's.
    type('login-input', 'DEMO@kelm.test');
    type('password-input', DEMO_PASSWORD);
    fireEvent.press(signInButton());

    // While the request runs: spinner, fields and the reset link disabled.
    expect(within(signInButton()).getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.getByTestId('login-input')).toHaveProp('editable', false);
    expect(screen.getByRole('link', { name: 'Забыли пароль?' })).toBeDisabled();

    await waitFor(() => expect(getCurrentUser().id).toBe(1));
    expect(
      server()
        .requests({ path: SIGN_IN })
        .map((request) => request.body),
    ).toEqual([{ login: 'DEMO@kelm.test', password: DEMO_PASSWORD }]);
    const user = getCurrentUser();
    expect(user).toMatchObject({
      email: DEMO_LOGIN,
      password: DEMO_PASSWORD,
      name: 'Демо Пользователь',
      phone: '+79000000001',
    });
    expect(user.subjects?.map((legalPerson) => legalPerson.organization.name)).toEqual([
      'ООО Ромашка',
      'ООО Лютик',
      'ООО Василёк',
    ]);
    // The stored roles are an object keyed by role code, the shape whose keys `usePermissions`
    // reads.
    expect(Object.keys(user.subjects?.[0]?.roles ?? {})).toEqual([
      'acceptor',
      'calculator',
      'barman',
      'purchaser',
    ]);
    // The stored id is the number 1, while analytics receives it as text.
    expect(memoryAnalytics.userId).toBe('1');
    expect(memoryAnalytics.calls).toContainEqual({ kind: 'login', method: 'email/phone' });
  });
});

describe('sign-in failures', () => {
  // The spaces must reach the server unchanged, since the form does not trim; the refusal is then
  // the server's own.
  const untrimmed = ' demo@kelm.test ';
  const UNKNOWN = 'Произошла неизвестная ошибка';
  // A well-formed user and subject; the malformed rows each spoil or leave out one part of them.
  const user = { email: DEMO_LOGIN, phone: '', name: 'Демо', id: 1 };
  const subject = {
    organization: { id: 101, name: 'ООО Ромашка', addInfo: '' },
    pinCode: '1010',
    role: { code: 'acceptor' },
    token: 'tok',
  };
  /** A sign-in answered with 200 and `body`. */
  const malformed = (body: string | object): ScriptedAnswer => ({ status: 200, body });
  // Columns: the case, the scripted answer (undefined leaves the reply to the server) and the
  // expected message (undefined means that no error is shown). A 400 text is shown as it came, 500
  // and 503 texts give way to a fixed one, and a 200 with an unusable body counts as an unknown
  // error.
  test.each<[string, ScriptedAnswer | undefined, string | undefined]>([
    ["the server's refusal of an untrimmed login", undefined, 'Неверный логин или пароль'],
    [
      'a 400 text',
      { status: 400, body: 'Учетная запись заблокирована' },
      'Учетная запись заблокирована',
    ],
    [
      'a 500 text',
      { status: 500, body: 'NullPointerException at AuthService' },
      'Internal Server Error',
    ],
    ['a 503 text', { status: 503, body: 'Service Unavailable' }, 'Internal Server Error'],
    ['a 401 record', { status: 401, body: { code: 'bad_credentials', message: 'Нет' } }, undefined],
    ['a dropped connection', { drop: true }, undefined],
    [
      'a 200 whose subject has a null organization',
      malformed({ user, subjects: [{ ...subject, organization: null }] }),
      UNKNOWN,
    ],
    [
      'a 200 whose subject has no organization',
      malformed({ user, subjects: [{ ...subject, organization: undefined }] }),
      UNKNOWN,
    ],
    [
      'a 200 whose user name is a record',
      malformed({ user: { ...user, name: { first: 'Демо' } }, subjects: [subject] }),
      UNKNOWN,
    ],
    ['a 200 without a subjects list', malformed({ user }), UNKNOWN],
    [
      'a 200 HTML page',
      {
        status: 200,
        body: '<html><body>Gateway</body></html>',
        headers: { 'content-type': 'text/html' },
      },
      UNKNOWN,
    ],
    ['a 200 cut JSON text', malformed('{"user": {"email": "demo@kelm.test", "id": 1'), UNKNOWN],
  ])('%s', async (_case, answer, message) => {
    if (answer) server().script('POST', SIGN_IN, answer);
    await renderSignIn(true);
    await signIn(answer ? DEMO_LOGIN : untrimmed, DEMO_PASSWORD);

    expect(getCurrentUser().id).toBeUndefined();
    // A failed attempt must leave no stored entry at all, not even one without an id.
    expect(appStorage.contains('currentUser')).toBe(false);
    if (!answer) {
      expect(server().requests({ path: SIGN_IN })[0]?.body).toEqual({
        login: untrimmed,
        password: DEMO_PASSWORD,
      });
    }
    // These failures put nothing on the form, and the button stays enabled, so the same input can
    // be sent again at once.
    if (message === undefined) {
      expect(screen.queryByTestId('auth-error')).not.toBeOnTheScreen();
      expect(errorToasts()).toEqual([]);
      expect(signInButton()).toBeEnabled();
      return;
    }
    expect(screen.getByTestId('auth-error')).toHaveTextContent(message);
    expect(errorToasts()).toEqual([
      expect.objectContaining({ type: 'errorDark', text1: 'Ошибка', text2: message }),
    ]);
    // After a shown error the same input can't be resent; the added "!" below is a change of the
    // field, which clears the error and unlocks the button.
    expect(signInButton()).toBeDisabled();

    type('password-input', `${DEMO_PASSWORD}!`);
    expect(screen.queryByTestId('auth-error')).not.toBeOnTheScreen();
    expect(signInButton()).toBeEnabled();
  });
});

test('"Забыли пароль?" opens the reset screen with its back button and the typed login', async () => {
  await renderSignIn(true);
  expect(screen.queryByTestId('header-back-button')).not.toBeOnTheScreen();
  // The capitals and the trailing space show that the login is handed to the reset screen exactly
  // as typed.
  type('login-input', 'Ivan.Petrov@kelm.test ');
  fireEvent.press(screen.getByRole('link', { name: 'Забыли пароль?' }));

  expect(await screen.findByTestId('reset-email-input')).toHaveProp(
    'value',
    'Ivan.Petrov@kelm.test ',
  );
  expect(screen.getByRole('heading', { name: 'Забыли пароль?' })).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('header-back-button'));
  // The reset screen may stay mounted while the stack moves back, so its absence is awaited.
  await waitFor(() => expect(screen.queryByTestId('reset-email-input')).not.toBeOnTheScreen());
  expect(screen.getByRole('heading', { name: 'Авторизация' })).toBeOnTheScreen();
});

// The flag says whether to go on to the reset screen first; the pattern finds a plain line of text
// to tap there.
test.each([
  ['sign-in', false, /^Если вы обнаружили ошибку/],
  ['password reset', true, /^Для восстановления пароля/],
])(
  'a tap outside the fields of the %s screen closes the keyboard',
  async (_screen, reset, text) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderSignIn(true);
    if (reset) {
      fireEvent.press(screen.getByRole('link', { name: 'Забыли пароль?' }));
      await screen.findByTestId('reset-email-input');
    }
    // The stack closes the keyboard itself on a change of screen.
    dismiss.mockClear();
    // `fireEvent` climbs from the text to the nearest press handler above it. The phone link in
    // the support line lies inside that text, not above it, so no call is started.
    fireEvent.press(screen.getByText(text));
    expect(dismiss).toHaveBeenCalledTimes(1);
  },
);
