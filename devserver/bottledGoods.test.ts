// The local server's bottled goods and GTINs: the list under its filter and search, the two GTIN
// lists, a scan that records a GTIN (and links it when it names a position), links and unlinks
// read back as GTIN presence, the demo codes, and scripted faults.
import { create } from 'axios';

import { startServer } from './server';

type Server = Awaited<ReturnType<typeof startServer>>;

const M = '/kelm/marking';
/**
 * Both buyer ids repeat the `details.publicId` of their legal persons in ./data.js (organizations
 * 101 and 102), so they must change together with that data.
 */
const BUYER = '5d0a6f0e-0101-4c2a-9b1e-000000000101';
const LYUTIK_BUYER = '5d0a6f0e-0102-4c2a-9b1e-000000000102';
const GOODS = `${M}/buyers/${BUYER}/nomenclatures/categories/BOTTLED_BEER`;
const GTINS = `${M}/buyers/${BUYER}/gtins`;

let server: Server;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// The tests link, unlink and script faults on one shared server, so each starts from a reset one
// and none relies on the order they run in.
beforeEach(() => server.reset());

/**
 * Every status resolves instead of throwing, which lets a test compare a 503 like any other
 * answer. The headers are built anew for each request, so the token is looked up at the time of
 * the call.
 */
function as(legalPerson: string) {
  const http = create({ baseURL: server.url, validateStatus: () => true });
  const headers = () => ({
    token: server.tokenOf('demo@kelm.test', legalPerson, 'barman'),
    ApiVersion: 'v4',
  });
  return {
    get: (url: string, params: Record<string, unknown> = {}) =>
      http.get(url, { params, headers: headers() }),
    post: (url: string, data: unknown) => http.post(url, data, { headers: headers() }),
    put: (url: string, data: unknown) => http.put(url, data, { headers: headers() }),
  };
}
const romashka = () => as('ООО Ромашка');

interface Row {
  publicId: string;
  name: string;
  hasGtin: boolean;
}

/**
 * Reads pages until one comes back shorter than 20: 45 rows take three requests (20, 20, 5), while
 * an exact multiple of 20 costs one more, empty one. `params` is spread last, so a caller's
 * `limit` or `offset` would override the paging; a fixed `offset` that yields a full page would
 * never end the loop.
 */
async function allGoods(params: Record<string, unknown> = {}): Promise<Row[]> {
  const rows: Row[] = [];
  for (let offset = 0; ; offset += 20) {
    const { data } = await romashka().get(GOODS, { limit: 20, offset, ...params });
    rows.push(...data);
    if (data.length < 20) return rows;
  }
}

/**
 * Takes the first code, across all documents, whose label begins with the given text. A missing
 * label throws here, so the test doesn't go on to post a scan with no code.
 */
const demoCode = (label: string): string => {
  const codes = server.data.demoCodes.flatMap((entry: { codes: any[] }) => entry.codes);
  const found = codes.find((code: { label: string }) => code.label.startsWith(label));
  if (!found) throw new Error(`No demo code "${label}"`);
  return found.text;
};

test('the goods page by 20 under the GTIN filter, searched by name whatever the letter case', async () => {
  const all = await allGoods();
  const added = await allGoods({ hasGtinType: 'ADDED' });
  const notAdded = await allGoods({ hasGtinType: 'NOT_ADDED' });
  expect(all).toHaveLength(45);
  // The sum alone could hide a row counted twice and another lost; with the `hasGtin` check on
  // both lists, the filters are shown to split the goods.
  expect(added.length + notAdded.length).toBe(45);
  expect(added.every((row) => row.hasGtin) && notAdded.every((row) => !row.hasGtin)).toBe(true);
  expect(added.length).toBeGreaterThan(10);

  const found = await allGoods({ searchString: 'жИГУЛ', hasGtinType: 'ADDED' });
  expect(found.map((row) => row.name)).toEqual([
    'Пиво «Жигулёвское» светлое, 0,5 л',
    'Пиво «Жигулёвское» светлое, 0,45 л',
  ]);
  const { data: lyutik } = await as('ООО Лютик').get(
    `${M}/buyers/${LYUTIK_BUYER}/nomenclatures/categories/BOTTLED_BEER`,
  );
  expect(lyutik).toHaveLength(12);
});

