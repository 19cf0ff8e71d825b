'use strict';
// Serves the web export (dist/) with a fallback to index.html for app routes (GET and HEAD).
// Fonts go gzip-compressed to a client that accepts it, as a real host sends them.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
  // The barcode reader of the browser build: streamed compilation needs this exact type.
  '.wasm': 'application/wasm',
};

/** Font files sent compressed (woff and woff2 are compressed already). */
const COMPRESSED = new Set(['.ttf', '.otf']);

/**
 * Whether the request's Accept-Encoding admits gzip: named, or by "*", with a q above 0.
 * @param {import('http').IncomingMessage} req
 */
function acceptsGzip(req) {
  const codings = String(req.headers['accept-encoding'] || '')
    .split(',')
    .map((part) => {
      const [coding, ...params] = part.trim().toLowerCase().split(';');
      const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
      return { coding, q: q === undefined ? 1 : Number(q.slice(2)) };
    });
  const gzip =
    codings.find(({ coding }) => coding === 'gzip') ?? codings.find(({ coding }) => coding === '*');
  return gzip !== undefined && gzip.q > 0;
}

/** @param {string} root */
function createStaticHandler(root) {
  const base = path.resolve(root);
  /**
   * Compressed bodies by file, made once per version of the file.
   * @type {Map<string, { version: string, body: Buffer }>}
   */
  const gzipped = new Map();
  /**
   * @param {string} file
   * @param {import('fs').Stats} stat
   */
  const gzipOf = (file, stat) => {
    const version = `${stat.mtimeMs}:${stat.size}`;
    const known = gzipped.get(file);
    if (known && known.version === version) return known.body;
    const body = zlib.gzipSync(fs.readFileSync(file));
    gzipped.set(file, { version, body });
    return body;
  };
  /**
   * @param {import('http').IncomingMessage} req
   * @param {import('http').ServerResponse} res
   */
  return function serveStatic(req, res) {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(String(req.url), 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(base, '.' + pathname);
    // Never leave the export folder.
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    if (!fs.existsSync(file)) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Run npm run build:web first');
      return;
    }
    /** @type {Record<string, string>} */
    const headers = {
      'content-type': TYPES[path.extname(file)] || 'application/octet-stream',
      'cache-control': 'no-store',
    };
    if (COMPRESSED.has(path.extname(file))) {
      headers.vary = 'accept-encoding';
      if (acceptsGzip(req)) {
        const body = gzipOf(file, fs.statSync(file));
        res.writeHead(200, {
          ...headers,
          'content-encoding': 'gzip',
          'content-length': body.length,
        });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
    }
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}

module.exports = { createStaticHandler };
