// The test camera and the browser's barcode reader, on a bare page of their own (no app screen):
// the polyfill the camera view uses, fed the reader binary the app bundles, reads every demo code
// the test camera shows, exactly and offline; a refused camera gives no picture.
import type { Route } from '@playwright/test';
import fs from 'fs';
import path from 'path';

import { expect, test, type CodePicture } from './camera';

// The polyfill's ES build, as the app's bundle takes it (node resolves its CommonJS one).
const POLYFILL_DIR = path.join(path.dirname(require.resolve('barcode-detector')), '..', 'es');
const READER_WASM = require.resolve('zxing-wasm/reader/zxing_reader.wasm');

// The bare page scans the camera's picture this often.
const SCAN_EVERY_MS = 100;

/**
 * The script is a module, so it can await at top level. locateFile points the reader's .wasm at
 * ./reader.wasm, which the route answers from disk. A set-up failure, such as a refused camera,
 * leaves the error's name in window.failure; a failed detection leaves its whole text and scanning
 * goes on. The next scan is timed only after the last one ends, so detections don't overlap.
 */
const PAGE = `<!doctype html>
<video autoplay muted playsinline></video>
<script type="module">
  import { BarcodeDetector, prepareZXingModule } from './polyfill/ponyfill.js';
  prepareZXingModule({
    overrides: { locateFile: (file, prefix) => (file.endsWith('.wasm') ? './reader.wasm' : prefix + file) },
  });
  window.reads = [];
  try {
    const video = document.querySelector('video');
    video.srcObject = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    await video.play();
    const detector = new BarcodeDetector({ formats: ['pdf417', 'data_matrix', 'code_128'] });
    const scan = async () => {
      try {
        for (const code of await detector.detect(video)) window.reads.push([code.format, code.rawValue]);
      } catch (failure) {
        window.failure = String(failure);
      }
      setTimeout(scan, ${SCAN_EVERY_MS});
    };
    scan();
  } catch (failure) {
    window.failure = failure.name;
  }
</script>`;

/**
 * Answers by the path after /__camera-check/: nothing gives the page, reader.wasm the binary, and
 * polyfill/ponyfill.js the ponyfill.js in POLYFILL_DIR.
 */
function serveCheckPage(route: Route) {
  const name = new URL(route.request().url()).pathname.replace('/__camera-check/', '');
  if (name === '') return route.fulfill({ contentType: 'text/html', body: PAGE });
  if (name === 'reader.wasm') {
    return route.fulfill({ contentType: 'application/wasm', body: fs.readFileSync(READER_WASM) });
  }
  const file = path.join(POLYFILL_DIR, name.replace('polyfill/', ''));
  // A name without the polyfill/ prefix gets a 404 even when the directory holds such a file.
  if (!name.startsWith('polyfill/') || !file.startsWith(POLYFILL_DIR) || !fs.existsSync(file)) {
    return route.fulfill({ status: 404 });
  }
  return route.fulfill({ contentType: 'text/javascript', body: fs.readFileSync(file) });
}

/**
 * Gives an empty list while the page's script has not yet set window.reads, so it can be polled
 * early.
 */
const reads = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { reads?: [string, string][] }).reads ?? []);

/**
 * The data set's format names mapped to those the detector reports.
 */
const WEB_FORMATS = { pdf417: 'pdf417', datamatrix: 'data_matrix', code128: 'code_128' };

test('every demo code the test camera shows is read exactly, offline', async ({
  page,
  camera,
  server,
}) => {
  await page.route('**/__camera-check/**', serveCheckPage);
  const codes: CodePicture[] = (await server.data()).demoCodes.flatMap((entry) => entry.codes);
  await page.goto('/__camera-check/');

  // The picture changes in the running camera. Reads pile up across codes, so each poll looks for
  // its text anywhere in the list.
  for (const code of codes) {
    await camera.show(code);
    await expect
      .poll(async () => (await reads(page)).some(([, text]) => text === code.text))
      .toBe(true);
  }
  // A code in view is read many times; as JSON strings the repeats collapse in the set. A misread
  // text or a wrong format adds an extra member and fails the comparison.
  expect(new Set((await reads(page)).map((read) => JSON.stringify(read)))).toEqual(
    new Set(codes.map((code) => JSON.stringify([WEB_FORMATS[code.format], code.text]))),
  );

  await camera.blank();
  const before = (await reads(page)).length;
  // Ten scan intervals, 1000 ms, in which the blank view must add no read.
  await page.waitForTimeout(10 * SCAN_EVERY_MS);
  expect(await reads(page)).toHaveLength(before);
  expect(await page.evaluate(() => (window as unknown as { failure?: string }).failure)).toBe(
    undefined,
  );
  expect(camera.offsite).toEqual([]);
});

test('a refused camera gives no picture', async ({ page, camera }) => {
  await page.route('**/__camera-check/**', serveCheckPage);
  // Must come before goto, because the page requests the camera as it loads.
  await camera.refuse();
  await page.goto('/__camera-check/');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { failure?: string }).failure))
    .toBe('NotAllowedError');
  expect(
    await page.evaluate(
      async () => (await navigator.permissions.query({ name: 'camera' as PermissionName })).state,
    ),
  ).toBe('denied');
  // Only getUserMedia calls count; the permission query above does not.
  expect(camera.requests()).toBe(1);
});
