/*
 * Runs the device-data collection against mocked Expo modules and real calls into app storage,
 * then reads back the two records it stored. Each collection test picks the platform first, since
 * that choice decides where the device id and the last-update date come from, and only then calls
 * the collector. The mocked modules, the storage and the log sink are shared state, so storage and
 * the changed mock values are reset before each test. The second group checks which route changes
 * keep a toast, in both directions.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { memoryAnalytics } from '@/core/analytics';
import { InMemoryLogSink, setLogSink } from '@/core/logger';
import { appStorage, getDeviceInfo, getUserDeviceInfo, setUserDeviceInfo } from '@/core/storage';

import { checkShouldShowToast, collectDeviceInfo } from '.';

// Queries are jest.fn so that a test can make one fail once or check that it was not called; the
// version is a plain value that tests change by assignment.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.3.1',
  applicationId: 'ru.kelm.mobile',
  applicationName: 'Kelm',
  getAndroidId: jest.fn(() => 'a1b2c3d4'),
  getIosIdForVendorAsync: jest.fn(async () => 'IOS-VENDOR-ID'),
  getLastUpdateTimeAsync: jest.fn(async () => new Date(2024, 2, 5, 14, 30)),
}));
jest.mock('expo-device', () => ({ osVersion: '13', modelName: 'TC26', isDevice: true }));
// With __esModule set, the default import of the code under test resolves to the object under
// default rather than to the whole mock.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { name: 'Kelm', version: '1.27.0' } },
}));

/**
 * The intersection makes the version assignable, which the read-only namespace import would not
 * allow.
 */
const application = Application as jest.Mocked<typeof Application> & {
  nativeApplicationVersion: string | null;
};
const device = Device as { modelName: string | null };

beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations. It does not undo replaceProperty, so
  // each collection test sets Platform.OS itself.
  jest.clearAllMocks();
  appStorage.clearAll();
  application.nativeApplicationVersion = '2.3.1';
  device.modelName = 'TC26';
});

describe('collectDeviceInfo', () => {
  test('on Android stores the device record and the agent built from it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');

    // The collector never rejects, so resolving alone proves nothing; undefined is what tells
    // success from a returned failure.
    await expect(collectDeviceInfo()).resolves.toBeUndefined();

    // The mocked date is built with month index 2, which is March, and read with local getters, so
    // it gives 05.03.2024 in any time zone.
    expect(getDeviceInfo()).toEqual({
      appVersion: '2.3.1',
      bundleID: 'ru.kelm.mobile',
      OSVersion: '13',
      lastUpdate: '05.03.2024',
      analyticsAppInstanceId: 'memory-analytics-instance',
      appName: 'Kelm',
      deviceModel: 'TC26',
      deviceId: 'a1b2c3d4',
      OSName: 'android',
      isEmulator: true,
    });
    expect(getUserDeviceInfo()).toEqual({
      userAgent: 'KelmMobile (android; 2.3.1) (TC26)',
      deviceId: 'a1b2c3d4',
      analyticsAppInstanceId: 'memory-analytics-instance',
    });
  });

  test('on iOS stores no last-update date and the vendor identifier as device id', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');

    await collectDeviceInfo();

    const stored = getDeviceInfo();
    // The collector returns the key with the value undefined, and toHaveProperty would accept such
    // a key, so this holds only if storage drops it.
    expect(stored).not.toHaveProperty('lastUpdate');
    expect(stored).toMatchObject({ deviceId: 'IOS-VENDOR-ID', OSName: 'ios' });
    expect(getUserDeviceInfo().userAgent).toBe('KelmMobile (ios; 2.3.1) (TC26)');
    expect(application.getLastUpdateTimeAsync).not.toHaveBeenCalled();
  });

  test('in a browser keeps one made-up device id across starts and names the OS "android"', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // With no native version the collector falls back to the Expo config, and a null model becomes
    // an empty text that the agent builder replaces.
    application.nativeApplicationVersion = null;
    device.modelName = null;

    await collectDeviceInfo();
    const first = getDeviceInfo();
    await collectDeviceInfo();

    // 32 hex digits and 4 hyphens: both randomUUID and the fallback built from Math.random fit
    // this form.
    expect(first.deviceId).toMatch(/^[0-9a-f-]{36}$/);
    expect(getDeviceInfo().deviceId).toBe(first.deviceId);
    expect(first.OSName).toBe('android');
    // The version comes from the app's own config; a missing model is spelled out.
    expect(getUserDeviceInfo().userAgent).toBe('KelmMobile (android; 1.27.0) (unknown)');
  });

  test.each([
    [
      'the vendor identifier',
      () => application.getIosIdForVendorAsync.mockRejectedValueOnce(new Error('keychain locked')),
    ],
    [
      'the analytics instance id',
      () => memoryAnalytics.failNext('getAppInstanceId', new Error('keychain locked')),
    ],
  ])(
    'a failing query of %s stores nothing, keeps the earlier records and does not reject',
    async (_source, fail) => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      const earlier = {
        userAgent: 'KelmMobile (ios; 1.0.0) (X)',
        deviceId: 'old',
        analyticsAppInstanceId: '',
      };
      setUserDeviceInfo(earlier);
      // The failure is armed for one call only, so it must be set before the collection starts.
      fail();
      const logs = new InMemoryLogSink();
      setLogSink(logs);

      await expect(collectDeviceInfo()).resolves.toEqual({ message: 'keychain locked' });

      // Both records are written only after everything is gathered, so a failure part way leaves
      // neither half updated.
      expect(getUserDeviceInfo()).toEqual(earlier);
      expect(getDeviceInfo()).toEqual({});
      expect(logs.entries).toEqual([
        {
          level: 'warn',
          message: 'Device information could not be collected:',
          failure: { code: 'Error', message: 'keychain locked' },
        },
      ]);
    },
  );
});

describe('checkShouldShowToast', () => {
  // Routes are spelled as literal names, not taken from Screens, so a changed route value fails
  // here.
  const kept: [string, string][] = [
    ['UserList', 'AuthScreen'],
    ['ForgotPassword', 'AuthScreen'],
    ['InvoiceFeedback', 'InvoiceList'],
    ['Invoice', 'InvoiceList'],
    ['OrderCreate', 'Order'],
    ['Order', 'OrdersList'],
    ['OrderManagerCreate', 'OrderAdditionalInfo'],
    ['OrderManagerSelect', 'OrderAdditionalInfo'],
    ['BeerKeg', 'BeerKegsList'],
    ['ConnectGtin', 'BottledBeer'],
    ['AddGtin', 'GtinsList'],
    ['Camera', 'GtinsList'],
    ['ManualInputBarcodeModal', 'Camera'],
    ['WriteOffDocument', 'WriteOffDocuments'],
    ['Camera', 'WriteOffDocument'],
  ];

  test.each(kept)('keeps the toast from %s to %s, not the other way round', (from, to) => {
    expect(checkShouldShowToast(from, to)).toBe(true);
    expect(checkShouldShowToast(to, from)).toBe(false);
  });

  // Covers an absent origin, a known origin with a target not listed for it, and a route changing
  // to itself.
  test.each([
    ['', 'InvoiceList'],
    [undefined, 'AuthScreen'],
    ['Camera', 'Invoice'],
    ['Invoice', 'Invoice'],
  ])('hides the toast from %p to %p', (from, to) => {
    expect(checkShouldShowToast(from, to)).toBe(false);
  });
});
