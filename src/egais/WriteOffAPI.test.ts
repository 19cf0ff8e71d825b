/*
 * Exercises the beer write-off client against a local server, and the write-off store on its own.
 * The client tests sign in first, then either check the path, body and headers the server
 * recorded, or script an answer before the call and check what the rejection carries. The store
 * tests send no requests: they fill the one shared store through its actions and read it back, so
 * they rely on the reset that runs before each of them.
 */
import { setUpLocalServer, signInAndChoose, untilRequests } from '@/core/api/testing';

import { writeOffStore, type BeerWriteOffAct } from './state';
import { WriteOffAPI } from './WriteOffAPI';

const server = setUpLocalServer();
const ACT = '/kelm/bartender/bottle/act';
const SEARCH = '/kelm/bartender/bottle/search';
const LYUTIK = 102;

/** What a call rejected with. */
const rejection = (call: Promise<unknown>) =>
  call.then(
    () => {
      // Thrown in the first handler of `then`, so the second one beside it does not catch it: a
      // call that resolves fails the test instead of passing for a failure.
      throw new Error('The call resolved');
    },
    (failure: unknown) => failure,
  );

describe('WriteOffAPI', () => {
  test('the act of ООО Ромашка, read with ApiVersion v4 and the barman token', async () => {
    const legalPerson = await signInAndChoose();
    const act = await new WriteOffAPI().getWriteOffAct();
    expect(act.actDate).toBe('05.03.2025');
    expect(act.actItems?.map((item) => item.quantity)).toEqual([12, 3, 6, 1.5]);
    const [request] = server().requests({ path: ACT });
    expect(request.headers).toMatchObject({
      apiversion: 'v4',
      token: legalPerson.roles.barman?.token,
    });
  });

  test('"bottle_not_found" (ООО Лютик holds no act yet) resolves with the empty act', async () => {
    await signInAndChoose(undefined, LYUTIK);
    await expect(new WriteOffAPI().getWriteOffAct()).resolves.toEqual({});
  });

  // The last row has the status 404 too: it is the code in the body, not the status, that turns a
  // failure into the empty act.
  test.each([
    [
      'an error body',
      { status: 400, body: { code: 'bad', message: 'Неверный запрос' } },
      { code: 'bad', message: 'Неверный запрос' },
    ],
    [
      'a server failure',
      { status: 500, body: { code: 'internal', message: 'Сбой' } },
      { code: 'internal', message: 'Сбой' },
    ],
    [
      'another 404',
      { status: 404, body: { code: 'not_found', message: 'Нет' } },
      { code: 'not_found', message: 'Нет' },
    ],
  ])(
    'any other failure of reading the act rejects with its body: %s',
    async (_case, answer, body) => {
      await signInAndChoose();
      server().script('GET', ACT, answer);
      await expect(rejection(new WriteOffAPI().getWriteOffAct())).resolves.toEqual(body);
    },
  );

  test('a time-out of reading the act rejects with its body', async () => {
    await signInAndChoose();
    // The answer is held for 60000 ms, far beyond the 10000 ms the clock is moved, so the time-out
    // comes first.
    server().script('GET', ACT, { status: 200, body: {}, delayMs: 60000 });
    // The handlers are attached before the clock moves, so the rejection is already handled when
    // it comes.
    const call = rejection(new WriteOffAPI().getWriteOffAct());
    // The request has to reach the server before the fake clock is advanced.
    await untilRequests(server(), ACT);
    await jest.advanceTimersByTimeAsync(10000);
    await expect(call).resolves.toEqual({
      code: 'ECONNABORTED',
      message: 'The request timed out',
    });
  });

  test('the search sends the name, the empty text when none is given, with no ApiVersion', async () => {
    await signInAndChoose();
    const api = new WriteOffAPI();
    const all = await api.searchBottle();
    const found = await api.searchBottle({ bottleName: 'сидр' });
    expect(all.searchItems).toHaveLength(8);
    expect(found.searchItems?.map((item) => item.bottleInfo?.name)).toEqual([
      'Сидр яблочный полусухой, 0,5 л',
      'Сидр грушевый, 0,33 л',
    ]);
    const requests = server().requests({ path: SEARCH });
    // Both defaults are covered: no argument at all gives `{}`, and a missing `bottleName` gives
    // the empty text.
    expect(requests.map((request) => request.body)).toEqual([{ name: '' }, { name: 'сидр' }]);
    expect(requests.map((request) => request.headers.apiversion)).toEqual(['', '']);
  });

  test('adding posts the alcohol code; a quantity goes to the path of the code', async () => {
    await signInAndChoose();
    const api = new WriteOffAPI();
    const { searchItems = [] } = await api.searchBottle({ bottleName: 'Медовуха' });
    // The code comes from the search, so it is one the server knows.
    const alcCode = searchItems[0].bottleInfo?.alcCode as string;
    await api.addBottle({ alcCode });
    await api.updateQuantity({ alcCode, quantity: 4 });
    expect(server().requests({ method: 'POST', path: '/kelm/bartender/bottle/post' })).toEqual([
      expect.objectContaining({
        body: { alcCode },
        headers: expect.objectContaining({ apiversion: 'v4' }),
      }),
    ]);
    // No method in the filter: the PUT must be the only request to this path.
    expect(server().requests({ path: `${ACT}/alccode/${alcCode}` })).toEqual([
      expect.objectContaining({ method: 'PUT', body: { quantity: 4 } }),
    ]);
    // Reading the act again shows that both calls took effect: the added position stands last,
    // with 4.
    const act = await api.getWriteOffAct();
    expect(act.actItems?.at(-1)).toMatchObject({ quantity: 4, bottleInfo: { alcCode } });
  });
});

