// The browser build: `expo export --platform web` with the arguments given (the output folder
// is `dist` unless --output-dir names one), then the first page cut into scripts that compile
// side by side (./firstPage.js).
//
// Release exports drop the modules' unused exports (the bundler's tree shaking, which needs its
// whole-graph optimization), which keeps code the sign-in screen never runs out of the first page.
//
//   node scripts/exportWeb.js [expo export arguments...]
const { spawnSync } = require('child_process');
const path = require('path');

const { splitFirstPage } = require('./firstPage');

const root = path.resolve(__dirname, '..');

/** @param {string[]} args */
function outputDirOf(args) {
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === '--output-dir' && args[i + 1]) return path.resolve(root, args[i + 1]);
    if (args[i].startsWith('--output-dir=')) {
      return path.resolve(root, args[i].slice('--output-dir='.length));
    }
  }
  return path.join(root, 'dist');
}

function main() {
  const args = process.argv.slice(2);
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  if (exported.error) throw exported.error;
  if (exported.status !== 0) process.exit(exported.status ?? 1);
  const scripts = splitFirstPage(outputDirOf(args));
  console.log(`First page: ${scripts.length || 'one'} script${scripts.length === 1 ? '' : 's'}`);
}

main();
