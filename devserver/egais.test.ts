// The local server's EGAIS areas: acts and their marks, the shopping room, the beer and volume
// write-offs; the barman role, one legal person's data only, versions and body shapes, reset.
import { create } from 'axios';
import { setImmediate as realSetImmediate } from 'timers';

import { beerAlcCode, moscowDate } from './demoEgais';
import { startServer } from './server';

/**
 * Taken from what startServer resolves to, so a change of the server's own interface shows up here
 * as a type error in the tests that use it.
 */
type Server = Awaited<ReturnType<typeof startServer>>;
type Code = { label: string; text: string; format: string };
/**
 * An empty version still sends the ApiVersion header, with empty text; several endpoints accept
 * only that. Answers are typed any, so the assertions alone check their shape.
 */
type Call = (method: string, url: string, version: string, data?: unknown, params?: object) => any;

const DEMO = 'demo@kelm.test';
const OPEN_LIST = '/kelm/acc/blank/type/all/status/open/offset/0';
const ROOM = '/kelm/egais/bars/bottles';
const VOLUME = '/kelm/egais/volume-act/bottles';
const BEER = '/kelm/bartender/bottle';
const TYPED = '12345678901'; // 11 digits typed by hand: a bottle the server does not know

/**
 * Assigned only in beforeAll, after the describe bodies and test.each tables have been evaluated.
 * Whatever reads it must therefore run inside a test or hook, which is why the tables below hold
 * functions wherever they need demo data.
 */
let server: Server;

beforeAll(async () => {
  server = await startServer({ control: true });
});
afterAll(() => server.close());
// One server serves the whole run, so this reset is what keeps the tests independent. Fixed
// expectations such as "the next act is 1204" hold only from the untouched demo data.
beforeEach(() => server.reset());

/** Calls as the demo user of one legal person and role. */
function as(legalPerson: string, role = 'barman'): Call {
  // With validateStatus always true axios resolves for 4xx answers too, so a refusal is read from
  // res.status and res.data and never arrives as a thrown error.
  const http = create({ baseURL: server.url, validateStatus: () => true });
  return (method, url, version, data, params) =>
    http.request({
      method,
      url,
      data,
      params,
      headers: { token: server.tokenOf(DEMO, legalPerson, role), ApiVersion: version },
    });
}
/**
 * The client is built at call time, because server.url and server.tokenOf do not exist yet when
 * this constant is initialised.
 */
const romashka: Call = (...args) => as('ООО Ромашка')(...args);
const lyutik: Call = (...args) => as('ООО Лютик')(...args);

/** The demo codes of one EGAIS screen whose labels end in ": <state>". */
function demo(document: string, state: string): string[] {
  // An unknown document name leaves group undefined despite the "!", and the next statement then
  // throws. An unknown state throws nothing: it gives an empty list, and the destructured code is
  // undefined.
  const group = (server.data.demoCodes as { document: string; codes: Code[] }[]).find(
    (entry) => entry.document === document,
  )!;
  // The ": " before the state matters. Asking for "новая" must not pick up "старого образца,
  // новая", whose last word follows a comma and not a colon.
  const found = group.codes.filter((code) => code.label.endsWith(`: ${state}`));
  expect(found.every((code) => code.format === 'pdf417')).toBe(true);
  return found.map((code) => code.text);
}

/**
 * Returns the body alone, without the status. For an act of another legal person that body would
 * be the error object, which has no items.
 */
const blank = async (id: number, call = romashka) =>
  (await call('GET', `/kelm/acc/blank/${id}`, '')).data;
/**
 * Turns each product row into "name count" text, so that one comparison covers names, counts and
 * the order of the rows.
 */
const rows = async (id: number) =>
  (await blank(id)).items.map((item: any) => `${item.info.name} ${item.count}`);
const openIds = async (call = romashka) =>
  (await call('GET', OPEN_LIST, '')).data.map((act: any) => act.id);
/**
 * The mark travels in the body for DELETE as well as POST; the shared request builder passes data
 * for either method.
 */
const blankMark = (method: string, id: number, decodedString: string, call = romashka) =>
  call(method, `/kelm/acc/blank/${id}/mark`, '', { decodedString });

/** A page of the shopping room; a query text goes as written. */
const page = (call: Call, params: object | string) =>
  typeof params === 'string'
    ? call('GET', `${ROOM}?${params}`, 'v5')
    : call('GET', ROOM, 'v5', undefined, params);
/**
 * Reads page after page until one comes back with fewer than 20 rows. The 45 demo products take
 * offsets 0, 20 and 40, and the 5 rows of the last page end the loop. An exact multiple of 20
 * would cost one more request, answered with an empty page.
 */
async function roomRows(call = romashka) {
  const all = [];
  for (let offset = 0; ; offset += 20) {
    const { bottles } = (await page(call, { limit: 20, offset })).data;
    all.push(...bottles);
    if (bottles.length < 20) return all;
  }
}
/**
 * Gives undefined when the product has no row, which is how the tests below check that its last
 * bottle has left the room.
 */
const roomRow = async (name: string, call = romashka) =>
  (await roomRows(call)).find((row: any) => row.name === name);
const roomCheck = async (markInfo: string, call = romashka) =>
  (await call('POST', `${ROOM}/check`, 'v4', { markInfo })).data;

