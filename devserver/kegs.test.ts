// The local server's kegs, taps and dishes as a user of the app sees them change: registration by
// scan, a connection that is PROCESSING until the next read of the list, take-off, cancel, save,
// deletion and the tap calls; the keg codes of the demo page; the picture of a keg's code.
import { create } from 'axios';
import { TextDecoder as NodeTextDecoder } from 'util';

import { startServer } from './server';

// The test setup's TextDecoder knows UTF-8 only; the code writer's glue also decodes UTF-16.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;

type Server = Awaited<ReturnType<typeof startServer>>;
type Call = (method: string, url: string, data?: unknown) => Promise<any>;
type Code = { label: string; text: string; format: string };

const DEMO = 'demo@kelm.test';
const M = '/kelm/marking';
const LIST = `${M}/kegs/accounts/501`;

/**
 * Assigned in beforeAll, so it is undefined while the module loads; code outside the tests may
 * read it only inside functions that run later.
 */
let server: Server;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// The tests below name fixed ids such as keg-501-08 and change their state, so each one has to
// start from the demo data whatever ran before it.
beforeEach(() => server.reset());

function as(legalPerson: string): Call {
  // Accepting each status makes a refusal an ordinary answer. With the axios default a 400 would
  // throw before a test could compare its status and body.
  const http = create({ baseURL: server.url, validateStatus: () => true });
  return (method, url, data) =>
    http.request({
      method,
      url,
      data,
      headers: { token: server.tokenOf(DEMO, legalPerson, 'barman'), ApiVersion: 'v4' },
    });
}
/**
 * The wrapper puts off `as` until a request is made. Calling `as` here directly would read
 * `server.url` at load time, before beforeAll has assigned the server.
 */
const romashka: Call = (...args) => as('ООО Ромашка')(...args);
const lyutik: Call = (...args) => as('ООО Лютик')(...args);

function kegCodes(): Code[] {
  const documents = server.data.demoCodes as { document: string; codes: Code[] }[];
  return documents.find((entry) => entry.document === 'Кеги ООО Ромашка')!.codes;
}
const code = (label: string) => kegCodes().find((entry) => entry.label === label)!.text;

/**
 * Gives the body only, without the status. A refused read therefore comes back as an object with
 * `code`, which is how the tests recognise a keg that is on no tap through `link`.
 */
const keg = async (id: string) => (await romashka('GET', `${M}/kegs/${id}`)).data;
const link = async (id: string) => (await romashka('GET', `${M}/kegs/${id}/connect`)).data;
/**
 * Searches the list page by page and gives undefined once a page shorter than 20 has been passed:
 * with 45 kegs it reads offsets 0, 20 and 40, and the last page of 5 ends the loop. It is not a
 * neutral look at a keg, because reading the list is what moves a PROCESSING connection on.
 */
const listed = async (id: string) => {
  for (let offset = 0; ; offset += 20) {
    const { data } = await romashka('GET', `${LIST}?limit=20&offset=${offset}`);
    const found = data.find((entry: any) => entry.publicId === id);
    if (found || data.length < 20) return found;
  }
};
const tap = async (id: string) =>
  (await romashka('GET', `${M}/taps`)).data.find((entry: any) => entry.publicId === id);

test('the demo list: 45 kegs in pages of 20, every status, two day formats, pictures served', async () => {
  const pages = [];
  for (const offset of [0, 20, 40]) {
    pages.push((await romashka('GET', `${LIST}?limit=20&offset=${offset}`)).data);
  }
  expect(pages.map((page) => page.length)).toEqual([20, 20, 5]);
  const kegs = pages.flat();
  // Comparing sets ignores order and repeats but fails both on a missing status and on an extra
  // one.
  expect(new Set(kegs.map((entry: any) => entry.status))).toEqual(
    new Set(['SCANNED', 'PROCESSING', 'EXTERNAL_PROCESSING', 'CONNECT_TAP', 'ERROR', 'INVALID']),
  );
  // `created` is a day and a time parted by a space; here the days must differ between kegs, and
  // below the times must occur both with and without seconds, so a reader of the field has to cope
  // with both.
  expect(new Set(kegs.map((entry: any) => entry.created.split(' ')[0])).size).toBeGreaterThan(1);
  const times = kegs.map((entry: any) => entry.created.split(' ')[1]);
  expect(times.some((time: string) => /^\d\d:\d\d:\d\d$/.test(time))).toBe(true);
  expect(times.some((time: string) => /^\d\d:\d\d$/.test(time))).toBe(true);
  expect(kegs.some((entry: any) => entry.name === '')).toBe(true);

  // This client has no base address and sends no token, so `cisImage` must be a complete URL that
  // opens without the app's headers. The arraybuffer type keeps the bytes from being decoded as
  // text.
  const picture = await create({ responseType: 'arraybuffer' }).get(kegs[0].cisImage);
  expect(picture.headers['content-type']).toBe('image/png');
  // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
  expect(Buffer.from(picture.data).subarray(1, 4).toString()).toBe('PNG');
});

