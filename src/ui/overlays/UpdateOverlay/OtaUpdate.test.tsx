/*
 * Drives the update flow from end to end: the real provider, check hook and overlay run against an
 * in-memory update service, and only the toast is stubbed. Each test prepares the service, mounts
 * App or presses its button, and calls settle() to let the pending steps run. service.hold() stops
 * the flow at a named step until the returned function is called, which makes the states in
 * between observable. The first group covers the silent check at start, the second the check a
 * user asks for.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppThemeProvider } from '@/core/theme';

import {
  IN_MEMORY_BUILD_CERTIFICATE,
  InMemoryOtaUpdateAdapter,
  OtaSyncStatus,
  OtaUpdateProvider,
  setOtaUpdateAdapter,
  signInMemoryPackage,
  useCheckScriptUpdate,
  useOtaUpdateContext,
} from '@/core/update/ota';

import { UpdateOverlayComponent } from './UpdateOverlayComponent';

const CONTENT = 'x'.repeat(200);
/**
 * The signature belongs to exactly this content and certificate, so changing the content means
 * signing again. Tests that need a rejected package override the signature alone.
 */
const release = {
  label: 'v12',
  description: 'Новые экраны маркировки',
  content: CONTENT,
  signature: signInMemoryPackage(CONTENT, IN_MEMORY_BUILD_CERTIFICATE),
};

/**
 * Puts the hook's and the context's state on screen as text, so tests can read it. String() keeps
 * a null status visible as "null".
 */
function CheckButton() {
  const { scriptUpdateChecking, checkScriptUpdate } = useCheckScriptUpdate();
  const { status } = useOtaUpdateContext();
  return (
    <>
      <Pressable onPress={() => void checkScriptUpdate()}>
        <Text>Проверить обновления</Text>
      </Pressable>
      {scriptUpdateChecking ? <Text>checking</Text> : null}
      <Text testID="status">{String(status)}</Text>
    </>
  );
}

/**
 * The overlay and the button must share one OtaUpdateProvider: the overlay reacts to the status
 * that a check writes into that context.
 */
function App() {
  return (
    <OtaUpdateProvider>
      <AppThemeProvider>
        <CheckButton />
        <UpdateOverlayComponent />
      </AppThemeProvider>
    </OtaUpdateProvider>
  );
}

