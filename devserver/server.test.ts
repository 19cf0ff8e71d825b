// The local document-flow server: demo sign-in, token checks, scripted answers, request log.
import { create, type AxiosResponse } from 'axios';
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';
import { setImmediate as realSetImmediate } from 'timers';

import { startServer } from './server';

/**
 * Starts one local server for the whole run and checks it mostly from outside, over real HTTP,
 * with the returned handle (whose type is taken from `startServer` itself) used to arrange state
 * and look inside. Data, tokens and the request log are reset before each test, so a test can
 * count on first-issue token numbers and an empty log. The small helpers send the usual requests
 * and let socket events run while the test moves the clock by hand. The last tests cover the
 * static web build, read from a temporary folder that outlives the resets.
 */
type Server = Awaited<ReturnType<typeof startServer>>;

const HELPDESK_KEY = 'test-helpdesk-key';
const DEMO = 'demo@kelm.test';
const ACCEPTOR = 'acceptor@kelm.test';

let server: Server;
let staticRoot: string;

beforeAll(async () => {
  staticRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-static-'));
  // The fallback page for app routes; the tests of the web build compare answers with exactly this
  // text.
  fs.writeFileSync(path.join(staticRoot, 'index.html'), '<div id="root"></div>');
  server = await startServer({ control: true, helpdeskKey: HELPDESK_KEY, staticRoot });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(staticRoot, { recursive: true, force: true });
});
// Tests expire tokens, drop legal persons and file tickets, and several expect exactly one logged
// request or stored ticket, so none may inherit what an earlier one left.
beforeEach(() => server.reset());

/**
 * Accepting every status makes 4xx and 5xx answers resolve, so a rejected promise here means a
 * transport failure: a dropped connection or a time-out. A timeout of 0 means no limit in axios.
 * The URL is read at call time, because the server does not exist yet when the module loads.
 */
const client = (timeout = 0) =>
  create({ baseURL: server.url, validateStatus: () => true, timeout });

// Waits on the real event loop (fake timers stop neither sockets nor this).
async function until(check: () => boolean) {
  // The bound turns a request that never arrives into a clear error instead of an endless loop.
  for (let i = 0; i < 2000 && !check(); i += 1) {
    await new Promise((resolve) => realSetImmediate(resolve));
  }
  // The loop ends either on success or after 2000 turns, so the condition is asked once more to
  // tell the two apart.
  if (!check()) throw new Error('the server never saw the request');
}

// Lets pending socket events run, so that an answer sent too early would arrive.
async function spin(turns = 200) {
  for (let i = 0; i < turns; i += 1) await new Promise((resolve) => realSetImmediate(resolve));
}

const signIn = (login: string, password = 'demo') =>
  client().post('/auth/authenticate', { login, password });

/**
 * An undefined token leaves the header out, while an empty string is still sent as an empty
 * header; the token tests use both cases.
 */
const legalPerson = (token?: string, apiVersion = 'v4') =>
  client().get('/kelm/legalperson', {
    headers: { ...(token === undefined ? {} : { token }), ApiVersion: apiVersion },
  });

/**
 * Gives strings such as "ООО Ромашка/acceptor", so that a whole set of subjects compares as a
 * plain list.
 */
const pairs = (res: AxiosResponse) =>
  res.data.subjects.map((s: any) => `${s.organization.name}/${s.role.code}`);

