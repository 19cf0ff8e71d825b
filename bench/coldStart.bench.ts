/**
 * @jest-environment node
 */
// Cold start in the browser: the app's web export beside a blank Expo app with one Text
// (bench/blank, its own pinned packages), both exported in this run, the app by its own build
// (scripts/exportWeb.js) and the blank as Expo exports it, and served as plain files, compressed
// as a real host sends them (gzip for the client that accepts it).
// Alternating cold loads, each in a new browser context with the cache off, timed from navigation
// to the first visible sign-in field (the app) and to the first text (the blank), on loopback and
// again on a slow link (chromium's network emulation); and the gzip size of the JavaScript each
// page has loaded by then.
//
// The blank's packages are installed once into bench/blank/node_modules (kept between runs, not
// committed) and again only when its package files change. BENCH_COLD_LOADS sets the loads per
// app (9 when unset); BENCH_SKIP_BUILD=1 reuses the last exports in bench/.artifacts. The app's
// figures end with its chunks and what its first page is made of, by package, from the source
// maps the export writes beside its scripts (no page asks for them).
import crypto from 'crypto';
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';
import { chromium, type Browser } from 'playwright-core';
import zlib from 'zlib';

import { findChromium } from '../e2e/chromium';
import { figure } from './harness';
import { breakDown } from './scriptBreakdown';
import { appExport, APP_EXPORT, ARTIFACTS, exportWeb, run } from './webExport';

const LOADS = Math.max(1, Number(process.env.BENCH_COLD_LOADS) || 9);
/** Goal beside the blank: gzip size of the first page's JavaScript. */
const GZIP_GOAL = 3;

interface Link {
  name: string;
  /** The start's goal beside the blank on this link. */
  goal: number;
  /** Chromium's emulated conditions; none on loopback. */
  conditions?: {
    latency: number;
    downloadThroughput: number;
    uploadThroughput: number;
  };
}
const MBIT = 1_000_000 / 8;
/** The links a start is timed on, each with its goal. */
const LINKS: Link[] = [
  { name: 'loopback', goal: 2.5 },
  {
    name: '10 Mbit/s, 40 ms round trip',
    goal: 3,
    conditions: { latency: 40, downloadThroughput: 10 * MBIT, uploadThroughput: 10 * MBIT },
  },
];
const VIEWPORT = { width: 390, height: 844 };
/** The largest parts of the app's first page listed one by one. */
const FIRST_PAGE_PARTS = 20;

const root = path.resolve(__dirname, '..');
const blankDir = path.join(__dirname, 'blank');
const artifacts = ARTIFACTS;

interface Target {
  name: string;
  /** Project folder that is exported. */
  project: string;
  /** Where its web export goes. */
  out: string;
  /** The element whose first visible frame ends a load. */
  selector: string;
}

const app: Target = {
  name: 'app',
  project: root,
  out: APP_EXPORT,
  selector: '[data-testid="login-input"]',
};
const blank: Target = {
  name: 'blank',
  project: blankDir,
  out: path.join(artifacts, 'blank-web'),
  selector: '[data-testid="blank-text"]',
};

/** Installs the blank's pinned packages unless the install of the same package files is there. */
async function installBlank() {
  const lock = path.join(blankDir, 'package-lock.json');
  const stampFile = path.join(blankDir, 'node_modules', '.kelm-bench-install');
  const stamp = crypto
    .createHash('sha256')
    .update(fs.readFileSync(path.join(blankDir, 'package.json')))
    .update(fs.existsSync(lock) ? fs.readFileSync(lock) : '')
    .digest('hex');
  if (fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp) return false;
  const quiet = ['--prefer-offline', '--no-audit', '--no-fund', '--loglevel=error'];
  await run('npm', [fs.existsSync(lock) ? 'ci' : 'install', ...quiet], { cwd: blankDir });
  fs.writeFileSync(stampFile, stamp);
  return true;
}

