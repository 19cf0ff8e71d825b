'use strict';
const { defineConfig } = require('@playwright/test');

const { findChromium } = require('./chromium');

const port = Number(process.env.E2E_PORT || 8765);

module.exports = defineConfig({
  testDir: __dirname,
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [
    ['list'],
    ['json', { outputFile: require('path').join(__dirname, '.artifacts', 'results.json') }],
  ],
  outputDir: require('path').join(__dirname, '.artifacts', 'output'),
  use: {
    baseURL: `http://127.0.0.1:${port}`,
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
  webServer: {
    command: `node ${require('path').join(__dirname, '..', 'devserver', 'demo.js')}`,
    url: `http://127.0.0.1:${port}/`,
    env: {
      PORT: String(port),
      SKIP_BUILD: '1',
      STATIC_ROOT: process.env.E2E_WEB_DIR || require('path').join(__dirname, '.artifacts', 'web'),
      DEMO_CODES_DIR: require('path').join(__dirname, '.artifacts', 'demo-codes'),
      E2E_CONTROL: '1',
      HELPDESK_API_KEY: 'local-demo-key',
    },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