describe('sign-in', () => {
  test('the demo user gets one token per pair of legal person and role', async () => {
    // The mixed-case login must find the same user; the answer is expected to carry the lower-case
    // address.
    const res = await signIn('Demo@Kelm.Test');

    expect(res.status).toBe(200);
    // `toEqual` fails on any extra defined field, so this also guards against the answer exposing
    // more of the user record.
    expect(res.data.user).toEqual({
      email: DEMO,
      phone: expect.any(String),
      name: expect.any(String),
      id: 1,
    });
    // Both sides are sorted because the order of the subjects is not part of what is checked.
    expect([...pairs(res)].sort()).toEqual(
      [
        'ООО Василёк/purchaser',
        'ООО Лютик/barman',
        'ООО Ромашка/acceptor',
        'ООО Ромашка/barman',
        'ООО Ромашка/calculator',
        'ООО Ромашка/purchaser',
      ].sort(),
    );
    const tokens = res.data.subjects.map((s: any) => s.token);
    // Tokens belong to pairs, not legal persons: ООО Ромашка alone accounts for four of the six.
    expect(new Set(tokens).size).toBe(6);
    // Each token opens the details of its own legal person.
    for (const subject of res.data.subjects) {
      const details = await legalPerson(subject.token);
      expect(details.status).toBe(200);
      expect(details.data.id).toBe(subject.organization.id);
      expect(details.data.publicId).toEqual(expect.any(String));
    }
  });

  test('the second user holds only acceptor of ООО Ромашка', async () => {
    expect(pairs(await signIn(ACCEPTOR))).toEqual(['ООО Ромашка/acceptor']);
  });

  // A wrong password and an unknown login expect the same status and text, so the answer does not
  // tell which of the two failed. A missing password is a malformed request, hence 400 and not
  // 401.
  test.each([
    ['a wrong password', { login: DEMO, password: 'wrong' }, 401, 'Неверный логин или пароль'],
    [
      'an unknown login',
      { login: 'nobody@kelm.test', password: 'demo' },
      401,
      'Неверный логин или пароль',
    ],
    ['no password', { login: DEMO }, 400, 'Укажите логин и пароль'],
  ])('%s is refused with a text body', async (_name, body, status, message) => {
    // Posted directly, since `signIn` would fill a missing password with its default and the last
    // row would then succeed.
    const res = await client().post('/auth/authenticate', body);
    expect([res.status, res.data]).toEqual([status, message]);
  });

  test('password reset needs no token and wants an address', async () => {
    expect((await client().post('/auth/forgot', { email: 'x@kelm.test' })).status).toBe(200);
    const empty = await client().post('/auth/forgot', { email: '' });
    expect([empty.status, empty.data]).toEqual([400, 'Не указан email']);
  });
});

describe('tokens', () => {
  const romashka = () => server.tokenOf(DEMO, 'ООО Ромашка', 'acceptor')!;

  // The token column holds functions because the table is built while tests are being collected,
  // before `beforeAll` has started the server.
  test.each([
    ['no token', () => undefined, 401, 'No token present'],
    ['an empty token', () => '', 401, 'No token present'],
    ['a token never issued', () => 'demo-romashka-acceptor-99', 403, 'Invalid token'],
    [
      'an expired token',
      () => {
        server.expireToken(romashka());
        // Looked up again after expiry on purpose: if the lookup gave nothing for an expired
        // token, no header would be sent and the answer would be 401 instead of 403.
        return romashka();
      },
      403,
      'Invalid token',
    ],
    [
      'a token of an expired login',
      () => {
        const token = romashka();
        server.expireTokensOf(DEMO);
        return token;
      },
      403,
      'Invalid token',
    ],
  ])('%s is refused', async (_name, token, status, body) => {
    const res = await legalPerson(token());
    expect([res.status, res.data]).toEqual([status, body]);
  });

  test('a new sign-in replaces only expired tokens and never expires earlier ones', async () => {
    const first = (await signIn(DEMO)).data.subjects.map((s: any) => s.token);
    const lyutik = server.tokenOf(DEMO, 'ООО Лютик', 'barman')!;
    server.expireToken(lyutik);
    // Both users hold acceptor of ООО Ромашка, so the last check of this test shows that expiry
    // goes by login and not by the legal person and role.
    server.expireTokensOf(ACCEPTOR);

    const second = (await signIn(DEMO)).data.subjects.map((s: any) => s.token);

    // Five of the six tokens are reused; only the expired pair gets a new one, with its number
    // raised from 1 to 2.
    expect(second.filter((t: string) => !first.includes(t))).toEqual(['demo-lyutik-barman-2']);
    expect((await legalPerson('demo-lyutik-barman-2')).status).toBe(200);
    expect((await legalPerson(lyutik)).status).toBe(403);
    // Relies on the first subject not being ООО Лютик, whose token was expired above.
    expect((await legalPerson(first[0])).status).toBe(200);
    // Expiring one login leaves the other's tokens alone.
    expect((await legalPerson(romashka())).status).toBe(200);
  });

  test.each([
    ['a wrong API version', () => undefined, 'v3', 400, 'unsupported_api_version'],
    [
      'a legal person the server no longer knows',
      () => {
        server.data.legalPersons = server.data.legalPersons.filter(
          (lp: any) => lp.organization.name !== 'ООО Ромашка',
        );
      },
      'v4',
      404,
      'legal_person_not_found',
    ],
  ])('legal-person details: %s gives an error record', async (_n, arrange, v, status, code) => {
    // Taken before `arrange`, which may remove the very legal person the lookup names.
    const token = romashka();
    arrange();
    const res = await legalPerson(token, v);
    expect(res.status).toBe(status);
    // These refusals carry a record with a code, unlike token refusals, whose body is plain text.
    expect(res.data).toEqual({ code, message: expect.any(String) });
  });
});

