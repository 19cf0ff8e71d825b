import { screen, within } from '@testing-library/react-native';

import { KelmConstants } from '@/core/constants';
import { appStorage, setDeviceInfo, type DeviceInfo } from '@/core/storage';
import { renderScreen } from '@/ui/testing';

import { SettingsScreen } from './SettingsScreen';

// The platform flag is read when the screen draws: each case sets its own.
let mockIsAndroid = true;
jest.mock('@/core/constants', () =>
  Object.defineProperty({ ...jest.requireActual('@/core/constants') }, 'IS_ANDROID', {
    get: () => mockIsAndroid,
    enumerable: true,
  }),
);

const DEVICE_INFO: DeviceInfo = {
  appVersion: '2.4.1',
  bundleID: 'test.kelm.mobile',
  OSVersion: '13',
  lastUpdate: '01.03.2025',
  analyticsAppInstanceId: 'instance-1',
  appName: 'Kelm',
  deviceModel: 'TC26',
  deviceId: 'a1b2c3d4',
  OSName: 'android',
  isEmulator: false,
};

beforeEach(() => appStorage.clearAll());

/** The title and value of every information line, top to bottom. */
function infoLines(): string[][] {
  return screen.getAllByTestId('settings-info-line').map((line) =>
    within(line)
      .getAllByText(/^.*$/)
      .map((text) => String(text.props.children)),
  );
}

// Must hold: the version lines always show, with empty values when no device record is stored;
// the date of the last update shows on Android only.
test.each([
  [
    'Android',
    true,
    DEVICE_INFO,
    [
      ['Версия приложения:', '2.4.1'],
      [expect.any(String), KelmConstants.scriptVersion],
      ['Дата последнего обновления:', '01.03.2025'],
    ],
  ],
  [
    'iOS',
    false,
    { ...DEVICE_INFO, lastUpdate: undefined, OSName: 'ios' },
    [
      ['Версия приложения:', '2.4.1'],
      [expect.any(String), KelmConstants.scriptVersion],
    ],
  ],
  [
    'Android without a device record',
    true,
    undefined,
    [
      ['Версия приложения:', ''],
      [expect.any(String), KelmConstants.scriptVersion],
      ['Дата последнего обновления:', ''],
    ],
  ],
])('information lines on %s', async (_, isAndroid, deviceInfo, lines) => {
  mockIsAndroid = isAndroid;
  if (deviceInfo) setDeviceInfo(deviceInfo);
  renderScreen(<SettingsScreen />);
  expect(await screen.findByText('Проверить обновления')).toBeOnTheScreen();
  expect(infoLines()).toEqual(lines);
  expect(screen.getByText('Сменить тему')).toBeOnTheScreen();
});
