'use strict';
// Builds the web app with its server address pointing at this origin, then
// serves the build on 127.0.0.1:$PORT (8081 when unset).
const { execFileSync } = require('child_process');
const path = require('path');

const { startServer } = require('./server');

const port = Number(process.env.PORT || 8081);
const origin = `http://127.0.0.1:${port}`;
const root = path.resolve(__dirname, '..');

if (!process.env.SKIP_BUILD) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      URL: origin,
      HELPDESK_HOST: `${origin}/helpdesk`,
      HELPDESK_API_KEY: process.env.HELPDESK_API_KEY || 'local-demo-key',
      WEB_HOST: process.env.WEB_HOST || origin,
    },
  });
}

startServer({ port, host: '127.0.0.1', staticRoot: path.join(root, 'dist') }).then(() => {
  console.log(`Kelm is served at ${origin}`);
});
