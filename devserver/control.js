'use strict';
// The test hooks over HTTP, under "/__test/" (only when the server runs with control: true):
//   POST /__test/script          {method, path, answers: [...]}
//   GET  /__test/requests        ?method=&path=
//   POST /__test/clear-requests
//   POST /__test/expire          {token} or {login}
//   POST /__test/reset
//   POST /__test/down            {down: true|false}
//   POST /__test/version-headers {"client-app-info"?, "client-version-info"?} or null
//   POST /__test/mark-in-update  {invoiceId, reads}: the invoice's next `reads` reads answer
//                                `markInUpdate` true
//   GET  /__test/data            the demo data set
const { readBody, send, json, error, fieldsOf } = require('./http');

// Scripted answers may be large (a 6 MB answer over the browser's storage quota).
const MAX_HOOK_BYTES = 64 * 1024 * 1024;

/**
 * @param {import('./server').ServerHandle} server
 * @param {{
 *   req: import('http').IncomingMessage,
 *   res: import('http').ServerResponse,
 *   method: string,
 *   path: string,
 *   url: URL,
 * }} request
 */
async function handleControl(server, { req, res, method, path, url }) {
  let body;
  try {
    body = await readBody(req, MAX_HOOK_BYTES);
  } catch (failure) {
    send(res, error(failure.status || 400, 'bad_request', failure.message));
    return;
  }
  const fields = fieldsOf(body);
  const route = `${method} ${path}`;
  switch (route) {
    case 'POST /__test/script': {
      const answers = fields.answers;
      if (typeof fields.method !== 'string' || typeof fields.path !== 'string') {
        send(res, error(400, 'bad_request', 'method and path are required'));
        return;
      }
      if (!Array.isArray(answers) || answers.some((a) => !a || typeof a !== 'object')) {
        send(res, error(400, 'bad_request', 'answers must be a list of records'));
        return;
      }
      server.script(fields.method, fields.path, ...answers);
      send(res, json({ queued: answers.length }));
      return;
    }
    case 'GET /__test/requests':
      send(
        res,
        json(
          server.requests({
            method: url.searchParams.get('method') || undefined,
            path: url.searchParams.get('path') || undefined,
          }),
        ),
      );
      return;
    case 'POST /__test/clear-requests':
      server.clearRequests();
      send(res, { status: 204 });
      return;
    case 'POST /__test/expire':
      if (typeof fields.token === 'string') {
        send(res, json({ expired: server.expireToken(fields.token) ? 1 : 0 }));
      } else if (typeof fields.login === 'string') {
        send(res, json({ expired: server.expireTokensOf(fields.login) }));
      } else {
        send(res, error(400, 'bad_request', 'token or login is required'));
      }
      return;
    case 'POST /__test/reset':
      server.reset();
      send(res, { status: 204 });
      return;
    case 'POST /__test/down':
      server.setDown(fields.down !== false);
      send(res, json({ down: fields.down !== false }));
      return;
    case 'POST /__test/version-headers':
      server.setVersionHeaders(
        body && typeof body === 'object' ? /** @type {Record<string, string>} */ (body) : null,
      );
      send(res, json({ versionHeaders: server.data.versionHeaders }));
      return;
    case 'POST /__test/mark-in-update': {
      const { invoiceId, reads } = fields;
      if (
        typeof invoiceId !== 'string' ||
        typeof reads !== 'number' ||
        !Number.isInteger(reads) ||
        reads < 0
      ) {
        send(
          res,
          error(400, 'bad_request', 'invoiceId and reads (an integer from 0) are required'),
        );
      } else if (!server.setMarkInUpdate(invoiceId, reads)) {
        send(res, error(404, 'not_found', `No invoice ${invoiceId}`));
      } else {
        send(res, json({ invoiceId, reads }));
      }
      return;
    }
    case 'GET /__test/data':
      send(res, json(server.data));
      return;
    default:
      send(res, error(404, 'not_found', `No test hook ${route}`));
  }
}

module.exports = { handleControl };
