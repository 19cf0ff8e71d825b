// The local server's supplier orders: the order roles and one legal person's orders only, pages of
// 20 ending in an empty one, the searches, and the writes that later reads show.
import { create } from 'axios';

import { dayFromToday, romashkaDraftId, UNDATED_ORDER_ID } from './demoOrders';
import { startServer } from './server';

type Server = Awaited<ReturnType<typeof startServer>>;
type Call = (method: string, url: string, data?: unknown, version?: string) => Promise<any>;

const DEMO = 'demo@kelm.test';
const ORDERS = '/kelm/trade/orders';
/**
 * A function of the offset, so that it can be handed to `allPages` as its path as well as called
 * for one page.
 */
const list = (offset: number) => `${ORDERS}/status/all/offset/${offset}`;

let server: Server;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** Calls as the demo user of one legal person with one of its roles. */
function as(legalPerson: string, role: string): Call {
  const http = create({ baseURL: server.url, validateStatus: () => true });
  // Orders want an empty version, so that is the default here; a test passes another value only to
  // see it refused.
  return (method, url, data, version = '') =>
    http.request({
      method,
      url,
      data,
      headers: { token: server.tokenOf(DEMO, legalPerson, role), ApiVersion: version },
    });
}
/**
 * Calling `as` inside the wrapper delays it until beforeAll has assigned `server`.
 */
const romashka: Call = (...args) => as('ООО Ромашка', 'purchaser')(...args);
const vasilek: Call = (...args) => as('ООО Василёк', 'purchaser')(...args);

/** Every page of a paged call, and the length of each page up to the empty one. */
async function allPages(path: (offset: number) => string, body?: object, call = romashka) {
  const rows: any[] = [];
  const lengths: number[] = [];
  // Only an empty page ends the loop; a short one does not. With 60 orders it asks for offsets 0,
  // 20, 40 and 60 and gives the lengths 20, 20, 20, 0. A path that ignored its offset would never
  // let it finish.
  for (;;) {
    // A body turns the call into a POST, as the searches need; without one it is a GET. The offset
    // is the number of rows gathered so far, so it follows what the server really sent.
    const res = await call(body ? 'POST' : 'GET', path(rows.length), body);
    expect(res.status).toBe(200);
    // Recorded before the check for the end, so that the closing 0 is part of `lengths`.
    lengths.push(res.data.length);
    if (res.data.length === 0) return { rows, lengths };
    rows.push(...res.data);
  }
}

/**
 * The id is encoded so that it stays one path segment whatever characters it holds. Only the body
 * is given, so an order that is refused shows up as an object with `code`.
 */
const order = async (id: string, call = romashka) =>
  (await call('GET', `${ORDERS}/id/${encodeURIComponent(id)}`)).data;
/**
 * Walks all pages and gives undefined for an order that is not listed. It shows the status as the
 * list has it, which the tests compare with writes made through other calls.
 */
const statusInList = async (id: string) =>
  (await allPages(list)).rows.find((entry) => entry.id === id)?.status;

test('the order roles with the empty version only, and only the own legal person’s orders', async () => {
  // Each row changes one thing: the role, the version, the status in the path, the offset, or the
  // owner of the order. An order of another legal person is answered as not found, not as
  // forbidden.
  const refusals = [
    [as('ООО Лютик', 'barman'), list(0), undefined, 401, 'user_does_not_have_required_role'],
    [romashka, list(0), 'v4', 400, 'unsupported_api_version'],
    [romashka, `${ORDERS}/status/OPEN/offset/0`, '', 400, 'validation_error'],
    [romashka, `${ORDERS}/status/all/offset/-1`, '', 400, 'validation_error'],
    [vasilek, `${ORDERS}/id/${romashkaDraftId('ediMixed')}`, '', 404, 'order_not_found'],
  ] as const;
  for (const [call, path, version, status, code] of refusals) {
    const res = await call('GET', path, undefined, version);
    // The path is compared with itself so that a failure message shows which row it came from.
    expect([path, res.status, res.data.code]).toEqual([path, status, code]);
  }
  // The calculator role of ООО Ромашка reads the same orders as its purchaser role.
  const calculator = await as('ООО Ромашка', 'calculator')('GET', list(0));
  expect(calculator.data).toEqual((await romashka('GET', list(0))).data);
});

