/**
 * @jest-environment node
 */
// The camera's opening in chromium: from the press of the camera button over an open EGAIS
// invoice to the first read of the mark the camera shows, beside a bare page that runs the same
// reader (the polyfill and the .wasm the app bundles) on the same test camera (e2e/fakeCamera.ts)
// and reads the video as the app's camera view does, opened by a button of its own. Both pages
// are served by the local server from one folder: the app's ordinary export (shared with the
// cold-start benchmark, naming this server) and the bare page beside it (pages/cameraBare.html).
// Each load is a new browser context; the two alternate, BENCH_CAMERA_RUNS each (9 when unset).
// Before its press each page stands idle for the same time, the app on the
// invoice, signed in as a user who has granted the camera before. A read is a detection that
// gives the mark; e2e/cameraProbe.ts notes the times in the page, from the press's pointerdown.
import fs from 'fs';
import path from 'path';
import { TextDecoder as NodeTextDecoder } from 'util';
import { chromium, request as apiRequest, type Browser, type Page } from 'playwright-core';

import { armCameraProbe, cameraProbe, cameraProbeOnceRead } from '../e2e/cameraProbe';
import { findChromium } from '../e2e/chromium';
import { fakeCamera } from '../e2e/fakeCamera';
import { ROMASHKA, preloadStorage, signedInUser } from '../e2e/session';
import { createDemoInvoices } from '../devserver/demoInvoices';
import { startServer } from '../devserver/server';
import { figure, median } from './harness';

import { appExport, ARTIFACTS, servedCopy } from './webExport';

// The test setup's TextDecoder knows UTF-8 only; the code writer's glue also decodes UTF-16.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;

const RUNS = Math.max(1, Number(process.env.BENCH_CAMERA_RUNS) || 9);
/** Goal beside the bare page: the app's press to its first read. */
const GOAL = 1.3;
/** How long each page stands idle before its press. */
const IDLE_MS = 1500;
const VIEWPORT = { width: 390, height: 844 };
const WAIT = { timeout: 30_000 };

interface DemoMark {
  text: string;
  boxNumber: string | null;
  accepted: boolean;
}
const EGAIS = (
  createDemoInvoices().invoices as {
    record: { id: string; docNumber: string };
    marks: DemoMark[];
  }[]
).find((invoice) => invoice.record.docNumber === '1234');
if (!EGAIS) throw new Error('No demo EGAIS invoice');
/** A loose bottle of the invoice, not yet accepted. */
const MARK = EGAIS.marks.find((mark) => !mark.boxNumber && !mark.accepted) as DemoMark;

// The bare page (pages/cameraBare.html) loads the reader from beside itself.
const POLYFILL_DIR = path.join(path.dirname(require.resolve('barcode-detector')), '..', 'es');
const READER_WASM = require.resolve('zxing-wasm/reader/zxing_reader.wasm');

function writeBarePage(dir: string) {
  const bare = path.join(dir, 'camera-bare');
  fs.mkdirSync(path.join(bare, 'polyfill'), { recursive: true });
  for (const file of fs.readdirSync(POLYFILL_DIR).filter((name) => name.endsWith('.js'))) {
    fs.copyFileSync(path.join(POLYFILL_DIR, file), path.join(bare, 'polyfill', file));
  }
  fs.copyFileSync(READER_WASM, path.join(bare, 'reader.wasm'));
  fs.copyFileSync(path.join(__dirname, 'pages', 'cameraBare.html'), path.join(bare, 'index.html'));
}

type Kind = 'app' | 'bare';

interface Opening {
  readMs: number;
  askedMs: number;
  detectedMs: number;
  emptyBefore: number;
  readerBefore: boolean;
}

let server: Awaited<ReturnType<typeof startServer>>;
let browser: Browser;
const served = path.join(ARTIFACTS, 'camera-web');

