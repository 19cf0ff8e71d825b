// The local server's invoices: list paging and filters, one legal person's data only, versions
// and body shapes, decisions, EGAIS marks and boxes, Честный знак codes, `markInUpdate`, reset.
import { create } from 'axios';

import { createDemoInvoices } from './demoInvoices';
import { startServer } from './server';

/**
 * Derived from startServer itself, so a change to what the server handle offers shows up here as a
 * type error instead of drifting from a hand-written copy.
 */
type Server = Awaited<ReturnType<typeof startServer>>;

const DEMO = 'demo@kelm.test';
const OTHER = 'other@kelm.test';
/**
 * U+001D, the group separator inside a unit code. It is invisible when printed, so the tests name
 * it to check for it and to cut it out.
 */
const GS = '\u001d';

// The demo invoices these tests name.
const EGAIS = 'inv-101-001'; // № 1234, waiting, marks and two boxes
const PMU = 'inv-101-002'; // № 5678, waiting, Честный знак codes and a package
const KG = 'inv-101-003'; // № 778, waiting, weighed goods
const USDO = 'inv-101-004'; // № 2051, waiting, УПД submitted for signing
const ACCEPTED = 'inv-101-005'; // № 1198, accepted, marked alcohol
const FOREIGN = 'inv-104-001'; // ООО Колокольчик's waiting EGAIS invoice

/**
 * One server is shared by all tests and changed by many of them. It is undefined until beforeAll
 * has run, so tables built while the tests are being collected may reach it only through
 * functions.
 */
let server: Server;

beforeAll(async () => {
  server = await startServer({ control: true });
});
afterAll(() => server.close());
// The counts and statuses expected below are those of the untouched demo set, so each test must
// start from a reset. Without it, an invoice accepted in one test would be refused as already
// decided in the next.
beforeEach(() => server.reset());

/**
 * A function, not a constant, because the server does not exist yet when the module loads.
 */
const romashka = () => server.tokenOf(DEMO, 'ООО Ромашка', 'acceptor')!;

/**
 * Builds a small client bound to one token. The tests pass another token to act as another legal
 * person or role.
 */
function api(token: string | undefined = romashka()) {
  // By default axios rejects on 4xx answers. Accepting every status lets the tests compare the
  // status and the error record as ordinary values.
  const http = create({ baseURL: server.url, validateStatus: () => true });
  const headers = (version: string) => ({
    ...(token === undefined ? {} : { token }),
    ApiVersion: version,
  });
  return {
    // The general form: the caller picks the version, and '' stands for the endpoints that have
    // none. The two shortcuts below fix the version their endpoint wants.
    call: (method: string, url: string, version: string, data?: unknown) =>
      http.request({ method, url, data, headers: headers(version) }),
    // The caller's params are spread last, so a limit or an offset given by a test replaces the
    // default page of 25 from 0.
    list: (params: Record<string, string | number> = {}) =>
      http.get('/kelm/acc/invoice', {
        params: { limit: 25, offset: 0, ...params },
        headers: headers('v5'),
      }),
    // Reading has a side effect: it uses up one of the invoice's pending markInUpdate answers. An
    // extra read added to a test can shift the flags it expects.
    read: (id: string) => http.get(`/kelm/acc/invoice/${id}`, { headers: headers('v4') }),
  };
}

/**
 * Looks into the server's own data, not over HTTP, so it works for any legal person's invoice and
 * uses up no markInUpdate read. It searches again on every call, so no object from before a reset
 * is kept.
 */
const invoiceOf = (id: string) => server.data.invoices.find((inv: any) => inv.record.id === id);
/**
 * Lines are counted from 1, as in the item ids: count(EGAIS, 1) reads items[0], whose id ends in
 * "-1".
 */
const count = (id: string, line: number) => invoiceOf(id).record.items[line - 1].receiveCount;
/**
 * The order of the marks matters to the callers: index 0 is a loose bottle accepted from the
 * start, index 1 a loose one still to be scanned.
 */
const egaisMarks = () =>
  invoiceOf(EGAIS).marks as { text: string; boxNumber: string | null; accepted: boolean }[];
// The demo set is deterministic: its box labels are known before the server starts.
const [BOX_ONE, BOX_TWO] = [
  ...new Set(
    createDemoInvoices()
      .invoices.find((inv: any) => inv.record.id === EGAIS)!
      .marks.map((mark: any) => mark.boxNumber)
      .filter(Boolean),
  ),
] as string[];

