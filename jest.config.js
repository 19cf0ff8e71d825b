const gestureHandler = '<rootDir>/node_modules/react-native-gesture-handler';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest.env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  fakeTimers: { enableGlobally: true },
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/devserver/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.ts?(x)',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Tests talk to the local server over real sockets: use axios' node build.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // The gesture library as a phone's bundle takes it: its source, where the worklet plugin marks
    // every callback of the swipe and press gestures. Its CommonJS build, jest's default, hides the
    // gesture calls from the plugin, so each gesture there mixes worklets and plain callbacks.
    '^react-native-gesture-handler$': `${gestureHandler}/src/index.ts`,
    '^react-native-gesture-handler/ReanimatedSwipeable$': `${gestureHandler}/src/components/ReanimatedSwipeable/index.ts`,
    // The UI kit's icons drawn with the app's one icon set, as the bundler hands them over.
    '^(@expo/vector-icons/MaterialCommunityIcons|react-native-vector-icons/MaterialCommunityIcons|@react-native-vector-icons/material-design-icons)$':
      '<rootDir>/src/core/theme/kitIcons.tsx',
    // The app's icon set with the glyphs it draws, as the bundler hands it over.
    '^@expo/vector-icons/MaterialIcons$': '<rootDir>/src/core/theme/icons/AppIcons.ts',
    // The inspector's query-cache plugin publishes an ES module only.
    '^reactotron-react-query$': '<rootDir>/node_modules/reactotron-react-query/dist/src/index.js',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|react-redux|@reduxjs/toolkit|immer|@tanstack|react-native-toast-message|react-native-calendars|react-native-paper|react-native-svg|react-native-mmkv|react-native-nitro-modules|zustand|reactotron-react-query))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testTimeout: 30000,
  // Half the cores: a worker frees the module registry of its last file before it may exit, and
  // with one worker per core on a busy machine one of them missed the runner's 500 ms window to
  // exit ("A worker process has failed to exit gracefully"); the run takes no longer.
  maxWorkers: '50%',
};
