/*
 * Runs the store-update prompt against real app storage while `Alert.alert` is replaced by a
 * recorder. A test stores a verdict, calls the prompt and compares the alerts and the stored check
 * date with what that verdict calls for. Button handlers are then taken from the recorded call and
 * invoked by hand, since no dialog is ever drawn. The last group reloads the module for each
 * platform to check the store link and how a failed opening is handled.
 */
import { Alert, Linking, Platform } from 'react-native';

import { KelmConstants } from '@/core/constants';
import { InMemoryLogSink } from '@/core/logger';
import { appStorage, getAppVersionInfo, setAppVersionInfo } from '@/core/storage';

import { checkStoreUpdateAvailability, messagesRU, showAppUpdateAlert } from './storeUpdate';

const NOW = new Date('2024-06-03T10:00:00Z').getTime();
/**
 * Thirty days (2,592,000,000 ms) before `NOW`, so a date that was never rewritten cannot pass for
 * a fresh one.
 */
const EARLIER = NOW - 30 * 24 * 60 * 60 * 1000;
const t = messagesRU.appUpdate;

const DEPRECATION = { title: 'Обновление Larkspire!', message: t.appDepricatedMessage };
/**
 * The update texts are spelled out here instead of being read from `messagesRU`, so exchanging the
 * hotfix and minor messages in the prompt fails the table below.
 */
const HOTFIX = {
  title: 'Доступно обновление',
  message: 'В новой версии приложения исправлены ошибки. Обновите приложение для корректной работы',
};
const MINOR = {
  title: 'Доступно обновление',
  message: 'Доступны новые функции! Обновите приложение для корректной работы',
};

interface Shown {
  title: string;
  message: string;
  /** `lastUpdateCheckDate` as stored at the moment the alert appeared. */
  storedDate: number | undefined;
}

let shown: Shown[];
let alert: jest.SpyInstance;

beforeEach(() => {
  // Storage outlives a test, so a verdict left by the previous row would otherwise decide this
  // one.
  appStorage.clearAll();
  jest.setSystemTime(NOW);
  shown = [];
  // The recorder reads storage inside the alert call itself. That is what makes the order visible:
  // if the prompt wrote its date after alerting, `storedDate` would still hold the old value.
  alert = jest.spyOn(Alert, 'alert').mockImplementation((title, message) => {
    shown.push({
      title,
      message: message ?? '',
      storedDate: getAppVersionInfo().lastUpdateCheckDate,
    });
  });
});
afterEach(() => jest.restoreAllMocks());

function buttonsOfLastAlert() {
  // The third argument of `Alert.alert` is the button list. The deprecation notice passes only
  // title and message, so the result is then empty.
  const buttons = alert.mock.calls.at(-1)?.[2] as
    { text: string; style?: string; onPress?: () => void }[] | undefined;
  return buttons ?? [];
}