test('the demo page lists new keg codes and a registered one, in the GS1 form', async () => {
  const codes = kegCodes();
  expect(codes.every((entry) => entry.format === 'datamatrix')).toBe(true);
  for (const entry of codes) expect(entry.text).toMatch(/^01\d{14}21[^\u001d]+\u001d93.{4}$/);
  const registered = await romashka('POST', `${M}/kegs`, {
    cis: code('Зарегистрированный кег'),
    settingId: 501,
  });
  expect(registered.data).toMatchObject({ code: 'KEG_EXIST', publicUuid: 'keg-501-03' });
});

test('a new code registers a SCANNED keg of today, listed first; again it is KEG_EXIST', async () => {
  const cis = code('Новый кег 1');
  const { data: added } = await romashka('POST', `${M}/kegs`, { cis, settingId: 501 });
  expect(added).toMatchObject({ status: 'SCANNED', cis, expirationDate: '', comment: '' });
  expect(added.created).toMatch(/^\d\d\.\d\d\.\d{4} \d\d:\d\d:\d\d$/);
  // Registration alone makes no link: the keg exists, yet asking for its tap is refused.
  expect((await link(added.publicId)).code).toBe('TAP_LINK_KEG_NOT_FOUND');
  const { data: first } = await romashka('GET', `${LIST}?limit=20&offset=0`);
  expect(first[0].publicId).toBe(added.publicId);

  const again = await romashka('POST', `${M}/kegs`, { cis, settingId: 501 });
  // The refusal carries the id of the first registration under `publicUuid`, while a keg itself
  // calls it `publicId`. toEqual also rules out further fields in the body.
  expect({ status: again.status, body: again.data }).toEqual({
    status: 400,
    body: { code: 'KEG_EXIST', message: 'Кег уже добавлен', publicUuid: added.publicId },
  });
});

test('a connect is PROCESSING until the next list read, which finds the keg on its tap', async () => {
  const body = {
    dishPublicIds: ['dish-101-2', 'dish-101-1'],
    beerTapPublicId: 'tap-101-3',
    expirationDate: '20.05.2025',
    connectDate: '15.03.2025',
    kpp: '770101001',
  };
  expect((await romashka('POST', `${M}/kegs/keg-501-08/connect`, body)).status).toBe(200);
  // Reading the single keg does not finish the connection. The link read below already shows tap
  // and dishes, and the status is checked once more after it to show that this read leaves
  // PROCESSING alone too.
  expect(await keg('keg-501-08')).toMatchObject({ status: 'PROCESSING' });
  // The dishes come back in the order they were sent, dish-101-2 before dish-101-1, and toEqual on
  // an array checks that order.
  expect(await link('keg-501-08')).toEqual({
    tap: expect.objectContaining({ publicId: 'tap-101-3' }),
    dishes: [
      { name: 'Пиво светлое, 0,3 л', publicId: 'dish-101-2' },
      { name: 'Пиво светлое, 0,5 л', publicId: 'dish-101-1' },
    ],
  });
  expect(await keg('keg-501-08')).toMatchObject({ status: 'PROCESSING' });

  // `listed` performs the list read that completes the connection, so it has to come after the
  // PROCESSING checks.
  expect(await listed('keg-501-08')).toMatchObject({
    status: 'CONNECT_TAP',
    connectionDate: '15.03.2025',
    expirationDate: '20.05.2025',
  });
  expect((await tap('tap-101-3')).kegInfo).toMatchObject({ publicId: 'keg-501-08' });
});

