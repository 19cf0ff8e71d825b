// What the marking store actions dispatch, resolve with and reject with, against the local server.
import { configureStore } from '@reduxjs/toolkit';

import {
  DEMO_LOGIN,
  setUpLocalServer,
  signInAndChoose,
  untilRequests,
  watchDroppedAnswers,
} from '@/core/api/testing';

import { MarkingApi } from './MarkingApi';
import { MarkingActions, MarkingReducer, type MarkingState } from './state';

/**
 * `server` is a function, called inside each test rather than once up here.
 */
const server = setUpLocalServer();

/**
 * The id 501 recurs in KEGS_PATH and in the `settingId` of the added keg, so the three have to
 * change together.
 */
const CABINET = { id: 501, name: 'ООО Ромашка', inn: '7701000101', kpp: '770101001', fias: null };
const BUYER = '5d0a6f0e-0101-4c2a-9b1e-000000000101';
const KEGS_PATH = '/kelm/marking/kegs/accounts/501';
const SERVER_FAILURE = { code: 'internal_error', message: 'Сбой сервера' };

/**
 * Builds a fresh store per test with the cabinet already held, because `getKegsList` is given no
 * account id. `marking` is a function so that each call reads the current slice; a slice kept in a
 * variable would stay as it was before later actions.
 */
function setUp() {
  const store = configureStore({ reducer: { Marking: MarkingReducer } });
  store.dispatch(MarkingActions.requestMarkingCabinetSuccess(CABINET));
  const marking = () => store.getState().Marking;
  return { api: new MarkingApi(), dispatch: store.dispatch, marking };
}

/** What a call rejected with. */
const rejection = (call: Promise<unknown>) =>
  call.then(
    () => {
      // This throw is not caught by the second handler of the same `then`, so a call that resolves
      // by mistake fails the test.
      throw new Error('The call resolved');
    },
    (failure: unknown) => failure,
  );

// Each test starts on the default legal person; the test of dropped answers switches to another
// one midway.
beforeEach(() => signInAndChoose());

