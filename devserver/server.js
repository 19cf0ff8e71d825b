'use strict';
// The local document-flow server: the API with its demo data set, the helpdesk under
// "/helpdesk", optionally the web build (one origin for all three), and the test hooks.
//
// startServer(options) resolves with a handle:
//   url, helpdeskUrl, port
//   script(method, path, ...answers)  queue the next answers of METHOD PATH (path without query);
//       answer: { status = 200, body?: string | object, headers?, delayMs?, drop?: true,
//       applyThenDrop?: true }. An answer with neither status, body nor drop holds (delayMs) and
//       then gives the normal answer with its headers added; `applyThenDrop` handles the request
//       as usual (the data changes) and then closes the connection without the answer. Each is
//       used once, in order.
//   requests({ method?, path? })      requests received, oldest first:
//       { method, path (as sent, without query), query (a repeated key holds a list),
//         headers (lower-case), body (parsed JSON, text or undefined), at }
//   clearRequests()
//   expireToken(token) / expireTokensOf(login)   later requests with it get 403
//   setDown(flag)                     drop the connection of every API call while set
//   setVersionHeaders(headers | null) "client-app-info" / "client-version-info" on every
//                                     document-flow answer (also data.versionHeaders)
//   tokenOf(login, organization id or name, role)  the current token of that pair
//   setMarkInUpdate(invoiceId, reads) how many of the invoice's next reads answer `markInUpdate`
//                                     true; false when no invoice has the id
//   reset()                           scripts, requests, expiries, down and data back to the demo set
//   data                              the demo data set (see ./data.js); reset() refills it in place
//   close()
// With control: true the same is reachable over HTTP under "/__test/" (see ./control.js).
// With demoCodesDir the demo codes of the data set are drawn there at start and shown at
// "/demo/codes" (see ./demoCodes.js).
const crypto = require('crypto');
const http = require('http');

const { handleControl } = require('./control');
const {
  createDemoData,
  currentToken,
  expireToken,
  expireTokensOf,
  findLegalPerson,
  findUser,
  lookupToken,
} = require('./data');
const { createDemoCodesHandler, drawDemoCodes } = require('./demoCodes');
const { readBody, queryRecord, send, text, error } = require('./http');
const areas = require('./routes');
const { setMarkInUpdate } = require('./routes/invoices');
const { createStaticHandler } = require('./static');

const CONTROL_PREFIX = '/__test/';

/** @typedef {import('./types').Answer} Answer */
/** @typedef {import('./types').ScriptedAnswer} ScriptedAnswer */
/** @typedef {import('./types').LoggedRequest} LoggedRequest */
/** @typedef {import('./types').Route & { auth: string, segments: string[] }} CompiledRoute */
/** @typedef {Awaited<ReturnType<typeof startServer>>} ServerHandle */

/** @returns {CompiledRoute[]} */
function compileRoutes() {
  /** @type {{ routes: import('./types').Route[] }[]} */
  const tables = areas;
  return tables
    .flatMap((area) => area.routes)
    .map((route) => ({
      ...route,
      method: route.method.toUpperCase(),
      auth: route.auth || 'token',
      segments: route.path.split('/'),
    }));
}

/**
 * @param {CompiledRoute[]} routes
 * @param {string} method
 * @param {string} path
 */
function matchRoute(routes, method, path) {
  const segments = path.split('/');
  for (const route of routes) {
    if (route.method !== method || route.segments.length !== segments.length) continue;
    /** @type {Record<string, string>} */
    const params = {};
    const fits = route.segments.every((part, i) => {
      if (part.startsWith(':')) {
        if (segments[i] === '') return false;
        try {
          params[part.slice(1)] = decodeURIComponent(segments[i]);
        } catch {
          return false;
        }
        return true;
      }
      return part === segments[i];
    });
    if (fits) return { route, params };
  }
  return undefined;
}

/**
 * @param {unknown} method
 * @param {unknown} path
 */
function scriptKey(method, path) {
  return `${String(method).toUpperCase()} ${String(path).split('?')[0]}`;
}

/** @param {ScriptedAnswer} answer */
function isPassthrough(answer) {
  return answer.status === undefined && answer.body === undefined && !answer.drop;
}

/**
 * Starts the server. `port` 0 picks a free port; `helpdeskKey` is the key the helpdesk expects
 * (default: env HELPDESK_API_KEY, else "local-demo-key").
 * @param {{ port?: number, host?: string, staticRoot?: string, control?: boolean,
 *   helpdeskKey?: string, demoCodesDir?: string }} [options]
 */
