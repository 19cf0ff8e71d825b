/*
 * Drives the password reset screen from the outside: most tests mount the auth navigator, type a
 * login, follow the link and press the button, while a local server records requests and plays
 * scripted answers. Analytics and toasts are read back as evidence of what the hook did. One test
 * calls the hook through a bare probe instead, because the screen's own button cannot reach that
 * branch. After a press, the helpers wait first for the request and then for the button to stop
 * being busy.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { memoryAnalytics } from '@/core/analytics';
import { setUpLocalServer, type ScriptedAnswer } from '@/core/api/testing';
import { Screens } from '@/core/enums';

import { AuthNavigator } from './AuthNavigator';
import { renderScreen } from '@/ui/testing';
import type { ForgotPasswordScreenProps } from './types';
import { useForgotPassword } from './useForgotPassword';

const server = setUpLocalServer();
const FORGOT = '/auth/forgot';

beforeEach(() => memoryAnalytics.clear());

function sendButton() {
  return screen.getByTestId('reset-send-button');
}

/**
 * Tries the two names in order and returns the first one found as a `name` prop inside the icon
 * container, or undefined when the button draws neither.
 */
function buttonIcon(): string | undefined {
  const icons = within(screen.getByTestId('reset-send-button-icon-container'));
  return ['lock', 'send'].find((name) => icons.UNSAFE_queryAllByProps({ name }).length > 0);
}

/** Opens the reset screen from the sign-in screen with `login` typed there. */
async function openReset(login: string, isConnected: boolean | undefined = true) {
  const utils = renderScreen(<AuthNavigator />, { isConnected });
  fireEvent.changeText(await screen.findByTestId('login-input'), login);
  fireEvent.press(screen.getByRole('link', { name: 'Забыли пароль?' }));
  await screen.findByTestId('reset-email-input');
  return utils;
}

/**
 * Returns once exactly one request has reached the server, which may be before its answer is
 * handled. A second send in the same test would make the count 2 and time out here.
 */
async function send() {
  fireEvent.press(sendButton());
  await waitFor(() => expect(server().requests({ path: FORGOT })).toHaveLength(1));
}

/**
 * The spinner goes when the hook clears `loading`, after its error handling. Without this wait,
 * checks that something is absent could pass simply because the failure has not been handled yet.
 */
async function settled() {
  await waitFor(() =>
    expect(within(sendButton()).queryByRole('progressbar')).not.toBeOnTheScreen(),
  );
}

/**
 * Reads the calls recorded by the mock, so it works only while `Toast.show` is mocked; the success
 * test restores the real one and checks the drawn text instead.
 */
function errorToasts() {
  return (Toast.show as jest.Mock).mock.calls
    .map(([request]) => request)
    .filter((request) => request.text1 === 'Ошибка');
}

test('opened with an empty login: empty field, "Отправить" disabled with "lock"', async () => {
  await openReset('');
  expect(screen.getByTestId('reset-email-input')).toHaveProp('value', '');
  expect(sendButton()).toBeDisabled();
  expect(buttonIcon()).toBe('lock');
});

test('sending an empty address shows "Пожалуйста введите email" and sends nothing', async () => {
  const result: { current: ReturnType<typeof useForgotPassword> | null } = { current: null };
  // A partial navigation object is enough here: the empty-address branch returns before the hook
  // touches navigation.
  const navigation = {
    canGoBack: () => true,
    goBack: jest.fn(),
  } as unknown as ForgotPasswordScreenProps['navigation'];
  const route = {
    key: 'reset',
    name: Screens.ForgotPassword,
    params: { email: '' },
  } as ForgotPasswordScreenProps['route'];
  // An empty address disables the button, so a press would never call `restorePassword`; the probe
  // exposes the hook's result to call it directly.
  function Probe() {
    const state = useForgotPassword(navigation, route);
    // With no dependency list the effect runs after every render, so `result.current` shows the
    // error state set by the call and not the first render's values.
    useEffect(() => {
      result.current = state;
    });
    return null;
  }
  renderScreen(<Probe />);
  await act(() => result.current!.restorePassword());
  expect(result.current).toMatchObject({ isError: true, errorText: 'Пожалуйста введите email' });
  expect(server().requests({ path: FORGOT })).toEqual([]);
});