describe('helpdesk', () => {
  const ticket = { title: 'T', description: 'ID выбранного юрлица: 101.\nabc', user_email: DEMO };
  // Encodes the key alone, without the usual "user:password" form; the table below expects a key
  // with a user in front to be refused.
  const basic = (key: string) => `Basic ${Buffer.from(key).toString('base64')}`;

  test.each([
    ['the right key', { Authorization: basic(HELPDESK_KEY) }, 201],
    ['a wrong key', { Authorization: basic('local-demo-key') }, 401],
    ['a user and the key', { Authorization: basic(`user:${HELPDESK_KEY}`) }, 401],
    ['no key', {}, 401],
  ])('a ticket with %s', async (_name, headers, status) => {
    const res = await client().post(`${server.helpdeskUrl}/tickets`, ticket, { headers });
    expect(res.status).toBe(status);
    // Checks the stored data as well as the status: a refused request must leave no ticket behind.
    expect(server.data.tickets).toHaveLength(status === 201 ? 1 : 0);
  });
});

describe('scripted answers', () => {
  test('are used once each, in order, then the normal answer resumes', async () => {
    // The lower-case method must still match, and so must the first request below, which adds a
    // query. The second answer gives no status and so goes out as 200.
    server.script(
      'get',
      '/kelm/legalperson',
      { status: 502, body: 'Bad Gateway' },
      { body: { code: 'x', message: 'y' }, headers: { 'client-version-info': 'outdatedMinor' } },
    );
    const http = client();

    const first = await http.get('/kelm/legalperson?page=1');
    const second = await http.get('/kelm/legalperson');
    const third = await http.get('/kelm/legalperson');

    expect([first.status, first.data]).toEqual([502, 'Bad Gateway']);
    expect([second.status, second.data]).toEqual([200, { code: 'x', message: 'y' }]);
    expect(second.headers['client-version-info']).toBe('outdatedMinor');
    // Both scripted answers are spent, so the request without a token meets the ordinary check
    // again.
    expect([third.status, third.data]).toEqual([401, 'No token present']);
  });

  test('an answer of headers alone adds them to the normal answer', async () => {
    server.script('POST', '/auth/authenticate', { headers: { 'client-app-info': 'DEPRECATED' } });
    const res = await signIn(DEMO);
    expect(res.data.user.email).toBe(DEMO);
    expect(res.headers['client-app-info']).toBe('DEPRECATED');
  });

  test('a held answer waits for the clock', async () => {
    server.script('POST', '/auth/forgot', { delayMs: 3000, status: 200, body: { late: true } });
    let settled = false;
    const pending = client()
      .post('/auth/forgot', { email: DEMO })
      .finally(() => (settled = true));
    // The clock may move only after the request has reached the server. Otherwise the hold would
    // begin after the advance, and 2999 + 1 ms would not reach its end.
    await until(() => server.requests().length === 1);

    jest.advanceTimersByTime(2999);
    // Without these turns the next check would pass even for an answer sent too early, because its
    // socket events would not have run yet.
    await spin();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);

    expect((await pending).data).toEqual({ late: true });
  });

  test('a delay longer than the client timeout ends in its time-out', async () => {
    server.script('POST', '/auth/authenticate', { delayMs: 60_000 });
    const pending = client(10_000).post('/auth/authenticate', { login: DEMO, password: 'demo' });
    await until(() => server.requests().length === 1);
    jest.advanceTimersByTime(10_000);

    await expect(pending).rejects.toMatchObject({ code: 'ECONNABORTED' });
    // Runs out the server's hold, which had 50 of its 60 seconds left when the client gave up,
    // then shows that the next sign-in is answered normally.
    jest.advanceTimersByTime(60_000);
    expect((await signIn(DEMO)).status).toBe(200);
  });

  test('a drop closes the connection without an answer, once', async () => {
    server.script('POST', '/auth/authenticate', { drop: true });
    await expect(signIn(DEMO)).rejects.toMatchObject({ code: 'ECONNRESET' });
    expect((await signIn(DEMO)).status).toBe(200);
  });

  test('an applied drop changes the data, then closes the connection without an answer', async () => {
    const ticket = { title: 'T', description: 'ID выбранного юрлица: 101.', user_email: DEMO };
    const headers = { Authorization: `Basic ${Buffer.from(HELPDESK_KEY).toString('base64')}` };
    server.script('POST', '/helpdesk/tickets', { applyThenDrop: true });
    await expect(
      client().post(`${server.helpdeskUrl}/tickets`, ticket, { headers }),
    ).rejects.toMatchObject({ code: 'ECONNRESET' });
    // The client sees the same reset as with a plain drop; only the stored ticket shows that the
    // request was carried out.
    expect(server.data.tickets).toHaveLength(1);
    expect((await client().post(`${server.helpdeskUrl}/tickets`, ticket, { headers })).status).toBe(
      201,
    );
  });

  test('while down every API call is dropped; the web build is still served', async () => {
    // Unlike a scripted drop, which is used up by one request, this lasts until it is switched
    // off.
    server.setDown(true);
    await expect(signIn(DEMO)).rejects.toMatchObject({ code: 'ECONNRESET' });
    await expect(legalPerson()).rejects.toMatchObject({ code: 'ECONNRESET' });
    expect((await client().get('/')).data).toContain('root');

    server.setDown(false);
    expect((await signIn(DEMO)).status).toBe(200);
  });
});

