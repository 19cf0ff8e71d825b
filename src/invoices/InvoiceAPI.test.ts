/*
 * Exercises `InvoiceAPI` against a local server that records the requests it gets and can be
 * scripted to answer late or badly. The list tests run a load against a real store of the
 * Acceptance slice, then compare three things: the query sent, the actions dispatched in order and
 * the slice left behind. The endpoint tests need no store: a table pairs a call with the request
 * it must produce, and a last test covers how answers and failures reach the caller. Sign-in runs
 * before each test, since the requests are expected to carry a token of the signed-in user.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import Toast from 'react-native-toast-message';

import {
  setUpLocalServer,
  signInAndChoose,
  untilRequests,
  type RecordedRequest,
} from '@/core/api/testing';
import type { InvoiceListFilters } from '@/core/storage';

import { InvoiceAPI } from './InvoiceAPI';
import { AcceptanceReducer } from './state/reducer';
import { clearInvoiceList } from './state/actions';

const server = setUpLocalServer();
const LIST = '/kelm/acc/invoice';

const WAITING_KG = 'inv-101-003'; // № 778, waiting
const WAITING_PMU = 'inv-101-002'; // № 5678, waiting Честный знак goods
const ACCEPTED = 'inv-101-005'; // № 1198, accepted

/** A store of the Acceptance slice that notes every action it is given. */
function listStore() {
  // One array serves the whole life of the store: the middleware closes over it, so a test starts
  // a fresh log with `actions.length = 0`, not with a new array.
  const actions: UnknownAction[] = [];
  const note: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: { Acceptance: AcceptanceReducer },
    middleware: (defaults) => defaults().concat(note),
  });
  // Calls the load directly with the store's own `dispatch`, so its actions pass through `note`
  // and the test gets the promise of the outcome.
  const load = (api: InvoiceAPI, filters: InvoiceListFilters = {}) =>
    api.getInvoiceList(filters)(store.dispatch, store.getState);
  return { store, actions, load, list: () => store.getState().Acceptance.invoiceList };
}

/**
 * Adds the flag to the two switch actions, whose type alone would not tell on from off:
 * `setInvoiceListUpdating(true)` becomes "[Invoice] SET INVOICE LIST UPDATING true". Other actions
 * are reduced to their type.
 */
const types = (actions: UnknownAction[]) =>
  actions.map(({ type, payload }) =>
    type.endsWith('LOADING') || type.endsWith('UPDATING')
      ? `${type} ${Object.values(payload as object)[0]}`
      : type,
  );

/**
 * Keeps the order in which the parameters were recorded, so the comparisons check order as well as
 * values.
 */
const query = (request: RecordedRequest) => Object.entries(request.query).map((p) => p.join('='));

beforeEach(() => signInAndChoose());