describe('the list', () => {
  // The set holds 60 invoices, so pages of 25 come out as 25, 25 and 10, and an offset past the
  // end gives an empty list, not an error.
  test('pages by limit and offset to an empty page, newest first, each entry once', async () => {
    const pages = [];
    for (const offset of [0, 25, 50, 75]) pages.push((await api().list({ offset })).data);

    expect(pages.map((page: any[]) => page.length)).toEqual([25, 25, 10, 0]);
    const entries = pages.flat();
    // 60 different ids over the joined pages prove that no invoice was repeated at a page border,
    // and so that none was skipped.
    expect(new Set(entries.map((e: any) => e.id)).size).toBe(60);
    expect(new Set(entries.map((e: any) => e.date.slice(0, 10))).size).toBe(20);
    // The dates are ISO texts of one form, so sorting them as text sorts them by time. Only the
    // texts are compared, so two invoices of the same moment cannot fail this.
    const dates = entries.map((e: any) => e.date);
    expect(dates).toEqual([...dates].sort().reverse());
    // The offset counts entries, not pages: limit 7 from offset 3 must equal entries 3 to 9 of the
    // full list, an answer that straddles no multiple of the limit.
    expect((await api().list({ limit: 7, offset: 3 })).data).toEqual(entries.slice(3, 10));
  });

  test('an entry carries the list fields; its record, the invoice fields', async () => {
    // With a limit of 1 this takes the newest EGAIS invoice, so the test also relies on that being
    // the one named EGAIS.
    const [entry] = (await api().list({ 'filter.publicSector': 'EGAIS', limit: 1 })).data;
    const record = (await api().read(EGAIS)).data;

    // The comparison is of the whole entry, so an added field fails it too. hasMarkedItems is
    // false although the invoice has marked bottles: it follows the record's pmu, not the EGAIS
    // marks.
    expect(entry).toEqual({
      id: EGAIS,
      docNumber: '1234',
      date: '2025-03-05T09:20:00',
      sum: 30393.2,
      supplier: { name: 'ООО «Северный винный склад»' },
      acceptStatus: 'WAITING_FOR_ACCEPT',
      publicSector: 'EGAIS',
      isUsdo: false,
      isDuplicate: false,
      hasMarkedItems: false,
    });
    // Comparing the sorted key names fixes the exact set of fields, whatever order the server
    // writes them in.
    expect(Object.keys(record).sort()).toEqual(
      [
        'date',
        'docNumber',
        'id',
        'isDuplicate',
        'items',
        'markInUpdate',
        'pmu',
        'status',
        'supplier',
        'type',
        'usdo',
      ].sort(),
    );
    expect(record).toMatchObject({ status: 'waitingforaccept', type: 'egais', pmu: false });
    // One of the four bottles is already received, because the demo set starts with one loose mark
    // of this line accepted. The mark tests below count on from that 1.
    expect(record.items[0]).toEqual({
      id: `${EGAIS}-1`,
      nomenclature: { name: expect.any(String), measure: 'шт' },
      price: 1890,
      beforeReceiveCount: 4,
      receiveCount: 1,
      egaisInfo: {
        boxed: false,
        nomenclature: {
          name: 'Коньяк армянский пятилетний, 0,5 л',
          marked: true,
          capacity: 0.5,
          volume: 40,
          alcVCode: expect.any(String),
          alcCode: expect.stringMatching(/^\d{19}$/),
          importer: '',
        },
      },
      pmu: false,
      boxed: false,
    });
  });

  // The totals check each other: the four statuses give 11 + 30 + 10 + 9 = 60, and the two
  // requiresScan rows 21 + 39 = 60. The last row shows that filters narrow together: 6 of the 10
  // partly accepted invoices need no scan.
  test.each([
    [{ 'filter.acceptStatus': 'WAITING_FOR_ACCEPT' }, 11],
    [{ 'filter.acceptStatus': 'ACCEPT_COMPLETE' }, 30],
    [{ 'filter.acceptStatus': 'ACCEPT_PARTIAL' }, 10],
    [{ 'filter.acceptStatus': 'DECLINE' }, 9],
    [{ 'filter.publicSector': 'EGAIS' }, 20],
    [{ 'filter.publicSector': 'GISMT' }, 8],
    [{ 'filter.requiresScan': 'true' }, 21],
    [{ 'filter.requiresScan': 'false' }, 39],
    [{ 'filter.acceptStatus': 'ACCEPT_PARTIAL', 'filter.requiresScan': 'false' }, 6],
  ])('filter %j keeps %i invoices, every one of them fitting', async (filter, total) => {
    const entries = [];
    // Pages on until an empty page, so a total above 25 is collected whole: 39 invoices take pages
    // of 25 and 14, then an empty one that ends the loop.
    for (let offset = 0; ; offset += 25) {
      const page = (await api().list({ ...filter, offset })).data;
      if (page.length === 0) break;
      entries.push(...page);
    }
    // Checked before the loop below, which would pass without comparing anything if the filter
    // kept no invoices.
    expect(entries).toHaveLength(total);
    for (const entry of entries) {
      const record = invoiceOf(entry.id).record;
      // Works out from the lines whether a scan is needed, independently of the server's filter:
      // one marked line of either kind is enough. Lines without egaisInfo simply do not count as
      // marked.
      const marked = record.items.some(
        (item: any) => item.pmu || item.egaisInfo?.nomenclature.marked,
      );
      if ('filter.acceptStatus' in filter)
        expect(entry.acceptStatus).toBe(filter['filter.acceptStatus']);
      if ('filter.publicSector' in filter)
        expect(entry.publicSector).toBe(filter['filter.publicSector']);
      // The filter value travels as the text 'true' or 'false', so the boolean is turned into text
      // before the two are compared.
      if ('filter.requiresScan' in filter)
        expect(String(marked)).toBe(filter['filter.requiresScan']);
    }
  });

  test('waiting invoices to scan are the EGAIS one and the Честный знак one', async () => {
    const page = (
      await api().list({
        'filter.acceptStatus': 'WAITING_FOR_ACCEPT',
        'filter.requiresScan': 'true',
      })
    ).data;
    expect(page.map((e: any) => e.id).sort()).toEqual([EGAIS, PMU]);
  });

  test('every entry names the state of its record', async () => {
    // Maps a list status to the record's own spelling. 'accpetpartial' is the exact text the
    // server sends, and the decision test expects it too, so it must stay letter for letter.
    const states: Record<string, string> = {
      WAITING_FOR_ACCEPT: 'waitingforaccept',
      ACCEPT_COMPLETE: 'acceptcomplete',
      ACCEPT_PARTIAL: 'accpetpartial',
      DECLINE: 'decline',
    };
    // A limit of 60 brings the whole demo set in one page. If the set grows, the entries beyond it
    // would go unchecked here.
    const entries = [...(await api().list({ limit: 60 })).data];
    for (const entry of entries) {
      const record = (await api().read(entry.id)).data;
      // The id stands on both sides only so that a failure shows which of the 60 invoices differs.
      expect([
        entry.id,
        record.status,
        record.type === 'egais',
        record.docNumber,
        record.isDuplicate,
      ]).toEqual([
        entry.id,
        states[entry.acceptStatus],
        entry.publicSector === 'EGAIS',
        entry.docNumber,
        entry.isDuplicate,
      ]);
      expect(entry.isUsdo).toBe(record.usdo.isUsdo);
      expect(entry.hasMarkedItems).toBe(record.pmu);
      expect(typeof record.id).toBe('string');
    }
  });

  // Each row has one bad value. The status and sector rows show that the list takes just its own
  // spelling, and the last one that requiresScan wants true or false, not 1.
  test.each([
    ['limit=abc', { limit: 'abc' }],
    ['limit=0', { limit: 0 }],
    ['offset=-1', { offset: -1 }],
    ['a record status', { 'filter.acceptStatus': 'waitingforaccept' }],
    ['a lower-case sector', { 'filter.publicSector': 'egais' }],
    ['requiresScan=1', { 'filter.requiresScan': 1 }],
  ])('%s is refused with an error record', async (_name, params) => {
    const res = await api().list(params);
    expect([res.status, res.data]).toEqual([
      400,
      { code: 'validation_error', message: expect.any(String) },
    ]);
  });
});