test('pages of 20 end in an empty page: newest supply date first, the undated order last', async () => {
  const { rows, lengths } = await allPages(list);
  expect(lengths).toEqual([20, 20, 20, 0]);
  // The set drops repeats, so this counts the different statuses among all 60 orders.
  expect(new Set(rows.map((entry) => entry.status)).size).toBe(9);
  expect(new Set(rows.map((entry) => entry.supplyDate)).size).toBeGreaterThan(10);
  // An order without a supply date becomes the empty string, which sorts before any date and so
  // lands last once the order is reversed.
  const dates = rows.map((entry) => entry.supplyDate ?? '');
  // Sorting as text gives the order of time only for days written with the year first. The spread
  // makes a copy, because sort works in place and would otherwise change the array it is compared
  // with.
  expect(dates).toEqual([...dates].sort().reverse());
  // Index 59 is the last of the 60 rows. toEqual also requires that `supplyDate` is missing, since
  // a row with a date would have a field too many.
  expect(rows[59]).toEqual({
    id: UNDATED_ORDER_ID,
    innerNumber: 1007,
    status: 'SENT',
    sum: 790,
    supplier: { id: 'sup-06', name: 'ООО «Бакалея-Опт»' },
    isUsdo: true,
    date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/),
  });

  const other = await allPages(list, undefined, vasilek);
  // 24 orders give 20 and 4, and the short page is still followed by a request at offset 24 that
  // finds nothing.
  expect(other.lengths).toEqual([20, 4, 0]);
  // Inner numbers are text with a prefix here, while the other legal person has plain numbers such
  // as 1007; code that handles them must accept both types.
  expect(other.rows.every((entry) => /^В-\d+$/.test(entry.innerNumber))).toBe(true);
  const drafts = await romashka('GET', `${ORDERS}/status/DRAFT/offset/0`);
  expect(drafts.data.every((entry: any) => entry.status === 'DRAFT')).toBe(true);
});

test('the named drafts hold what the order screens need', async () => {
  const ediMixed = await order(romashkaDraftId('ediMixed'));
  // The total is price times `supplierCount` over the lines. It has to stay under `minSum`, so
  // that this draft shows an order below the supplier's minimum.
  const sum = ediMixed.items.reduce((s: number, l: any) => s + l.price * l.supplierCount, 0);
  expect(ediMixed).toMatchObject({ orderType: 'EDI', minSum: 15000, manager: null });
  expect(sum).toBeLessThan(15000);
  expect(ediMixed.deliveryPoint).toEqual(expect.any(Object));
  const conditions = (o: any) => o.items.map((l: any) => l.supplierNomenclature.transportCondition);
  // Two different transport conditions among the lines of a single order.
  expect(new Set(conditions(ediMixed)).size).toBe(2);

  const emailMixed = await order(romashkaDraftId('emailMixed'));
  expect(emailMixed).toMatchObject({ orderType: 'EMAIL', manager: { id: 'man-sup-03-1' } });
  expect(new Set(conditions(emailMixed)).size).toBe(2);
  // A line may stand in an order with a count of 0; it is not dropped.
  expect(emailMixed.items.map((l: any) => l.supplierCount)).toContain(0);

  expect(await order(romashkaDraftId('noManager'))).toMatchObject({
    orderType: 'EMAIL',
    manager: null,
  });
  const yesterday = await order(romashkaDraftId('yesterday'));
  // The demo dates are worked out from today, so this draft stays one day overdue whenever the
  // tests run.
  expect(yesterday.supplyDate).toBe(dayFromToday(-1));
  // Looks for the missing key, not for a null or zero price: exactly one line has no `price` at
  // all.
  expect(yesterday.items.filter((l: any) => !('price' in l))).toHaveLength(1);
  expect(conditions(yesterday).filter((c: unknown) => c === undefined)).toHaveLength(2);

  const packs = await order(romashkaDraftId('packs'));
  const allLines = [ediMixed, emailMixed, yesterday, packs].flatMap((o) => o.items);
  const packings = new Set(allLines.map((l: any) => l.supplierNomenclature.packing));
  // The lines of the four drafts together must cover whole, fractional, zero and null packings, so
  // that screens meet each of these cases in the demo data.
  for (const packing of [0, 1, 3, 0.25, null]) expect(packings).toContain(packing);
  expect(allLines.some((l: any) => l.conversionFactor !== 1)).toBe(true);
  expect((await order(UNDATED_ORDER_ID)).supplyDate).toBeUndefined();
});

