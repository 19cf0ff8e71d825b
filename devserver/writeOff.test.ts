// The local server's marking write-off documents of ООО Ромашка: the demo pages, the codes of a
// draft by GTIN, the send that makes one new document per GTIN line, and the demo codes.
import { create } from 'axios';

import { startServer } from './server';

type Server = Awaited<ReturnType<typeof startServer>>;

const WRITE_OFF = '/kelm/marking/accounts/501/documents/writeoff';
/**
 * The tests that add, remove, rename and send all change this one draft, so they depend on the
 * reset before each test to find it in its starting state.
 */
const DRAFT = `${WRITE_OFF}/draft/draft-501-1`;
/**
 * Requires milliseconds and a closing Z. With every timestamp the same width and in UTC, sorting
 * them as text also sorts them by time, which the order check on the drafts uses.
 */
const ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

let server: Server;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Reads `server.url` and asks for a token when called, so it works only once `beforeAll` has
 * started the server. `validateStatus` accepts every status: a 400 resolves like a 200, and a test
 * can check its status and code instead of catching an exception.
 */
function as(legalPerson = 'ООО Ромашка') {
  const http = create({ baseURL: server.url, validateStatus: () => true });
  const token = server.tokenOf('demo@kelm.test', legalPerson, 'barman');
  return (method: string, url: string, data?: unknown) =>
    http.request({ method, url, data, headers: { token, ApiVersion: 'v4' } });
}
/**
 * Calls `as()` anew on each request because `server` is still unset while this module loads.
 */
const romashka: ReturnType<typeof as> = (...args) => as()(...args);
const rows = async (url: string) => (await romashka('GET', url)).data.data as any[];

/**
 * Looks the section up on each call, since `server` is unset at load time. A missing section fails
 * here with a TypeError.
 */
const codes = () =>
  (server.data.demoCodes as { document: string; codes: { label: string; text: string }[] }[]).find(
    (entry) => entry.document === 'Списание маркировки',
  )!.codes;

test('25 drafts come in pages of 20 and 5, newest change first, with ISO timestamps', async () => {
  const first = await rows(`${WRITE_OFF}/draft?limit=20&offset=0`);
  const second = await rows(`${WRITE_OFF}/draft?limit=20&offset=20`);
  expect([first.length, second.length]).toEqual([20, 5]);
  const all = [...first, ...second];
  const changed = all.map((draft) => draft.updatedTimestamp);
  // Sorts a copy, because `sort` works in place and would otherwise reorder the very list under
  // test.
  expect(changed).toEqual([...changed].sort().reverse());
  for (const draft of all) {
    expect(draft).toEqual({
      publicId: expect.any(String),
      title: expect.any(String),
      createdTimestamp: expect.stringMatching(ISO),
      updatedTimestamp: expect.stringMatching(ISO),
    });
  }
  // Another legal person's cabinet holds none of them.
  expect(
    (await as('ООО Лютик')('GET', '/kelm/marking/accounts/502/documents/writeoff/draft')).data,
  ).toEqual({ data: [] });
});

test('sent documents stand in every status; one is ERROR; the status filter picks them', async () => {
  const statuses = (await rows(WRITE_OFF)).map((doc) => doc.documentStatus).sort();
  expect(statuses).toEqual([
    'AWAITING_CANCELLED_IN_CRPT',
    'AWAITING_SIGN',
    'CANCELLED',
    'CANCELLED_IN_CRPT',
    'DONE',
    'ERROR',
    'NEW',
    'SENT',
  ]);
  const errors = await rows(`${WRITE_OFF}?status[]=ERROR`);
  expect(errors).toEqual([expect.objectContaining({ documentStatus: 'ERROR', cisCount: 1 })]);
});

test("the third draft's line of 45 codes comes in pages of 20, 20 and 5", async () => {
  const [line] = await rows(`${WRITE_OFF}/draft/draft-501-3/gtins`);
  expect(line.cisCount).toBe(45);
  const path = `${WRITE_OFF}/draft/draft-501-3/gtins/${line.gtin}/cises`;
  const pages = [];
  // No limit is sent, so this also pins the default page size of 20: offset 40 leaves 45 - 40 = 5
  // codes.
  for (const offset of [0, 20, 40]) pages.push(await rows(`${path}?offset=${offset}`));
  expect(pages.map((page) => page.length)).toEqual([20, 20, 5]);
  // The page lengths alone would not reveal a code served twice; 45 distinct values rule out
  // overlapping pages.
  expect(new Set(pages.flat().map((code) => code.cis)).size).toBe(45);
});

