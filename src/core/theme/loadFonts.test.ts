/**
 * Fonts at start: every face and the icon font are loaded before anything waits on them; one that fails
 * is tried again when the connection returns, and the loading never fails its caller.
 */
type Listener = (state: { isConnected: boolean | null }) => void;

/**
 * Gives each test its own copy of `loadFonts` with a fake font loader and network listener.
 * `failing` is consulted at each load, so a test can mend a font later by removing its name.
 */
function loadModule(failing: Set<string>) {
  const loadAsync = jest.fn(async (map: Record<string, unknown>) => {
    const [name] = Object.keys(map);
    if (failing.has(name)) throw new Error('A network error occurred.');
  });
  const unsubscribe = jest.fn();
  let listener: Listener | undefined;
  let loadFonts: () => Promise<void> = () => Promise.resolve();
  // A separate module registry keeps what one test has loaded from reaching the next. `doMock` is
  // not hoisted, so the fakes can use the local variables, but they must be registered before the
  // module is required.
  jest.isolateModules(() => {
    jest.doMock('expo-font', () => ({
      loadAsync,
      unloadAsync: jest.fn(async () => {}),
    }));
    jest.doMock('@react-native-community/netinfo', () => ({
      addEventListener: jest.fn((next: Listener) => {
        listener = next;
        return unsubscribe;
      }),
    }));
    ({ loadFonts } = jest.requireActual<typeof import('./loadFonts')>('./loadFonts'));
  });
  // Plays a network report, then lets promise callbacks run so that a retry can finish. Without a
  // subscription it does nothing.
  const report = async (isConnected: boolean | null) => {
    listener?.({ isConnected });
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  // Names in call order, failed attempts included.
  const loaded = () => loadAsync.mock.calls.map(([map]) => Object.keys(map)[0]);
  return { loadFonts, loadAsync, loaded, report, unsubscribe, watching: () => !!listener };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

test('loads the text faces and the one icon font once, however often it is asked', async () => {
  const fonts = loadModule(new Set());
  await Promise.all([fonts.loadFonts(), fonts.loadFonts()]);
  expect(fonts.loaded().sort()).toEqual(
    ['Montserrat', 'Montserrat-Medium', 'Montserrat-Regular', 'material'].sort(),
  );
  // Nothing failed, so the network is never watched.
  expect(fonts.watching()).toBe(false);
});

test('a font that failed is tried again when the connection returns, until it loads', async () => {
  const failing = new Set(['material']);
  const fonts = loadModule(failing);
  await expect(fonts.loadFonts()).resolves.toBeUndefined();
  // Drops the first round, leaving only retries in `loaded()`.
  fonts.loadAsync.mockClear();

  await fonts.report(false);
  expect(fonts.loaded()).toEqual([]);

  await fonts.report(true);
  expect(fonts.loaded()).toEqual(['material']);
  // A second 'connected' with no loss in between is not a return, so the font is not tried again
  // though it still fails.
  await fonts.report(true);
  expect(fonts.loaded()).toEqual(['material']);

  // From here the font can load: the next loss and return makes the second attempt, whose success
  // ends the subscription.
  failing.clear();
  await fonts.report(false);
  await fonts.report(true);
  expect(fonts.loaded()).toEqual(['material', 'material']);
  expect(fonts.unsubscribe).toHaveBeenCalled();
});
