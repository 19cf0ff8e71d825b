'use strict';
// `npm run bench`: runs every benchmark (bench/**/*.bench.ts(x)) one after another and prints
// their figures. Extra arguments go to jest (a file pattern, for instance).
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const resultsDir = path.join(__dirname, '.results');
const resultsFile = path.join(resultsDir, 'figures.jsonl');

fs.mkdirSync(resultsDir, { recursive: true });
fs.rmSync(resultsFile, { force: true });

const run = spawnSync(
  path.join(root, 'node_modules', '.bin', 'jest'),
  [
    '--config',
    path.join(__dirname, 'jest.config.js'),
    '--runInBand',
    // App modules may leave timers behind (query cache and the like); they must not hold the run.
    '--forceExit',
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, BENCH_RESULTS_FILE: resultsFile } },
);

const figures = fs.existsSync(resultsFile)
  ? fs
      .readFileSync(resultsFile, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line))
  : [];

const number = (value, digits = 3) =>
  Number.isFinite(value) ? value.toFixed(value >= 100 ? 1 : digits) : '-';

function table(rows) {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => String(row[col]).length)));
  return rows
    .map((row) => row.map((cell, col) => String(cell).padEnd(widths[col])).join('  '))
    .join('\n');
}

if (figures.length === 0) {
  console.log('\nNo benchmark figures were recorded.');
} else {
  const byFile = new Map();
  for (const entry of figures) {
    if (!byFile.has(entry.file)) byFile.set(entry.file, []);
    byFile.get(entry.file).push(entry);
  }
  console.log('\nBenchmark figures');
  for (const [file, entries] of byFile) {
    console.log(`\n${file}`);
    const timings = entries.filter((e) => e.kind === 'timing');
    if (timings.length > 0) {
      console.log(
        table([
          ['benchmark', 'runs', 'mean ms', 'median ms', 'p95 ms', 'min ms', 'ops/s'],
          ...timings.map((e) => [
            e.name,
            e.iterations,
            number(e.meanMs),
            number(e.medianMs),
            number(e.p95Ms),
            number(e.minMs),
            number(e.opsPerSec, 1),
          ]),
        ]),
      );
    }
    const values = entries.filter((e) => e.kind === 'figure');
    if (values.length > 0) {
      console.log(
        table([['figure', 'value', 'unit'], ...values.map((e) => [e.name, e.value, e.unit || ''])]),
      );
    }
  }
  fs.writeFileSync(path.join(resultsDir, 'latest.json'), JSON.stringify(figures, null, 2));
}

process.exit(run.status === null ? 1 : run.status);