test('searches: orders by supplier or number, suppliers by name or INN, ignoring case', async () => {
  // The term makes `allPages` send a POST, while the offset still travels in the path.
  const found = async (term: string, call = romashka) =>
    (await allPages((offset) => `${ORDERS}/search/offset/${offset}`, { term }, call)).rows;
  const byBakery = await found('ХЛЕБНЫЙ');
  // Needed before the next check, because `every` is also true for an empty array.
  expect(byBakery.length).toBeGreaterThan(0);
  expect(byBakery.every((entry) => entry.supplier.name === 'ООО «Хлебный дом»')).toBe(true);
  // The term is text and the number it finds is numeric; the whole number 1012 brings exactly one
  // order. The line below does the same for a prefixed number typed in lower case.
  expect((await found('1012')).map((entry) => entry.innerNumber)).toEqual([1012]);
  expect((await found('в-201', vasilek)).map((entry) => entry.innerNumber)).toEqual(['В-201']);
  expect(await found('нет такого')).toEqual([]);
  const noTerm = await romashka('POST', `${ORDERS}/search/offset/0`, {});
  expect([noTerm.status, noTerm.data.code]).toEqual([400, 'validation_error']);

  const suppliers = (term: string) =>
    allPages((offset) => `/kelm/trade/suppliers/search/offset/${offset}`, { term });
  // The two filled pages make 22 suppliers for this term.
  expect((await suppliers('ооо')).lengths).toEqual([20, 2, 0]);
  expect((await suppliers('770200002233')).rows).toEqual([
    { id: 'sup-02', name: 'ИП Петров Алексей Викторович', inn: '770200002233' },
  ]);
  const recent = await allPages((offset) => `/kelm/trade/suppliers/recent/offset/${offset}`);
  expect(recent.lengths).toEqual([6, 0]);
  // A recent supplier carries the day of the last order or of the last supply: each of these two
  // rows has just one of the fields, and toEqual would fail if the other were filled as well.
  expect(recent.rows.slice(0, 2)).toEqual([
    {
      id: 'sup-01',
      name: 'ООО «Молочный край»',
      inn: '7702000011',
      kpp: '770201001',
      supplyCount: 14,
      lastOrderDate: dayFromToday(-3),
    },
    {
      id: 'sup-03',
      name: 'ООО «Хлебный дом»',
      inn: '7702000033',
      kpp: '770201003',
      supplyCount: 9,
      lastSupplyDate: dayFromToday(-2),
    },
  ]);
  // The supplier with an INN of 12 characters has no `kpp` key at all, so a reader must not expect
  // a null there.
  expect(recent.rows.find((entry) => entry.id === 'sup-02')).not.toHaveProperty('kpp');
});

test('a count change stores both counts; a whole order is stored as sent, unknown fields kept', async () => {
  const id = romashkaDraftId('ediMixed');
  // A line's id is built from the order's id and a number, so the ending -1 addresses the first
  // line.
  const line = `${ORDERS}/orderid/${id}/orderitemid/${id}-1`;
  expect((await romashka('PUT', line, { supplierCount: 9, buyerCount: 9 })).status).toBe(200);
  // A PUT without a body is accepted and changes nothing: the read below still finds 9 in both
  // counts. A body with only one of the counts is refused.
  expect((await romashka('PUT', line)).status).toBe(200);
  expect((await order(id)).items[0]).toMatchObject({ supplierCount: 9, buyerCount: 9 });
  const wrong = await romashka('PUT', line, { supplierCount: 9 });
  expect([wrong.status, wrong.data.code]).toEqual([400, 'validation_error']);

  const held = await order(id);
  // The order as read, with another status, a comment, its first line removed and a field the
  // server does not know.
  const written = {
    ...held,
    status: 'SENT',
    customerComment: 'Привезти до 10:00',
    items: held.items.slice(1),
    somethingNew: { kept: true },
  };
  expect((await romashka('POST', ORDERS, written)).status).toBe(200);
  // All of it is stored as sent except the status, which stays DRAFT: storing an order cannot send
  // it.
  expect(await order(id)).toEqual({ ...written, status: 'DRAFT' });
  // The sum in the list follows the stored lines, so it must now leave out the removed first line.
  expect((await allPages(list)).rows.find((entry) => entry.id === id).sum).toBe(
    written.items.reduce((s: number, l: any) => s + l.price * l.supplierCount, 0),
  );
});