/** Lets the pending steps of a check run. */
/** Lets a frame pass (the check at start waits for the first) and the service's steps settle. */
async function settle() {
  // Needs jest's fake timers. The time step fires the frame and timer callbacks; the loop then
  // yields ten times, because each awaited step in a chain needs its own microtask turn. A held
  // step stays pending however often this runs.
  await act(async () => {
    jest.advanceTimersByTime(50);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

let service: InMemoryOtaUpdateAdapter;
let toast: jest.SpyInstance;
// A new service for every test, installed before anything renders, so recorded calls, failures and
// holds do not carry over.
beforeEach(() => {
  service = new InMemoryOtaUpdateAdapter();
  setOtaUpdateAdapter(service);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

it('outside the provider the context is the default record', () => {
  // No wrapper is given, so this reads the context's default value; its setter must be callable
  // even though nothing stores the status.
  const { result } = renderHook(() => useOtaUpdateContext());
  expect(result.current).toMatchObject({ status: null, progress: null });
  expect(() => result.current.setStatus(OtaSyncStatus.UP_TO_DATE)).not.toThrow();
});

describe('check at start', () => {
  it('runs once at mount, covers the screen while downloading and installing, then restarts', async () => {
    // The release and both holds must be in place before render, since the check starts by itself
    // soon after mounting.
    service.release = release;
    const releaseDownload = service.hold('download');
    const releaseInstall = service.hold('install');
    render(<App />);
    // Not before the first frame is drawn.
    expect(service.calls).toEqual([]);
    await settle();

    // Downloading, before the first progress report: overlay with an empty bar.
    expect(screen.getByText('Устанавливается обновление')).toBeTruthy();
    // No progress has been reported yet, and the overlay draws a null progress as 0.
    expect(screen.getByTestId('update-progress').props.accessibilityValue).toMatchObject({
      now: 0,
    });
    expect(screen.getByTestId('update-animation')).toBeTruthy();

    // Only the download is let go; the install is still held, so the flow stops at
    // INSTALLING_UPDATE with the bar left full.
    releaseDownload();
    await settle();
    expect(screen.getByTestId('status')).toHaveTextContent(OtaSyncStatus.INSTALLING_UPDATE);
    expect(screen.getByTestId('update-progress').props.accessibilityValue).toMatchObject({
      now: 100,
    });

    releaseInstall();
    await settle();
    expect(screen.getByTestId('status')).toHaveTextContent(OtaSyncStatus.UPDATE_INSTALLED);
    expect(screen.queryByTestId('update-overlay')).toBeNull();
    // One splash and one restart: the flow ends in a restart, and neither happens twice.
    expect([service.splashShown, service.restarts]).toEqual([1, 1]);
    expect(service.calls.filter((step) => step === 'check')).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failed check only stores UNKNOWN_ERROR: no toast, no overlay', async () => {
    // The user did not ask for this check, so its failure shows only in the status; the same
    // failure in a manual check gives a toast.
    service.failures.check = new Error('offline');
    render(<App />);
    await settle();
    expect(screen.getByTestId('status')).toHaveTextContent(OtaSyncStatus.UNKNOWN_ERROR);
    expect(screen.queryByTestId('update-overlay')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('manual check', () => {
  // The check at start has to be over before the button is pressed, because a press during a
  // running check starts no new one. With no release set it ends as UP_TO_DATE.
  async function mountedAfterStartCheck() {
    render(<App />);
    await settle();
    expect(screen.getByTestId('status')).toHaveTextContent(OtaSyncStatus.UP_TO_DATE);
  }

  it.each([
    [
      'nothing newer',
      () => {},
      { type: 'successDark', text1: 'Проверка обновлений', text2: 'Установлена последняя версия' },
    ],
    [
      'the check fails',
      () => (service.failures.check = new Error('offline')),
      {
        type: 'errorDark',
        text1: 'Ошибка',
        text2: 'Ошибка проверки обновлений. Пожалуйста, попробуйте позже',
      },
    ],
    [
      'a package that fails the signature check',
      () => (service.release = { ...release, signature: 'forged' }),
      {
        type: 'errorDark',
        text1: 'Ошибка',
        text2: 'Ошибка проверки обновлений. Пожалуйста, попробуйте позже',
      },
    ],
  ])(
    '%s: spinner while it runs, a second press starts nothing, then one toast',
    async (_case, arrange, expected) => {
      await mountedAfterStartCheck();
      // Arranged only now, so the failure or the forged package meets the manual check and not the
      // one at start.
      arrange();
      // Keeps the check open long enough to see the spinner and to press a second time.
      const releaseCheck = service.hold('check');

      fireEvent.press(screen.getByText('Проверить обновления'));
      await settle();
      expect(screen.getByText('checking')).toBeTruthy();
      fireEvent.press(screen.getByText('Проверить обновления'));
      await settle();
      expect(screen.getByText('checking')).toBeTruthy();

      releaseCheck();
      await settle();
      expect(screen.queryByText('checking')).toBeNull();
      // Compares the whole call list, so a second toast, for instance from the ignored press,
      // would fail here too.
      expect(toast.mock.calls).toEqual([[expected]]);
      expect(screen.queryByTestId('update-overlay')).toBeNull();
      // The check at start and one manual check.
      expect(service.calls.filter((step) => step === 'check')).toHaveLength(2);
    },
  );

  it('a new download starts with an empty bar, not where the last one stopped', async () => {
    // The check at start takes this package and fails on its signature, which leaves an ended run
    // behind for the manual check to follow.
    service.release = { ...release, signature: 'forged' };
    render(<App />);
    await settle();
    expect(screen.getByTestId('status')).toHaveTextContent(OtaSyncStatus.UNKNOWN_ERROR);

    service.release = release;
    // Held before any progress of the second run, so a value left over from the first would show
    // in the bar.
    const releaseDownload = service.hold('download');
    fireEvent.press(screen.getByText('Проверить обновления'));
    await settle();
    expect(screen.getByTestId('update-progress').props.accessibilityValue).toMatchObject({
      now: 0,
    });
    releaseDownload();
    await settle();
    expect(service.installed.map((p) => p.label)).toEqual(['v12']);
  });

  it('"Позже" in the update dialog ends the check without a toast', async () => {
    await mountedAfterStartCheck();
    service.release = release;
    // Stands for the user turning the dialog down. That is a choice and not a failure, hence
    // neither a toast nor an install.
    service.userAccepts = false;
    fireEvent.press(screen.getByText('Проверить обновления'));
    await settle();
    expect(screen.queryByText('checking')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(service.installed).toEqual([]);
  });

  it('a press while the check at start still runs starts nothing and stops spinning with it', async () => {
    // Held before render, so here it is the check at start that stays open while the button is
    // pressed.
    const releaseCheck = service.hold('check');
    render(<App />);
    await settle();

    fireEvent.press(screen.getByText('Проверить обновления'));
    await settle();
    expect(screen.getByText('checking')).toBeTruthy();

    releaseCheck();
    await settle();
    expect(screen.queryByText('checking')).toBeNull();
    // The press adds no check of its own; its spinner ends together with the one already running.
    expect(service.calls.filter((step) => step === 'check')).toHaveLength(1);
  });
});
