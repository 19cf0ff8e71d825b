'use strict';
// Benchmarks run under jest with the app's own transforms, mocks and path aliases, so they can
// import its TypeScript modules. They run on real timers: they measure real time.
const path = require('path');

const base = require('../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  fakeTimers: { enableGlobally: false },
  testTimeout: 10 * 60 * 1000,
};