describe('one legal person only', () => {
  test('another legal person sees only its own invoices, and none of them is reachable from here', async () => {
    const other = api(server.tokenOf(OTHER, 'ООО Колокольчик', 'calculator'));

    expect((await other.list()).data.map((e: any) => e.id)).toEqual([
      FOREIGN,
      'inv-104-002',
      'inv-104-003',
    ]);
    // Apart from the ownership, these requests have the right version and a well-formed body, so
    // the 404 can come only from the invoice belonging to someone else. Both directions are tried.
    const refused = [
      await other.read(EGAIS),
      await other.call('PUT', `/kelm/acc/invoice/${EGAIS}/accept`, '', {}),
      await other.call('PUT', `/kelm/acc/invoiceitem/${KG}-1`, '', { receiveCount: 1 }),
      await other.call('GET', `/kelm/acc/invoice/${EGAIS}/box/${BOX_ONE}`, ''),
      await other.call('POST', `/kelm/invoices/${PMU}/items/marking-codes/accept`, 'v4', {
        cis: invoiceOf(PMU).codes[0].cis,
      }),
      await api().read(FOREIGN),
      await api().call('PUT', `/kelm/acc/invoice/${FOREIGN}/decline`, '', {}),
    ];

    for (const res of refused)
      expect([res.status, res.data.code]).toEqual([404, expect.any(String)]);
    // A 404 alone would not prove that nothing happened, so the stored statuses and the weighed
    // count, 2.5 from the start, are checked as well.
    expect(invoiceOf(EGAIS).record.status).toBe('waitingforaccept');
    expect(invoiceOf(FOREIGN).record.status).toBe('waitingforaccept');
    expect(count(KG, 1)).toBe(2.5);
    // Its marks are not this invoice's.
    const mark = await api().call('PUT', `/kelm/acc/invoice/${EGAIS}/mark`, '', {
      decodedString: invoiceOf(FOREIGN).marks[0].text,
    });
    // Here the invoice is the caller's own and only the mark is foreign, so the answer is a 200
    // with an error code, as for any unknown mark.
    expect([mark.status, mark.data.code]).toEqual([200, 'bottle_not_found']);
  });

  // The first two rows are other legal persons of the same login. The third is the right legal
  // person with a role that may not see invoices, so the role is checked apart from the
  // organization.
  test.each([
    ['ООО Лютик', 'barman'],
    ['ООО Василёк', 'purchaser'],
    ['ООО Ромашка', 'barman'],
  ])('a token of %s as %s gets no invoices', async (legalPerson, role) => {
    const client = api(server.tokenOf(DEMO, legalPerson, role));
    for (const res of [await client.list(), await client.read(EGAIS)]) {
      expect([res.status, res.data]).toEqual([
        401,
        { code: 'user_does_not_have_required_role', message: expect.any(String) },
      ]);
    }
  });

  test('the calculator of ООО Ромашка sees its invoices', async () => {
    const res = await api(server.tokenOf(DEMO, 'ООО Ромашка', 'calculator')).read(EGAIS);
    expect(res.data.docNumber).toBe('1234');
  });
});