const volumeAct = async (call = romashka) => (await call('GET', VOLUME, 'v4')).data;
const volumeCheck = async (markInfo: string, call = romashka) =>
  (await call('POST', `${VOLUME}/check`, 'v4', { markInfo })).data.status;
/**
 * For a legal person without an act this is the body of a 404, so quantities() would fail there on
 * the absent actItems.
 */
const beerAct = async (call = romashka) => (await call('GET', `${BEER}/act`, 'v4')).data;
const quantities = async (call = romashka) =>
  (await beerAct(call)).actItems.map((item: any) => `${item.bottleInfo.name} ${item.quantity}`);

describe('acts', () => {
  test('the open list holds the open act of the legal person; acts of any status read by id', async () => {
    const list = (type: string, status: string) =>
      romashka(
        'GET',
        `/kelm/acc/blank/type/${type}/status/${encodeURIComponent(status)}/offset/0`,
        '',
      );

    // List entries carry no items; the rows come only with the act read by its id.
    expect((await list('all', 'open')).data).toEqual([
      { id: 1203, date: '05.03.2025', docNumber: '43', status: 'open', type: 'movement' },
    ]);
    expect((await list('inventory', 'all')).data.map((act: any) => act.id)).toEqual([1201]);
    // The cancelled status ends in a blank. encodeURIComponent keeps it in the path as %20, and
    // the same word without the blank is refused further down.
    expect((await list('all', 'canceled ')).data.map((act: any) => act.id)).toEqual([1202]);
    expect((await list('all', 'all')).data.map((act: any) => act.id)).toEqual([1201, 1202, 1203]);
    expect(await openIds(lyutik)).toEqual([]);

    const open = await blank(1203);
    // The item id is the one value left open here. The counts of this act, 2, 1 and 3, make 6
    // bottles, the starting point for the sums in later tests.
    expect(open.items[0]).toEqual({
      id: expect.any(String),
      count: 2,
      info: {
        name: 'Виски «Туманный берег» купажированный, 0,7 л',
        capacity: 0.7,
        volume: 40,
        alcVCode: '261',
        alcCode: expect.stringMatching(/^\d{19}$/),
      },
    });
    expect(await rows(1203)).toEqual([
      'Виски «Туманный берег» купажированный, 0,7 л 2',
      'Джин «Лондонский туман», 0,7 л 1',
      'Ликёр «Кофейный», 0,7 л 3',
    ]);
    expect([(await blank(1201)).status, (await blank(1202)).status]).toEqual([
      'completed',
      'canceled ',
    ]);
    // Each case has one wrong part: a type that acts do not have, the cancelled status without its
    // trailing blank, and a negative offset.
    for (const [type, status, offset] of [
      ['beer', 'open', '0'],
      ['all', 'canceled', '0'],
      ['all', 'open', '-1'],
    ]) {
      const res = await romashka(
        'GET',
        `/kelm/acc/blank/type/${type}/status/${status}/offset/${offset}`,
        '',
      );
      // The type and status are compared with themselves only so that a failure inside the loop
      // prints which case it was.
      expect([type, status, res.status, res.data.code]).toEqual([
        type,
        status,
        400,
        'validation_error',
      ]);
    }
  });

  test('a mark adds to its product row, the same mark again answers 208; a removal takes it back', async () => {
    // The order of the demo codes counts: the first new mark belongs to a product that already has
    // a row in act 1203, the second to a product that has none.
    const [sameProduct, otherProduct] = demo('Акты', 'новая');
    const [present] = demo('Акты', 'уже в акте перемещения № 43 ООО Ромашка');

    const added = await blankMark('POST', 1203, sameProduct);
    expect([added.status, added.data]).toEqual([
      201,
      { name: 'Виски «Туманный берег» купажированный, 0,7 л', alcCode: expect.any(String) },
    ]);
    expect((await blankMark('POST', 1203, otherProduct)).status).toBe(201);
    // The two marks cover both ways of being in the act: one from the demo data and one added a
    // moment ago. The answer is 208, a success status, so a client must look at the exact number
    // to tell a repeat from an addition.
    for (const again of [present, sameProduct]) {
      const res = await blankMark('POST', 1203, again);
      expect([res.status, res.data]).toEqual([
        208,
        { code: 'mark_already_accepted', message: expect.any(String) },
      ]);
    }
    // The whisky went from 2 to 3 and not to 4, so the repeated mark was not counted. A product
    // new to the act gets its row at the end.
    expect(await rows(1203)).toEqual([
      'Виски «Туманный берег» купажированный, 0,7 л 3',
      'Джин «Лондонский туман», 0,7 л 1',
      'Ликёр «Кофейный», 0,7 л 3',
      'Водка «Зимний сад», 0,5 л 1',
    ]);

    // This was the only bottle of its product, so the row goes with it and does not stay with a
    // count of 0.
    const removed = await blankMark('DELETE', 1203, otherProduct);
    expect([removed.status, removed.data.name]).toEqual([200, 'Водка «Зимний сад», 0,5 л']);
    const twice = await blankMark('DELETE', 1203, otherProduct);
    expect([twice.status, twice.data.code]).toEqual([404, 'bottle_not_found']);
    expect(await rows(1203)).toHaveLength(3);
  });

  test('11 typed digits are a bottle of a demo product, once', async () => {
    const first = await blankMark('POST', 1203, TYPED);
    // Which product the typed digits stand for is left open; the name only has to contain
    // something other than blanks.
    expect([first.status, first.data.name]).toEqual([201, expect.stringMatching(/\S/)]);
    expect((await blankMark('POST', 1203, TYPED)).status).toBe(208);
    // The act starts with 2 + 1 + 3 = 6 bottles. The first request makes it 7, and the repeated
    // one adds nothing.
    expect((await blank(1203)).items.reduce((n: number, item: any) => n + item.count, 0)).toBe(7);
  });

  test('a created act is open, numbered on, without rows; another open act does not stop it', async () => {
    const created = await romashka('POST', '/kelm/acc/blank/type/return', '');
    // Document number 44 follows the 43 of this legal person's open act. Creation answers 200,
    // unlike adding a mark, which answers 201.
    expect([created.status, created.data]).toEqual([
      200,
      { id: 1204, date: moscowDate(), docNumber: '44', status: 'open', type: 'return', items: [] },
    ]);
    expect(await openIds()).toEqual([1203, 1204]);
    // Act ids run on across legal persons, from 1204 to 1205, while document numbers are counted
    // per legal person, so the first act of ООО Лютик is number 1.
    expect((await lyutik('POST', '/kelm/acc/blank/type/inventory', '')).data).toMatchObject({
      id: 1205,
      docNumber: '1',
      type: 'inventory',
    });
    const wrong = await romashka('POST', '/kelm/acc/blank/type/beer', '');
    expect([wrong.status, wrong.data.code]).toEqual([400, 'validation_error']);
  });

  // Only the first value of each row goes into the test's name; the other two are the path's last
  // part and the status expected after it, once more with the trailing blank.
  test.each([
    ['sent', 'accept', 'completed'],
    ['cancelled', 'decline', 'canceled '],
  ])('an act %s is closed: every change of it is a conflict', async (_name, action, status) => {
    const [fresh] = demo('Акты', 'новая');
    const closed = await romashka('PUT', `/kelm/acc/blank/1203/${action}`, '');
    expect([closed.status, closed.data.status]).toEqual([200, status]);
    expect(await openIds()).toEqual([]);

    // The four requests run in order while the array is built, before anything is asserted. The
    // removal uses a mark that really is in the act, so its 409 comes from the closed act and not
    // from an unknown bottle. Repeating the same closing action is a conflict too.
    for (const res of [
      await blankMark('POST', 1203, fresh),
      await blankMark('DELETE', 1203, demo('Акты', 'уже в акте перемещения № 43 ООО Ромашка')[0]),
      await romashka('PUT', '/kelm/acc/blank/1203/accept', ''),
      await romashka('PUT', '/kelm/acc/blank/1203/decline', ''),
    ]) {
      expect([res.status, res.data]).toEqual([
        409,
        { code: 'request_conflict_error', message: expect.any(String) },
      ]);
    }
    expect((await blank(1203)).items).toHaveLength(3);
  });

  test('an act without bottles cannot be sent, only cancelled', async () => {
    await romashka('POST', '/kelm/acc/blank/type/inventory', '');
    const sent = await romashka('PUT', '/kelm/acc/blank/1204/accept', '');
    // The refusal leaves the act open; otherwise the cancellation that follows would be answered
    // with a conflict.
    expect([sent.status, sent.data.code]).toEqual([400, 'no_bottles_found']);
    expect((await romashka('PUT', '/kelm/acc/blank/1204/decline', '')).data.status).toBe(
      'canceled ',
    );
  });
});

