'use strict';
const { defineConfig } = require('@playwright/test');
const os = require('os');

const { findChromium } = require('./chromium');

// Each worker drives one browser and serves the app from a local server of its own (on E2E_PORT
// plus the worker's index): about one worker per two cores, at least 3; above 8 the workers only
// queue for the cores. E2E_WORKERS overrides.
const MIN_WORKERS = 3;
const MAX_WORKERS = 8;
const workers =
  Number(process.env.E2E_WORKERS) ||
  Math.min(MAX_WORKERS, Math.max(MIN_WORKERS, Math.floor(os.cpus().length / 2)));

module.exports = defineConfig({
  testDir: __dirname,
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: [
    ['list'],
    ['json', { outputFile: require('path').join(__dirname, '.artifacts', 'results.json') }],
  ],
  outputDir: require('path').join(__dirname, '.artifacts', 'output'),
  use: {
    viewport: { width: 400, height: 800 },
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