test('a code goes under its GTIN; again it is refused; DELETE {cis} takes it out', async () => {
  // Takes the first and fourth demo codes. The last test checks that the fourth is already in a
  // draft and the others are not.
  const [fresh, , , held] = codes();
  const changed = async () => (await romashka('GET', DRAFT)).data.updatedTimestamp;
  const before = await changed();

  const added = await romashka('POST', `${DRAFT}/cises`, { cis: fresh.text });
  expect(added.data).toEqual({ productName: fresh.label.split(': ')[0] });
  expect(await changed()).not.toBe(before);
  const lines = await rows(`${DRAFT}/gtins`);
  // Characters 2 to 15 of a code are its 14-digit GTIN, after the two-character prefix. A count of
  // 3 means the line held 2 codes before the add.
  expect(lines[0]).toEqual({
    gtin: fresh.text.slice(2, 16),
    productName: added.data.productName,
    cisCount: 3,
  });

  const again = await romashka('POST', `${DRAFT}/cises`, { cis: held.text });
  expect([again.status, again.data.code]).toEqual([400, 'DRAFT_DOCUMENT_CIS_ALREADY_EXISTS']);
  expect((await romashka('DELETE', `${DRAFT}/cises`, { cis: held.text })).status).toBe(200);
  // 3 codes, none gained from the refused add, less the deleted one, leaves 2.
  expect((await rows(`${DRAFT}/gtins`))[0].cisCount).toBe(2);

  const renamed = await changed();
  await romashka('PATCH', DRAFT, { title: 'Бой' });
  expect((await romashka('GET', DRAFT)).data).toMatchObject({ title: 'Бой' });
  expect(await changed()).not.toBe(renamed);
});

test('a sent draft becomes one new document per GTIN line and leaves the drafts', async () => {
  const lines = await rows(`${DRAFT}/gtins`);
  expect(lines).toHaveLength(2);
  // Ids are noted before the send, so the new documents can be told apart from the older ones
  // afterwards.
  const before = new Set((await rows(WRITE_OFF)).map((doc) => doc.publicId));
  expect((await romashka('POST', `${DRAFT}/send`)).status).toBe(200);

  expect((await romashka('GET', DRAFT)).data.code).toBe('DRAFT_DOCUMENT_NOT_FOUND');
  // A limit of 30 fits all the drafts on one page; with pages of 20, the sent draft could merely
  // be hiding on the second.
  const drafts = await rows(`${WRITE_OFF}/draft?limit=30`);
  expect(drafts.map((draft) => draft.publicId)).not.toContain('draft-501-1');
  const made = (await rows(WRITE_OFF)).filter((doc) => !before.has(doc.publicId));
  expect(
    made.map(({ productName, productGroup, gtin, cisCount, documentStatus }) => ({
      productName,
      productGroup,
      gtin,
      cisCount,
      documentStatus,
    })),
  ).toEqual(
    expect.arrayContaining(
      lines.map((line) => ({ ...line, productGroup: 'beer', documentStatus: 'NEW' })),
    ),
  );
  // `arrayContaining` ignores order and tolerates extra items, so the length is checked
  // separately.
  expect(made).toHaveLength(2);
  for (const doc of made) {
    const docCodes = await rows(`${WRITE_OFF}/${doc.publicId}/cises`);
    // Checks number and GTIN together: a document with `cisCount` 2 must list exactly two codes,
    // both with its own GTIN.
    expect(docCodes.map(({ cis }) => cis.slice(2, 16))).toEqual(Array(doc.cisCount).fill(doc.gtin));
  }
});

test('the demo codes: three new ones in the unit-code form, and one already in the first draft', async () => {
  const listed = codes();
  // Gathers the codes of every draft, so `false` below means that a code is in no draft at all.
  const held = new Set(
    (server.data.writeOffDrafts as { cises: { cis: string }[] }[]).flatMap((draft) =>
      draft.cises.map((code) => code.cis),
    ),
  );
  expect(listed.map((code) => held.has(code.text))).toEqual([false, false, false, true]);
  for (const { text } of listed) expect(text).toMatch(/^01\d{14}21[0-9A-Za-z]{13}\u001d93.{4}$/);
});
