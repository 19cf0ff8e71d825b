// Web exports for the browser benchmarks: a project exported the way a release is, and the app's
// own export made once per `npm run bench` run for every benchmark that loads it.
//
// The app is exported for a stand-in origin; `servedCopy` gives a copy that names the origin it
// is served from (the build carries its server address in its scripts). BENCH_SKIP_BUILD=1
// reuses the last exports in bench/.artifacts.
import { execFile } from 'child_process';
import fs from 'fs';
import path from 'path';

export const ARTIFACTS = path.join(__dirname, '.artifacts');
const ROOT = path.resolve(__dirname, '..');
export const APP_EXPORT = path.join(ARTIFACTS, 'app-web');
/** Which run made the app's export (run.js gives every run an id). */
const APP_RECORD = path.join(ARTIFACTS, 'app-web.json');
/** The origin the app is exported for, replaced in every served copy. */
const STAND_IN_ORIGIN = 'http://kelm-bench.invalid';
// Text files of the export that may name the origin.
const TEXT_FILES = /\.(js|html|json)$/;

/** Runs a command; resolves with its output, rejects with the end of it. */
export function run(
  command: string,
  args: string[],
  options: { cwd: string; env?: Record<string, string> },
) {
  return new Promise<string>((resolve, reject) => {
    execFile(
      command,
      args,
      { ...options, env: { ...process.env, ...options.env }, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        const output = `${stdout}${stderr}`;
        if (error) {
          reject(new Error(`${command} ${args.join(' ')} failed:\n${output.slice(-4000)}`));
        } else resolve(output);
      },
    );
  });
}

const exported = (out: string) => fs.existsSync(path.join(out, 'index.html'));

/**
 * Exports `project` for the web into `out`, with the build settings given and the source maps
 * (the app with scripts/exportWeb.js, as its release is built),
 * unless `reuse` (BENCH_SKIP_BUILD set, by default) and an export is there.
 */
export async function exportWeb(
  name: string,
  project: string,
  out: string,
  settings: Record<string, string>,
  reuse = Boolean(process.env.BENCH_SKIP_BUILD),
) {
  if (reuse && exported(out)) return;
  // A bundler cache of its own, so that no other build's inlined settings leak into this one.
  const cache = path.join(ARTIFACTS, `bundler-tmp-${name}`);
  fs.mkdirSync(cache, { recursive: true });
  fs.rmSync(out, { recursive: true, force: true });
  const args = ['--source-maps', '--output-dir', out];
  // The app is exported by its own build script; any other project as Expo exports it.
  const [command, commandArgs] =
    project === ROOT
      ? ['node', [path.join(ROOT, 'scripts', 'exportWeb.js'), ...args]]
      : ['npx', ['expo', 'export', '--platform', 'web', ...args]];
  await run(command, commandArgs, {
    cwd: project,
    env: { ...settings, TMPDIR: cache, EXPO_OFFLINE: '1' },
  });
}

/**
 * The app's ordinary web export (no test hooks) with harmless local settings, made once per run:
 * resolves with its folder. It names a stand-in origin: a page that calls the server needs
 * `servedCopy`.
 */
export async function appExport(): Promise<string> {
  const runId = process.env.BENCH_RUN_ID;
  const recorded = fs.existsSync(APP_RECORD) ? fs.readFileSync(APP_RECORD, 'utf8') : '';
  const thisRun = runId !== undefined && recorded === runId;
  if (exported(APP_EXPORT) && (thisRun || process.env.BENCH_SKIP_BUILD)) return APP_EXPORT;
  fs.rmSync(APP_RECORD, { force: true });
  const settings = {
    URL: STAND_IN_ORIGIN,
    HELPDESK_HOST: `${STAND_IN_ORIGIN}/helpdesk`,
    HELPDESK_API_KEY: 'local-demo-key',
    WEB_HOST: STAND_IN_ORIGIN,
    USER_AGENT_PREFIX: 'KelmMobile',
    TECH_SUPPORT_PHONE: '+7 800 000-00-00',
    TECH_SUPPORT_EMAIL: 'support@kelm.test',
    EXPO_PUBLIC_E2E: '',
  };
  await exportWeb('app', ROOT, APP_EXPORT, settings, false);
  if (runId) fs.writeFileSync(APP_RECORD, runId);
  return APP_EXPORT;
}

/**
 * A copy of the export `dir` in `to` that names `origin` wherever it named the stand-in (its
 * source maps then no longer fit its scripts).
 */
export function servedCopy(dir: string, origin: string, to: string): string {
  fs.rmSync(to, { recursive: true, force: true });
  fs.cpSync(dir, to, { recursive: true });
  const walk = (folder: string): void => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (TEXT_FILES.test(entry.name)) {
        const text = fs.readFileSync(file, 'utf8');
        if (text.includes(STAND_IN_ORIGIN)) {
          fs.writeFileSync(file, text.split(STAND_IN_ORIGIN).join(origin));
        }
      }
    }
  };
  walk(to);
  return to;
}