describe('versions and body shapes', () => {
  const box = () => `/kelm/acc/invoice/${EGAIS}/box/${BOX_ONE}`;
  // The marks and codes are read inside functions because this describe body runs during
  // collection, before beforeAll has started the server.
  const mark = () => ({ decodedString: egaisMarks()[1].text });
  const cis = () => ({ cis: invoiceOf(PMU).codes[0].cis });
  // [method, path, version, a good body, a wrong body (null: the endpoint takes none)]
  const endpoints: [string, () => string, string, () => unknown, unknown][] = [
    ['GET', () => '/kelm/acc/invoice', 'v5', () => undefined, null],
    ['GET', () => `/kelm/acc/invoice/${EGAIS}`, 'v4', () => undefined, null],
    ['PUT', () => `/kelm/acc/invoice/${KG}/accept`, '', () => ({}), []],
    ['PUT', () => `/kelm/acc/invoice/${KG}/decline`, '', () => ({}), 'x'],
    [
      'PUT',
      () => `/kelm/acc/invoice/${KG}/feedback`,
      '',
      () => ({ rating: 1, comment: '' }),
      { rating: 2, comment: '' },
    ],
    [
      'PUT',
      () => `/kelm/acc/invoiceitem/${KG}-1`,
      '',
      () => ({ receiveCount: 1 }),
      { receiveCount: '1' },
    ],
    ['PUT', () => `/kelm/acc/invoice/${EGAIS}/mark`, '', mark, { decodedString: '' }],
    ['DELETE', () => `/kelm/acc/invoice/${EGAIS}/mark`, '', mark, { mark: 'x' }],
    ['GET', box, '', () => undefined, null],
    ['PUT', () => `${box()}/mark`, '', () => ({}), [1]],
    ['DELETE', () => `${box()}/mark`, '', () => ({}), 'x'],
    ['POST', () => `/kelm/invoices/${PMU}/items/marking-codes/accept`, 'v4', cis, { cis: 5 }],
    ['POST', () => `/kelm/invoices/${PMU}/items/marking-codes/decline`, 'v4', cis, {}],
    [
      'POST',
      () => `/kelm/invoices/${PMU}/items/${PMU}-1/marking-codes/decline`,
      'v4',
      () => undefined,
      {},
    ],
  ];
  // Leaves three versions to refuse for each endpoint: for 'v4' they are '', 'v5' and 'v3'. No
  // endpoint in the table uses 'v3', so it stands for a version that fits nowhere.
  const wrongVersions = (right: string) => ['', 'v4', 'v5', 'v3'].filter((v) => v !== right);

  test('each endpoint refuses every other version and a wrong body, changing nothing', async () => {
    // A text copy is needed because the server's data may be changed in place; a kept reference
    // would then change with it and prove nothing.
    const before = JSON.stringify(server.data.invoices);
    for (const [method, path, version, good, wrong] of endpoints) {
      for (const other of wrongVersions(version)) {
        // The body is the good one, so the version is the sole reason for refusal. The 14
        // endpoints make 42 such requests.
        const res = await api().call(method, path(), other, good());
        // Method, path and version are repeated on both sides so that a failure names the endpoint
        // inside this long loop.
        expect([method, path(), other, res.status, res.data.code]).toEqual([
          method,
          path(),
          other,
          400,
          'unsupported_api_version',
        ]);
        expect(res.data.message).toEqual(expect.any(String));
      }
      // null marks the three GET endpoints, which have no body to get wrong.
      if (wrong !== null) {
        const res = await api().call(method, path(), version, wrong);
        expect([method, path(), res.status, res.data]).toEqual([
          method,
          path(),
          400,
          { code: 'validation_error', message: expect.any(String) },
        ]);
      }
    }
    expect(JSON.stringify(server.data.invoices)).toBe(before);
    // Feedback is stored outside the invoices, so the text comparison above would not notice a
    // record left by a refused request.
    expect(server.data.feedback).toEqual([]);
  });

  test('the same requests with their own version and body pass both checks', async () => {
    for (const [method, path, version, good] of endpoints) {
      // Reset inside the loop too, because the endpoints share invoices: the accept of KG would
      // otherwise make the decline after it fail as already decided.
      server.reset();
      // Passing the checks does not mean the action succeeds: taking back a mark that was not
      // accepted answers 200 with an error code. The negated matcher lets such codes through, and
      // also undefined when the answer has no code.
      const res = await api().call(method, path(), version, good());
      // A code not yet accepted cannot be declined: that answer is the invoice's, not the shape's.
      expect([method, path(), res.status, res.data.code]).toEqual(
        path().endsWith('items/marking-codes/decline')
          ? [method, path(), 400, 'MARK_NOT_ACCEPTED']
          : [
              method,
              path(),
              200,
              expect.not.stringMatching(/unsupported_api_version|validation_error/),
            ],
      );
    }
  });

  test('"" also matches a request without the header', async () => {
    // Uses a bare client because the one from api() sets ApiVersion on its requests, even if to an
    // empty text.
    const res = await create({ baseURL: server.url, validateStatus: () => true }).put(
      `/kelm/acc/invoice/${KG}/accept`,
      {},
      { headers: { token: romashka() } },
    );
    expect(res.status).toBe(200);
  });
});