beforeAll(
  async () => {
    fs.mkdirSync(served, { recursive: true });
    server = await startServer({ port: 0, host: '127.0.0.1', staticRoot: served });
    servedCopy(await appExport(), server.url, served);
    writeBarePage(served);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  },
  15 * 60 * 1000,
);
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** Signs in at the server and opens the invoice on the app's page; resolves at its screen. */
async function openInvoice(page: Page) {
  server.reset();
  server.setMarkInUpdate(EGAIS!.record.id, 0);
  const api = await apiRequest.newContext({ baseURL: server.url });
  try {
    const user = await signedInUser(api);
    const legalPerson = user.subjects.find((subject) => subject.organization.id === ROMASHKA);
    await preloadStorage(page, {
      currentUser: user,
      activeLegalPersonInfo: legalPerson,
      cameraPermissionGranted: true,
    });
  } finally {
    await api.dispose();
  }
  await page.goto(`${server.url}/`);
  await page.getByTestId('list-item').first().click(WAIT);
  await page.getByText(`№ ${EGAIS!.record.docNumber}`, { exact: true }).waitFor(WAIT);
}

/** One opening of the camera on a page of `kind`, in a new context. */
async function openCamera(kind: Kind): Promise<Opening> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const camera = await fakeCamera(page);
    await camera.show({ text: MARK.text, format: 'pdf417' });
    await page.addInitScript(cameraProbe, MARK.text);
    if (kind === 'app') await openInvoice(page);
    else {
      await page.goto(`${server.url}/camera-bare/index.html`);
      await page.waitForFunction(
        () => (window as { __bareReady?: boolean }).__bareReady,
        null,
        WAIT,
      );
    }
    // Playwright evaluates its page script on a page's first wait for a function: both pages
    // have had theirs before the press, which waits for the read with one.
    await page.waitForFunction(() => '__cameraProbe' in window, null, WAIT);
    await page.waitForTimeout(IDLE_MS);
    await armCameraProbe(page);
    const button =
      kind === 'app'
        ? page.getByTestId('invoice-camera-layer').getByTestId('camera-button')
        : page.locator('#open');
    await button.click(WAIT);
    const probe = await cameraProbeOnceRead(page, WAIT.timeout).catch((failure: Error) => {
      throw new Error(
        `${kind}: the mark was never read (${failure.message}); page errors: ${errors.join('; ') || 'none'}`,
      );
    });
    const since = (at: number | null) => (at ?? NaN) - (probe.pressedAt as number);
    return {
      readMs: since(probe.readAt),
      askedMs: since(probe.askedAt),
      detectedMs: since(probe.detectedAt),
      emptyBefore: probe.emptyBefore,
      readerBefore: probe.readerBefore === true,
    };
  } finally {
    await context.close();
  }
}

const round = (value: number, digits = 1) => Number(value.toFixed(digits));

test(`camera press to the first read in chromium: the app beside a bare page, ${RUNS} alternating openings each`, async () => {
  const openings: Record<Kind, Opening[]> = { app: [], bare: [] };
  // One untimed opening each warms the server, the disk and the browser.
  await openCamera('app');
  await openCamera('bare');
  for (let i = 0; i < RUNS; i += 1) {
    const order: Kind[] = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const kind of order) openings[kind].push(await openCamera(kind));
  }

  const label: Record<Kind, string> = { app: 'app', bare: 'bare page' };
  const medians = { app: 0, bare: 0 };
  for (const kind of ['app', 'bare'] as const) {
    const runs = openings[kind];
    const reads = runs.map((run) => run.readMs);
    medians[kind] = median(reads);
    figure(
      `${label[kind]}: press to the first read, median of ${RUNS}`,
      round(medians[kind]),
      'ms',
    );
    figure(
      `${label[kind]}: fastest and slowest`,
      `${round(Math.min(...reads))} / ${round(Math.max(...reads))}`,
      'ms',
    );
    figure(
      `${label[kind]}: press to the first camera call, median`,
      round(median(runs.map((run) => run.askedMs))),
      'ms',
    );
    figure(
      `${label[kind]}: press to the first detection, median`,
      round(median(runs.map((run) => run.detectedMs))),
      'ms',
    );
    figure(
      `${label[kind]}: detections before the read, most`,
      Math.max(...runs.map((run) => run.emptyBefore)),
      'detections',
    );
    figure(
      `${label[kind]}: reader loaded before the press`,
      `${runs.filter((run) => run.readerBefore).length} of ${RUNS}`,
      'openings',
    );
  }
  figure(
    'camera press to the first read: app / bare page (medians)',
    round(medians.app / medians.bare, 2),
    'x',
    { max: GOAL },
  );
});