describe('store-update prompt', () => {
  // Columns are the test name, the deprecation verdict, the version verdict, whether an update is
  // due, and the alerts in order. 'OBSOLETE' counts no more than 'ACTIVE': with 'outdatedMinor'
  // only the version verdict triggers the prompt. The combined row expects both alerts although no
  // button is pressed, because the prompt does not wait for an answer to the first.
  it.each<[string, string | undefined, string | undefined, boolean, object[]]>([
    ['deprecation alone', 'DEPRECATED', 'latest', true, [DEPRECATION]],
    ['hotfix update alone', 'ACTIVE', 'outdatedHotfix', true, [HOTFIX]],
    ['minor update alone', 'OBSOLETE', 'outdatedMinor', true, [MINOR]],
    [
      'deprecation first, then the update',
      'DEPRECATED',
      'outdatedMinor',
      true,
      [DEPRECATION, MINOR],
    ],
    ['up to date', 'ACTIVE', 'latest', false, []],
    ['incorrect version', 'ACTIVE', 'versionIncorrect', false, []],
    ['incompatible version', 'ACTIVE', 'incompatible', false, []],
    ['suspicious version', 'OBSOLETE', 'versionSuspicious', false, []],
    ['no verdict stored', undefined, undefined, false, []],
  ])('%s', async (_name, clientAppInfo, clientVersionInfo, due, alerts) => {
    // The row without a verdict leaves storage empty, which covers a prompt that runs before
    // anything was stored.
    if (clientAppInfo !== undefined) {
      setAppVersionInfo({ clientAppInfo, clientVersionInfo, lastUpdateCheckDate: EARLIER });
    }

    expect(checkStoreUpdateAvailability()).toBe(due);
    await showAppUpdateAlert();

    expect(shown).toEqual(alerts.map((a) => ({ ...a, storedDate: NOW })));
    // The prompt's time is recorded whatever it shows; the verdict stays as it was.
    expect(getAppVersionInfo()).toEqual(
      clientAppInfo === undefined
        ? { lastUpdateCheckDate: NOW }
        : { clientAppInfo, clientVersionInfo, lastUpdateCheckDate: NOW },
    );
  });

  it('offers the store in a modal update alert; "Позже" only closes it', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    setAppVersionInfo({
      clientAppInfo: 'ACTIVE',
      clientVersionInfo: 'outdatedHotfix',
      lastUpdateCheckDate: EARLIER,
    });
    await showAppUpdateAlert();

    const [, , buttons, options] = alert.mock.calls[0];
    expect(buttons).toEqual([
      expect.objectContaining({ text: 'Обновить' }),
      expect.objectContaining({ text: 'Позже', style: 'cancel' }),
    ]);
    expect(options).toEqual(expect.objectContaining({ cancelable: false }));

    // Index 1 is "Позже" and index 0 is "Обновить". The cancelling button goes first, because once
    // the store has been opened the negative check on `openURL` could no longer hold.
    buttonsOfLastAlert()[1].onPress?.();
    expect(openURL).not.toHaveBeenCalled();
    expect(getAppVersionInfo().lastUpdateCheckDate).toBe(NOW);

    buttonsOfLastAlert()[0].onPress?.();
    expect(openURL).toHaveBeenCalledWith(
      Platform.OS === 'ios' ? KelmConstants.AppStoreLink : KelmConstants.PlayStoreLink,
    );
  });

  it('shows the deprecation notice with the platform button only, no store link', async () => {
    setAppVersionInfo({
      clientAppInfo: 'DEPRECATED',
      clientVersionInfo: 'latest',
      lastUpdateCheckDate: 1,
    });
    await showAppUpdateAlert();
    // The matcher compares the whole argument list, so a button array added as a third argument
    // would fail here.
    expect(alert).toHaveBeenCalledWith(DEPRECATION.title, DEPRECATION.message);
  });

  // The two rows reach different handlers in `openAppStore`: a rejected promise goes to `.catch`,
  // an immediate throw to the `catch` block. Both must end in the same single warning.
  it.each([
    ['ios', 'https://apps.example.test/kelm', 'rejects'],
    ['android', 'https://play.example.test/kelm', 'throws at once'],
  ] as const)(
    'on %s "Обновить" opens %s; an opener that %s stays silent',
    async (os, link, failure) => {
      let openURL: jest.SpyInstance | undefined;
      let storeUpdate: typeof import('./storeUpdate') | undefined;
      const logs = new InMemoryLogSink();
      // The platform must be replaced before `./storeUpdate` is loaded, so that whatever it
      // evaluates on loading sees the chosen system. The isolated registry holds its own copies of
      // the modules, hence the spy and the log sink are set on those copies and not on the ones
      // imported at the top.
      jest.isolateModules(() => {
        const rn = jest.requireActual('react-native');
        jest.replaceProperty(rn.Platform, 'OS', os);
        openURL = jest.spyOn(rn.Linking, 'openURL');
        if (failure === 'rejects') openURL.mockRejectedValue(new Error('no store app'));
        else
          openURL.mockImplementation(() => {
            throw new Error('Invalid URL: cannot be empty');
          });
        jest.requireActual<typeof import('@/core/logger')>('@/core/logger').setLogSink(logs);
        storeUpdate = jest.requireActual('./storeUpdate');
      });

      expect(() => storeUpdate!.openAppStore()).not.toThrow();
      // A rejection reaches its `.catch` handler in a later microtask; without this turn the log
      // would still be empty in the 'rejects' row.
      await Promise.resolve();

      expect(openURL).toHaveBeenCalledWith(link);
      expect(logs.entries).toEqual([
        {
          level: 'warn',
          message: 'Store page could not be opened',
          failure: expect.objectContaining({ code: 'Error' }),
        },
      ]);
    },
  );
});