describe('shopping room', () => {
  test('45 products in pages of 20, 20 and 5, each once, with its 19-digit code', async () => {
    const sizes = [];
    // Offset 60 lies past the 45 products and gives an empty page, not an error.
    for (const offset of [0, 20, 40, 60]) {
      sizes.push((await page(romashka, { limit: 20, offset })).data.bottles.length);
    }
    expect(sizes).toEqual([20, 20, 5, 0]);
    const all = await roomRows();
    // 45 different codes over all pages show that no product is repeated or dropped at a page
    // border.
    expect(new Set(all.map((row: any) => row.alcoCode)).size).toBe(45);
    expect(all.every((row: any) => /^\d{19}$/.test(row.alcoCode))).toBe(true);
    // One demo product has an empty name, so a row is not sure to have text to show.
    expect(all.filter((row: any) => row.name === '')).toHaveLength(1);
    // One full bottle of 0,7 л reads as amount 0.7 and calcVolume 700: the first is in litres, the
    // second in millilitres.
    expect(await roomRow('Виски «Каменный мост» односолодовый, 0,7 л')).toEqual({
      alcoCode: expect.any(String),
      name: 'Виски «Каменный мост» односолодовый, 0,7 л',
      quantity: 1,
      amount: 0.7,
      calcVolume: 700,
    });
    expect((await roomRows(lyutik)).map((row: any) => `${row.name} ${row.quantity}`)).toEqual([
      'Водка «Северная», 0,5 л 2',
      'Коньяк «Старый замок» 5 лет, 0,5 л 1',
      'Джин «Лондонский туман», 0,7 л 1',
    ]);
  });

  // Blanks are part of the searched text: "тихая " finds two names, while the same word with the
  // blank in front finds none. The text with "&" is sent through params, which encodes it, so it
  // arrives as one value and simply matches nothing.
  test.each([
    ['a part of the name in any case', { nomenclatureNamePart: 'СТАРЫЙ замок' }, 2],
    ['a part ending in a blank', { nomenclatureNamePart: 'тихая ' }, 2],
    ['a part starting with a blank, untrimmed', { nomenclatureNamePart: ' тихая' }, 0],
    ['a part that reads like a query', { nomenclatureNamePart: 'a&alcoCode=1' }, 0],
    ['19 digits of no product', { alcoCode: '0000000000000000000' }, 0],
  ])('a search by %s', async (_name, search, total) => {
    // A search that finds nothing is still a 200 with an empty list.
    const res = await page(romashka, { limit: 20, offset: 0, ...search });
    expect([res.status, res.data.bottles.length]).toEqual([200, total]);
  });

  test('a search by alcohol code finds its product only', async () => {
    const [, second] = await roomRows();
    const res = await page(romashka, { limit: 20, offset: 0, alcoCode: second.alcoCode });
    expect(res.data.bottles).toEqual([second]);
  });

  // Some cases leave out limit and offset, which is allowed, so they fail on the search value
  // alone. The two written as plain text go into the address as they stand: one repeats a
  // parameter, the other shows what an unencoded "&" does to the text that the searches above send
  // encoded.
  test.each([
    ['limit=0', { limit: 0, offset: 0 }],
    ['offset=-1', { limit: 20, offset: -1 }],
    ['an alcohol code of 18 digits', { alcoCode: '000000000000000000' }],
    ['both search parameters', { alcoCode: '0000000000000000000', nomenclatureNamePart: 'a' }],
    ['an empty name part', { nomenclatureNamePart: '' }],
    ['offset twice', 'limit=20&offset=0&offset=20'],
    ['a query of one search text cut in two', 'nomenclatureNamePart=a&alcoCode=1'],
  ])('%s is refused', async (_name, params) => {
    const res = await page(romashka, params);
    expect([res.status, res.data]).toEqual([
      400,
      { code: 'validation_error', message: expect.any(String) },
    ]);
  });

  // The order of the marks is the order of the expected answers, and the demo states give 2, 2, 1,
  // 1 and 1 codes, which with the typed one makes eight.
  test('the check names each demo mark new or present in its own legal person, old-style or not', async () => {
    const marks = [
      ...demo('Торговый зал', 'новая'),
      ...demo('Торговый зал', 'старого образца, новая'),
      ...demo('Торговый зал', 'в торговом зале ООО Ромашка'),
      ...demo('Торговый зал', 'старого образца, в торговом зале ООО Ромашка'),
      ...demo('Торговый зал', 'в торговом зале ООО Лютик'),
      TYPED,
    ];
    const answers = [];
    for (const markInfo of marks) {
      // The same mark is checked for ООО Ромашка and then for ООО Лютик. Each answer reads "status
      // here, status there, old-style", so "ALREADY_EXIST NEW true" is an old-style bottle
      // standing in the first room only.
      const [here, there] = [await roomCheck(markInfo), await roomCheck(markInfo, lyutik)];
      answers.push(`${here.status} ${there.status} ${here.isLegacy}`);
      // The product follows from the mark, whoever asks; only the status depends on the legal
      // person.
      expect(here.name).toBe(there.name);
    }
    expect(answers).toEqual([
      'NEW NEW false',
      'NEW NEW false',
      'NEW NEW true',
      'NEW NEW true',
      'ALREADY_EXIST NEW false',
      'ALREADY_EXIST NEW true',
      'NEW ALREADY_EXIST false',
      'NEW NEW false',
    ]);
    expect((await roomCheck(demo('Торговый зал', 'новая')[0])).name).toBe(
      'Ром «Пиратская бухта», 0,7 л',
    );
  });

  test('a bottle comes in and goes out; an old-style one only with its volume, a plain one without', async () => {
    const [plain] = demo('Торговый зал', 'новая');
    const [legacy] = demo('Торговый зал', 'старого образца, новая');
    const add = (body: object) => romashka('POST', ROOM, 'v4', body);

    expect((await add({ markInfo: plain })).status).toBe(200);
    expect(await roomRow('Ром «Пиратская бухта», 0,7 л')).toMatchObject({
      quantity: 1,
      calcVolume: 700,
    });
    expect((await roomCheck(plain)).status).toBe('ALREADY_EXIST');
    // A repeated bottle is a 409 here, whereas an act answers 208 with the same code, so the code
    // alone does not tell the two apart.
    const twice = await add({ markInfo: plain });
    expect([twice.status, twice.data.code]).toEqual([409, 'mark_already_accepted']);

    // The old-style mark is refused without a volume and stays out of the room, which is why the
    // same mark can be added with one below.
    const noVolume = await add({ markInfo: legacy });
    expect([noVolume.status, noVolume.data.code]).toEqual([400, 'required_field_empty']);
    // A second new mark is used because the first is already in the room and could be refused for
    // that reason instead.
    const plainWithVolume = await add({
      markInfo: demo('Торговый зал', 'новая')[1],
      actualVolume: 500,
    });
    expect([plainWithVolume.status, plainWithVolume.data.code]).toEqual([400, 'validation_error']);
    expect((await add({ markInfo: legacy, actualVolume: 350 })).status).toBe(200);
    // The given 350 is what counts, not the 700 of a full bottle.
    expect(await roomRow('Виски «Северное сияние» 10 лет, 0,7 л')).toMatchObject({
      quantity: 1,
      calcVolume: 350,
    });

    const removed = await romashka('DELETE', ROOM, 'v4', { markInfo: plain });
    expect([removed.status, removed.data.name]).toEqual([200, 'Ром «Пиратская бухта», 0,7 л']);
    // The rum's only bottle is gone, so its row disappears rather than showing a quantity of 0.
    expect(await roomRow('Ром «Пиратская бухта», 0,7 л')).toBeUndefined();
    const gone = await romashka('DELETE', ROOM, 'v4', { markInfo: plain });
    expect([gone.status, gone.data.code]).toEqual([404, 'bottle_not_found']);

    const typed = await add({ markInfo: TYPED });
    expect(typed.status).toBe(200);
    // The typed bottle joins a product that already had at least one in the room. Its name is
    // taken from the answer, since the test does not fix which product that is.
    expect((await roomRow(typed.data.name))!.quantity).toBeGreaterThan(1);
  });
});