test('the request log keeps method, path, query, headers and parsed body', async () => {
  await client().post(
    '/auth/authenticate?source=app',
    { login: DEMO, password: 'demo' },
    { headers: { 'User-Agent': 'KelmMobile (android; 1.27.0) (Pixel)', 'Device-Id': 'dev-1' } },
  );
  // A text body must be logged as the string itself, not parsed as JSON.
  await client().post('/auth/forgot', 'plain text', { headers: { 'content-type': 'text/plain' } });
  await legalPerson('demo-romashka-acceptor-1');

  const [auth] = server.requests({ method: 'post', path: '/auth/authenticate' });
  expect(auth).toMatchObject({
    method: 'POST',
    path: '/auth/authenticate',
    query: { source: 'app' },
    body: { login: DEMO, password: 'demo' },
    at: expect.any(Number),
  });
  // Header names are logged in lower case, while their values keep their case.
  expect(auth.headers['user-agent']).toBe('KelmMobile (android; 1.27.0) (Pixel)');
  expect(auth.headers['device-id']).toBe('dev-1');
  expect(server.requests({ path: '/auth/forgot' })[0].body).toBe('plain text');
  expect(server.requests({ method: 'GET' })[0].headers).toMatchObject({
    token: 'demo-romashka-acceptor-1',
    apiversion: 'v4',
  });
  expect(server.requests().map((r: any) => r.path)).toEqual([
    '/auth/authenticate',
    '/auth/forgot',
    '/kelm/legalperson',
  ]);

  server.clearRequests();
  expect(server.requests()).toEqual([]);
});

test('version headers of the data set go on document-flow answers, not the helpdesk', async () => {
  server.setVersionHeaders({ 'client-app-info': 'ACTIVE', 'client-version-info': 'latest' });
  // Sent without a token, so this also shows that the version headers go on refusals.
  const refused = await legalPerson();
  const ticket = await client().post(`${server.helpdeskUrl}/tickets`, {});

  expect(refused.headers['client-version-info']).toBe('latest');
  expect(refused.headers['client-app-info']).toBe('ACTIVE');
  expect(ticket.headers['client-version-info']).toBeUndefined();
});

