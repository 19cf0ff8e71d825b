'use strict';
// Sums the jest, release-bundle, build-settings and browser-test results into one line:
// "N passed, N failed".
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
let passed = 0;
let failed = 0;

/** @param {string} file */
function read(file) {
  try {
    return JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));
  } catch {
    return null;
  }
}

const jest = read('.jest-results.json');
if (jest) {
  passed += jest.numPassedTests || 0;
  failed += (jest.numFailedTests || 0) + (jest.numRuntimeErrorTestSuites || 0);
}

// The release-bundle check and the build-settings check count as one test each.
for (const file of ['e2e/.artifacts/release-check.json', 'e2e/.artifacts/settings-check.json']) {
  const check = read(file);
  if (check) {
    passed += check.passed || 0;
    failed += check.failed || 0;
  }
}

const e2e = read('e2e/.artifacts/results.json');
if (e2e && e2e.stats) {
  passed += e2e.stats.expected || 0;
  failed += (e2e.stats.unexpected || 0) + (e2e.stats.flaky || 0);
}

console.log(`${passed} passed, ${failed} failed`);