describe('beer write-off', () => {
  test('the act of ООО Ромашка with its kinds of positions; ООО Лютик has none', async () => {
    const act = await beerAct();
    expect(act.actDate).toBe('05.03.2025');
    // Each position differs from the others in some flag. Only the first is marked, and the
    // fractional 1.5 belongs to an unpacked one.
    expect(
      act.actItems.map(({ quantity, bottleInfo: b }: any) => [
        quantity,
        b.marked,
        b.isStrong,
        b.unitType,
        b.egaisRegister,
      ]),
    ).toEqual([
      [12, true, false, 'PACKED', 'FIRST'],
      [3, false, true, 'UNPACKED', 'SECOND'],
      [6, false, false, 'PACKED', 'THIRD'],
      [1.5, false, false, 'UNPACKED', 'FIRST'],
    ]);
    // Comparing the sorted keys fails on an extra field as well as on a lacking one.
    expect(Object.keys(act.actItems[0].bottleInfo).sort()).toEqual([
      'alcCode',
      'bottlingDate',
      'capacity',
      'egaisRegister',
      'importer',
      'isStrong',
      'marked',
      'name',
      'unitType',
    ]);
    // Having no beer act is a 404, while the volume write-off answers the same legal person with
    // an act that is empty.
    const none = await lyutik('GET', `${BEER}/act`, 'v4');
    expect([none.status, none.data]).toEqual([
      404,
      { code: 'bottle_not_found', message: expect.any(String) },
    ]);
  });

  // An empty text is contained in every name, so it returns all 8 positions. Letter case is
  // ignored, and no match is an empty list.
  test.each([
    ['', 8],
    ['СИДР', 2],
    ['кега', 4],
    ['ничего такого', 0],
  ])('the search for "%s" finds %i positions not subject to marking', async (name, total) => {
    const { searchItems } = (await romashka('POST', `${BEER}/search`, '', { name })).data;
    expect(searchItems).toHaveLength(total);
    for (const { quantity, bottleInfo } of searchItems) {
      expect([typeof quantity, bottleInfo.marked]).toEqual(['number', false]);
      expect(bottleInfo.name.toLowerCase()).toContain(name.toLowerCase());
    }
  });

  test('a quantity is set as sent; 0 takes the position out; a marked one or one not in the act is refused', async () => {
    // Takes the short demo key and turns it into the alcohol code that the path needs.
    const put = (key: string, quantity: number, call = romashka) =>
      call('PUT', `${BEER}/act/alccode/${beerAlcCode(key)}`, '', { quantity });

    // The sent number replaces the old one: 1.5 becomes 2.5, not 4. Fractions are accepted.
    expect((await put('kegDark', 2.5)).data).toEqual({
      alcCode: beerAlcCode('kegDark'),
      quantity: 2.5,
    });
    expect((await put('cider', 0)).status).toBe(200);
    expect(await quantities()).toEqual([
      'Пиво светлое «Заречное», бут. 0,45 л 12',
      'Пиво светлое фильтрованное, кега 30 л 3',
      'Пиво тёмное нефильтрованное, кега 20 л 2.5',
    ]);
    // The last two cases show that this call changes positions but never adds them: the cider was
    // taken out just above, and ООО Лютик has no act at all.
    for (const [res, status, code] of [
      [await put('zarechnoe', 11), 400, 'marked_item'],
      [await put('cider', 1), 404, 'bottle_not_found'],
      [await put('kegWheat', 1, lyutik), 404, 'bottle_not_found'],
    ]) {
      expect([res.status, res.data.code]).toEqual([status, code]);
    }
  });

  test('a found position joins the act once; the first one opens an act of today', async () => {
    const post = (key: string, call = romashka) =>
      call('POST', `${BEER}/post`, 'v4', { alcCode: beerAlcCode(key) });

    expect((await post('kegWheat')).status).toBe(200);
    // A position joins at the end with a quantity of 1; any other quantity has to be set by a
    // separate PUT.
    expect((await quantities()).at(-1)).toBe('Пиво пшеничное нефильтрованное, кега 30 л 1');
    const twice = await post('kegWheat');
    expect([twice.status, twice.data.code]).toEqual([409, 'bottle_already_added']);
    const notFound = await post('medovuha', lyutik);
    expect([notFound.status, notFound.data.code]).toEqual([404, 'bottle_not_found']);

    expect((await post('pearCider', lyutik)).status).toBe(200);
    // The refused position left nothing behind: the act that the second request opened holds the
    // pear cider alone.
    expect(await beerAct(lyutik)).toEqual({
      actDate: moscowDate(),
      actItems: [
        { quantity: 1, bottleInfo: expect.objectContaining({ name: 'Сидр грушевый, 0,33 л' }) },
      ],
    });
  });
});