test('offline: banner and disabled button; going online enables it', async () => {
  const { setConnected } = await openReset('demo@kelm.test', false);
  expect(screen.getByTestId('connection-indicator')).toBeOnTheScreen();
  expect(sendButton()).toBeDisabled();

  // The address came over from the sign-in screen and there is no error, so the connection alone
  // was holding the button back.
  setConnected(true);
  expect(screen.queryByTestId('connection-indicator')).not.toBeOnTheScreen();
  expect(sendButton()).toBeEnabled();
  expect(buttonIcon()).toBe('send');
});

test('success: the address goes as typed and the sign-in screen shows with "Успешно" still visible', async () => {
  // The real toast host: the toast must survive the change of route.
  (Toast.show as jest.Mock).mockRestore();
  // Two leading blanks and one trailing blank must come out unchanged in the request body, which
  // shows that neither screen trims the value.
  await openReset('  demo@kelm.test ');
  await send();

  expect(
    server()
      .requests({ path: FORGOT })
      .map((request) => request.body),
  ).toEqual([{ email: '  demo@kelm.test ' }]);
  await waitFor(() => expect(screen.queryByTestId('reset-email-input')).not.toBeOnTheScreen());
  expect(screen.getByRole('heading', { name: 'Авторизация' })).toBeOnTheScreen();
  expect(screen.getByText('Успешно')).toBeOnTheScreen();
  expect(
    screen.getByText('Запрос отправлен. В скором времени мы с Вами свяжемся'),
  ).toBeOnTheScreen();
  // Exactly one event, logged after the server accepted the request; the failure cases below
  // expect none.
  expect(memoryAnalytics.events().map((event) => event.name)).toEqual(['Forgot_Password_Request']);
  act(() => Toast.hide());
});

describe('reset failures', () => {
  // The last column is the message the screen must show; undefined means the screen stays silent.
  // The 500 row expects the fixed text in place of the server's own body.
  test.each<[string, ScriptedAnswer, string | undefined]>([
    ['a 400 text', { status: 400, body: 'Пользователь не найден' }, 'Пользователь не найден'],
    ['a 500 text', { status: 500, body: 'Mail server down' }, 'Internal Server Error'],
    ['a record', { status: 400, body: { code: 'bad_email', message: 'Плохой адрес' } }, undefined],
    ['a dropped connection', { drop: true }, undefined],
  ])('%s', async (_case, answer, message) => {
    server().script('POST', FORGOT, answer);
    await openReset('demo@kelm.test');
    await send();
    await settled();

    expect(screen.getByTestId('reset-email-input')).toBeOnTheScreen();
    expect(memoryAnalytics.events()).toEqual([]);
    // With no text to show, the hook sets no error, so once loading ends the same address can be
    // sent again without editing it.
    if (message === undefined) {
      expect(screen.queryByTestId('reset-error')).not.toBeOnTheScreen();
      expect(errorToasts()).toEqual([]);
      expect(sendButton()).toBeEnabled();
      return;
    }
    expect(screen.getByTestId('reset-error')).toHaveTextContent(message);
    expect(errorToasts()).toEqual([
      expect.objectContaining({ type: 'errorDark', text1: 'Ошибка', text2: message }),
    ]);
    // The error itself keeps the button locked until the field changes.
    expect(sendButton()).toBeDisabled();

    // Any edit clears the error. The shortened address is not checked for validity, so the button
    // opens again.
    fireEvent.changeText(screen.getByTestId('reset-email-input'), 'demo@kelm.tes');
    expect(screen.queryByTestId('reset-error')).not.toBeOnTheScreen();
    expect(sendButton()).toBeEnabled();
  });
});