test('a tap holding another keg takes the new one; the other is on no tap', async () => {
  const body = {
    beerTapPublicId: 'tap-101-1',
    expirationDate: '20.05.2025',
    connectDate: '15.03.2025',
    kpp: '770101001',
  };
  // In the demo data tap-101-1 holds keg-501-02. No take-off is sent first: the connect itself has
  // to push that keg off.
  await romashka('POST', `${M}/kegs/keg-501-08/connect`, body);
  expect((await tap('tap-101-1')).kegInfo).toMatchObject({ publicId: 'keg-501-08' });
  expect((await link('keg-501-02')).code).toBe('TAP_LINK_KEG_NOT_FOUND');
});

// The length of the caller's INN decides which field is required: 12 characters need `fias`, 10
// need `kpp`. The accepted row names neither tap nor dishes, so a connect does not depend on them.
test.each([
  ['INN of 12 characters without FIAS', lyutik, 'keg-502-02', {}, 400],
  ['INN of 12 characters with FIAS', lyutik, 'keg-502-02', { fias: 'f' }, 200],
  ['INN of 10 characters without KPP', romashka, 'keg-501-08', {}, 400],
])('a connect: %s', async (_case, call, id, extra, status) => {
  const body = { expirationDate: '20.05.2025', connectDate: '15.03.2025', ...extra };
  expect((await call('POST', `${M}/kegs/${id}/connect`, body)).status).toBe(status);
});

test('take-off, save, cancel and deletion change what is read', async () => {
  // Taken off: on no tap, the tap is free, the status as it was.
  expect((await romashka('DELETE', `${M}/kegs/keg-501-02/connect`)).status).toBe(200);
  expect((await link('keg-501-02')).code).toBe('TAP_LINK_KEG_NOT_FOUND');
  expect((await tap('tap-101-1')).kegInfo).toBeNull();
  expect((await keg('keg-501-02')).status).toBe('CONNECT_TAP');
  // Saved: the keg that stands connected gets its new link.
  const saved = await romashka('PUT', `${M}/kegs/keg-501-02/connect`, {
    beerTapPublicId: 'tap-101-3',
    dishPublicIds: ['dish-101-4'],
  });
  expect(saved.data).toMatchObject({
    tap: { publicId: 'tap-101-3' },
    dishes: [{ publicId: 'dish-101-4' }],
  });
  expect((await tap('tap-101-3')).kegInfo).toMatchObject({ publicId: 'keg-501-02' });
  // Cancelled: a new keg again, on no tap.
  await romashka('POST', `${M}/kegs/keg-501-04/connect/cancel`, {});
  // Unlike the take-off above, which left CONNECT_TAP in place, a cancel returns the status to
  // SCANNED and empties the expiration date.
  expect(await keg('keg-501-04')).toMatchObject({ status: 'SCANNED', expirationDate: '' });
  expect((await link('keg-501-04')).code).toBe('TAP_LINK_KEG_NOT_FOUND');
  // Deleted: gone from the list and from its tap.
  await romashka('DELETE', `${M}/kegs/keg-501-03`);
  // Undefined is given only after the last page has been read, so this covers the whole list and
  // not just its first page.
  expect(await listed('keg-501-03')).toBeUndefined();
  expect((await tap('tap-101-2')).kegInfo).toBeNull();
});

test('taps: created without a touched switch as hidden, renamed, shown, a name required', async () => {
  const { data: created } = await romashka('POST', `${M}/taps`, { name: 'Кран 6' });
  expect(created).toMatchObject({ name: 'Кран 6', isActive: false, kegInfo: null });
  // Only the name is sent, and the tap stays hidden: a rename leaves `isActive` as it was.
  const renamed = await romashka('PUT', `${M}/taps/${created.publicId}`, { name: 'Кран у окна' });
  expect(renamed.data).toMatchObject({ name: 'Кран у окна', isActive: false });
  // Visibility is changed through a list of ids on the collection, not on the single tap; the read
  // after it shows that the new name survives.
  await romashka('PATCH', `${M}/taps`, { publicIds: [created.publicId], isActive: true });
  expect(await tap(created.publicId)).toMatchObject({ name: 'Кран у окна', isActive: true });

  const nameless = await romashka('POST', `${M}/taps`, {});
  expect({ status: nameless.status, code: nameless.data.code }).toEqual({
    status: 400,
    code: 'validation_error',
  });
});
