/*
 * Runs the update check against an update service held in memory and compares the statuses it
 * reports, its result and the steps the service recorded. Each test gets a fresh service plugged
 * in as the current adapter, sets the release, the user's answer or a failing step on it, and then
 * starts a check. The cases go from a single check through the package signature to two checks
 * that overlap. The overlap depends on state that outlives one call, so a check has to be finished
 * before the next test starts.
 */
import {
  IN_MEMORY_BUILD_CERTIFICATE,
  InMemoryOtaUpdateAdapter,
  type InMemoryOtaRelease,
  setOtaUpdateAdapter,
  signInMemoryPackage,
} from './adapter';
import { otaUpdateOptions } from './options';
import { isOtaSyncRunning, syncOtaUpdate } from './sync';
import {
  type OtaDownloadProgress,
  type OtaLocalPackage,
  OtaSyncStatus,
  type OtaUpdateAdapter,
} from './types';

const S = OtaSyncStatus;
/**
 * 25 characters long, which the progress figures further down depend on.
 */
const CONTENT = 'console.log("release 12")';

/**
 * Overrides are applied last and the signature is always made over `CONTENT`. Overriding `content`
 * alone therefore gives a package whose signature no longer matches it.
 */
function signedRelease(overrides: Partial<InMemoryOtaRelease> = {}): InMemoryOtaRelease {
  return {
    label: 'v12',
    description: 'Исправлена приемка накладных',
    content: CONTENT,
    signature: signInMemoryPackage(CONTENT, IN_MEMORY_BUILD_CERTIFICATE),
    ...overrides,
  };
}

/**
 * Runs one check to its end and keeps every status and progress report in the order received.
 */
async function sync() {
  const statuses: OtaSyncStatus[] = [];
  const progress: OtaDownloadProgress[] = [];
  const result = await syncOtaUpdate(
    otaUpdateOptions,
    (status) => statuses.push(status),
    (report) => progress.push(report),
  );
  return { result, statuses, progress };
}

let service: InMemoryOtaUpdateAdapter;
// A new service drops recorded calls, unused failures and open holds, and replaces an adapter that
// a test plugged in itself.
beforeEach(() => {
  service = new InMemoryOtaUpdateAdapter();
  setOtaUpdateAdapter(service);
});

describe('one check', () => {
  // The table is built while the tests are being registered, before `service` has a value. Each
  // case therefore arranges through a function that runs inside the test.
  it.each([
    ['nothing newer', () => {}, [S.CHECKING_FOR_UPDATE, S.UP_TO_DATE]],
    [
      'the check fails (offline)',
      () => (service.failures.check = new Error('Network request failed')),
      [S.CHECKING_FOR_UPDATE, S.UNKNOWN_ERROR],
    ],
    [
      'the user presses "Позже"',
      () => {
        service.release = signedRelease();
        // The answer counts because the release isn't mandatory; the in-memory service accepts a
        // mandatory one whatever is set here.
        service.userAccepts = false;
      },
      [S.CHECKING_FOR_UPDATE, S.AWAITING_USER_ACTION, S.UPDATE_IGNORED],
    ],
    [
      'the download fails',
      () => {
        service.release = signedRelease();
        service.failures.download = new Error('connection reset');
      },
      [S.CHECKING_FOR_UPDATE, S.AWAITING_USER_ACTION, S.DOWNLOADING_PACKAGE, S.UNKNOWN_ERROR],
    ],
    [
      'the install fails',
      () => {
        service.release = signedRelease();
        // The step throws before the service records the package, so `installed` stays empty
        // although the download and the signature check have passed.
        service.failures.install = new Error('disk full');
      },
      [
        S.CHECKING_FOR_UPDATE,
        S.AWAITING_USER_ACTION,
        S.DOWNLOADING_PACKAGE,
        S.INSTALLING_UPDATE,
        S.UNKNOWN_ERROR,
      ],
    ],
  ])('%s: reports its statuses and installs nothing', async (_case, arrange, expected) => {
    arrange();
    const { result, statuses } = await sync();
    expect(statuses).toEqual(expected);
    // The promise resolves with the last status reported, also when a step failed: a failing
    // service doesn't make it reject.
    expect(result).toBe(expected[expected.length - 1]);
    expect(service.installed).toEqual([]);
    expect(service.restarts).toBe(0);
    // The running mark has to be cleared on failure as well, or later checks would be taken for
    // overlapping ones.
    expect(isOtaSyncRunning()).toBe(false);
  });

  it('installs a signed update, then shows the splash screen and restarts into it', async () => {
    service.release = signedRelease();
    const { result, statuses, progress } = await sync();

    expect(statuses).toEqual([
      S.CHECKING_FOR_UPDATE,
      S.AWAITING_USER_ACTION,
      S.DOWNLOADING_PACKAGE,
      S.INSTALLING_UPDATE,
      S.UPDATE_INSTALLED,
    ]);
    expect(result).toBe(S.UPDATE_INSTALLED);
    // The service reports at 0.5 and 1 of the package size: 25 × 0.5 = 12.5, rounded to 13, and
    // then the full 25.
    expect(progress).toEqual([
      { receivedBytes: 13, totalBytes: CONTENT.length },
      { receivedBytes: CONTENT.length, totalBytes: CONTENT.length },
    ]);
    expect(service.installed.map((p) => p.label)).toEqual(['v12']);
    expect([service.splashShown, service.restarts]).toEqual([1, 1]);
  });

  it('offers the update in a dialog whose text is exactly the release description', async () => {
    service.release = signedRelease();
    // Declining ends the check after the dialog, which the service records before it gives the
    // answer.
    service.userAccepts = false;
    await sync();
    expect(service.dialogs).toHaveLength(1);
    expect(service.dialogs[0].text).toBe('Исправлена приемка накладных');
    expect(service.dialogs[0].dialog).toMatchObject({
      title: 'Доступно обновление',
      installButtonLabel: 'Обновить',
      ignoreButtonLabel: 'Позже',
    });
  });
});