describe('volume write-off', () => {
  test('the act of ООО Ромашка with two items of one name; ООО Лютик holds an empty act', async () => {
    // In an item, capacity is that of one bottle and volume is what all its bottles hold together.
    // The second item has 2 bottles of 500 with 850 in them out of a possible 1000, so it stays
    // apart from the full one of the same name.
    expect(await volumeAct()).toEqual({
      id: 3101,
      actDate: '2025-03-05T10:00:00',
      actItems: [
        {
          name: 'Коньяк «Старый замок» 5 лет, 0,5 л',
          quantity: 1,
          capacity: 500,
          volume: 500,
          alcCode: expect.any(String),
        },
        {
          name: 'Коньяк «Старый замок» 5 лет, 0,5 л',
          quantity: 2,
          capacity: 500,
          volume: 850,
          alcCode: expect.any(String),
        },
        {
          name: 'Настойка «Клюква на коньяке», 0,5 л',
          quantity: 1,
          capacity: 500,
          volume: 320,
          alcCode: expect.any(String),
        },
      ],
    });
    // An act without items has no date yet, so a reader must allow for null.
    expect(await volumeAct(lyutik)).toEqual({ id: 3102, actDate: null, actItems: [] });
  });

  test('the check says where each demo mark stands, in its own legal person', async () => {
    // Two new marks, one already in the act, one in the shopping room and the typed one give the
    // five answers below, in this order.
    const marks = [
      ...demo('Прочие списания', 'новая'),
      ...demo('Прочие списания', 'уже в прочих списаниях ООО Ромашка'),
      ...demo('Прочие списания', 'в торговом зале ООО Ромашка'),
      TYPED,
    ];
    const answers = [];
    for (const mark of marks)
      answers.push(`${await volumeCheck(mark)} ${await volumeCheck(mark, lyutik)}`);
    // BAR_BOTTLE_EXISTS tells that the bottle stands in the caller's own shopping room. For ООО
    // Лютик, which does not hold it, the same mark is plainly NEW.
    expect(answers).toEqual([
      'NEW NEW',
      'NEW NEW',
      'ALREADY_EXIST NEW',
      'BAR_BOTTLE_EXISTS NEW',
      'NEW NEW',
    ]);
  });

  test('a bottle of the shopping room moves into the act with what was left in it', async () => {
    const [inRoom] = demo('Прочие списания', 'в торговом зале ООО Ромашка');
    const name = 'Виски «Каменный мост» односолодовый, 0,7 л';

    const added = await romashka('PUT', VOLUME, 'v4', { markInfo: inRoom });
    expect([added.status, added.data.name]).toEqual([200, name]);
    // The 700 is the calcVolume that the room listed for this bottle before the move.
    expect((await volumeAct()).actItems.at(-1)).toMatchObject({ name, quantity: 1, volume: 700 });
    expect(await roomRow(name)).toBeUndefined();
    // The room's check answers NEW because the bottle no longer stands there. That does not mean
    // it can be added: the attempt below is refused while the act holds it.
    expect([await volumeCheck(inRoom), (await roomCheck(inRoom)).status]).toEqual([
      'ALREADY_EXIST',
      'NEW',
    ]);
    const twice = await romashka('PUT', VOLUME, 'v4', { markInfo: inRoom });
    // The two conflicts have different codes: mark_already_accepted for a bottle this act already
    // holds, mark_already_used for one that was written off and is offered to the room.
    expect([twice.status, twice.data.code]).toEqual([409, 'mark_already_accepted']);
    // Written off, it cannot go back on sale.
    const back = await romashka('POST', ROOM, 'v4', { markInfo: inRoom });
    expect([back.status, back.data.code]).toEqual([409, 'mark_already_used']);

    expect((await romashka('DELETE', VOLUME, 'v4', { markInfo: inRoom })).status).toBe(200);
    const gone = await romashka('DELETE', VOLUME, 'v4', { markInfo: inRoom });
    expect([gone.status, gone.data.code]).toEqual([404, 'bottle_not_found']);
    expect((await volumeAct()).actItems).toHaveLength(3);
  });

  test('a new bottle is written off whole', async () => {
    const [fresh] = demo('Прочие списания', 'новая');
    expect((await romashka('PUT', VOLUME, 'v4', { markInfo: fresh })).status).toBe(200);
    // A bottle that was not in the room has no recorded remainder, so its volume equals its
    // capacity, 700.
    expect((await volumeAct()).actItems.at(-1)).toMatchObject({
      name: 'Джин «Дикая роза», 0,7 л',
      quantity: 1,
      capacity: 700,
      volume: 700,
    });
  });
});

