'use strict';
// Benchmarks run under jest with the app's own transforms, mocks and path aliases, so they can
// import its TypeScript modules. They run on real timers: they measure real time.
//
// BENCH_REACT_BUILD=production loads React's production build (the one the app ships) in place of
// the development build jest picks for NODE_ENV=test. Only React's own packages change: the code
// is transformed exactly as in the development run (a NODE_ENV=production transform would also
// compile out React Native's fallbacks for jest, and nothing would render).
const path = require('path');

const base = require('../jest.config');

const productionReact = {
  '^react$': '<rootDir>/node_modules/react/cjs/react.production.js',
  '^react/jsx-runtime$': '<rootDir>/node_modules/react/cjs/react-jsx-runtime.production.js',
  '^react/jsx-dev-runtime$': '<rootDir>/node_modules/react/cjs/react-jsx-dev-runtime.production.js',
  '^react/compiler-runtime$':
    '<rootDir>/node_modules/react/cjs/react-compiler-runtime.production.js',
  '^react-test-renderer$':
    '<rootDir>/node_modules/react-test-renderer/cjs/react-test-renderer.production.js',
  '^react-is$': '<rootDir>/node_modules/react-is/cjs/react-is.production.js',
  '^scheduler$': '<rootDir>/node_modules/scheduler/cjs/scheduler.native.production.js',
};

// The browser tests' modules (e2e/: the test camera, the stored records, the camera's probe) hold
// code that runs in a page: it keeps its own syntax, types stripped; the app's transform would
// turn its async functions and destructuring into calls of helpers that the page does not have.
const pageScripts = [
  'babel-jest',
  {
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  },
];

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  transform: { '/e2e/[^/]+\\.ts$': pageScripts },
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  setupFiles: [...(base.setupFiles ?? []), '<rootDir>/bench/realClock.js'],
  fakeTimers: { enableGlobally: false },
  testTimeout: 10 * 60 * 1000,
  moduleNameMapper: {
    ...(process.env.BENCH_REACT_BUILD === 'production' ? productionReact : {}),
    ...base.moduleNameMapper,
  },
};
