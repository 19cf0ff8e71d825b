'use strict';
// Builds the web app against the e2e port, then runs the browser tests.
const { execFileSync } = require('child_process');
const path = require('path');

const { findChromium } = require('./chromium');

const root = path.resolve(__dirname, '..');
const port = Number(process.env.E2E_PORT || 8765);
const origin = `http://127.0.0.1:${port}`;

try {
  findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

if (!process.env.E2E_SKIP_BUILD) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      URL: origin,
      HELPDESK_HOST: `${origin}/helpdesk`,
      HELPDESK_API_KEY: 'local-demo-key',
      WEB_HOST: origin,
      USER_AGENT_PREFIX: 'KelmMobile',
      TECH_SUPPORT_PHONE: '+7 800 000-00-00',
      TECH_SUPPORT_EMAIL: 'support@kelm.test',
    },
  });
}

try {
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'playwright'),
    ['test', '--config', path.join(__dirname, 'playwright.config.js'), ...process.argv.slice(2)],
    { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_PORT: String(port) } },
  );
} catch (error) {
  process.exit(error.status || 1);
}
