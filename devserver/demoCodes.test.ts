// Pictures of the demo codes: each reads back as its code's exact text, and "/demo/codes" shows them.
import { create } from 'axios';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { TextDecoder as NodeTextDecoder } from 'util';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { createDemoData } from './data';
import { drawCode, drawDemoCodes } from './demoCodes';
import { startServer } from './server';

// The test setup's TextDecoder knows UTF-8 only; the reader's glue also decodes UTF-16.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;

const READER_FORMATS = { pdf417: 'PDF417', datamatrix: 'DataMatrix', code128: 'Code128' } as const;
type Format = keyof typeof READER_FORMATS;

let dir: string;
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-codes-'));
  await prepareZXingModule({
    overrides: {
      wasmBinary: fs.readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')).buffer,
    },
    fireImmediately: true,
  });
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

async function readBack(png: Buffer, format: Format) {
  const found = await readBarcodes(new Uint8Array(png), {
    formats: [READER_FORMATS[format]],
    textMode: 'Plain',
  });
  return found.map((code) => code.text);
}

const demoCodes = createDemoData().demoCodes as {
  document: string;
  codes: { label: string; text: string; format: Format }[];
}[];

test.each([
  ['pdf417', 'a 68-character excise mark', `22N${'0A1B2C3D4E'.repeat(6)}XYZZY`],
  [
    'datamatrix',
    'a marking code with group separators',
    '010460000000001721Qw3Er\u001d91EE07\u001d92Zm9x',
  ],
  ['code128', 'a box label', '01234567890123456789012345'],
] as [Format, string, string][])(
  'a %s picture of %s reads back exactly',
  async (format, _what, text) => {
    expect(await readBack(await drawCode({ text, format }), format)).toEqual([text]);
  },
);

test('every demo code of the data set is drawn, reads back exactly and is on /demo/codes', async () => {
  const record = await drawDemoCodes(demoCodes, dir);
  const drawn = record.flatMap(
    (entry: { codes: { text: string; format: Format; file: string }[] }) => entry.codes,
  );
  expect(new Set(drawn.map((code: { format: Format }) => code.format))).toEqual(
    new Set(Object.keys(READER_FORMATS)),
  );
  for (const code of drawn) {
    expect(await readBack(fs.readFileSync(path.join(dir, code.file)), code.format)).toEqual([
      code.text,
    ]);
  }

  const server = await startServer({ demoCodesDir: dir });
  try {
    const http = create({
      baseURL: server.url,
      validateStatus: () => true,
      responseType: 'arraybuffer',
    });
    const page = await http.get('/demo/codes');
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    const html = Buffer.from(page.data).toString('utf8');
    for (const entry of demoCodes) {
      expect(html).toContain(entry.document);
      for (const code of entry.codes) expect(html).toContain(code.label);
    }
    const pictures = [...html.matchAll(/<img [^>]*src="([^"]+)"/g)].map((match) => match[1]);
    expect(pictures).toHaveLength(drawn.length);
    for (const [i, src] of pictures.entries()) {
      const picture = await http.get(src);
      expect(picture.headers['content-type']).toBe('image/png');
      expect(await readBack(Buffer.from(picture.data), drawn[i].format)).toEqual([drawn[i].text]);
    }
  } finally {
    await server.close();
  }
});