describe('the barman of one legal person', () => {
  // These requests carry the version and body shape their endpoints accept, so that the role is
  // the only thing left to refuse.
  const ENDPOINTS: [string, string, string, unknown][] = [
    ['GET', OPEN_LIST, '', undefined],
    ['GET', '/kelm/acc/blank/1203', '', undefined],
    ['POST', '/kelm/acc/blank/type/inventory', '', undefined],
    ['POST', '/kelm/acc/blank/1203/mark', '', { decodedString: TYPED }],
    ['PUT', '/kelm/acc/blank/1203/decline', '', undefined],
    ['GET', ROOM, 'v5', undefined],
    ['POST', `${ROOM}/check`, 'v4', { markInfo: TYPED }],
    ['POST', ROOM, 'v4', { markInfo: TYPED }],
    ['GET', `${BEER}/act`, 'v4', undefined],
    ['POST', `${BEER}/search`, '', { name: '' }],
    ['GET', VOLUME, 'v4', undefined],
    ['PUT', VOLUME, 'v4', { markInfo: TYPED }],
  ];

  test.each([
    ['ООО Ромашка', 'acceptor'],
    ['ООО Ромашка', 'calculator'],
    ['ООО Василёк', 'purchaser'],
  ])('a token of %s as %s is refused everywhere, changing nothing', async (legalPerson, role) => {
    // The data is kept as text because a text cannot change along with the server's object; the
    // comparison at the end then covers all the requests at once.
    const before = JSON.stringify(server.data);
    for (const [method, path, version, body] of ENDPOINTS) {
      const res = await as(legalPerson, role)(method, path, version, body);
      expect([method, path, res.status, res.data]).toEqual([
        method,
        path,
        401,
        { code: 'user_does_not_have_required_role', message: expect.any(String) },
      ]);
    }
    expect(JSON.stringify(server.data)).toBe(before);
  });

  test("another legal person's act and bottles are out of reach", async () => {
    const [inRomashka] = demo('Торговый зал', 'в торговом зале ООО Ромашка');
    // Things of another legal person answer 404, as if they did not exist, and not with a refusal
    // that would confirm them.
    for (const res of [
      await lyutik('GET', '/kelm/acc/blank/1203', ''),
      await blankMark('POST', 1203, TYPED, lyutik),
      await lyutik('PUT', '/kelm/acc/blank/1203/accept', ''),
      await lyutik('DELETE', ROOM, 'v4', { markInfo: inRomashka }),
    ]) {
      expect(res.status).toBe(404);
    }
    // Written off there, a bottle of this shopping room is new to the other one.
    expect((await lyutik('PUT', VOLUME, 'v4', { markInfo: inRomashka })).status).toBe(200);
    // The write-off by ООО Лютик did not take the bottle out of the room of ООО Ромашка: moving a
    // bottle from room to act works within one legal person only.
    expect((await roomCheck(inRomashka)).status).toBe('ALREADY_EXIST');
    expect(await rows(1203)).toHaveLength(3);
    expect((await blank(1203)).status).toBe('open');
  });
});

