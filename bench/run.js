'use strict';
// `npm run bench`: runs every benchmark (bench/**/*.bench.ts(x)) one after another and prints
// their figures, each goal beside its figure, and at the end every goal of the run, met or
// missed. Extra arguments go to jest (a file pattern, for instance). The benchmarks that render
// React then run once more under React's production build; that run takes only the files the
// arguments select, not the other options. The exit status is jest's: a missed goal is printed,
// a benchmark that cannot measure fails.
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
  /(^|[\\/])bench[\\/]kegsListRender\.bench\.tsx$/,
  /(^|[\\/])bench[\\/]kegScan\.bench\.tsx$/,
  /(^|[\\/])bench[\\/]writeOff(Drafts|Scan)\.bench\.tsx$/,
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
// One id per run: benchmarks that need the app's web export make it once per run (appExport.ts).
const runId = `${Date.now()}-${process.pid}`;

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
  // Node's garbage collection exposed: the benchmarks that time two sides against each other
  // collect garbage before each timed part (bench/counting.ts).
  const run = spawnSync(
    process.execPath,
    [
      '--expose-gc',
      jest,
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
      env: { ...process.env, ...env, BENCH_RESULTS_FILE: resultsFile, BENCH_RUN_ID: runId },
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

/** @typedef {import('./harness').Goal} Goal */

/** @type {Record<string, string>} */
const GOAL_SIGNS = { max: '≤', under: '<', exactly: '=' };

/**
 * The goal of a figure: the one it was recorded with, else one written at the end of its unit
 * in the older way, "x (goal ≤ 1.2)" (taken out of the unit then).
 * @param {{ unit?: string, goal?: Goal }} entry
 * @returns {{ goal: Goal | undefined, unit: string }}
 */
function goalOf(entry) {
  const unit = entry.unit || '';
  if (entry.goal) return { goal: entry.goal, unit };
  const written = /\s*\(goal\s*(≤|<|=)?\s*(-?[\d.]+)\)\s*$/.exec(unit);
  if (!written) return { goal: undefined, unit };
  const bound = Number(written[2]);
  const goal =
    written[1] === '≤'
      ? { max: bound }
      : written[1] === '<'
        ? { under: bound }
        : { exactly: bound };
  return { goal, unit: unit.slice(0, written.index) };
}

/** @param {Goal} goal */
function goalText(goal) {
  const [kind, bound] = Object.entries(goal)[0];
  return `${GOAL_SIGNS[kind]} ${bound}`;
}

/**
 * 'met' or 'missed'; a value that is no number misses its goal.
 * @param {number | string} value
 * @param {Goal} goal
 */
function judge(value, goal) {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 'missed';
  if ('max' in goal) return value <= goal.max ? 'met' : 'missed';
  if ('under' in goal) return value < goal.under ? 'met' : 'missed';
  return value === goal.exactly ? 'met' : 'missed';
}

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
  /** @type {{ file: string, name: string, value: number | string, unit: string, goal: Goal }[]} */
  const goals = [];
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
      const rows = values.map((e) => {
        const { goal, unit } = goalOf(e);
        if (goal) goals.push({ file, name: e.name, value: e.value, unit, goal });
        return [
          e.name,
          e.value,
          unit,
          goal ? goalText(goal) : '',
          goal ? judge(e.value, goal) : '',
        ];
      });
      console.log(table([['figure', 'value', 'unit', 'goal', ''], ...rows]));
    }
  }
  fs.writeFileSync(path.join(resultsDir, 'latest.json'), JSON.stringify(figures, null, 2));

  if (goals.length > 0) {
    const results = goals.map((g) => judge(g.value, g.goal));
    const met = results.filter((result) => result === 'met').length;
    console.log(`\nGoals: ${met} of ${goals.length} met`);
    console.log(
      table([
        ['benchmark', 'figure', 'value', 'goal', ''],
        ...goals.map((g, i) => [
          g.file,
          g.name,
          `${g.value}${g.unit ? ` ${g.unit}` : ''}`,
          goalText(g.goal),
          results[i],
        ]),
      ]),
    );
  }
}
if (development.status || production.status) {
  console.log('\nA benchmark failed: the goals of its figures are missing above.');
}

process.exit(development.status || production.status);