test('send makes a draft SENT and cancel CANCELED, once; a non-draft takes no change', async () => {
  const sent = romashkaDraftId('ediMixed');
  const canceled = romashkaDraftId('noManager');
  expect((await romashka('POST', `${ORDERS}/send/${sent}`, {})).status).toBe(200);
  expect((await romashka('POST', `${ORDERS}/cancel/${canceled}`, {})).status).toBe(200);
  // One status is read from the list and the other from the order itself, so the change has to
  // reach both kinds of read.
  expect([await statusInList(sent), (await order(canceled)).status]).toEqual(['SENT', 'CANCELED']);

  // Sending again, cancelling, storing the whole order and changing a count all meet the same
  // refusal once the order is SENT. The third body is the order exactly as the server gave it, so
  // its shape cannot be the reason.
  for (const [method, path, body] of [
    ['POST', `${ORDERS}/send/${sent}`, {}],
    ['POST', `${ORDERS}/cancel/${sent}`, {}],
    ['POST', ORDERS, await order(sent)],
    ['PUT', `${ORDERS}/orderid/${sent}/orderitemid/${sent}-1`, { supplierCount: 1, buyerCount: 1 }],
  ] as const) {
    const res = await romashka(method, path, body);
    expect([path, res.status, res.data.code]).toEqual([path, 400, 'order_is_not_draft']);
  }
  // The draft named here has not been sent, so the refusal comes from the missing body: sending an
  // order needs the empty object.
  const withBody = await romashka('POST', `${ORDERS}/send/${romashkaDraftId('packs')}`);
  expect(withBody.status).toBe(400);
});

test('repeat and creation answer new drafts that later reads list', async () => {
  const source = await order(UNDATED_ORDER_ID);
  const repeated = (await romashka('POST', `${ORDERS}/repeat/${UNDATED_ORDER_ID}`, {})).data;
  // A repeat is dated tomorrow although its source has no supply date. Its number 1061 and the
  // 1062 of the order created below are fixed values only because each test begins after a reset.
  expect(repeated).toMatchObject({
    status: 'DRAFT',
    innerNumber: 1061,
    supplyDate: dayFromToday(1),
    supplier: source.supplier,
  });
  expect(repeated.id).not.toBe(source.id);
  // Compares goods and counts line by line, in order; other fields of the lines are left out of
  // the comparison.
  expect(repeated.items.map((l: any) => [l.supplierNomenclature, l.supplierCount])).toEqual(
    source.items.map((l: any) => [l.supplierNomenclature, l.supplierCount]),
  );

  const supplyDate = dayFromToday(5);
  const created = await romashka('PUT', ORDERS, { supplierId: 'sup-03', supplyDate });
  expect(created.data).toMatchObject({
    status: 'DRAFT',
    innerNumber: 1062,
    orderType: 'EMAIL',
    supplier: { id: 'sup-03', name: 'ООО «Хлебный дом»' },
    supplyDate,
    items: [],
    comment: 'Заказ № 1062 создан. Добавьте товары поставщика.',
  });
  // The comment belongs to the answer of the creation call only and is not stored with the order.
  expect(await order(created.data.id)).not.toHaveProperty('comment');
  expect(await statusInList(created.data.id)).toBe('DRAFT');
  expect(await statusInList(repeated.id)).toBe('DRAFT');
  // The 60 demo orders plus the repeated and the created one.
  expect((await allPages(list)).rows).toHaveLength(62);

  const unknown = await romashka('PUT', ORDERS, { supplierId: 'sup-99', supplyDate });
  expect([unknown.status, unknown.data.code]).toEqual([404, 'supplier_not_found']);
  // A day written with dots is refused; the calls accepted above use the form that `dayFromToday`
  // gives.
  const noDate = await romashka('PUT', ORDERS, { supplierId: 'sup-03', supplyDate: '05.03.2027' });
  expect(noDate.status).toBe(400);
  const otherNumbers = await vasilek('PUT', ORDERS, { supplierId: 'sup-02', supplyDate });
  // Each legal person counts in its own series: the two orders added above do not move this
  // number.
  expect(otherNumbers.data.innerNumber).toBe('В-225');
});

test('the schedule check answers per supplier', async () => {
  // The supply date is the same for each call, so the differing answers depend on the supplier
  // alone.
  const check = async (supplierId: string) =>
    (await romashka('POST', `${ORDERS}/analytic`, { supplierId, supplyDate: dayFromToday(1) }))
      .data;
  expect(await check('sup-01')).toEqual({
    analyticProcessResultType: 'COMPLETED',
    analyticResultType: 'ORDER_IS_POSSIBLE',
  });
  expect(await check('sup-04')).toEqual({
    analyticProcessResultType: 'COMPLETED',
    analyticResultType: 'ORDER_IS_POSSIBLE_AT_THE_OFFERED_DATES',
  });
  expect((await check('sup-05')).analyticProcessResultType).toBe('NOT_COMPLETED_NOT_NECESSARY');
});

