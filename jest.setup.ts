/* global jest */
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Gesture handler: its own mocks of the native module, so GestureHandlerRootView and swipeable rows
// render under Jest.
jest.requireActual('react-native-gesture-handler/jestSetup');

// The toast host's presenter, installed as the app installs it at start: every layer's toasts
// reach the toast library, which tests watch or render.
jest.requireActual('./src/ui/toast');
