// The browser build's barcode reader: the bundled binary is the one the polyfill runs.
import { ZXING_WASM_SHA256 } from 'barcode-detector/pure';
import { createHash } from 'crypto';
import fs from 'fs';
import path from 'path';

import { prepareBarcodeReader } from './barcodeReader';

test('the reader the browser build bundles is the very binary the polyfill was built for', () => {
  const source = fs.readFileSync(path.join(__dirname, 'barcodeReader.web.ts'), 'utf8');
  // Takes the path out of the source text, so the web module is never run; the pattern needs
  // single quotes and a `.wasm` ending.
  const bundled = /require\('([^']+\.wasm)'\)/.exec(source)?.[1];
  expect(bundled).toBeDefined();
  // Resolving gives the file's path without loading it; a relative path works too, as both files
  // share a folder.
  const bytes = fs.readFileSync(require.resolve(bundled!));
  expect(createHash('sha256').update(bytes).digest('hex')).toBe(ZXING_WASM_SHA256);
});

test('outside the browser there is nothing to load', async () => {
  await expect(prepareBarcodeReader()).resolves.toBeUndefined();
});