async function startServer({
  port = 0,
  host = '127.0.0.1',
  staticRoot,
  control = false,
  helpdeskKey = process.env.HELPDESK_API_KEY || 'local-demo-key',
  demoCodesDir,
} = {}) {
  if (demoCodesDir) await drawDemoCodes(createDemoData().demoCodes, demoCodesDir);
  const serveDemoCodes = demoCodesDir ? createDemoCodesHandler(demoCodesDir) : null;
  const serveStatic = staticRoot ? createStaticHandler(staticRoot) : null;
  const routes = compileRoutes();
  // First segments of the API ("/auth", "/kelm", "/helpdesk"): never served from the web build.
  const apiRoots = new Set(routes.map((route) => route.segments[1]));
  const expectedHelpdeskAuth = Buffer.from(
    `Basic ${Buffer.from(String(helpdeskKey)).toString('base64')}`,
  );

  const data = createDemoData();
  /** @type {Map<string, ScriptedAnswer[]>} */
  const scripts = new Map();
  /** @type {LoggedRequest[]} */
  const log = [];
  /** @type {Set<NodeJS.Timeout>} */
  const held = new Set();
  let down = false;
  // Counts resets: a request that began before one belongs to the previous test and is dropped
  // unlogged rather than counted among, or changing the data of, the next one.
  let generation = 0;

  const handle = {
    url: '',
    helpdeskUrl: '',
    port: 0,
    data,
    /**
     * @param {string} method
     * @param {string} path
     * @param {ScriptedAnswer[]} answers
     */
    script(method, path, ...answers) {
      for (const answer of answers) {
        if (!answer || typeof answer !== 'object') throw new TypeError('An answer is a record');
      }
      const key = scriptKey(method, path);
      scripts.set(key, [...(scripts.get(key) || []), ...answers]);
    },
    /** @param {{ method?: string, path?: string }} [filter] */
    requests(filter = {}) {
      return log.filter(
        (entry) =>
          (!filter.method || entry.method === String(filter.method).toUpperCase()) &&
          (!filter.path || entry.path === filter.path),
      );
    },
    clearRequests() {
      log.length = 0;
    },
    /** @param {unknown} token */
    expireToken: (token) => expireToken(data, token),
    /** @param {unknown} login */
    expireTokensOf: (login) => expireTokensOf(data, login),
    /** @param {unknown} flag */
    setDown(flag) {
      down = Boolean(flag);
    },
    /** @param {Record<string, string> | null} headers */
    setVersionHeaders(headers) {
      data.versionHeaders = headers ? { ...headers } : null;
    },
    /**
     * @param {string} login
     * @param {number | string} organization its id or its name
     * @param {string} role
     */
    tokenOf(login, organization, role) {
      const user = findUser(data, login);
      const legalPerson = data.legalPersons.find(
        (lp) => lp.organization.id === organization || lp.organization.name === organization,
      );
      if (!user || !legalPerson) return undefined;
      const entry = currentToken(data, user.login, legalPerson.organization.id, role);
      return entry ? entry.token : undefined;
    },
    /**
     * @param {string} invoiceId
     * @param {number} reads
     */
    setMarkInUpdate: (invoiceId, reads) => setMarkInUpdate(data, invoiceId, reads),
    reset() {
      generation += 1;
      scripts.clear();
      log.length = 0;
      down = false;
      const fresh = createDemoData();
      const record = /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (data));
      for (const key of Object.keys(record)) delete record[key];
      Object.assign(data, fresh);
    },
    close: () => close(),
  };

  /**
   * @param {string} method
   * @param {string} rawPath
   */
  function takeScripted(method, rawPath) {
    let decoded = rawPath;
    try {
      decoded = decodeURIComponent(rawPath);
    } catch {
      // keep the raw form
    }
    for (const key of new Set([scriptKey(method, rawPath), scriptKey(method, decoded)])) {
      const queue = scripts.get(key);
      if (queue && queue.length > 0) {
        const answer = queue.shift();
        if (queue.length === 0) scripts.delete(key);
        return answer;
      }
    }
    return undefined;
  }

  /** @param {string} path */
  function isApiPath(path) {
    return apiRoots.has(path.split('/')[1]);
  }

  // Holds fn for ms on the (possibly fake) clock; dropped when the client goes away first.
  /**
   * @param {import('http').ServerResponse} res
   * @param {number} ms
   * @param {() => void} fn
   */
  function hold(res, ms, fn) {
    const timer = setTimeout(() => {
      held.delete(timer);
      if (!res.destroyed && !res.writableEnded) fn();
    }, ms);
    held.add(timer);
    res.on('close', () => {
      clearTimeout(timer);
      held.delete(timer);
    });
  }

  /** @param {unknown} header */
  function helpdeskKeyMatches(header) {
    const given = Buffer.from(String(header || ''));
    return (
      given.length === expectedHelpdeskAuth.length &&
      crypto.timingSafeEqual(given, expectedHelpdeskAuth)
    );
  }

  // `deliver` writes the answer; a request applied and then dropped gives one that drops instead.
  /**
   * @param {LoggedRequest} ctx
   * @param {import('http').ServerResponse} res
   * @param {Answer['headers']} [extraHeaders]
   * @param {(res: import('http').ServerResponse, answer: Answer, headers: Answer['headers']) => void} [deliver]
   */
  async function answerNormally(ctx, res, extraHeaders = {}, deliver = send) {
    const match = matchRoute(routes, ctx.method, ctx.path);
    const helpdesk = match ? match.route.auth === 'helpdesk' : ctx.path.startsWith('/helpdesk/');
    const headers = { ...(!helpdesk && data.versionHeaders ? data.versionHeaders : {}) };
    Object.assign(headers, extraHeaders);
    if (!match) {
      deliver(
        res,
        error(404, 'not_found', `Нет такого адреса: ${ctx.method} ${ctx.path}`),
        headers,
      );
      return;
    }
    const { route, params } = match;
    let session;
    if (route.auth === 'token') {
      const token = ctx.headers.token;
      if (!token) {
        deliver(res, text('No token present', 401), headers);
        return;
      }
      const entry = lookupToken(data, token);
      if (!entry || entry.expired) {
        deliver(res, text('Invalid token', 403), headers);
        return;
      }
      session = {
        ...entry,
        user: findUser(data, entry.login),
        legalPerson: findLegalPerson(data, entry.organizationId),
      };
    } else if (route.auth === 'helpdesk' && !helpdeskKeyMatches(ctx.headers.authorization)) {
      deliver(res, error(401, 'unauthorized', 'Неверный ключ доступа'), headers);
      return;
    }
    let answer;
    try {
      // Only the routes that take a token read the session.
      const forRoute = /** @type {import('./types').Session} */ (session);
      answer = await route.handle({ ...ctx, params, data, session: forRoute });
    } catch (failure) {
      console.error(`devserver: ${ctx.method} ${ctx.path} failed`, failure);
      answer = error(500, 'internal_error', 'Внутренняя ошибка сервера');
    }
    deliver(res, answer, headers);
  }

  /**
   * @param {import('http').IncomingMessage} req
   * @param {import('http').ServerResponse} res
   */
  async function onRequest(req, res) {
    let url;
    try {
      url = new URL(String(req.url), 'http://localhost');
    } catch {
      send(res, text('Bad Request', 400));
      return;
    }
    const method = String(req.method).toUpperCase();
    const path = url.pathname;
    const born = generation;
    // Every connection closes after its answer: a browser silently re-sends a request whose
    // reused connection was dropped, which would spoil scripted drops.
    res.setHeader('connection', 'close');

    if (control && path.startsWith(CONTROL_PREFIX)) {
      await handleControl(handle, { req, res, method, path, url });
      return;
    }
    if (serveDemoCodes && serveDemoCodes(req, res, path)) return;
    const scripted = takeScripted(method, path);
    if (!scripted && serveStatic && (method === 'GET' || method === 'HEAD') && !isApiPath(path)) {
      serveStatic(req, res);
      return;
    }

    let body;
    try {
      body = await readBody(req);
    } catch (failure) {
      send(res, text(failure.message, failure.status || 400));
      return;
    }
    if (born !== generation) {
      req.socket.destroy();
      return;
    }
    const ctx = {
      method,
      path,
      query: queryRecord(url.searchParams),
      headers: { ...req.headers },
      body,
      at: Date.now(),
    };
    log.push(ctx);

    if (down) {
      req.socket.destroy();
      return;
    }
    if (!scripted) {
      await answerNormally(ctx, res);
      return;
    }
    const play = () => {
      if (scripted.drop) req.socket.destroy();
      else if (scripted.applyThenDrop) answerNormally(ctx, res, {}, () => req.socket.destroy());
      else if (isPassthrough(scripted)) answerNormally(ctx, res, scripted.headers);
      else send(res, scripted);
    };
    const delayMs = scripted.delayMs ?? 0;
    if (delayMs > 0) hold(res, delayMs, play);
    else play();
  }

  const server = http.createServer((req, res) => {
    onRequest(req, res).catch((failure) => {
      console.error('devserver: request failed', failure);
      send(res, error(500, 'internal_error', 'Внутренняя ошибка сервера'));
    });
  });

  function close() {
    for (const timer of held) clearTimeout(timer);
    held.clear();
    return new Promise((done) => {
      server.close(() => done(undefined));
      server.closeAllConnections();
    });
  }

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const actual = /** @type {import('net').AddressInfo} */ (server.address()).port;
      handle.port = actual;
      handle.url = `http://${host}:${actual}`;
      handle.helpdeskUrl = `${handle.url}/helpdesk`;
      resolve(handle);
    });
  });
}

module.exports = { startServer };
