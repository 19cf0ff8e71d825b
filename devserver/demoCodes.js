'use strict';
// Pictures of the data set's demo codes (data.demoCodes), drawn with the code writer when the
// server starts, and the page "/demo/codes" that shows them, one section per document, to scan
// with a webcam. The pictures are written to a folder of their own and never committed.
//
//   drawCode({ text, format })          PNG bytes of one code ('pdf417' | 'datamatrix' | 'code128')
//   drawDemoCodes(demoCodes, dir)       draws every code into dir; resolves with the page's record
//   createDemoCodesHandler(dir)         (req, res) answering "/demo/codes" and its pictures
const fs = require('fs');
const path = require('path');
const writer = require('zxing-wasm/writer');

const PAGE_PATH = '/demo/codes';

/**
 * @typedef {'pdf417' | 'datamatrix' | 'code128'} CodeFormat
 * @typedef {{ label: string, text: string, format: CodeFormat }} DemoCode
 * @typedef {{ document: string, codes: DemoCode[] }} DemoDocument
 * @typedef {{ document: string, codes: (DemoCode & { file: string })[] }} DrawnDocument
 */

// The writer's names of the formats the camera reads.
/** @type {Record<CodeFormat, 'PDF417' | 'DataMatrix' | 'Code128'>} */
const WRITER_FORMATS = { pdf417: 'PDF417', datamatrix: 'DataMatrix', code128: 'Code128' };
// About this many pixels across: large enough for a webcam, and for the test camera's frame.
const SIZE_HINT = 480;

/** @type {Promise<unknown> | undefined} */
let ready;

// The writer runs from the installed binary: it never downloads anything.
function loadWriter() {
  ready ??= writer.prepareZXingModule({
    overrides: {
      wasmBinary: fs.readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm')),
    },
    fireImmediately: true,
  });
  return ready;
}

/**
 * PNG bytes of one code, quiet zone included.
 * @param {{ text: string, format: CodeFormat }} code
 * @returns {Promise<Buffer>}
 */
async function drawCode({ text, format }) {
  const writerFormat = WRITER_FORMATS[format];
  if (!writerFormat) throw new Error(`No picture for the format ${JSON.stringify(format)}`);
  await loadWriter();
  const result = await writer.writeBarcode(text, { format: writerFormat, sizeHint: SIZE_HINT });
  if (result.error || !result.image) {
    throw new Error(`Could not draw ${format} ${JSON.stringify(text)}: ${result.error}`);
  }
  return Buffer.from(await result.image.arrayBuffer());
}

/**
 * Draws every code of the data set's demoCodes into dir (created when missing) as
 * "<document>-<code>.png", counted from 1, and writes the page's record beside them. Resolves with
 * that record: [{ document, codes: [{ label, text, format, file }] }].
 * @param {DemoDocument[]} demoCodes
 * @param {string} dir
 * @returns {Promise<DrawnDocument[]>}
 */
async function drawDemoCodes(demoCodes, dir) {
  fs.mkdirSync(dir, { recursive: true });
  /** @type {DrawnDocument[]} */
  const record = [];
  for (const [d, entry] of demoCodes.entries()) {
    const codes = [];
    for (const [c, code] of entry.codes.entries()) {
      const file = `${d + 1}-${c + 1}.png`;
      writeAtomically(path.join(dir, file), await drawCode(code));
      codes.push({ label: code.label, text: code.text, format: code.format, file });
    }
    record.push({ document: entry.document, codes });
  }
  writeAtomically(path.join(dir, 'codes.json'), JSON.stringify(record, null, 2));
  return record;
}

/**
 * A server that starts meanwhile from the same folder never reads half a file.
 * @param {string} file
 * @param {string | Buffer} content
 */
function writeAtomically(file, content) {
  const temporary = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(temporary, content);
  fs.renameSync(temporary, file);
}

/** @type {Record<CodeFormat, string>} */
const FORMAT_NAMES = { pdf417: 'PDF417', datamatrix: 'DataMatrix', code128: 'Code 128' };

/** @type {Record<string, string>} */
const HTML_ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** @param {string} value */
function escapeHtml(value) {
  return value.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch]);
}

/**
 * Control characters written out: the group separator of a marking code as "<GS>".
 * @param {string} text
 */
function visibleText(text) {
  return text.replace(/[\u0000-\u001f]/g, (ch) =>
    ch === '\u001d' ? '<GS>' : `<0x${ch.charCodeAt(0).toString(16).padStart(2, '0')}>`,
  );
}

/** @param {DrawnDocument[]} record */
function page(record) {
  const sections = record.map(
    (entry) => `  <section>
    <h2>${escapeHtml(entry.document)}</h2>
${entry.codes
  .map(
    (code) => `    <figure>
      <img class="${code.format}" src="${PAGE_PATH}/${code.file}" alt="${escapeHtml(code.label)}">
      <figcaption><b>${escapeHtml(code.label)}</b> · ${FORMAT_NAMES[code.format]}<br><code>${escapeHtml(visibleText(code.text))}</code></figcaption>
    </figure>`,
  )
  .join('\n')}
  </section>`,
  );
  return `<!doctype html>
<html lang="ru">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Демо-коды</title>
  <style>
    body { font-family: sans-serif; margin: 24px; background: #fff; color: #222; }
    section { margin-bottom: 48px; }
    figure { display: inline-block; margin: 0 32px 32px 0; vertical-align: top; max-width: 520px; }
    img { display: block; padding: 24px; background: #fff; image-rendering: pixelated; width: 420px; max-width: 100%; }
    img.datamatrix { width: 240px; }
    code { word-break: break-all; font-size: 12px; color: #555; }
  </style>
</head>
<body>
  <h1>Демо-коды</h1>
  <p>Коды документов демо-данных: наведите на них камеру приложения.</p>
${sections.join('\n')}
</body>
</html>
`;
}

/**
 * Answers GET and HEAD of "/demo/codes" (the page) and "/demo/codes/<picture>" from the folder
 * drawDemoCodes filled; returns false for every other request.
 * @param {string} dir
 * @returns {(req: import('http').IncomingMessage, res: import('http').ServerResponse, pathname: string) => boolean}
 */
function createDemoCodesHandler(dir) {
  return function serveDemoCodes(req, res, pathname) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    if (pathname !== PAGE_PATH && !pathname.startsWith(`${PAGE_PATH}/`)) return false;
    /** @type {DrawnDocument[]} */
    let record;
    try {
      record = JSON.parse(fs.readFileSync(path.join(dir, 'codes.json'), 'utf8'));
    } catch {
      res
        .writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
        .end('No demo codes drawn');
      return true;
    }
    if (pathname === PAGE_PATH || pathname === `${PAGE_PATH}/`) {
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : page(record));
      return true;
    }
    const name = pathname.slice(PAGE_PATH.length + 1);
    const known = record.some((entry) => entry.codes.some((code) => code.file === name));
    if (!known) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('No such picture');
      return true;
    }
    const picture = fs.readFileSync(path.join(dir, name));
    res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' });
    res.end(req.method === 'HEAD' ? undefined : picture);
    return true;
  };
}

module.exports = { drawCode, drawDemoCodes, createDemoCodesHandler, WRITER_FORMATS };