/** Exports `target` for the web, with the build settings given. */
function exportTarget(target: Target, settings: Record<string, string>) {
  return exportWeb(target.name, target.project, target.out, settings);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

/** The file of `dir` that a request path names, or undefined outside it. */
function fileOf(dir: string, urlPath: string) {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = path.resolve(dir, `.${path.posix.normalize(decoded)}`);
  return file.startsWith(dir + path.sep) ? file : undefined;
}

/** Files a host compresses: text, and fonts that are not compressed of their own. */
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.otf', '.wasm']);

/**
 * Serves `dir` as plain files, with the page for any path that is no file; compressible files go
 * gzip-compressed (made once each) to a client that accepts gzip.
 */
function serve(dir: string) {
  const gzipped = new Map<string, Buffer>();
  const server = http.createServer((req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    let file = fileOf(dir, urlPath);
    if (!file || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      file = path.join(dir, 'index.html');
    }
    const headers = {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    };
    if (
      COMPRESSED.has(path.extname(file)) &&
      /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
    ) {
      let body = gzipped.get(file);
      if (!body) {
        body = zlib.gzipSync(fs.readFileSync(file));
        gzipped.set(file, body);
      }
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      res.end(body);
      return;
    }
    res.writeHead(200, headers);
    fs.createReadStream(file).pipe(res);
  });
  return new Promise<{ origin: string; close: () => Promise<void> }>((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

interface Load {
  /** From navigation to the first frame that shows the element. */
  visibleMs: number;
  /** From navigation to the end of the last script that had arrived by then. */
  scriptsMs: number;
  /** Paths of the scripts loaded by then. */
  scripts: string[];
}

interface Probe {
  at: number;
  scripts: { path: string; end: number }[];
}

/**
 * Runs in the page from its first script on: on every frame, looks for the element; the first
 * frame that lays it out visibly (a box of its own, not hidden) records the time since navigation
 * and the scripts loaded so far.
 */
function probe(selector: string) {
  const page = window as unknown as { __coldStart?: Probe };
  const check = () => {
    const element = document.querySelector(selector);
    const box = element?.getBoundingClientRect();
    if (element && box && box.width > 0 && box.height > 0) {
      if (getComputedStyle(element).visibility !== 'hidden') {
        page.__coldStart = {
          at: performance.now(),
          scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            .map((entry) => ({ path: new URL(entry.name).pathname, end: entry.responseEnd }))
            .filter((entry) => entry.path.endsWith('.js')),
        };
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** One cold load of `origin` in a fresh context with the cache off, over `link`. */
async function coldLoad(
  browser: Browser,
  origin: string,
  target: Target,
  link: Link,
): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (link.conditions) {
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link.conditions });
    }
    await page.addInitScript(probe, target.selector);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const handle = await page
      .waitForFunction(() => (window as unknown as { __coldStart?: Probe }).__coldStart, null, {
        timeout: 60_000,
      })
      .catch((error: Error) => {
        throw new Error(
          `${target.name}: ${target.selector} never showed (${error.message}); page errors: ${errors.join('; ') || 'none'}`,
        );
      });
    const result = (await handle.jsonValue()) as Probe;
    return {
      visibleMs: result.at,
      scriptsMs: Math.max(0, ...result.scripts.map((s) => s.end)),
      scripts: result.scripts.map((s) => s.path).sort(),
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const round = (value: number, digits = 1) => Number(value.toFixed(digits));

/** Raw and gzip sizes (zlib's default level) of the scripts, read from the export. */
function sizesOf(target: Target, scripts: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const script of scripts) {
    const file = fileOf(target.out, script);
    if (!file || !fs.existsSync(file))
      throw new Error(`${target.name}: ${script} is not in its export`);
    const body = fs.readFileSync(file);
    raw += body.length;
    gzip += zlib.gzipSync(body).length;
  }
  return { raw, gzip };
}

test(`cold start in chromium: the app beside a blank Expo app, ${LOADS} alternating cold loads each`, async () => {
  const executablePath = findChromium();
  const installed = await installBlank();
  figure('blank app: packages installed in this run', installed ? 'yes' : 'no (kept)');

  const servers = { app: await serve(app.out), blank: await serve(blank.out) };
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    // The app's ordinary build (no test hooks), shared with the other browser benchmarks; its
    // sign-in screen asks nothing of the server.
    await appExport();
    await exportTarget(blank, {});

    const summary = (name: 'app' | 'blank', loads: Load[]) => {
      const visible = loads.map((load) => load.visibleMs);
      const scripts = [...new Set(loads.flatMap((load) => load.scripts))].sort();
      return {
        visible: median(visible),
        min: Math.min(...visible),
        max: Math.max(...visible),
        scriptsArrived: median(loads.map((load) => load.scriptsMs)),
        scripts,
        sizes: sizesOf(name === 'app' ? app : blank, scripts),
      };
    };
    const label = { app: 'app, to the sign-in field', blank: 'blank, to its text' };
    let firstPage: ReturnType<typeof summary> | undefined;
    for (const link of LINKS) {
      const loads: Record<'app' | 'blank', Load[]> = { app: [], blank: [] };
      const loadOf = (name: 'app' | 'blank') =>
        coldLoad(browser, servers[name].origin, name === 'app' ? app : blank, link);
      // One untimed load each warms the servers and the disk; then the pairs alternate their order.
      await loadOf('app');
      await loadOf('blank');
      for (let i = 0; i < LOADS; i += 1) {
        const order = i % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
        for (const name of order) loads[name].push(await loadOf(name));
      }
      const a = summary('app', loads.app);
      const b = summary('blank', loads.blank);
      const on = `, ${link.name}`;
      for (const [name, s] of [
        ['app', a],
        ['blank', b],
      ] as const) {
        figure(`${label[name]}: cold start${on}, median of ${LOADS}`, round(s.visible), 'ms');
        figure(
          `${label[name]}: fastest and slowest load${on}`,
          `${round(s.min)} / ${round(s.max)}`,
          'ms',
        );
        figure(`${name}: its scripts arrived by${on}, median`, round(s.scriptsArrived), 'ms');
      }
      figure(`cold start: app / blank (medians)${on}`, round(a.visible / b.visible, 2), 'x', {
        max: link.goal,
      });
      if (!firstPage) {
        firstPage = a;
        for (const [name, sizes] of [
          ['app', a],
          ['blank', b],
        ] as const) {
          figure(`${name}: scripts loaded by then`, sizes.scripts.length, 'files');
          figure(`${name}: their JavaScript, raw`, round(sizes.sizes.raw / 1024), 'KB');
          figure(`${name}: their JavaScript, gzip`, round(sizes.sizes.gzip / 1024), 'KB');
        }
        figure(
          'first page JavaScript, gzip: app / blank',
          round(a.sizes.gzip / b.sizes.gzip, 2),
          'x',
          { max: GZIP_GOAL },
        );
      }
    }
    const a = firstPage!;

    // The app's chunks: those of its first page, then those it loads later.
    const scriptsDir = path.join(app.out, '_expo', 'static', 'js', 'web');
    for (const file of fs.readdirSync(scriptsDir).filter((name) => name.endsWith('.js'))) {
      const urlPath = `/_expo/static/js/web/${file}`;
      const { raw, gzip } = sizesOf(app, [urlPath]);
      const when = a.scripts.includes(urlPath) ? 'first page' : 'later';
      figure(
        `app chunk ${file.replace(/-[0-9a-f]{32}(?:-(\d+))?\.js$/, (_, n) => (n ? ` ${n}` : ''))} (${when})`,
        `${round(raw / 1024)} / ${round(gzip / 1024)}`,
        'KB raw / gzip',
      );
    }
    const parts = breakDown(a.scripts.flatMap((script) => fileOf(app.out, script) ?? []));
    for (const { part, raw, gzip } of parts.slice(0, FIRST_PAGE_PARTS)) {
      figure(
        `app first page: ${part}`,
        `${round(raw / 1024)} / ${round(gzip / 1024)}`,
        'KB raw / gzip',
      );
    }
    const rest = parts.slice(FIRST_PAGE_PARTS);
    if (rest.length > 0) {
      figure(
        `app first page: ${rest.length} smaller parts`,
        `${round(rest.reduce((sum, p) => sum + p.raw, 0) / 1024)} / ${round(rest.reduce((sum, p) => sum + p.gzip, 0) / 1024)}`,
        'KB raw / gzip',
      );
    }
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.blank.close();
  }
});