describe('decisions, counts and feedback', () => {
  test('a decision sets the status in the record and the list, and a second one is refused', async () => {
    // Asks the list anew on each call, with a limit that covers the whole set, so it shows the
    // status after the decision.
    const entry = async (id: string) =>
      (await api().list({ limit: 60 })).data.find((e: any) => e.id === id).acceptStatus;

    expect((await api().call('PUT', `/kelm/acc/invoice/${KG}/accept`, '', {})).data.status).toBe(
      'acceptcomplete',
    );
    expect(
      (await api().call('PUT', `/kelm/acc/invoiceitem/${EGAIS}-5`, '', { receiveCount: 1 })).status,
    ).toBe(200);
    await api().call('PUT', `/kelm/acc/invoice/${EGAIS}/accept`, '', {});
    await api().call('PUT', `/kelm/acc/invoice/${USDO}/decline`, '', {});

    expect([await entry(KG), await entry(EGAIS), await entry(USDO)]).toEqual([
      'ACCEPT_COMPLETE',
      'ACCEPT_PARTIAL',
      'DECLINE',
    ]);
    expect((await api().read(EGAIS)).data.status).toBe('accpetpartial');
    const usdo = (await api().read(USDO)).data;
    // A decline of this invoice also moves the status of the УПД inside its record, so both must
    // change together.
    expect([usdo.status, usdo.usdo.upd.status]).toEqual(['decline', 'REJECTED']);
    // Three ways to be already decided: accepted and now declined, partly accepted and accepted
    // again, and decided in the demo data itself.
    for (const [id, decision] of [
      [KG, 'decline'],
      [EGAIS, 'accept'],
      [ACCEPTED, 'accept'],
    ]) {
      const res = await api().call('PUT', `/kelm/acc/invoice/${id}/${decision}`, '', {});
      expect([res.status, res.data]).toEqual([
        400,
        { code: 'invoice_not_waiting', message: expect.any(String) },
      ]);
    }
    // The refused decline must leave the earlier decision as it was.
    expect(invoiceOf(KG).record.status).toBe('acceptcomplete');
  });

  test('counts are stored as sent; marked lines take only 0, which takes their marks back', async () => {
    const put = (item: string, receiveCount: number) =>
      api().call('PUT', `/kelm/acc/invoiceitem/${item}`, '', { receiveCount });

    // The count is fractional because this line is weighed goods; it must come back unrounded.
    expect((await put(`${KG}-1`, 1.75)).data.receiveCount).toBe(1.75);
    expect((await api().read(KG)).data.items[0].receiveCount).toBe(1.75);
    // A marked line gets its count from scanned marks, so a number typed in is refused. Zero is
    // the exception, as it needs no marks: it releases those the line has.
    const marked = await put(`${EGAIS}-3`, 5);
    expect([marked.status, marked.data.code]).toEqual([400, 'marked_item']);
    expect((await put(`${EGAIS}-3`, 0)).status).toBe(200);
    expect(count(EGAIS, 3)).toBe(0);
    expect(egaisMarks().filter((m) => m.accepted)).toHaveLength(1);
    expect((await put('inv-101-999-1', 1)).status).toBe(404);
    const closed = await put(`${ACCEPTED}-1`, 1);
    expect([closed.status, closed.data.code]).toEqual([400, 'invoice_not_waiting']);
  });

  test('feedback is kept, every send of it', async () => {
    await api().call('PUT', `/kelm/acc/invoice/${KG}/decline`, '', {});
    await api().call('PUT', `/kelm/acc/invoice/${KG}/feedback`, '', {
      rating: 0,
      comment: 'Опоздали на час',
    });
    await api().call('PUT', `/kelm/acc/invoice/${KG}/feedback`, '', { rating: 1, comment: '' });

    // The list is compared whole, so a second send must add a record and not replace the first.
    // The status kept with the feedback is the invoice's status after the decline.
    expect(server.data.feedback).toEqual([
      expect.objectContaining({
        invoiceId: KG,
        login: DEMO,
        rating: 0,
        comment: 'Опоздали на час',
        status: 'decline',
      }),
      expect.objectContaining({ invoiceId: KG, rating: 1, comment: '' }),
    ]);
  });
});

