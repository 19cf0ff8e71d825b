'use strict';
// The clock the benchmarks' code reads is the real one. The test preset puts a recording mock in
// place of `performance.now` (a call of React's development build, of the scheduler or of axios
// then goes through the mock and is kept in its list of calls): nothing the app runs on has that.
const { performance } = require('perf_hooks');

Object.defineProperty(globalThis, 'performance', {
  configurable: true,
  enumerable: true,
  value: performance,
  writable: true,
});