describe('failures', () => {
  // This call is not dispatched and rejects with the bare body, whereas the dispatched reads below
  // reject with the failure around it: kind, status and body.
  test('a query call rejects with the failure body', async () => {
    const { api } = setUp();
    const notFound = { code: 'DRAFT_DOCUMENT_NOT_FOUND', message: 'Черновик не найден' };
    await expect(rejection(api.getDraftWriteOffDocumentInfo(501, 'draft-0'))).resolves.toEqual(
      notFound,
    );
  });

  // Each row gives a name, the path to fail, the call and the part of the slice to check. The last
  // one maps `isLoading` to `loading`, so that one assertion fits all four.
  test.each<
    [
      string,
      string,
      (setup: ReturnType<typeof setUp>) => Promise<unknown>,
      (m: MarkingState) => unknown,
    ]
  >([
    [
      'the cabinet',
      '/kelm/marking/settings',
      ({ api, dispatch }) => dispatch(api.getCabinetOld()),
      (m) => ({ error: m.cabinet.error, loading: m.cabinet.loading }),
    ],
    [
      'the kegs',
      KEGS_PATH,
      ({ api, dispatch }) => dispatch(api.getKegsList()),
      (m) => ({ error: m.kegs.error, loading: m.kegs.loading }),
    ],
    [
      'the taps',
      '/kelm/marking/taps',
      ({ api, dispatch }) => dispatch(api.getTaps()),
      (m) => ({ error: m.tapsList.error, loading: m.tapsList.loading }),
    ],
    [
      'a bottled-goods page',
      `/kelm/marking/buyers/${BUYER}/nomenclatures/categories/BOTTLED_BEER`,
      ({ api, dispatch }) => dispatch(api.getBottledBeer(BUYER)),
      (m) => ({ error: m.bottledBeer.error, loading: m.bottledBeer.isLoading }),
    ],
  ])(
    'a failed read of %s stores the body and rejects with the whole failure',
    async (_name, path, call, part) => {
      const setup = setUp();
      server().script('GET', path, { status: 500, body: SERVER_FAILURE });
      const failure = await rejection(call(setup));
      expect(failure).toEqual({ kind: 'http', status: 500, body: SERVER_FAILURE });
      expect(part(setup.marking())).toEqual(
        expect.objectContaining({ error: SERVER_FAILURE, loading: false }),
      );
    },
  );

  test('an answer of success that is no list of kegs is the unknown error', async () => {
    const { api, dispatch, marking } = setUp();
    // Status 200 with an HTML body: the request itself succeeds, so the failure has kind "client"
    // and carries no HTTP status.
    server().script('GET', KEGS_PATH, { status: 200, body: '<html>Вход в сеть</html>' });
    const malformed = { code: 'malformed_answer', message: 'Произошла неизвестная ошибка' };
    await expect(rejection(dispatch(api.getKegsList()))).resolves.toEqual({
      kind: 'client',
      body: malformed,
    });
    expect(marking().kegs).toMatchObject({ error: malformed, loading: false });
  });

  test('a keg scanned again resolves with the "KEG_EXIST" body, its publicUuid kept', async () => {
    const { api, dispatch, marking } = setUp();
    const [known] = (await dispatch(api.getKegsList())) as { cis: string }[];
    // The code comes from the list just read, so the server already holds it. The promise resolves
    // all the same: a caller has to look at `code`, as a catch would not see the refusal.
    const answer = await dispatch(api.addKeg({ cis: known.cis, settingId: 501 }));
    const body = { code: 'KEG_EXIST', message: 'Кег уже добавлен', publicUuid: 'keg-501-01' };
    expect(answer).toEqual(body);
    expect(marking().kegs.lastScannedKeg).toEqual({ loading: false, keg: null, error: body });
  });

  test('a GTIN scan resolves with the answer or the failure body and dispatches nothing', async () => {
    const { api, dispatch, marking } = setUp();
    const before = marking();
    const [first] = server().data.gtins as { gtin: string }[];
    const linked = (await dispatch(api.scanGtin(BUYER, { cis: codeOf(first.gtin) }))) as {
      nomenclature?: unknown;
    };
    const refused = await dispatch(api.scanGtin(BUYER, { cis: 'not a code' }));
    expect(linked.nomenclature).toEqual({
      publicId: 'nom-101-01',
      name: 'Пиво «Жигулёвское» светлое, 0,5 л',
    });
    expect(refused).toEqual({ code: 'INVALID_CIS', message: 'Код не является кодом маркировки' });
    // `toBe` compares references, so even a slice rebuilt with equal values would fail here.
    expect(marking()).toBe(before);
  });

  test('a keg on no tap: its link reads as none, without a failure', async () => {
    const { api, dispatch, marking } = setUp();
    // The keg is read first, since the tap link is checked inside the open keg's `tapInfo`.
    await dispatch(api.getKegInfo('keg-501-01'));
    await expect(dispatch(api.getConnectedTap('keg-501-01'))).resolves.toBeNull();
    expect(marking().activeKeg).toMatchObject({
      loading: false,
      refreshing: false,
      keg: { publicId: 'keg-501-01', tapInfo: { error: null, edited: false } },
    });
    // `toMatchObject` ignores extra keys, so the absence of `tap` needs its own check.
    expect(marking().activeKeg.keg?.tapInfo).not.toHaveProperty('tap');
  });

  test('a failed GTIN link lowers its flag before the failure reaches the caller', async () => {
    const { api, dispatch, marking } = setUp();
    const call = dispatch(
      api.updateBottledBeerItem(BUYER, 'gtin-0', { nomenclaturePublicId: 'x' }),
    );
    expect(marking().bottledBeer.isUpdateBottledBeerItemLoading).toBe(true);
    // The flag is read inside the rejection handler, at the moment the caller learns of the
    // failure. The string "resolved" makes the last check fail if the call succeeds.
    const flagWhenRejected = await call.then(
      () => 'resolved',
      () => marking().bottledBeer.isUpdateBottledBeerItemLoading,
    );
    expect(flagWhenRejected).toBe(false);
  });

  test('an answer that comes after the change of legal person is dropped: the slice stays', async () => {
    const { api, dispatch, marking } = setUp();
    const dropped = watchDroppedAnswers();
    server().script('GET', KEGS_PATH, { delayMs: 1000 });
    const settled = jest.fn();
    // Not awaited: the promise of a dropped answer does not settle, and waiting for it would hang
    // the test.
    dispatch(api.getKegsList()).then(settled, settled);
    // The request has to reach the server before the legal person changes, or the answer would not
    // belong to the earlier one.
    await untilRequests(server(), KEGS_PATH);
    await signInAndChoose(DEMO_LOGIN, 102);
    await jest.advanceTimersByTimeAsync(1000);
    // Waits until the late answer has been dropped; checked sooner, the slice would look untouched
    // merely because nothing had arrived.
    await dropped.until(1);
    expect(marking().kegs).toMatchObject({ loading: true, offset: 0, kegs: { kegs: [] } });
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('start actions as the state chooses them', () => {
  test('the taps: a first read raises loading, a read over a held list refreshing', async () => {
    const { api, dispatch, marking } = setUp();
    // Left pending on purpose, so that the flags can be seen between the start action and the
    // answer.
    const first = dispatch(api.getTaps());
    expect(marking().tapsList).toMatchObject({ loading: true, refreshing: false });
    await first;
    const again = dispatch(api.getTaps());
    expect(marking().tapsList).toMatchObject({ loading: false, refreshing: true });
    await again;
    expect(marking().tapsList).toMatchObject({ loading: false, refreshing: false });
  });

  test('a keg: read with nothing open (GET), then again over the open keg (REFRESH)', async () => {
    const { api, dispatch, marking } = setUp();
    const first = dispatch(api.getKegInfo('keg-501-02'));
    expect(marking().activeKeg).toMatchObject({ loading: true, refreshing: false });
    await first;
    await dispatch(api.getConnectedTap('keg-501-02'));
    const again = dispatch(api.getKegInfo('keg-501-02'));
    expect(marking().activeKeg).toMatchObject({ loading: false, refreshing: true });
    await again;
    // The tap read before the refresh is still there: reading the keg again does not lose its
    // link.
    expect(marking().activeKeg.keg).toMatchObject({
      publicId: 'keg-501-02',
      tapInfo: { tap: { publicId: 'tap-101-1' }, edited: false },
    });
  });

  test('kegs: a reload shows an empty list loading until its first page', async () => {
    const { api, dispatch, marking } = setUp();
    await dispatch(api.getKegsList());
    const more = dispatch(api.getKegsList());
    expect(marking().kegs).toMatchObject({ updating: true, offset: 20 });
    await more;
    expect(marking().kegs).toMatchObject({ offset: 40, canLoadMore: true, updating: false });
    await dispatch(api.getKegsList());
    // The offset went 0, 20, 40 and now 45: the third page brought only 5 kegs, which ends the
    // loading of more.
    expect(marking().kegs).toMatchObject({ offset: 45, canLoadMore: false, updating: false });
    const reload = dispatch(api.refreshKegsList());
    // The reload empties the list and returns the offset to 0 at once, before its answer; the
    // first page then brings it to 20.
    expect(marking().kegs).toMatchObject({ loading: true, offset: 0, kegs: { kegs: [] } });
    await reload;
    expect(marking().kegs).toMatchObject({ loading: false, offset: 20, canLoadMore: true });
  });
});

/** A Честный знак code of the GTIN. */
function codeOf(gtin: string): string {
  return `01${gtin}21SERIAL0000001\u001d93Zz00`;
}