describe('EGAIS marks and boxes', () => {
  const mark = (method: string, decodedString: string, id = EGAIS) =>
    api().call(method, `/kelm/acc/invoice/${id}/mark`, '', { decodedString });
  // Reading a box uses the bare box path without a body, while accepting and removing it go to its
  // /mark path with an empty object.
  const box = (method: string, boxNumber: string, suffix = '/mark') =>
    api().call(
      method,
      `/kelm/acc/invoice/${EGAIS}/box/${boxNumber}${method === 'GET' ? '' : suffix}`,
      '',
      method === 'GET' ? undefined : {},
    );
  const missing = () =>
    invoiceOf(EGAIS)
      .record.items.filter((item: any) => item.egaisInfo.nomenclature.marked)
      .reduce((sum: number, item: any) => sum + item.beforeReceiveCount - item.receiveCount, 0);

  test('a known mark raises its line once, a second scan says so, a removal lowers it', async () => {
    const loose = egaisMarks()[1].text;
    expect(missing()).toBe(9);

    const added = await mark('PUT', loose);
    // The repeat must follow the first scan, as only its answer differs: a 200 with
    // mark_already_accepted, and the count stays at 2, not 3.
    const again = await mark('PUT', loose);
    expect(added.data).toEqual({
      alcCode: expect.stringMatching(/^\d{19}$/),
      name: 'Коньяк армянский пятилетний, 0,5 л',
      marked: true,
      inAct: false,
      egaisRegister: 'FIRST',
    });
    expect([again.status, again.data]).toEqual([
      200,
      { code: 'mark_already_accepted', message: expect.any(String) },
    ]);
    expect(count(EGAIS, 1)).toBe(2);

    expect((await mark('DELETE', loose)).data.name).toBe('Коньяк армянский пятилетний, 0,5 л');
    const twice = await mark('DELETE', loose);
    expect([twice.status, twice.data.code]).toEqual([200, 'mark_already_denied']);
    expect(count(EGAIS, 1)).toBe(1);
  });

  // The texts are functions because the server's marks do not exist when this table is built. The
  // last row shows that a mark is matched whole, not by its beginning.
  test.each([
    ['an unknown mark', () => 'X'.repeat(150)],
    ['a mark of another invoice', () => invoiceOf(ACCEPTED).marks[0].text],
    ['a mark without its last character', () => egaisMarks()[1].text.slice(0, -1)],
  ])('%s is an error record in a success answer', async (_name, text) => {
    for (const method of ['PUT', 'DELETE']) {
      const res = await mark(method, text());
      expect([res.status, res.data]).toEqual([
        200,
        { code: 'bottle_not_found', message: expect.any(String) },
      ]);
    }
    expect(missing()).toBe(9);
  });

  test('a decided invoice takes no marks', async () => {
    // The mark does belong to this invoice and is accepted, so the refusal can come only from the
    // invoice being decided already.
    const res = await mark('DELETE', invoiceOf(ACCEPTED).marks[0].text, ACCEPTED);
    expect([res.status, res.data.code]).toEqual([200, 'bad_scan_info']);
    expect(invoiceOf(ACCEPTED).marks.every((m: any) => m.accepted)).toBe(true);
  });

  test('boxes hold their bottles: a bottle names its box, the box accept adds the rest', async () => {
    // Shortens each entry to "name accepted/count", so one text shows which bottles the box holds
    // and how far it is scanned.
    const entries = async (boxNumber: string) =>
      (await box('GET', boxNumber)).data.map(
        (e: any) => `${e.bottle.name} ${e.accepted}/${e.count}`,
      );
    expect(await entries(BOX_ONE)).toEqual(['Вино столовое красное сухое, 0,75 л 0/4']);
    // The second box mixes two products, and so answers with two entries; its two whisky bottles
    // are accepted from the start.
    expect(await entries(BOX_TWO)).toEqual([
      'Виски шотландский купажированный, 0,7 л 2/2',
      'Ром выдержанный золотой, 0,7 л 0/2',
    ]);

    // One bottle of the box is scanned by itself first, so the box accept after it has to add the
    // remaining three and still report 4 of 4, not 5.
    const inBox = egaisMarks().find((m) => m.boxNumber === BOX_ONE)!;
    expect((await mark('PUT', inBox.text)).data.boxNumber).toBe(BOX_ONE);
    const accepted = await box('PUT', BOX_ONE);
    expect(accepted.data).toEqual([
      {
        bottle: { name: 'Вино столовое красное сухое, 0,75 л', alcCode: expect.any(String) },
        count: 4,
        accepted: 4,
      },
    ]);
    expect(count(EGAIS, 2)).toBe(4);
    // With nothing left to add, the box answers with an error code, in contrast to a box number
    // the invoice does not have, which gives no_bottles_found.
    expect((await box('PUT', BOX_ONE)).data.code).toBe('no_unaccepted_bottles_found');

    expect((await box('DELETE', BOX_TWO)).data.map((e: any) => e.accepted)).toEqual([0, 0]);
    expect((await box('DELETE', BOX_TWO)).data.code).toBe('no_accepted_bottles_found');
    expect([count(EGAIS, 3), count(EGAIS, 4), missing()]).toEqual([0, 0, 7]);
    for (const method of ['GET', 'PUT']) {
      const unknown = await box(method, '12345678901234567890');
      expect([unknown.status, unknown.data]).toEqual([
        200,
        { code: 'no_bottles_found', message: expect.any(String) },
      ]);
    }
  });
});

describe('Честный знак codes', () => {
  // The action, accept or decline, is the last part of the path. Failures here come as status 400,
  // unlike those of the EGAIS marks, which come in a 200.
  const code = (action: string, cis: string) =>
    api().call('POST', `/kelm/invoices/${PMU}/items/marking-codes/${action}`, 'v4', { cis });
  const codes = () => invoiceOf(PMU).codes as { cis: string; packageCis: string | null }[];

  test('a code counts once, twice fails; a code without its group separator is unknown', async () => {
    const [unit] = codes();
    // Makes sure there is a separator to cut out; without one, the replace further down would send
    // the unchanged code and test nothing.
    expect(unit.cis).toContain(GS);

    expect((await code('accept', unit.cis)).status).toBe(200);
    const twice = await code('accept', unit.cis);
    expect([twice.status, twice.data]).toEqual([
      400,
      { code: 'MARK_ALREADY_ACCEPTED', message: expect.any(String) },
    ]);
    // The full code is accepted at this point, so a server that ignored the separator would answer
    // MARK_ALREADY_ACCEPTED. CIS_NOT_FOUND shows that the text is compared exactly.
    expect((await code('accept', unit.cis.replace(GS, ''))).data.code).toBe('CIS_NOT_FOUND');
    expect(count(PMU, 1)).toBe(1);

    expect((await code('decline', unit.cis)).status).toBe(200);
    expect((await code('decline', unit.cis)).data.code).toBe('MARK_NOT_ACCEPTED');
    expect(count(PMU, 1)).toBe(0);
  });

  test('a package counts its codes; the line decline takes them all back', async () => {
    const [pack] = invoiceOf(PMU).packages;
    const packed = codes().filter((c) => c.packageCis === pack.cis);

    expect((await code('accept', pack.cis)).status).toBe(200);
    expect(count(PMU, 2)).toBe(4);
    // A repeated package and a single code from it fail with different error codes, so a client
    // can tell the two cases apart.
    expect((await code('accept', pack.cis)).data.code).toBe('MARKS_IN_BOX_ALREADY_ACCEPTED');
    expect((await code('accept', packed[0].cis)).data.code).toBe('MARK_ALREADY_ACCEPTED');

    const path = (item: number) =>
      `/kelm/invoices/${PMU}/items/${PMU}-${item}/marking-codes/decline`;
    // Sent without a body: the line in the path says what to take back, and all four codes of the
    // package are released at once.
    expect((await api().call('POST', path(2), 'v4')).status).toBe(200);
    expect(count(PMU, 2)).toBe(0);
    // After the line decline, a code of the package can be accepted alone and counts as 1; it does
    // not bring the other three back.
    expect((await code('accept', packed[1].cis)).status).toBe(200);
    expect(count(PMU, 2)).toBe(1);
    const plain = await api().call('POST', path(3), 'v4');
    expect([plain.status, plain.data.code]).toEqual([400, 'ITEM_NOT_MARKED']);
  });
});