describe('the list pages', () => {
  test('a first page, then a further one at the offset held', async () => {
    const api = new InvoiceAPI();
    const { actions, load, list } = listStore();

    const first = await load(api);
    expect(first).toHaveLength(25);
    expect(types(actions)).toEqual([
      '[Invoice] REQUEST INVOICE LIST',
      '[Invoice] REQUEST INVOICE LIST SUCCESS',
      '[Invoice] SET INVOICE LIST LOADING false',
      '[Invoice] SET INVOICE LIST UPDATING false',
    ]);
    const [request] = server().requests({ path: LIST });
    expect(request).toMatchObject({ method: 'GET', headers: { apiversion: 'v5' } });
    expect(query(request)).toEqual(['limit=25', 'offset=0']);

    // Emptied so that index 0 below is the first action of the second load. The 25 entries now
    // held make that load start with UPDATING instead of REQUEST.
    actions.length = 0;
    await load(api);
    expect(types(actions)[0]).toBe('[Invoice] SET INVOICE LIST UPDATING true');
    expect(query(server().requests({ path: LIST })[1])).toEqual(['limit=25', 'offset=25']);
    // Two full pages: 0 + 25 + 25 = 50, the offset a third load would ask for.
    expect(list()).toMatchObject({ offset: 50, loading: false, updating: false });
  });

  // The row with all three filters names them in reverse, which shows that the order sent comes
  // from `invoiceListParams` and not from the caller's object. `false` must survive because it is
  // a choice of its own, unlike `undefined`.
  test.each<[string, InvoiceListFilters, string[]]>([
    ['false is sent as a value', { 'filter.requiresScan': false }, ['filter.requiresScan=false']],
    [
      'unset keys are not sent',
      {
        'filter.acceptStatus': 'DECLINE',
        'filter.publicSector': undefined,
        'filter.requiresScan': undefined,
      },
      ['filter.acceptStatus=DECLINE'],
    ],
    [
      'all three, in order',
      {
        'filter.requiresScan': true,
        'filter.publicSector': 'EGAIS',
        'filter.acceptStatus': 'ACCEPT_COMPLETE',
      },
      [
        'filter.acceptStatus=ACCEPT_COMPLETE',
        'filter.publicSector=EGAIS',
        'filter.requiresScan=true',
      ],
    ],
    ['an empty map sends only the paging', {}, []],
  ])('filters: %s', async (_case, filters, sent) => {
    await listStore().load(new InvoiceAPI(), filters);
    expect(query(server().requests({ path: LIST })[0])).toEqual(['limit=25', 'offset=0', ...sent]);
  });

  // The last row has a success status, but its body fails the list check, so it takes the same
  // failure path as the two error statuses.
  test.each([
    [
      'a failure with its error record',
      { status: 400, body: { code: 'bad_filter', message: 'Неверный фильтр' } },
      { code: 'bad_filter', message: 'Неверный фильтр' },
    ],
    [
      'a failure without a body',
      { status: 500 },
      { code: '', message: 'Произошла неизвестная ошибка' },
    ],
    [
      'an answer that is no list',
      { status: 200, body: { items: [] } },
      { code: 'malformed_answer', message: 'Произошла неизвестная ошибка' },
    ],
  ])('%s sets the error, toasts it and resolves with it', async (_case, answer, error) => {
    const { actions, load, list } = listStore();
    // A good page comes first, so the failure hits a further page and the test can show that the
    // held entries outlive it. The bad answer is scripted after this load, which would otherwise
    // receive it.
    await load(new InvoiceAPI());
    actions.length = 0;
    server().script('GET', LIST, answer);

    await expect(load(new InvoiceAPI())).resolves.toEqual(error);
    expect(types(actions)).toEqual([
      '[Invoice] SET INVOICE LIST UPDATING true',
      '[Invoice] REQUEST INVOICE LIST ERROR',
      '[Invoice] SET INVOICE LIST LOADING false',
      '[Invoice] SET INVOICE LIST UPDATING false',
    ]);
    // The offset stays at 25, so a retry asks for the failed page again instead of skipping it.
    expect(list()).toMatchObject({ error, offset: 25 });
    expect(list().invoiceList.data).toHaveLength(25);
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'errorDark', text1: 'Ошибка', text2: error.message }),
    );
  });

  test('a first page that answers after the empty list was cleared again is dropped whole', async () => {
    const { actions, load, list, store } = listStore();
    server().script('GET', LIST, { delayMs: 200 });
    const late = load(new InvoiceAPI(), { 'filter.acceptStatus': 'DECLINE' });
    // The delayed answer must be taken by the first request, so the second load may start only
    // once that one has reached the server.
    await untilRequests(server(), LIST);

    // The list is empty before and after this clear, so its contents cannot reveal the change. The
    // load compares the inner `invoiceList` object by identity, which works only if clearing puts
    // a new object there even when nothing was held.
    store.dispatch(clearInvoiceList());
    await load(new InvoiceAPI());
    expect(list().offset).toBe(25);
    actions.length = 0;

    jest.advanceTimersByTime(200);
    // The caller still gets the 9 declined entries; just the slice is left untouched, with no
    // action dispatched, not even the ones that switch the flags off.
    expect(await late).toHaveLength(9);
    expect(actions).toEqual([]);
    expect(list()).toMatchObject({ offset: 25, loading: false });
    // An accepted invoice cannot come from the DECLINE filter, so the entries held are those of
    // the second, unfiltered load.
    expect(list().invoiceList.data.map((entry) => entry.acceptStatus)).toContain('ACCEPT_COMPLETE');
  });
});

