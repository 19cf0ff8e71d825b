'use strict';
// The local document-flow server: the web build and the API on one origin.
const http = require('http');

const { createStaticHandler } = require('./static');

/**
 * Starts the server. `port` 0 picks a free port.
 * Resolves with { url, port, close }.
 */
function startServer({ port = 0, host = '127.0.0.1', staticRoot } = {}) {
  const serveStatic = staticRoot ? createStaticHandler(staticRoot) : null;
  const server = http.createServer((req, res) => {
    if (serveStatic && req.method === 'GET') {
      serveStatic(req, res);
      return;
    }
    res.writeHead(404, { 'content-type': 'text/plain' }).end('Not Found');
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const actual = server.address().port;
      resolve({
        url: `http://${host}:${actual}`,
        port: actual,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

module.exports = { startServer };
