import { act, render, screen } from '@testing-library/react-native';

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