test('goods of the order’s supplier are found and added once; managers are listed, found and created', async () => {
  const id = romashkaDraftId('emailMixed');
  const goods = `/kelm/trade/nomenclature/search/supplier/offset/0`;
  // `legalPersonId` holds the id of the supplier here, not of the buyer. It and `sourceSystem`
  // have to fit the order: for this EMAIL order the source is null, and the two calls after the
  // search show 'EDI' and another supplier being refused.
  const search = { orderId: id, legalPersonId: 'sup-03', term: 'ХЛЕБ', sourceSystem: null };
  const found = await romashka('POST', goods, search);
  expect(found.data).toEqual([
    {
      id: 'nom-sup-03-h2',
      name: 'Хлеб «Бородинский»',
      measure: 'шт',
      price: 58,
      lastSupplyDate: expect.any(String),
    },
  ]);
  expect((await romashka('POST', goods, { ...search, sourceSystem: 'EDI' })).status).toBe(400);
  expect((await romashka('POST', goods, { ...search, legalPersonId: 'sup-01' })).status).toBe(400);

  const add = { orderId: id, nomenclatureId: 'nom-sup-04-r1' };
  // These goods do not belong to the order's supplier, so they count as not found.
  expect((await romashka('PUT', '/kelm/trade/orderitems', add)).status).toBe(404);
  const first = await romashka('PUT', '/kelm/trade/orderitems', {
    ...add,
    nomenclatureId: 'nom-sup-03-h2',
  });
  // The order already has a line with these goods, and a second one is a conflict.
  expect(first.status).toBe(409);
  // Storing the order with no lines clears the way, so that the same request succeeds next.
  await romashka('POST', ORDERS, { ...(await order(id)), items: [] });
  const added = await romashka('PUT', '/kelm/trade/orderitems', {
    ...add,
    nomenclatureId: 'nom-sup-03-h2',
  });
  expect(added.data).toMatchObject({ supplierCount: 0, price: 58 });
  // The new line starts with a count of 0 and is stored just as it was answered; being the only
  // one, it also shows that the emptied list was kept.
  expect((await order(id)).items).toEqual([added.data]);

  const managers = '/kelm/trade/managers/supplier/sup-03';
  expect((await romashka('GET', `${managers}/offset/0`)).data).toHaveLength(2);
  const created = await romashka('PUT', '/kelm/trade/managers', {
    name: 'Мария Светлова',
    email: 'svetlova@hleb.test',
    phone: '+79161000303',
    supplierId: 'sup-03',
  });
  // The answer leaves out `supplierId`, although the request needs it to place the manager;
  // toEqual would fail on the extra field.
  expect(created.data).toEqual({
    id: expect.any(String),
    name: 'Мария Светлова',
    email: 'svetlova@hleb.test',
    phone: '+79161000303',
  });
  // The name is in Cyrillic, so this Latin term can match only the email, and does so regardless
  // of case.
  const byMail = await romashka('POST', `${managers}/search/offset/0`, { term: 'SVETLOVA' });
  expect(byMail.data).toEqual([created.data]);
  expect((await romashka('GET', `${managers}/offset/0`)).data).toHaveLength(3);
  expect((await romashka('GET', '/kelm/trade/managers/supplier/sup-05/offset/0')).data).toEqual([]);
});

test('faults come from script(); reset brings the demo orders back', async () => {
  const refusal = { code: 'order_locked', message: 'Заказ изменяет другой пользователь' };
  // A scripted answer replaces the server's own for that method and path and is used up by one
  // request: the same list read further down gives its 20 orders again.
  server.script('GET', list(0), { status: 500 });
  server.script('POST', `${ORDERS}/send/x`, { status: 409, body: refusal });
  const failed = await romashka('GET', list(0));
  // With no body scripted, the client sees an empty string as data.
  expect([failed.status, failed.data]).toEqual([500, '']);
  expect((await romashka('POST', `${ORDERS}/send/x`, {})).data).toEqual(refusal);
  expect((await romashka('GET', list(0))).data).toHaveLength(20);

  await romashka('POST', `${ORDERS}/send/${romashkaDraftId('packs')}`, {});
  // Without this the draft would still be SENT, so the DRAFT read below comes from the reset.
  server.reset();
  expect((await order(romashkaDraftId('packs'))).status).toBe('DRAFT');
});