describe('writeOffStore', () => {
  // Builds a new act on each call, so no test sees an object another one has changed.
  const act = (): BeerWriteOffAct => ({
    actDate: '05.03.2025',
    number: 7,
    actItems: [
      { quantity: 2, bottleInfo: { alcCode: 'a' } },
      { quantity: 5, bottleInfo: { alcCode: 'b' } },
      { quantity: 1, bottleInfo: { alcCode: 'c' } },
    ],
  });
  // Taken once for all the tests below; this holds because the reset keeps the same `actions`
  // object, which the last test checks.
  const { actions } = writeOffStore.getState();
  const quantities = () =>
    writeOffStore
      .getState()
      .writeOffAct?.actItems?.map((item) => [item.bottleInfo?.alcCode, item.quantity]);

  beforeEach(() => actions.resetWriteOffStore());

  // Each row starts from a 2, b 5, c 1. Setting b to 3 gives 2, 3, 1; 0 or -1 drops the position;
  // the unknown z changes no quantity, yet the act is still replaced by a new record.
  test.each([
    [
      '3 sets that position',
      'b',
      3,
      [
        ['a', 2],
        ['b', 3],
        ['c', 1],
      ],
    ],
    [
      '0 takes it out, the others keep their order',
      'b',
      0,
      [
        ['a', 2],
        ['c', 1],
      ],
    ],
    [
      'below 0 takes it out too',
      'a',
      -1,
      [
        ['b', 5],
        ['c', 1],
      ],
    ],
    [
      'an unknown code leaves the positions',
      'z',
      3,
      [
        ['a', 2],
        ['b', 5],
        ['c', 1],
      ],
    ],
  ])('changeBottleQuantity: %s', (_case, alcCode, quantity, expected) => {
    actions.setWriteOffAct(act());
    const before = writeOffStore.getState().writeOffAct;
    actions.changeBottleQuantity(alcCode as string, quantity as number);
    expect(quantities()).toEqual(expected);
    // A new record that keeps the act's other fields, so that watchers see the change.
    expect(writeOffStore.getState().writeOffAct).not.toBe(before);
    expect(writeOffStore.getState().writeOffAct).toMatchObject({
      actDate: '05.03.2025',
      number: 7,
    });
  });

  test('the reset empties act and results, and the actions still work', () => {
    actions.setWriteOffAct(act());
    actions.setSearchItems([{ quantity: 9, bottleInfo: { alcCode: 'x' } }]);
    actions.resetWriteOffStore();
    expect(writeOffStore.getState()).toMatchObject({ writeOffAct: null, searchItems: [] });
    expect(writeOffStore.getState().actions).toBe(actions);
    // With no act held, a change of quantity must not create one.
    actions.changeBottleQuantity('a', 3);
    expect(writeOffStore.getState().writeOffAct).toBeNull();
    actions.setWriteOffAct({});
    expect(writeOffStore.getState().writeOffAct).toEqual({});
  });
});
