'use strict';
// Builds the web app once against the e2e port, then runs the browser tests: each test worker
// serves that build from a local server of its own (see workerServer.ts).
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { findChromium } = require('./chromium');

const root = path.resolve(__dirname, '..');
const port = Number(process.env.E2E_PORT || 8765);
const origin = `http://127.0.0.1:${port}`;
// A build of its own, so that a web build made meanwhile for anything else cannot swap under the tests.
const webDir = path.join(__dirname, '.artifacts', 'web');
// The build and the origin built into it, for the workers' servers.
const buildRecord = path.join(__dirname, '.artifacts', 'web-build.json');
// A bundler cache of its own per port: the cache keys on the settings a build inlines (see
// metro.config.js), and a folder of its own also keeps other builds from evicting this one's.
const cacheParent = path.join(__dirname, '.artifacts', `bundler-tmp-${port}`);

try {
  findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

if (!process.env.E2E_SKIP_BUILD) {
  fs.mkdirSync(cacheParent, { recursive: true });
  execFileSync('node', [path.join(root, 'scripts', 'exportWeb.js'), '--output-dir', webDir], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      TMPDIR: cacheParent,
      EXPO_OFFLINE: '1',
      URL: origin,
      HELPDESK_HOST: `${origin}/helpdesk`,
      HELPDESK_API_KEY: 'local-demo-key',
      WEB_HOST: origin,
      USER_AGENT_PREFIX: 'KelmMobile',
      TECH_SUPPORT_PHONE: '+7 800 000-00-00',
      TECH_SUPPORT_EMAIL: 'support@kelm.test',
      // Exposes the read-only test hooks (analytics calls, toasts, the update service's answer).
      EXPO_PUBLIC_E2E: '1',
    },
  });
  fs.writeFileSync(buildRecord, JSON.stringify({ dir: webDir, origin }));
}

try {
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'playwright'),
    ['test', '--config', path.join(__dirname, 'playwright.config.js'), ...process.argv.slice(2)],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_PORT: String(port), E2E_WEB_DIR: webDir },
    },
  );
} catch (error) {
  process.exit(error.status || 1);
}