test('the test hooks work over HTTP and reset restores the demo data set', async () => {
  const http = client();
  const token = server.tokenOf(DEMO, 101, 'barman')!;
  await http.post('/__test/script', {
    method: 'GET',
    path: '/kelm/legalperson',
    answers: [{ status: 418, body: 'teapot' }],
  });
  await http.post('/__test/expire', { token });
  // Uses up the scripted 418, which hides the expiry; the same call further down then gets the
  // 403.
  await legalPerson(token);

  const log = await http.get('/__test/requests', { params: { path: '/kelm/legalperson' } });
  expect(log.data).toHaveLength(1);
  expect((await legalPerson(token)).status).toBe(403);
  expect((await http.get('/__test/data')).data.tokens).toContainEqual(
    expect.objectContaining({ token, expired: true }),
  );

  await http.post('/__test/script', { method: 'GET', path: '/kelm/legalperson', answers: [{}] });
  expect((await http.post('/__test/reset')).status).toBe(204);
  expect((await legalPerson(token)).status).toBe(200);
  // Only the call just made is logged: the earlier entries are gone and the reset request itself
  // does not count.
  expect(server.requests()).toHaveLength(1);
});

test('the web build answers app routes with the app page, API paths never', async () => {
  for (const route of ['/', '/InvoiceList', '/some/app/route']) {
    expect((await client().get(route)).data).toBe('<div id="root"></div>');
  }
  expect((await client().head('/InvoiceList')).status).toBe(200);
  // The static handler would answer a missing file with the app page, so a 404 shows that unknown
  // API paths are kept away from it.
  expect((await client().get('/kelm/unknown')).status).toBe(404);
});

test('the barcode reader of the web build is served as WebAssembly', async () => {
  fs.mkdirSync(path.join(staticRoot, 'assets'), { recursive: true });
  fs.writeFileSync(
    path.join(staticRoot, 'assets', 'reader.wasm'),
    Buffer.from([0, 0x61, 0x73, 0x6d]),
  );
  expect((await client().get('/assets/reader.wasm')).headers['content-type']).toBe(
    'application/wasm',
  );
});

// A named gzip entry decides before "*": in "gzip;q=0, *" the q of 0 refuses gzip although "*"
// counts as 1. "br" alone matches neither name, and an empty header yields one coding with an
// empty name, so both go uncompressed.
test.each([
  ['gzip, deflate, br', true],
  ['br;q=1.0, gzip;q=0.8, *;q=0.1', true],
  ['*', true],
  ['br', false],
  ['gzip;q=0, *', false],
  ['', false],
])(
  'fonts go gzip-compressed where the client accepts it (Accept-Encoding "%s": %p)',
  async (accept, compressed) => {
    // Repeated text of 16,384 bytes, which gzip shrinks far below the tenth demanded at the end; a
    // short or random sample might not pass.
    const font = Buffer.from('glyf'.repeat(4096));
    fs.mkdirSync(path.join(staticRoot, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(staticRoot, 'assets', 'face.ttf'), font);
    // Without `decompress: false` axios would unpack the body and remove the content-encoding
    // header, hiding what was sent. The array buffer keeps the bytes from being decoded as text.
    const ask = (method: 'get' | 'head') =>
      client()[method]('/assets/face.ttf', {
        headers: { 'Accept-Encoding': accept },
        decompress: false,
        responseType: 'arraybuffer',
      });
    const answer = await ask('get');
    const head = await ask('head');
    const body = Buffer.from(answer.data);
    // HEAD must announce the same headers as GET. `vary` is expected on uncompressed answers too,
    // so that a cache keeps the two forms apart.
    for (const { headers } of [answer, head]) {
      expect(headers['content-type']).toBe('font/ttf');
      expect(headers['content-encoding']).toBe(compressed ? 'gzip' : undefined);
      expect(headers.vary).toBe('accept-encoding');
    }
    expect(compressed ? zlib.gunzipSync(body) : body).toEqual(font);
    if (compressed) expect(body.length).toBeLessThan(font.length / 10);
  },
);