describe('markInUpdate', () => {
  // The reads run one after another, since each one uses up a pending answer and the order of the
  // flags is what is tested.
  const reads = async (id: string, n: number) => {
    const flags = [];
    for (let i = 0; i < n; i += 1) flags.push((await api().read(id)).data.markInUpdate);
    return flags;
  };

  test('the waiting EGAIS invoice answers true to its next 3 reads; a mark change, to 2 more', async () => {
    // Neither the list nor a read refused for its version uses up a pending answer, so the next
    // good read is still the first of the three.
    await api().list();
    await api().call('GET', `/kelm/acc/invoice/${EGAIS}`, 'v5');
    expect(await reads(EGAIS, 4)).toEqual([true, true, true, false]);

    await api().call('PUT', `/kelm/acc/invoice/${EGAIS}/mark`, '', {
      decodedString: egaisMarks()[1].text,
    });
    // The counter had run out, and the accepted mark sets it to 2. The marking code below does the
    // same for its own invoice, while the untouched KG stays at false.
    expect(await reads(EGAIS, 3)).toEqual([true, true, false]);
    await api().call('POST', `/kelm/invoices/${PMU}/items/marking-codes/accept`, 'v4', {
      cis: invoiceOf(PMU).codes[0].cis,
    });
    expect(await reads(PMU, 3)).toEqual([true, true, false]);
    expect(await reads(KG, 1)).toEqual([false]);
  });

  test('the control hook sets the count, over HTTP too; reset restores it', async () => {
    const http = create({ baseURL: server.url, validateStatus: () => true });
    // The hook returns whether the invoice was found; over HTTP the same question is answered by
    // the status, 404 for an unknown id.
    expect(server.setMarkInUpdate(EGAIS, 0)).toBe(true);
    expect(await reads(EGAIS, 1)).toEqual([false]);

    expect((await http.post('/__test/mark-in-update', { invoiceId: KG, reads: 1 })).data).toEqual({
      invoiceId: KG,
      reads: 1,
    });
    expect(await reads(KG, 2)).toEqual([true, false]);
    expect(
      (await http.post('/__test/mark-in-update', { invoiceId: 'nope', reads: 1 })).status,
    ).toBe(404);
    expect((await http.post('/__test/mark-in-update', { invoiceId: KG, reads: -1 })).status).toBe(
      400,
    );
    expect(server.setMarkInUpdate('nope', 1)).toBe(false);

    server.reset();
    expect(await reads(EGAIS, 4)).toEqual([true, true, true, false]);
  });
});

test('reset brings back the demo invoices, their codes and no feedback', async () => {
  // Both copies are taken as text before anything changes, because comparing with the live objects
  // after the reset would show nothing.
  const fresh = JSON.stringify(server.data.invoices);
  const demoCodes = JSON.stringify(server.data.demoCodes);
  await api().call('PUT', `/kelm/acc/invoice/${EGAIS}/box/${BOX_ONE}/mark`, '', {});
  await api().call('PUT', `/kelm/acc/invoice/${KG}/accept`, '', {});
  await api().call('PUT', `/kelm/acc/invoice/${KG}/feedback`, '', { rating: 1, comment: '' });
  // Empties the array in place, so a reset that handed the same array back would be caught.
  server.data.demoCodes.length = 0;

  server.reset();

  expect(JSON.stringify(server.data.invoices)).toBe(fresh);
  expect(JSON.stringify(server.data.demoCodes)).toBe(demoCodes);
  expect(server.data.feedback).toEqual([]);
});

