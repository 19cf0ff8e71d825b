'use strict';
// `npm run check:release`: builds the release bundles of the browser and of Android (no browser-test
// flag) and fails when any of their scripts carries what only the browser-test or development
// builds may carry: the test hooks or the development inspector, or when a platform's scripts
// carry a library twice. The browser build never takes the inspector; the Android one shows that
// a release build leaves it out. Writes its verdict for the CI totals.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const artifacts = path.join(__dirname, '.artifacts');
const outDir = path.join(artifacts, 'release-web');
// A bundler cache of its own, apart from the browser tests' builds.
const cacheParent = path.join(artifacts, 'bundler-tmp-release');
const resultFile = path.join(artifacts, 'release-check.json');

/** Texts no release script may contain, with what each one betrays. */
const FORBIDDEN = [
  { text: '__kelmTestHooks', what: "the browser tests' hooks" },
  { text: 'reactotron', what: 'the development inspector' },
];
/**
 * Libraries that several packages share, each by a text of its own code: one platform's scripts
 * carry it once, or two versions of the library were bundled.
 */
const ONCE = [{ text: 'Unable to parse color from string', what: 'the colour library `color`' }];
/** A text every build of the app carries: a bundle without it is not the app. */
const EXPECTED = 'KelmMobile';
const PLATFORMS = ['web', 'android'];

/**
 * @param {string} dir
 * @returns {string[]}
 */
function scripts(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return scripts(full);
    // Android's script is compiled to bytecode, whose string table keeps these texts as they are.
    return /\.(js|hbc)$/.test(entry.name) ? [full] : [];
  });
}

/** @param {string[]} failures */
function verdict(failures) {
  fs.mkdirSync(artifacts, { recursive: true });
  fs.writeFileSync(
    resultFile,
    JSON.stringify({ passed: failures.length === 0 ? 1 : 0, failed: failures.length ? 1 : 0 }),
  );
  if (failures.length === 0) return;
  for (const failure of failures) console.error(`release bundle: ${failure}`);
  process.exit(1);
}

fs.rmSync(resultFile, { force: true });
if (!process.env.RELEASE_CHECK_SKIP_BUILD) {
  fs.mkdirSync(cacheParent, { recursive: true });
  fs.rmSync(outDir, { recursive: true, force: true });
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, TMPDIR: cacheParent, EXPO_OFFLINE: '1' };
  delete env.EXPO_PUBLIC_E2E;
  delete env.NODE_ENV;
  try {
    const platforms = PLATFORMS.flatMap((platform) => ['--platform', platform]);
    execFileSync('npx', ['expo', 'export', ...platforms, '--output-dir', outDir], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    });
  } catch (error) {
    verdict([`the release export failed (${error.status ?? error.message})`]);
  }
}

const failures = [];
let count = 0;
for (const platform of PLATFORMS) {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  const files = fs.existsSync(dir) ? scripts(dir) : [];
  count += files.length;
  let expectedSeen = false;
  const copies = ONCE.map(() => 0);
  for (const file of files) {
    const text = fs.readFileSync(file, 'latin1');
    if (text.includes(EXPECTED)) expectedSeen = true;
    ONCE.forEach(({ text: once }, i) => {
      copies[i] += text.split(once).length - 1;
    });
    for (const { text: forbidden, what } of FORBIDDEN) {
      if (text.includes(forbidden)) {
        failures.push(`${path.relative(root, file)} carries ${what} ("${forbidden}")`);
      }
    }
  }
  ONCE.forEach(({ what }, i) => {
    if (copies[i] > 1) failures.push(`the ${platform} scripts carry ${what} ${copies[i]} times`);
  });
  if (files.length === 0) failures.push(`no ${platform} scripts in ${path.relative(root, dir)}`);
  else if (!expectedSeen) failures.push(`no ${platform} script carries "${EXPECTED}"`);
}

verdict(failures);
console.log(
  `release bundle: ${count} scripts (${PLATFORMS.join(', ')}), none carries the test hooks or the inspector, nor a shared library twice`,
);