describe('versions and body shapes', () => {
  // These are functions because the table below is built while the tests are being collected, when
  // there is no server to read demo codes from.
  const present = () => demo('Акты', 'уже в акте перемещения № 43 ООО Ромашка')[0];
  const inRoom = () => demo('Торговый зал', 'в торговом зале ООО Ромашка')[0];
  const inVolume = () => demo('Прочие списания', 'уже в прочих списаниях ООО Ромашка')[0];
  const mark = (markInfo: () => string) => () => ({ markInfo: markInfo() });
  const none = () => undefined;
  // [method, path, version, a good body, a wrong body (null: the endpoint takes any)]
  const endpoints: [string, () => string, string, () => unknown, unknown][] = [
    ['GET', () => OPEN_LIST, '', none, null],
    ['GET', () => '/kelm/acc/blank/1203', '', none, null],
    ['POST', () => '/kelm/acc/blank/type/inventory', '', none, {}],
    [
      'POST',
      () => '/kelm/acc/blank/1203/mark',
      '',
      () => ({ decodedString: TYPED }),
      { decodedString: '' },
    ],
    [
      'DELETE',
      () => '/kelm/acc/blank/1203/mark',
      '',
      () => ({ decodedString: present() }),
      { mark: 'x' },
    ],
    ['PUT', () => '/kelm/acc/blank/1203/accept', '', none, {}],
    ['PUT', () => '/kelm/acc/blank/1203/decline', '', none, 'x'],
    ['GET', () => ROOM, 'v5', none, null],
    ['POST', () => `${ROOM}/check`, 'v4', () => ({ markInfo: TYPED }), { markInfo: 5 }],
    ['POST', () => ROOM, 'v4', () => ({ markInfo: TYPED }), { markInfo: TYPED, actualVolume: 0.5 }],
    ['DELETE', () => ROOM, 'v4', mark(inRoom), {}],
    ['GET', () => `${BEER}/act`, 'v4', none, null],
    [
      'POST',
      () => `${BEER}/post`,
      'v4',
      () => ({ alcCode: beerAlcCode('kegWheat') }),
      { alcCode: '' },
    ],
    ['POST', () => `${BEER}/search`, '', () => ({ name: '' }), {}],
    [
      'PUT',
      () => `${BEER}/act/alccode/${beerAlcCode('cider')}`,
      '',
      () => ({ quantity: 2 }),
      { quantity: -1 },
    ],
    ['GET', () => VOLUME, 'v4', none, null],
    ['POST', () => `${VOLUME}/check`, 'v4', () => ({ markInfo: TYPED }), []],
    ['PUT', () => VOLUME, 'v4', () => ({ markInfo: TYPED }), { markInfo: null }],
    ['DELETE', () => VOLUME, 'v4', mark(inVolume), 'x'],
  ];
  // Leaves three wrong versions for each endpoint: for "v4" they are the empty one, "v5" and "v3".
  // No endpoint of the table uses "v3", so it stands for an unknown version.
  const wrongVersions = (right: string) => ['', 'v4', 'v5', 'v3'].filter((v) => v !== right);

  test('each endpoint refuses every other version and a wrong body, changing nothing', async () => {
    const before = JSON.stringify(server.data);
    for (const [method, path, version, good, wrong] of endpoints) {
      for (const other of wrongVersions(version)) {
        // The body is a good one, so only the version can be the reason for the refusal.
        const res = await romashka(method, path(), other, good());
        expect([method, path(), other, res.status, res.data.code]).toEqual([
          method,
          path(),
          other,
          400,
          'unsupported_api_version',
        ]);
      }
      // The wrong body goes out with the right version, because a wrong version would be refused
      // by its own code and hide the body check. Null marks the reading endpoints, which have no
      // body to get wrong.
      if (wrong !== null) {
        const res = await romashka(method, path(), version, wrong);
        expect([method, path(), res.status, res.data]).toEqual([
          method,
          path(),
          400,
          { code: 'validation_error', message: expect.any(String) },
        ]);
      }
    }
    expect(JSON.stringify(server.data)).toBe(before);
  });

  test('the same requests with their own version and body succeed', async () => {
    for (const [method, path, version, good] of endpoints) {
      // The requests would get in each other's way without this: once accept has closed act 1203,
      // decline would answer 409. The hook before each test is not enough, as the whole table runs
      // in one test.
      server.reset();
      const res = await romashka(method, path(), version, good());
      // Only adding a mark to an act answers 201; the other endpoints, creating an act among them,
      // answer 200.
      expect([method, path(), res.status]).toEqual([
        method,
        path(),
        method === 'POST' && path().endsWith('/mark') ? 201 : 200,
      ]);
    }
  });
});