describe('signature of the package', () => {
  it.each([
    ['unsigned', signedRelease({ signature: null })],
    [
      'signed with another certificate',
      signedRelease({ signature: signInMemoryPackage(CONTENT, 'other') }),
    ],
    ['altered after signing', signedRelease({ content: `${CONTENT};steal()` })],
  ])('a package %s ends the check as UNKNOWN_ERROR and is thrown away', async (_case, release) => {
    service.release = release;
    const { result, statuses } = await sync();

    // INSTALLING_UPDATE is absent: the signature is judged after the download and before the
    // install is announced.
    expect(statuses).toEqual([
      S.CHECKING_FOR_UPDATE,
      S.AWAITING_USER_ACTION,
      S.DOWNLOADING_PACKAGE,
      S.UNKNOWN_ERROR,
    ]);
    expect(result).toBe(S.UNKNOWN_ERROR);
    expect(service.calls).not.toContain('install');
    expect(service.installed).toEqual([]);
    // Discarding isn't among the recorded steps in `calls`; the service keeps it in a list of its
    // own.
    expect(service.discarded).toHaveLength(1);
    expect(service.restarts).toBe(0);
  });

  // The in-memory service answers its signature check with a real boolean, so these cases need an
  // adapter built by hand. Only `true` itself may let a package through, not a truthy value such
  // as `'yes'`, and a check that throws counts as a refusal.
  it.each([
    ['answers something other than true', async () => 'yes' as unknown as boolean],
    ['throws', async (): Promise<boolean> => Promise.reject(new Error('no certificate'))],
  ])('a service whose check %s installs nothing', async (_case, verifySignature) => {
    // One object serves as both the offered and the downloaded package, since a downloaded one has
    // the same fields plus `localRef`.
    const local: OtaLocalPackage = {
      label: 'v1',
      description: '',
      isMandatory: false,
      packageSize: 1,
      localRef: 'x',
    };
    const install = jest.fn(async () => {});
    const adapter: OtaUpdateAdapter = {
      checkForUpdate: async () => local,
      confirmUpdate: async () => true,
      download: async () => local,
      verifySignature,
      discard: async () => {},
      install,
      showSplashScreen: () => {},
      restartApp: jest.fn(),
    };
    setOtaUpdateAdapter(adapter);
    const { result } = await sync();
    expect(result).toBe(S.UNKNOWN_ERROR);
    expect(install).not.toHaveBeenCalled();
  });
});

describe('a second check while one runs', () => {
  it('starts nothing, reports SYNC_IN_PROGRESS and settles when the first ends', async () => {
    service.release = signedRelease();
    // Keeps the first check waiting inside the service, so the second call is sure to arrive while
    // it runs.
    const releaseCheck = service.hold('check');
    const first: OtaSyncStatus[] = [];
    const second: OtaSyncStatus[] = [];
    // Not awaited here: the check can't end until the hold is released below.
    const firstDone = syncOtaUpdate(
      otaUpdateOptions,
      (s) => first.push(s),
      () => {},
    );
    let secondSettled = false;
    const secondDone = syncOtaUpdate(
      otaUpdateOptions,
      (s) => second.push(s),
      () => {},
    ).then((status) => {
      secondSettled = true;
      return status;
    });

    // Lets promise callbacks that are already queued run while the first check is still held.
    await Promise.resolve();
    expect(second).toEqual([S.SYNC_IN_PROGRESS]);
    expect(secondSettled).toBe(false);

    releaseCheck();
    await expect(firstDone).resolves.toBe(S.UPDATE_INSTALLED);
    // The second caller gets SYNC_IN_PROGRESS even though the first check installed an update; it
    // waits for the end but doesn't take over the outcome.
    await expect(secondDone).resolves.toBe(S.SYNC_IN_PROGRESS);
    expect(second).toEqual([S.SYNC_IN_PROGRESS]);
    expect(service.calls.filter((step) => step === 'check')).toHaveLength(1);
    expect(service.installed).toHaveLength(1);

    // Once it has ended, the next check runs again.
    service.release = null;
    // The hold was used up by the first check, so this one goes straight through and, with no
    // release, ends as up to date.
    expect((await sync()).statuses).toEqual([S.CHECKING_FOR_UPDATE, S.UP_TO_DATE]);
  });
});