describe('the invoice endpoints', () => {
  const api = () => new InvoiceAPI();

  // Columns: name, call, method, path, `apiversion` header (empty when the method sets none) and
  // body (`undefined` when none is sent). The calls are wrapped in functions because the table is
  // built before any sign-in has run.
  test.each<[string, () => Promise<unknown>, string, string, string, unknown]>([
    [
      'getInvoice',
      () => api().getInvoice(WAITING_KG),
      'GET',
      `${LIST}/${WAITING_KG}`,
      'v4',
      undefined,
    ],
    [
      'acceptInvoice',
      () => api().acceptInvoice(WAITING_KG),
      'PUT',
      `${LIST}/${WAITING_KG}/accept`,
      '',
      {},
    ],
    [
      'declineInvoice',
      () => api().declineInvoice(WAITING_KG),
      'PUT',
      `${LIST}/${WAITING_KG}/decline`,
      '',
      {},
    ],
    [
      'changeInvoiceItemCount',
      () => api().changeInvoiceItemCount({ receiveCount: 1.5, itemId: `${WAITING_KG}-1` }),
      'PUT',
      `/kelm/acc/invoiceitem/${WAITING_KG}-1`,
      '',
      { receiveCount: 1.5 },
    ],
    [
      'sendInvoiceFeedback',
      () => api().sendInvoiceFeedback({ comment: 'Всё хорошо', invoiceId: ACCEPTED, rating: 1 }),
      'PUT',
      `${LIST}/${ACCEPTED}/feedback`,
      '',
      { rating: 1, comment: 'Всё хорошо' },
    ],
    [
      'acceptMarkingCode',
      () => api().acceptMarkingCode({ invoicePublicId: WAITING_PMU, body: { cis: '01\u001d93' } }),
      'POST',
      `/kelm/invoices/${WAITING_PMU}/items/marking-codes/accept`,
      'v4',
      { cis: '01\u001d93' },
    ],
    [
      'deleteMarkingCode',
      () => api().deleteMarkingCode({ invoicePublicId: WAITING_PMU, body: { cis: '01' } }),
      'POST',
      `/kelm/invoices/${WAITING_PMU}/items/marking-codes/decline`,
      'v4',
      { cis: '01' },
    ],
    [
      'deleteAllMarkingCodes',
      () =>
        api().deleteAllMarkingCodes({
          invoicePublicId: WAITING_PMU,
          invoiceItemPublicId: 'line 1',
        }),
      'POST',
      `/kelm/invoices/${WAITING_PMU}/items/line%201/marking-codes/decline`,
      'v4',
      undefined,
    ],
    [
      'addBottleToInvoice',
      () => api().addBottleToInvoice({ invoiceId: WAITING_KG, decodedString: '22N0' }),
      'PUT',
      `${LIST}/${WAITING_KG}/mark`,
      '',
      { decodedString: '22N0' },
    ],
    [
      'deleteBottleFromInvoice',
      () => api().deleteBottleFromInvoice({ invoiceId: WAITING_KG, decodedString: '22N0' }),
      'DELETE',
      `${LIST}/${WAITING_KG}/mark`,
      '',
      { decodedString: '22N0' },
    ],
    [
      'getBoxInfoByBoxNumber',
      () => api().getBoxInfoByBoxNumber({ invoiceId: WAITING_KG, boxNumber: '0042' }),
      'GET',
      `${LIST}/${WAITING_KG}/box/0042`,
      '',
      undefined,
    ],
    [
      'acceptBox',
      () => api().acceptBox({ invoiceId: WAITING_KG, boxNumber: '0042' }),
      'PUT',
      `${LIST}/${WAITING_KG}/box/0042/mark`,
      '',
      {},
    ],
    [
      'declineBox',
      () => api().declineBox({ invoiceId: WAITING_KG, boxNumber: '0042' }),
      'DELETE',
      `${LIST}/${WAITING_KG}/box/0042/mark`,
      '',
      {},
    ],
  ])('%s', async (_name, call, method, path, version, body) => {
    // Just the request is under test here, so a refusal by the server is swallowed.
    await call().catch(() => undefined);
    const requests = server().requests({ path });
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method, headers: { apiversion: version } });
    // An exact match, so an id that belongs in the path would fail the row if it leaked into the
    // body.
    expect(requests[0].body).toEqual(body);
    // Every request carries the invoice section's token.
    expect(requests[0].headers.token).toBe(server().tokenOf('demo@kelm.test', 101, 'acceptor'));
  });

  test('answers resolve with their body; EGAIS errors in a success answer too; failures reject with theirs', async () => {
    await expect(api().getInvoice(WAITING_KG)).resolves.toMatchObject({
      id: WAITING_KG,
      docNumber: '778',
    });
    // The error body has a `code`, which `isBottleAnswer` accepts, so the call resolves and the
    // caller has to tell it from a bottle.
    await expect(
      api().addBottleToInvoice({ invoiceId: WAITING_KG, decodedString: '22N0' }),
    ).resolves.toEqual({ code: 'bottle_not_found', message: 'Марка не найдена в накладной' });
    // The rejection is the plain body itself, not an `Error` wrapped around it.
    await expect(api().acceptInvoice(ACCEPTED)).rejects.toEqual({
      code: 'invoice_not_waiting',
      message: 'Накладная уже не ожидает приемки',
    });
    await expect(api().getInvoice('inv-104-001')).rejects.toMatchObject({
      code: 'invoice_not_found',
    });
  });
});
