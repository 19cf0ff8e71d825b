// The local server's marking areas: the marking roles, `ApiVersion` "v4", body shapes, one legal
// person's data only, what is written read back, and the reset.
import { create } from 'axios';

import { startServer } from './server';

type Server = Awaited<ReturnType<typeof startServer>>;
type Call = (method: string, url: string, data?: unknown, version?: string) => Promise<any>;

const DEMO = 'demo@kelm.test';
const M = '/kelm/marking';
/**
 * Goods are addressed by buyer id, and each legal person has its own; the caller's own id is used
 * for writing, the other one to provoke a refusal.
 */
const ROMASHKA_BUYER = '5d0a6f0e-0101-4c2a-9b1e-000000000101';
const LYUTIK_BUYER = '5d0a6f0e-0102-4c2a-9b1e-000000000102';

let server: Server;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** Calls as the demo user of one legal person and role; `ApiVersion` "v4" unless given. */
function as(legalPerson: string, role = 'barman'): Call {
  const http = create({ baseURL: server.url, validateStatus: () => true });
  // The default applies to undefined only. An empty string is passed on as it is, which lets a
  // test ask without a version.
  return (method, url, data, version = 'v4') =>
    http.request({
      method,
      url,
      data,
      headers: { token: server.tokenOf(DEMO, legalPerson, role), ApiVersion: version },
    });
}
/**
 * `as` runs at each call, not at load time, when `server` is still undefined.
 */
const romashka: Call = (...args) => as('ООО Ромашка')(...args);
const vasilek: Call = (...args) => as('ООО Василёк', 'purchaser')(...args);

// The columns are label, caller, method, path, body, version, expected status and expected code.
// Undefined as version therefore means "v4", while '' stands for no version. The last two rows
// hold opposite rules: sending a draft refuses even an empty object, cancelling a connection
// refuses a request without one.
test.each<[string, Call, string, string, unknown, string | undefined, number, string]>([
  [
    'a role without marking',
    vasilek,
    'GET',
    `${M}/settings`,
    undefined,
    undefined,
    401,
    'user_does_not_have_required_role',
  ],
  ['no ApiVersion', romashka, 'GET', `${M}/taps`, undefined, '', 400, 'unsupported_api_version'],
  [
    'another ApiVersion',
    romashka,
    'GET',
    `${M}/beerdishes`,
    undefined,
    'v5',
    400,
    'unsupported_api_version',
  ],
  [
    'a tap without a name',
    romashka,
    'POST',
    `${M}/taps`,
    { name: '', isActive: true },
    undefined,
    400,
    'validation_error',
  ],
  [
    'a keg registered for another cabinet',
    romashka,
    'POST',
    `${M}/kegs`,
    { cis: 'x', settingId: 502 },
    undefined,
    400,
    'validation_error',
  ],
  [
    'the cabinet id as text in the body',
    romashka,
    'POST',
    `${M}/kegs`,
    { cis: 'x', settingId: '501' },
    undefined,
    400,
    'validation_error',
  ],
  [
    "another cabinet's kegs",
    romashka,
    'GET',
    `${M}/kegs/accounts/502`,
    undefined,
    undefined,
    404,
    'ACCOUNT_NOT_FOUND',
  ],
  [
    "another cabinet's keg",
    romashka,
    'GET',
    `${M}/kegs/keg-502-01`,
    undefined,
    undefined,
    404,
    'KEG_NOT_FOUND',
  ],
  [
    "another buyer's goods",
    romashka,
    'GET',
    `${M}/buyers/${LYUTIK_BUYER}/gtins/linked/IS_LINKED`,
    undefined,
    undefined,
    404,
    'BUYER_NOT_FOUND',
  ],
  [
    "another cabinet's drafts",
    romashka,
    'GET',
    `${M}/accounts/502/documents/writeoff/draft`,
    undefined,
    undefined,
    404,
    'ACCOUNT_NOT_FOUND',
  ],
  [
    'a send with a body',
    romashka,
    'POST',
    `${M}/accounts/501/documents/writeoff/draft/draft-501-1/send`,
    {},
    undefined,
    400,
    'validation_error',
  ],
  [
    'a cancel without the empty object',
    romashka,
    'POST',
    `${M}/kegs/keg-501-04/connect/cancel`,
    undefined,
    undefined,
    400,
    'validation_error',
  ],
])('refused: %s', async (_case, call, method, url, body, version, status, code) => {
  // Where the foreign id stands decides the refusal: in a path, as with cabinet 502 or its keg, it
  // is a 404 that names what was not found; as `settingId` in a body it is a 400 validation_error.
  // The id's type counts as well, since '501' as text is refused although 501 is the caller's own
  // cabinet.
  const answer = await call(method, url, body, version);
  expect({ status: answer.status, code: answer.data.code }).toEqual({ status, code });
});