describe('scripted answers', () => {
  // Gives the event loop one real turn. It uses the setImmediate imported from the timers module,
  // since the test clock is a fake one that moves only when told to, and network traffic needs
  // real turns.
  const realTurn = () => new Promise((resolve) => realSetImmediate(resolve));

  test('a held search answers late with the results of its own text', async () => {
    // The delay applies to the first matching request only; the second search below is answered
    // while the clock stands still.
    server.script('POST', `${BEER}/search`, { delayMs: 1000 });
    // Not awaited on purpose: the answer is held until the clock is moved further down, so waiting
    // here would never end.
    const early = romashka('POST', `${BEER}/search`, '', { name: 'с' });
    // Waits until the server has recorded the first search. Otherwise the second could arrive
    // first and be the one that is held.
    while (server.requests({ path: `${BEER}/search` }).length < 1) await realTurn();
    const late = await romashka('POST', `${BEER}/search`, '', { name: 'сидр' });
    expect(late.data.searchItems).toHaveLength(2);

    jest.advanceTimersByTime(1000);
    // Every name with "сидр" also contains "с", so a count above 2 shows that the late answer
    // belongs to the shorter text and not to the search made after it.
    expect((await early).data.searchItems.length).toBeGreaterThan(2);
  });
});

test('reset brings back the demo acts, shopping rooms and write-offs', async () => {
  const fresh = JSON.stringify(server.data);
  // The changes that follow touch each area for at least one legal person: a new act, a mark and
  // the closing of act 1203, a move from room to write-off, a bottle added to the room, a beer
  // position removed, and a beer act opened for ООО Лютик.
  await romashka('POST', '/kelm/acc/blank/type/inventory', '');
  await blankMark('POST', 1203, TYPED);
  await romashka('PUT', '/kelm/acc/blank/1203/accept', '');
  await romashka('PUT', VOLUME, 'v4', {
    markInfo: demo('Прочие списания', 'в торговом зале ООО Ромашка')[0],
  });
  await romashka('POST', ROOM, 'v4', { markInfo: TYPED });
  await romashka('PUT', `${BEER}/act/alccode/${beerAlcCode('cider')}`, '', { quantity: 0 });
  await lyutik('POST', `${BEER}/post`, 'v4', { alcCode: beerAlcCode('pearCider') });
  // Without this check the last comparison would also pass if none of the requests had changed
  // anything.
  expect(JSON.stringify(server.data)).not.toBe(fresh);

  server.reset();

  // Compared as text, so the order of entries and fields must come back as well as their values.
  expect(JSON.stringify(server.data)).toBe(fresh);
});
