'use strict';
// Runs a command while every core of the machine is kept busy, as on a loaded CI machine:
//
//   node bench/underLoad.js [--runs N] -- npm run jest
//
// One spinning node process per core is started first and stopped (each by its own id) when the
// runs are over, also when one fails or the script is interrupted. The command runs N times (1 by
// default) one after another; each run's time and exit status are printed, and, when the command
// wrote jest's results to .jest-results.json, its passed and failed test counts. The exit status
// is that of the first failed run, else 0.
const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '..');
const jestResults = path.join(root, '.jest-results.json');

/** @param {string[]} argv */
function parseArgs(argv) {
  const split = argv.indexOf('--');
  const own = split < 0 ? argv : argv.slice(0, split);
  const command = split < 0 ? [] : argv.slice(split + 1);
  let runs = 1;
  for (let i = 0; i < own.length; i += 1) {
    if (own[i] === '--runs') runs = Number(own[(i += 1)]);
  }
  if (command.length === 0 || !Number.isInteger(runs) || runs < 1) {
    console.error('usage: node bench/underLoad.js [--runs N] -- <command> [args…]');
    process.exit(2);
  }
  return { runs, command };
}

/** One busy loop per core; `stop()` ends each of them by its process id. */
function startSpinners() {
  const spinners = os
    .cpus()
    .map(() => spawn(process.execPath, ['-e', 'for(;;){}'], { stdio: 'ignore' }));
  const stop = () => {
    for (const spinner of spinners) {
      if (spinner.exitCode === null && spinner.signalCode === null) spinner.kill('SIGKILL');
    }
  };
  return { count: spinners.length, stop };
}

/** The test counts of jest's results file, when this run wrote one. */
/** @param {number} startedAt the run's start, in ms since the epoch */
function jestCounts(startedAt) {
  try {
    if (fs.statSync(jestResults).mtimeMs < startedAt) return undefined;
    const results = JSON.parse(fs.readFileSync(jestResults, 'utf8'));
    return { passed: results.numPassedTests, failed: results.numFailedTests };
  } catch {
    return undefined;
  }
}

function main() {
  const { runs, command } = parseArgs(process.argv.slice(2));
  const spinners = startSpinners();
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      spinners.stop();
      process.exit(130);
    });
  }
  const lines = [`${spinners.count} cores kept busy; ${runs} run(s) of: ${command.join(' ')}`];
  console.log(lines[0]);
  let status = 0;
  try {
    for (let run = 1; run <= runs; run += 1) {
      const startedAt = Date.now();
      const result = spawnSync(command[0], command.slice(1), { cwd: root, stdio: 'inherit' });
      const seconds = ((Date.now() - startedAt) / 1000).toFixed(1);
      const exit = result.status ?? result.signal ?? 'unknown';
      const counts = jestCounts(startedAt);
      const tests = counts ? `, ${counts.passed} passed, ${counts.failed} failed` : '';
      lines.push(`run ${run}: ${seconds} s, exit ${exit}${tests}`);
      console.log(lines.at(-1));
      if (result.status !== 0 && status === 0) status = result.status || 1;
    }
  } finally {
    spinners.stop();
  }
  console.log(`\n${lines.join('\n')}`);
  process.exit(status);
}

main();