test('each legal person reads its own cabinet; its details name the accounting system', async () => {
  const lyutik = as('ООО Лютик');
  expect((await romashka('GET', `${M}/settings`)).data).toEqual({
    id: 501,
    name: 'ООО Ромашка',
    inn: '7701000101',
    kpp: '770101001',
    fias: null,
  });
  // The second cabinet mirrors the first: an INN of 12 characters goes with a `fias` and a null
  // `kpp`, one of 10 with a `kpp` and a null `fias`. The connect call requires whichever of the
  // two the cabinet has.
  const { data: cabinet } = await lyutik('GET', `${M}/settings`);
  expect(cabinet).toMatchObject({ id: 502, kpp: null });
  expect(cabinet.inn).toHaveLength(12);
  expect(cabinet.fias).toEqual(expect.any(String));
  const details = [
    await romashka('GET', '/kelm/legalperson'),
    await lyutik('GET', '/kelm/legalperson'),
  ];
  // The array follows the order of the two requests, so the values also show which legal person
  // uses which system.
  expect(details.map(({ data }) => data.restoSystem)).toEqual(['IIKO', 'RKEEPER_WS']);
  for (const { data } of details) expect(data).not.toHaveProperty('organization');
});

test('what is written is read back, and the reset restores the demo data', async () => {
  await romashka('PUT', `${M}/kegs/keg-501-01`, { comment: 'Кран 3' });
  await romashka('POST', `${M}/kegs/keg-501-01/connect`, {
    beerTapPublicId: 'tap-101-3',
    dishPublicIds: ['dish-101-1'],
    expirationDate: '20.04.2025',
    connectDate: '15.03.2025',
    kpp: '770101001',
  });
  await romashka('PUT', `${M}/buyers/${ROMASHKA_BUYER}/gtins/gtin-101-13`, {
    nomenclaturePublicId: 'nom-101-20',
  });
  // One function reads keg, link, tap and linked goods, and runs both after the writes and after
  // the reset, so the two results differ only by the stored data. It stays away from the keg list,
  // whose reading would finish the pending connection.
  const read = async () => ({
    keg: (await romashka('GET', `${M}/kegs/keg-501-01`)).data,
    link: (await romashka('GET', `${M}/kegs/keg-501-01/connect`)).data,
    tap: (await romashka('GET', `${M}/taps`)).data.find((tap: any) => tap.publicId === 'tap-101-3'),
    linked: (
      await romashka(
        'GET',
        `${M}/buyers/${ROMASHKA_BUYER}/gtins/linked/IS_LINKED?limit=20&offset=0&nomenclaturePublicId=nom-101-20`,
      )
    ).data,
  });
  const written = await read();
  // Still PROCESSING, because nothing has read the keg list since the connect. The date sent as
  // `connectDate` is read back as `connectionDate`, and the comment written earlier survives the
  // connect.
  expect(written.keg).toMatchObject({
    comment: 'Кран 3',
    status: 'PROCESSING',
    connectionDate: '15.03.2025',
  });
  expect(written.link).toEqual({
    tap: expect.objectContaining({ publicId: 'tap-101-3' }),
    dishes: [{ name: 'Пиво светлое, 0,5 л', publicId: 'dish-101-1' }],
  });
  expect(written.tap.kegInfo).toMatchObject({ publicId: 'keg-501-01' });
  // The query filters by the nomenclature id that was just linked. The same query is empty after
  // the reset, so this single row is the effect of the PUT.
  expect(written.linked.map((row: any) => row.publicId)).toEqual(['gtin-101-13']);

  // beforeEach resets only between tests; this call in the middle lets one test see the state on
  // both sides of it.
  server.reset();
  const restored = await read();
  expect(restored.keg).toMatchObject({ comment: '', status: 'SCANNED' });
  // A keg without a tap answers with a refusal and its code, not with an empty link.
  expect(restored.link.code).toBe('TAP_LINK_KEG_NOT_FOUND');
  expect(restored.tap.kegInfo).toBeNull();
  expect(restored.linked).toEqual([]);
});
