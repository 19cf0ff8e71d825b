'use strict';
// `npm run bench`: runs every benchmark (bench/**/*.bench.ts(x)) one after another and prints
// their figures. Extra arguments go to jest (a file pattern, for instance). The benchmarks that
// render React then run once more under React's production build; that run takes only the
// files the arguments select, not the other options.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const resultsDir = path.join(__dirname, '.results');
const jest = path.join(root, 'node_modules', '.bin', 'jest');
const config = path.join(__dirname, 'jest.config.js');

// Benchmarks that render React run a second time under React's production build, the build the
// app ships (bench/jest.config.js); the first run has React's development build, as jest gives.
const PRODUCTION_BUILD_BENCHES = [
  /(^|[\\/])bench[\\/]listKit\.bench\.tsx$/,
  /(^|[\\/])bench[\\/]invoiceScan\.bench\.tsx$/,
  /(^|[\\/])bench[\\/]ordersListRender\.bench\.tsx$/,
  /(^|[\\/])bench[\\/]bottledGoodsList\.bench\.tsx$/,
];
// Benchmarks that count renders with React's Profiler, which reports only under the development
// build: they never run under the production one, and their figures are labelled so.
const DEVELOPMENT_ONLY_BENCHES = [
  /(^|[\\/])bench[\\/]invoiceCount\.bench\.tsx$/,
  /(^|[\\/])bench[\\/]orderCount\.bench\.tsx$/,
];
const PRODUCTION_LABEL = "React's production build";
const DEVELOPMENT_LABEL = "React's development build";

fs.mkdirSync(resultsDir, { recursive: true });

/** @typedef {import('./harness').Entry & { file: string, reactBuild?: string }} Figure */

/**
 * Runs jest over the benchmarks with `args`; returns its exit status and the figures recorded.
 * @param {string} name
 * @param {string[]} args
 * @param {Record<string, string>} [env]
 * @returns {{ status: number, figures: Figure[] }}
 */
function runPass(name, args, env = {}) {
  const resultsFile = path.join(resultsDir, `figures${name ? `-${name}` : ''}.jsonl`);
  fs.rmSync(resultsFile, { force: true });
  const run = spawnSync(
    jest,
    [
      '--config',
      config,
      '--runInBand',
      // App modules may leave timers behind (query cache and the like); they must not hold the run.
      '--forceExit',
      ...args,
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env, BENCH_RESULTS_FILE: resultsFile },
    },
  );
  const figures = fs.existsSync(resultsFile)
    ? fs
        .readFileSync(resultsFile, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((line) => JSON.parse(line))
    : [];
  return { status: run.status === null ? 1 : run.status, figures };
}

/**
 * The benchmark files the extra arguments select that also run under React's production build.
 * @param {string[]} args
 * @returns {string[]}
 */
function productionBuildFiles(args) {
  const listed = spawnSync(jest, ['--config', config, '--listTests', '--json', ...args], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) return [];
  return JSON.parse(listed.stdout).filter((/** @type {string} */ file) =>
    PRODUCTION_BUILD_BENCHES.some((pattern) => pattern.test(file)),
  );
}

const userArgs = process.argv.slice(2);
const development = runPass('', userArgs);
const productionFiles = productionBuildFiles(userArgs);
const production =
  productionFiles.length > 0
    ? runPass('production', ['--runTestsByPath', ...productionFiles], {
        BENCH_REACT_BUILD: 'production',
      })
    : { status: 0, figures: [] };
const figures = [
  ...development.figures,
  ...production.figures.map((entry) => ({ ...entry, reactBuild: 'production' })),
];

/** @param {number} value */
const number = (value, digits = 3) =>
  Number.isFinite(value) ? value.toFixed(value >= 100 ? 1 : digits) : '-';

/** @param {(string | number | undefined)[][]} rows */
function table(rows) {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => String(row[col]).length)));
  return rows
    .map((row) => row.map((cell, col) => String(cell).padEnd(widths[col])).join('  '))
    .join('\n');
}

if (figures.length === 0) {
  console.log('\nNo benchmark figures were recorded.');
} else {
  /** @type {Map<string, Figure[]>} */
  const byFile = new Map();
  for (const entry of figures) {
    const heading = entry.reactBuild
      ? `${entry.file} (${PRODUCTION_LABEL})`
      : [...PRODUCTION_BUILD_BENCHES, ...DEVELOPMENT_ONLY_BENCHES].some((pattern) =>
            pattern.test(entry.file),
          )
        ? `${entry.file} (${DEVELOPMENT_LABEL})`
        : entry.file;
    if (!byFile.has(heading)) byFile.set(heading, []);
    byFile.get(heading)?.push(entry);
  }
  console.log('\nBenchmark figures');
  for (const [file, entries] of byFile) {
    console.log(`\n${file}`);
    const timings = entries.flatMap((e) => (e.kind === 'timing' ? [e] : []));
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
    const values = entries.flatMap((e) => (e.kind === 'figure' ? [e] : []));
    if (values.length > 0) {
      console.log(
        table([['figure', 'value', 'unit'], ...values.map((e) => [e.name, e.value, e.unit || ''])]),
      );
    }
  }
  fs.writeFileSync(path.join(resultsDir, 'latest.json'), JSON.stringify(figures, null, 2));
}

process.exit(development.status || production.status);