describe('demo codes', () => {
  test('each code is one the server knows for its document, texts exact', async () => {
    // The invoices' documents come first; the EGAIS ones follow (egais.test.ts).
    const groups = (
      server.data.demoCodes as {
        document: string;
        codes: { label: string; text: string; format: string }[];
      }[]
    ).slice(0, 3);
    expect(groups.map((g) => g.document)).toEqual([
      'Накладная № 1234, ООО «Северный винный склад»',
      'Накладная № 5678, ООО «Чистый родник»',
      'Накладная № 1198, ООО «Северный винный склад» (принята)',
    ]);
    const [egais, pmu, foreign] = groups;
    // Collects one result per code in the order of the demo list: the error code or 'added' for a
    // mark, the number of entries for a box label.
    const answers: string[] = [];
    for (const { text, format } of egais.codes) {
      // The format tells what to do with a text: pdf417 codes are bottle marks and get scanned,
      // while the others are box labels and are just looked up, which leaves the counts alone.
      if (format === 'pdf417') {
        // Two forms of mark are allowed: "22N" and 65 more characters, 68 in all, or 3 digits and
        // 147 more, 150 in all.
        expect(text).toMatch(/^(22N[0-9A-Z]{65}|[0-9]{3}[0-9A-Z]{147})$/);
        const res = await api().call('PUT', `/kelm/acc/invoice/${EGAIS}/mark`, '', {
          decodedString: text,
        });
        // A successful scan answers with the bottle and no code, so the missing code is read as
        // 'added'.
        answers.push(res.data.code ?? 'added');
      } else {
        expect([format, text]).toEqual(['code128', expect.stringMatching(/^\d{18,26}$/)]);
        answers.push(
          (await api().call('GET', `/kelm/acc/invoice/${EGAIS}/box/${text}`, '')).data.length,
        );
      }
    }
    // Loose marks (the first accepted), box 1 (none accepted), box 2 (2 of 4 accepted).
    expect(answers).toEqual([
      'mark_already_accepted',
      'added',
      'added',
      'added',
      1,
      'added',
      'added',
      'added',
      'added',
      2,
      'mark_already_accepted',
      'mark_already_accepted',
      'added',
      'added',
    ]);

    const pmuAnswers = [];
    for (const { text, format } of pmu.codes) {
      if (format === 'datamatrix') {
        // The separator comes after 31 characters: "01", 14 digits, "21" and 13 of serial. The
        // whole code is 38 characters long.
        expect(text).toMatch(/^01\d{14}21[0-9A-Za-z]{13}\u001d93[0-9A-Za-z]{4}$/);
      } else {
        expect([format, text]).toEqual(['code128', expect.stringMatching(/^00\d{18}$/)]);
      }
      // Unit codes and the package go to one endpoint in list order. The package comes before its
      // own four codes, which is why those four are refused as already accepted.
      const res = await api().call(
        'POST',
        `/kelm/invoices/${PMU}/items/marking-codes/accept`,
        'v4',
        { cis: text },
      );
      pmuAnswers.push(res.data.code ?? 'added');
    }
    // Three loose codes, the package, then its four codes, already in.
    expect(pmuAnswers).toEqual([
      'added',
      'added',
      'added',
      'added',
      ...Array(4).fill('MARK_ALREADY_ACCEPTED'),
    ]);

    // These marks are real entries of the demo set but belong to the accepted invoice, so scanning
    // them into the waiting one must not find them.
    for (const { text } of foreign.codes) {
      const res = await api().call('PUT', `/kelm/acc/invoice/${EGAIS}/mark`, '', {
        decodedString: text,
      });
      expect(res.data.code).toBe('bottle_not_found');
    }
  });
});

describe('scripted malformed answers', () => {
  const raw = () =>
    create({
      baseURL: server.url,
      validateStatus: () => true,
      responseType: 'text',
      // By default axios tries to parse an answer that looks like JSON. Passing the text through
      // keeps it exactly as sent, which these cases depend on.
      transformResponse: (x) => x,
    });
  // The type that send() gives a record body when the scripted answer names none of its own.
  const JSON_TYPE = 'application/json; charset=utf-8';
  const html = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';
  // The letter takes two bytes in UTF-8, so 3 × 1024 × 1024 of them make about 6 MB. Scripting it
  // also means posting more than the 5 MB that readBody allows by default.
  const big = JSON.stringify({ id: 101, name: 'ООО Ромашка', note: 'я'.repeat(3 * 1024 * 1024) });
  // Well-formed JSON with the wrong contents: the organization is null in the first subject, and
  // the second has no role or token.
  const signIn = {
    user: { email: DEMO, phone: '', name: { first: 'Демо' }, id: 1 },
    subjects: [
      { organization: null, pinCode: '1', role: { code: 'acceptor' }, token: 't' },
      { pinCode: '2' },
    ],
  };

  // The columns are name, method, path, scripted answer, expected text and expected type. Text
  // bodies name their own content type, which wins over the text/plain that send() sets; one row
  // writes the header in capitals, and it must still replace that default.
  test.each([
    [
      'a sign-in of the wrong shape',
      'POST',
      '/auth/authenticate',
      { body: signIn },
      JSON.stringify(signIn),
      JSON_TYPE,
    ],
    [
      'a sign-in without subjects',
      'POST',
      '/auth/authenticate',
      { body: { user: { id: 1 } } },
      '{"user":{"id":1}}',
      JSON_TYPE,
    ],
    [
      'cut JSON text as JSON',
      'GET',
      '/kelm/legalperson',
      { body: '{"id": 101, "name": "ООО Ром', headers: { 'content-type': 'application/json' } },
      '{"id": 101, "name": "ООО Ром',
      'application/json',
    ],
    [
      'a JSON text that is no record',
      'GET',
      '/kelm/legalperson',
      { body: '"ООО"', headers: { 'Content-Type': 'application/json; charset=utf-8' } },
      '"ООО"',
      'application/json; charset=utf-8',
    ],
    [
      'an HTML page',
      'GET',
      '/kelm/legalperson',
      { body: html, headers: { 'content-type': 'text/html' } },
      html,
      'text/html',
    ],
    [
      'a 6 MB record',
      'GET',
      '/kelm/legalperson',
      { body: big, headers: { 'content-type': 'application/json' } },
      big,
      'application/json',
    ],
  ])(
    '%s goes out with status 200 as scripted over HTTP',
    async (_name, method, path, answer, body, type) => {
      const scripted = await raw().post(
        '/__test/script',
        JSON.stringify({ method, path, answers: [{ status: 200, ...answer }] }),
        {
          headers: { 'content-type': 'application/json' },
        },
      );
      // Checked first, so that a script the server refused is not mistaken for a wrong answer
      // further down.
      expect(scripted.status).toBe(200);

      const res = await raw().request({
        method,
        url: path,
        data: method === 'POST' ? { login: DEMO, password: 'demo' } : undefined,
      });

      expect([res.status, res.headers['content-type']]).toEqual([200, type]);
      // Compared down to a boolean on purpose of size: a mismatch then prints true and false, not
      // two texts of several megabytes.
      expect(res.data === body).toBe(true);
    },
  );
});
