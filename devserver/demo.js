'use strict';
// Builds the web app with its server address pointing at this origin, then serves the build,
// the document-flow API and the helpdesk ("/helpdesk") on 127.0.0.1:$PORT (8081 when unset).
// SKIP_BUILD=1 serves the existing build (STATIC_ROOT: from that folder instead of dist/);
// E2E_CONTROL=1 also opens the test hooks ("/__test/"). The demo codes are drawn into
// DEMO_CODES_DIR (devserver/.demo-codes when unset) and shown at "/demo/codes".
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { startServer } = require('./server');

const port = Number(process.env.PORT || 8081);
const origin = `http://127.0.0.1:${port}`;
const root = path.resolve(__dirname, '..');
const helpdeskKey = process.env.HELPDESK_API_KEY || 'local-demo-key';

// The harmless local values of .env.example stand in for settings the environment leaves unset.
function exampleSettings() {
  /** @type {Record<string, string>} */
  const settings = {};
  const text = fs.readFileSync(path.join(root, '.env.example'), 'utf8');
  for (const line of text.split('\n')) {
    const match = /^([A-Z_]+)=(.*)$/.exec(line.trim());
    if (match) settings[match[1]] = match[2];
  }
  return settings;
}

if (!process.env.SKIP_BUILD) {
  execFileSync('node', [path.join(root, 'scripts', 'exportWeb.js'), '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...exampleSettings(),
      ...process.env,
      EXPO_OFFLINE: '1',
      URL: origin,
      HELPDESK_HOST: `${origin}/helpdesk`,
      HELPDESK_API_KEY: helpdeskKey,
      WEB_HOST: process.env.WEB_HOST || origin,
    },
  });
}

startServer({
  port,
  host: '127.0.0.1',
  staticRoot: process.env.STATIC_ROOT || path.join(root, 'dist'),
  control: process.env.E2E_CONTROL === '1',
  helpdeskKey,
  demoCodesDir: process.env.DEMO_CODES_DIR || path.join(__dirname, '.demo-codes'),
}).then(
  () => {
    console.log(`Kelm is served at ${origin} (sign in as demo@kelm.test / demo)`);
    console.log(`Demo codes to scan: ${origin}/demo/codes`);
  },
  (failure) => {
    console.error(`Could not serve on ${origin}: ${failure.message}`);
    process.exit(1);
  },
);
