'use strict';
// Small HTTP helpers shared by the server, its control API and the route tables.

/** @typedef {import('./types').Answer} Answer */

const MAX_BODY_BYTES = 5 * 1024 * 1024;

/**
 * Reads the whole request body: parsed JSON for JSON content types, else text; undefined when
 * empty. A body above `maxBytes` is refused with status 413.
 * @param {import('http').IncomingMessage} req
 * @returns {Promise<unknown>}
 */
function readBody(req, maxBytes = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > maxBytes) {
        reject(Object.assign(new Error('Request body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('end', () => {
      const raw = Buffer.concat(chunks).toString('utf8');
      if (raw === '') {
        resolve(undefined);
        return;
      }
      if (/json/i.test(req.headers['content-type'] || '')) {
        try {
          resolve(JSON.parse(raw));
          return;
        } catch {
          // Not valid JSON after all: keep the text as sent.
        }
      }
      resolve(raw);
    });
  });
}

/**
 * Query parameters as a record; a key given several times holds the list of its values.
 * @param {URLSearchParams} searchParams
 */
function queryRecord(searchParams) {
  /** @type {Record<string, string | string[]>} */
  const query = {};
  for (const [key, value] of searchParams) {
    const earlier = query[key];
    if (earlier === undefined) query[key] = value;
    else if (Array.isArray(earlier)) earlier.push(value);
    else query[key] = [earlier, value];
  }
  return query;
}

/**
 * Writes an answer { status = 200, body?: string | object | Buffer, headers? }. A record body goes
 * out as JSON, a text as plain text, bytes as they are (their type in `headers`); `extraHeaders`
 * come first and the answer's own headers win.
 * @param {import('http').ServerResponse} res
 * @param {Answer | undefined} answer
 * @param {Answer['headers']} [extraHeaders]
 */
function send(res, answer, extraHeaders = {}) {
  if (res.headersSent || res.destroyed) return;
  const { status = 200, body, headers = {} } = answer || {};
  /** @type {string | Buffer | undefined} */
  let payload;
  /** @type {Record<string, string | number>} */
  const out = {};
  if (Buffer.isBuffer(body)) {
    payload = body;
  } else if (typeof body === 'string') {
    payload = body;
    out['content-type'] = 'text/plain; charset=utf-8';
  } else if (body !== undefined) {
    payload = JSON.stringify(body);
    out['content-type'] = 'application/json; charset=utf-8';
  }
  Object.assign(out, lowerCaseKeys(extraHeaders), lowerCaseKeys(headers));
  out.connection = 'close';
  if (payload !== undefined) out['content-length'] = Buffer.byteLength(payload);
  else out['content-length'] = 0;
  res.writeHead(status, out);
  res.end(payload);
}

/** @param {Answer['headers']} headers */
function lowerCaseKeys(headers) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const [name, value] of Object.entries(headers || {}))
    out[name.toLowerCase()] = String(value);
  return out;
}

/**
 * @param {unknown} body
 * @param {Answer['headers']} [headers]
 * @returns {Answer}
 */
const json = (body, status = 200, headers) => ({ status, body, headers });
/**
 * @param {unknown} body
 * @param {Answer['headers']} [headers]
 * @returns {Answer}
 */
const text = (body, status = 200, headers) => ({ status, body: String(body), headers });
/**
 * The server's error body {code, message}.
 * @param {number} status
 * @param {string} code
 * @param {string} message
 * @returns {Answer}
 */
const error = (status, code, message) => ({ status, body: { code, message } });

/**
 * The fields of a request body: the body when it is an object, else none.
 * @param {unknown} body
 * @returns {Record<string, unknown>}
 */
const fieldsOf = (body) =>
  body && typeof body === 'object' ? /** @type {Record<string, unknown>} */ (body) : {};

module.exports = { readBody, queryRecord, send, json, text, error, fieldsOf };
