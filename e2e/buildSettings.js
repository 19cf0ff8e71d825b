'use strict';
// `npm run check:settings`: two web builds with different server addresses, run at the same time
// from this checkout on one bundler cache folder, twice (the second time on what the first left in
// the cache), must each carry their own address and not the other's: a build never takes a file
// that the bundler transformed with another build's settings. Writes its verdict for the CI totals.
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const artifacts = path.join(__dirname, '.artifacts');
// One cache folder for both builds, as two builds on the system's temporary folder would share.
const sharedCache = path.join(artifacts, 'bundler-tmp-settings');
const resultFile = path.join(artifacts, 'settings-check.json');
const ROUNDS = 2;

/** Ports no server listens on: the address is only carried, never called. */
const BUILDS = [
  { name: 'a', url: 'http://127.0.0.1:18601' },
  { name: 'b', url: 'http://127.0.0.1:18602' },
];

/** @param {string[]} failures */
function verdict(failures) {
  fs.mkdirSync(artifacts, { recursive: true });
  fs.writeFileSync(
    resultFile,
    JSON.stringify({ passed: failures.length === 0 ? 1 : 0, failed: failures.length ? 1 : 0 }),
  );
  if (failures.length === 0) return;
  for (const failure of failures) console.error(`build settings: ${failure}`);
  process.exit(1);
}

/** @param {string} dir */
function scripts(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => (entry.name.endsWith('.js') ? [path.join(dir, entry.name)] : []));
}

/**
 * Exports the web build with `url` as its server address; resolves with its output folder.
 * @param {{ name: string, url: string }} build
 */
function exportWeb({ name, url }) {
  const outDir = path.join(artifacts, `settings-web-${name}`);
  fs.rmSync(outDir, { recursive: true, force: true });
  /** @type {NodeJS.ProcessEnv} */
  const env = {
    ...process.env,
    TMPDIR: sharedCache,
    EXPO_OFFLINE: '1',
    URL: url,
    HELPDESK_HOST: `${url}/helpdesk`,
    WEB_HOST: url,
  };
  delete env.EXPO_PUBLIC_E2E;
  return new Promise((resolve, reject) => {
    const child = spawn(
      'node',
      [path.join(root, 'scripts', 'exportWeb.js'), '--no-minify', '--output-dir', outDir],
      { cwd: root, env, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(outDir)
        : reject(new Error(`export ${name} failed (${code}): ${errors}`)),
    );
  });
}

async function main() {
  fs.rmSync(resultFile, { force: true });
  fs.mkdirSync(sharedCache, { recursive: true });
  const started = Date.now();
  /** @type {string[]} */
  const failures = [];
  for (let round = 1; round <= ROUNDS && failures.length === 0; round += 1) {
    let outDirs;
    try {
      outDirs = await Promise.all(BUILDS.map(exportWeb));
    } catch (error) {
      verdict([error.message]);
      return;
    }
    BUILDS.forEach((build, i) => {
      const texts = scripts(path.join(outDirs[i], '_expo', 'static', 'js', 'web')).map((file) =>
        fs.readFileSync(file, 'utf8'),
      );
      const other = BUILDS[1 - i];
      if (!texts.some((text) => text.includes(build.url))) {
        failures.push(
          `round ${round}: build ${build.name} does not carry its address ${build.url}`,
        );
      }
      if (texts.some((text) => text.includes(other.url))) {
        failures.push(
          `round ${round}: build ${build.name} carries the other's address ${other.url}`,
        );
      }
    });
  }
  verdict(failures);
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(
    `build settings: ${BUILDS.length} builds at once, ${ROUNDS} rounds on one cache, each carries its own address (${seconds} s)`,
  );
}

main();
