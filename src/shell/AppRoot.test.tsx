/*
 * Draws the whole app from its root and checks what the user meets first: the sign-in screen, its
 * colour scheme, or the fallback after a crash. Storage is shared between the tests, so it is
 * emptied before each one, and records are set before rendering because the app reads them as it
 * starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { registerReset } from '@/core/reset';
import { appStorage, setSchemeColor } from '@/core/storage';

import { AppRoot } from './AppRoot';

beforeEach(() => appStorage.clearAll());

test('draws nothing until the device information is stored, then the sign-in screen', async () => {
  render(<AppRoot />);
  expect(screen.queryByText('Авторизация')).toBeNull();
  expect(appStorage.contains('userDeviceInfo')).toBe(false);

  expect(await screen.findByText('Авторизация')).toBeTruthy();
  expect(appStorage.contains('userDeviceInfo')).toBe(true);
});

test('draws in the stored scheme', async () => {
  setSchemeColor('DARK');
  render(<AppRoot />);
  await act(async () => undefined);
  expect(await screen.findByTestId('sign-in-button')).toBeTruthy();
  expect(screen.getByText('Авторизация')).toHaveStyle({ color: '#FFFFFF' });
});

test('a stored record that breaks the drawing shows the fallback, whose "Выйти" leads to the sign-in screen', async () => {
  // React reports errors caught by a boundary through console.error; this keeps the expected one
  // out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const alert = jest.spyOn(Alert, 'alert');
  let userResets = 0;
  // Counts how often signing out runs the user-scope resets.
  registerReset({ name: 'probe', kind: 'slice', scope: 'user', reset: () => (userResets += 1) });
  // A user stored by an earlier build from a sign-in answer of the wrong shape.
  appStorage.set(
    'currentUser',
    JSON.stringify({ id: 1, name: 'Демо', subjects: [{ organization: null, roles: {} }] }),
  );

  render(<AppRoot />);
  expect(await screen.findByText('Упс!')).toBeTruthy();
  fireEvent.press(screen.getByText('Выйти'));
  // The native dialog is not drawn in tests, so its buttons are taken from the last alert call and
  // pressed directly.
  const buttons: AlertButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
  await act(async () => buttons.find((button) => button.text === 'Да')?.onPress?.());

  expect(await screen.findByText('Авторизация')).toBeTruthy();
  expect(appStorage.contains('currentUser')).toBe(false);
  expect(userResets).toBe(1);
});