test('a scan records the GTIN, answers its position, and links a free one to the position it names', async () => {
  const api = romashka();
  const unlinked = demoCode('GTIN без привязки');
  const linked = demoCode('GTIN позиции');
  const fresh = demoCode('Новый GTIN');

  const first = (await api.post(`${GTINS}/scan`, { cis: unlinked })).data;
  expect(first).toEqual({
    publicId: 'gtin-101-13',
    gtin: expect.any(String),
    name: 'Пиво «Светлый день», 0,5 л',
  });
  // This code's GTIN already belongs to nom-101-01, so naming nom-101-20 in the scan must not move
  // it.
  const elsewhere = (
    await api.post(`${GTINS}/scan`, { cis: linked, nomenclaturePublicId: 'nom-101-20' })
  ).data;
  expect(elsewhere.nomenclature).toEqual({
    publicId: 'nom-101-01',
    name: 'Пиво «Жигулёвское» светлое, 0,5 л',
  });

  const made = (await api.post(`${GTINS}/scan`, { cis: fresh, nomenclaturePublicId: 'nom-101-20' }))
    .data;
  expect(made.nomenclature).toEqual({ publicId: 'nom-101-20', name: expect.any(String) });
  // Scanned again with no position named, the same code must find the record made above, not
  // create a second one.
  const again = (await api.post(`${GTINS}/scan`, { cis: fresh })).data;
  expect(again.publicId).toBe(made.publicId);

  const listed = (
    await api.get(`${GTINS}/linked/IS_LINKED`, { nomenclaturePublicId: 'nom-101-20' })
  ).data;
  // The exact list also proves that the earlier scan of the linked code left nothing on
  // nom-101-20.
  expect(listed.map((row: { publicId: string }) => row.publicId)).toEqual([made.publicId]);
  // The "&" in the name checks that the search text survives the query string as one value.
  const row20 = (await allGoods({ searchString: 'Лагер & Ко' }))[0];
  expect(row20).toMatchObject({ publicId: 'nom-101-20', hasGtin: true });
});

test("a link and an unlink move the GTIN between the two lists and the position's presence", async () => {
  const api = romashka();
  // The limit has to cover the whole free list: with a shorter page, `not.toContain` could pass
  // merely because the GTIN sits further on.
  const free = async () =>
    (await api.get(`${GTINS}/linked/NOT_LINKED`, { limit: 100 })).data.map(
      (row: { publicId: string }) => row.publicId,
    );
  // A position that isn't listed gives undefined, which fails `toBe(false)` as well as
  // `toBe(true)`.
  const presence = async (publicId: string) =>
    (await allGoods()).find((row) => row.publicId === publicId)?.hasGtin;
  expect((await free()).length).toBeGreaterThan(20);
  expect(await presence('nom-101-11')).toBe(false);

  expect(
    (await api.put(`${GTINS}/gtin-101-14`, { nomenclaturePublicId: 'nom-101-11' })).status,
  ).toBe(200);
  expect(await free()).not.toContain('gtin-101-14');
  expect(await presence('nom-101-11')).toBe(true);

  // A body without `nomenclaturePublicId` is what unlinks the GTIN.
  await api.put(`${GTINS}/gtin-101-14`, {});
  expect(await free()).toContain('gtin-101-14');
  expect(await presence('nom-101-11')).toBe(false);
  // A position with two GTINs keeps its presence after one is unlinked.
  await api.put(`${GTINS}/gtin-101-01`, {});
  expect(await presence('nom-101-01')).toBe(true);
});

test('scripted faults: a refused scan, then a reload after a link that fails behind a pass-through', async () => {
  const api = romashka();
  const failure = { code: 'CRPT_UNAVAILABLE', message: 'Честный знак не отвечает' };
  server.script('POST', `${GTINS}/scan`, { status: 503, body: failure });
  // Answers are used up one per request, and the empty record lets its request through to the real
  // handler. The three reads below therefore get 200, the scripted 500, then 200 again once the
  // queue is empty.
  server.script('GET', GOODS, {}, { status: 500, body: failure });
  const refused = await api.post(`${GTINS}/scan`, { cis: demoCode('GTIN без привязки') });
  expect({ status: refused.status, body: refused.data }).toEqual({ status: 503, body: failure });
  expect((await api.get(GOODS)).status).toBe(200);
  expect((await api.get(GOODS)).data).toEqual(failure);
  expect((await api.get(GOODS)).status).toBe(200);
});
