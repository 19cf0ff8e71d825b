// What benchmark files use: `benchmark` times a piece of work, `figure` records any other number
// (with the goal it is held to, if any), `median` sums up timed runs of their own.
// `npm run bench` (bench/run.js) collects what they record and prints it after the run, every
// goal with whether it was met.
import fs from 'fs';
import path from 'path';

// Read the clock before any benchmark can switch jest's fake timers on.
const now = process.hrtime.bigint;

export interface BenchmarkOptions {
  /** Timed runs (default 50). */
  iterations?: number;
  /** Untimed runs first (default 5). */
  warmup?: number;
}

/**
 * What a figure is held to: at most `max`, below `under`, or exactly `exactly`. A figure with a
 * goal is printed beside it, met or missed, and again in the run's list of goals.
 */
export type Goal = { max: number } | { under: number } | { exactly: number };

/** One line of the results file, less the benchmark file's name. */
export type Entry =
  | {
      kind: 'timing';
      name: string;
      iterations: number;
      meanMs: number;
      medianMs: number;
      p95Ms: number;
      minMs: number;
      opsPerSec: number;
    }
  | { kind: 'figure'; name: string; value: number | string; unit?: string; goal?: Goal };

function record(entry: Entry) {
  const file = path.relative(process.cwd(), expect.getState().testPath ?? '');
  const line = JSON.stringify({ file, ...entry });
  const target = process.env.BENCH_RESULTS_FILE;
  if (target) fs.appendFileSync(target, `${line}\n`);
  else console.log(line);
}

/** Records a number of the benchmark's own making, and the goal it is held to, if any. */
export function figure(name: string, value: number | string, unit?: string, goal?: Goal) {
  record({ kind: 'figure', name, value, unit, goal });
}

/** Times `work` (awaited when it returns a promise) over several runs and records the figures. */
export function benchmark(
  name: string,
  work: () => unknown,
  { iterations = 50, warmup = 5 }: BenchmarkOptions = {},
) {
  test(name, async () => {
    for (let i = 0; i < warmup; i += 1) await work();
    const times: number[] = [];
    for (let i = 0; i < iterations; i += 1) {
      const start = now();
      await work();
      times.push(Number(now() - start) / 1e6);
    }
    const sorted = [...times].sort((a, b) => a - b);
    const meanMs = times.reduce((sum, t) => sum + t, 0) / times.length;
    record({
      kind: 'timing',
      name,
      iterations,
      meanMs,
      medianMs: sorted[Math.floor(sorted.length / 2)],
      p95Ms: sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)],
      minMs: sorted[0],
      opsPerSec: meanMs > 0 ? 1000 / meanMs : Infinity,
    });
  });
}

/** The middle value, or the mean of the two middle ones. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Runs each of `works` `warmup` times untimed, then `runs` times timed, interleaved in a turning
 * order so that drift of the machine weighs on all alike; returns each one's median in ms.
 */
export function interleavedMedians(
  works: (() => unknown)[],
  { runs, warmup }: { runs: number; warmup: number },
): number[] {
  for (let i = 0; i < warmup; i += 1) works.forEach((work) => work());
  const times = works.map((): number[] => []);
  for (let i = 0; i < runs; i += 1) {
    for (let k = 0; k < works.length; k += 1) {
      const at = (i + k) % works.length;
      const start = now();
      works[at]();
      times[at].push(Number(now() - start) / 1e6);
    }
  }
  return times.map(median);
}
