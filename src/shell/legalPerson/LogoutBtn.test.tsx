/*
 * Drives the log-out from the header icon through the confirmation to the emptied storage, on the
 * whole list navigator. The system alert is replaced by a spy, so a test opens it by pressing the
 * icon and answers it by calling the handler of the button with the wanted text. What was stored
 * before the press is then compared with what is left, and a probe in the reset registry counts
 * how often the user's data was emptied.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { memoryAnalytics } from '@/core/analytics';
import { signInAndChoose, setUpLocalServer } from '@/core/api/testing';
import { registerReset } from '@/core/reset';
import {
  appStorage,
  getActiveLegalPersonInfo,
  getCameraPermissionGranted,
  getCurrentUser,
  getDeviceInfo,
  getInvoiceListFilters,
  getSchemeColor,
  removeActiveLegalPersonInfo,
  setAppVersionInfo,
  setCameraPermissionGranted,
  setDeviceInfo,
  setInvoiceListFilters,
  setSchemeColor,
} from '@/core/storage';
import { DEVICE_INFO } from '@/core/testing';
import { renderScreen } from '@/ui/testing';

import { ANALYTICS_RESET_WAIT_MS } from './logout';
import { UsersListNavigator } from './UsersListNavigator';

setUpLocalServer();

/**
 * Set anew before each test; the helpers below read the recorded calls from it.
 */
let alert: jest.SpyInstance<void, Parameters<typeof Alert.alert>>;

/** Stands for everything of the user the reset registry lists; counts the resets. */
let userDataResets = 0;
registerReset({
  name: 'probe',
  kind: 'documentStore',
  scope: 'legalPerson',
  reset: () => {
    userDataResets += 1;
  },
});

/** The buttons of the last alert as the system got them. */
function alertButtons(): AlertButton[] {
  // Buttons are the third argument of `Alert.alert`, hence index 2; with no alert shown the list
  // is empty.
  return alert.mock.calls.at(-1)?.[2] ?? [];
}

async function press(text: string) {
  // The awaited `act` lets the promises started by the handler move on before the test checks
  // anything. A text that no button has is passed over silently, so the checks after a press must
  // prove its effect.
  await act(async () => {
    alertButtons()
      .find((button) => button.text === text)
      ?.onPress?.();
  });
}

/**
 * Signs in, then drops the active legal person, the state in which the list is shown. The settings
 * stored here are the ones the "Да" test expects to survive. The counter is zeroed after this
 * preparation, so only resets caused by the log-out count.
 */
async function renderSignedInList() {
  await signInAndChoose();
  removeActiveLegalPersonInfo();
  setSchemeColor('PINK');
  setInvoiceListFilters({ 'filter.acceptStatus': 'DECLINE', 'filter.requiresScan': true });
  setDeviceInfo({ ...DEVICE_INFO });
  setAppVersionInfo({
    clientAppInfo: 'ACTIVE',
    clientVersionInfo: 'latest',
    lastUpdateCheckDate: 1,
  });
  setCameraPermissionGranted(true);
  userDataResets = 0;

  const utils = renderScreen(<UsersListNavigator />);
  fireEvent.press(await screen.findByTestId('logout-button'));
  return utils;
}

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  memoryAnalytics.clear();
});

test('asks "Выход" with "Нет" then "Да", and cannot be dismissed', async () => {
  await renderSignedInList();
  const [title, message, buttons, options] = alert.mock.calls[0] ?? [];
  expect([title, message]).toEqual(['Выход', 'Вы действительно хотите выйти из аккаунта?']);
  expect(buttons?.map((button) => [button.text, button.style])).toEqual([
    ['Нет', 'cancel'],
    ['Да', undefined],
  ]);
  expect(options).toMatchObject({ cancelable: false });
});

test('"Нет" keeps the user and everything the user saw', async () => {
  await renderSignedInList();
  const user = getCurrentUser();
  await press('Нет');

  expect(getCurrentUser()).toEqual(user);
  expect(userDataResets).toBe(0);
  expect(memoryAnalytics.calls).toEqual([]);
});

describe('"Да"', () => {
  test.each([
    ['the analytics reset succeeds', false],
    ['the analytics reset fails', true],
  ])('when %s: signed out, nothing of the user left, the settings kept', async (_case, fails) => {
    // Must be set before the press, since the log-out asks for the analytics reset as soon as "Да"
    // is handled.
    if (fails) memoryAnalytics.failNext('resetAnalyticsData');
    await renderSignedInList();
    await press('Да');

    // The failed reset leaves no record, yet everything below holds in both cases: the log-out
    // does not depend on its success.
    expect(memoryAnalytics.calls).toEqual(fails ? [] : [{ kind: 'reset' }]);
    expect(appStorage.contains('currentUser')).toBe(false);
    expect(appStorage.contains('activeLegalPersonInfo')).toBe(false);
    expect(getCurrentUser()).toEqual({});
    expect(getActiveLegalPersonInfo()).toEqual({});

    // Everything the user owned is emptied through the reset registry, once.
    expect(userDataResets).toBe(1);

    expect(getSchemeColor()).toBe('PINK');
    expect(getInvoiceListFilters()).toEqual({
      'filter.acceptStatus': 'DECLINE',
      'filter.requiresScan': true,
    });
    expect(getDeviceInfo()).toEqual(DEVICE_INFO);
    expect(appStorage.contains('userDeviceInfo')).toBe(true);
    expect(appStorage.contains('appVersionInfo')).toBe(true);
    expect(getCameraPermissionGranted()).toBe(true);
  });

  test('a reset that never answers holds the log-out back for 3000 ms, no longer', async () => {
    // This promise never settles, so only the time limit can let the log-out go on.
    jest.spyOn(memoryAnalytics, 'resetAnalyticsData').mockReturnValue(new Promise(() => {}));
    await renderSignedInList();
    await press('Да');

    await act(async () => {
      // One millisecond short of the limit the user must still be signed in; the single
      // millisecond after it completes the log-out. Both steps need Jest's fake timers.
      jest.advanceTimersByTime(ANALYTICS_RESET_WAIT_MS - 1);
    });
    expect(getCurrentUser().id).toBe(1);
    expect(userDataResets).toBe(0);

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(appStorage.contains('currentUser')).toBe(false);
    expect(userDataResets).toBe(1);
  });
});
