/* global jest */
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The preset's native constants name react-native 1000.0.0, so libraries that choose their code by
// the version (the navigators' interaction handling) take the road of versions before 0.82 and
// read the deprecated InteractionManager. They report the installed version instead (the native
// modules' stand-in is one object for the whole run, also after a module reset).
{
  const nativeModules = jest.requireMock<{
    default: { PlatformConstants: { getConstants(): Record<string, unknown> } };
  }>('react-native/Libraries/BatchedBridge/NativeModules').default;
  const { version } = jest.requireActual('react-native/Libraries/Core/ReactNativeVersion');
  const constants = {
    ...nativeModules.PlatformConstants.getConstants(),
    reactNativeVersion: version,
  };
  nativeModules.PlatformConstants = { getConstants: () => ({ ...constants }) };
}

// Gesture handler: its own mocks of the native module, so GestureHandlerRootView and swipeable rows
// render under Jest.
jest.requireActual('react-native-gesture-handler/jestSetup');

// The toast host's presenter, installed as the app installs it at start: every layer's toasts
// reach the toast library, which tests watch or render.
jest.requireActual('./src/ui/toast');

// The deferred part of the app starts core's pieces as it arrives (the server clients, the
// sections' slices in the store, the reset registry, the query cache's online state); tests have
// them from the start.
jest
  .requireActual<typeof import('@/core/deferred/parts')>('./src/core/deferred/parts')
  .startDeferredCore();

// The start-up entry loads the icon font before the first screen draws (core/theme/loadFonts), and
// so does every test: otherwise each icon's first drawing redraws it when the font arrives, after
// the test's act.
beforeAll(async () => {
  const icons = jest.requireActual<typeof import('@expo/vector-icons/MaterialIcons')>(
    '@expo/vector-icons/MaterialIcons',
  ).default;
  await icons.loadFont();
});

// The app logs to a sink of its own in tests (the console by default): what it logs on the
// failures tests provoke stays out of the test output. A test that reads the log plugs in its own.
beforeEach(() => {
  const { InMemoryLogSink, setLogSink } =
    jest.requireActual<typeof import('@/core/logger')>('@/core/logger');
  setLogSink(new InMemoryLogSink());
});
