// Every request of the marking client as the local server receives it: verb, path, query in its
// order, body, `ApiVersion` "v4" and the role token.
import { configureStore } from '@reduxjs/toolkit';

import { setUpLocalServer, signInAndChoose, type RecordedRequest } from '@/core/api/testing';

import { DOCUMENT_STATUS, GTINS_LINKED_TYPE, HasGtinType } from './enums';
import { MarkingApi } from './MarkingApi';
import { MarkingActions, MarkingReducer } from './state';

/**
 * A function, not the server itself: tests call `server()` at the moment they need it to script an
 * answer, read the demo data or list the requests received.
 */
const server = setUpLocalServer();

/**
 * The keg list calls take no cabinet id, so the 501 in their path can come only from this record,
 * which `newStore` puts in the store. The write-off calls are given the id as an argument instead.
 */
const CABINET = { id: 501, name: 'ООО Ромашка', inn: '7701000101', kpp: '770101001', fias: null };
/**
 * Passed as an argument to the bottled goods and GTIN calls, and expected back as a segment of
 * their paths.
 */
const BUYER = '5d0a6f0e-0101-4c2a-9b1e-000000000101';
const KEGS = '/kelm/marking/kegs';
const GTINS = `/kelm/marking/buyers/${BUYER}/gtins`;
const BOTTLED = `/kelm/marking/buyers/${BUYER}/nomenclatures/categories/BOTTLED_BEER`;
/**
 * The 501 here is the cabinet's id, which the rows pass as `settingId`, once as the string '501':
 * both forms must give the same path.
 */
const WRITE_OFF = '/kelm/marking/accounts/501/documents/writeoff';
const DRAFT = `${WRITE_OFF}/draft/draft-501-1`;
/** A keg code as read: a group separator inside, kept as it is. */
const NEW_CODE = '0104601234567893' + '21KEGnew000001\u001d93Ab1x';
/**
 * Holds characters that have a meaning of their own in a query string: "&" would start a new
 * parameter, "#" would end the query, and a bare "+" may be read as a space. The server must get
 * the text back unchanged, so the client has to escape it.
 */
const SEARCH = 'Эль & Ко =5# 10% +лайм';
// The order the sent-documents tag asks for its statuses in.
const SENT_STATUSES = [
  DOCUMENT_STATUS.SENT,
  DOCUMENT_STATUS.AWAITING_CANCELLED_IN_CRPT,
  DOCUMENT_STATUS.AWAITING_SIGN,
  DOCUMENT_STATUS.CANCELLED,
  DOCUMENT_STATUS.CANCELLED_IN_CRPT,
  DOCUMENT_STATUS.DONE,
  DOCUMENT_STATUS.NEW,
];

/**
 * Built anew for each row, because paging offsets and the bottled goods filter live in the store:
 * an offset of 20 left by one row would change the request of the next.
 */
function newStore() {
  const store = configureStore({ reducer: { Marking: MarkingReducer } });
  // The cabinet is put in by hand, so no settings request goes out before the call under test.
  store.dispatch(MarkingActions.requestMarkingCabinetSuccess(CABINET));
  return store;
}

/**
 * What a row's call gets to work with. Some client methods return something to dispatch, others a
 * promise directly, so a row takes `dispatch` only when its method needs it.
 */
interface Context {
  api: MarkingApi;
  dispatch: ReturnType<typeof newStore>['dispatch'];
  /** A code and a GTIN of the first demo draft. */
  draft: { cis: string; gtin: string };
}

/** What the server must have received last; `nothing` when no request may go out. */
type Sent = { method: string; path: string; query?: [string, unknown][]; body?: unknown };

/**
 * Pairs, not an object, so that the order is compared too; the numbers are strings because a query
 * arrives as text. `page(20)` gives limit "20", offset "20", and `page(0, 5)` gives limit "5",
 * offset "0".
 */
const page = (offset = 0, limit = 20): [string, unknown][] => [
  ['limit', String(limit)],
  ['offset', String(offset)],
];

/** What was sent, given the code and GTIN of the first demo draft when it names them. */
type Expected = Sent | ((draft: Context['draft']) => Sent) | 'nothing';

/**
 * Each row holds a name, a call and the request expected last. A call may send several requests to
 * prepare its state, but the one under test has to be the final one. A row without `query` expects
 * an empty query, and one without `body` expects no body, which is not the same as the empty
 * object some calls send.
 */
const ROWS: [string, (context: Context) => Promise<unknown>, Expected][] = [
  // ---- cabinet, kegs, taps, dishes
  [
    'getCabinetOld',
    ({ api, dispatch }) => dispatch(api.getCabinetOld()),
    { method: 'GET', path: '/kelm/marking/settings' },
  ],
  ['getCabinet', ({ api }) => api.getCabinet(), { method: 'GET', path: '/kelm/marking/settings' }],
  [
    'getKegsList: the cabinet id as received, the stored offset',
    async ({ api, dispatch }) => {
      // The first load moves the stored offset from 0 to 20, and the second must ask from there:
      // the row expects offset "20", though neither call is given one.
      await dispatch(api.getKegsList());
      return dispatch(api.getKegsList());
    },
    { method: 'GET', path: `${KEGS}/accounts/501`, query: page(20) },
  ],
  [
    'refreshKegsList: from offset 0 again',
    async ({ api, dispatch }) => {
      // Without this load the stored offset would still be 0, and a refresh that merely went on
      // from it would look the same as one that starts over.
      await dispatch(api.getKegsList());
      return dispatch(api.refreshKegsList());
    },
    { method: 'GET', path: `${KEGS}/accounts/501`, query: page(0) },
  ],
  [
    'addKeg: the code as read, the cabinet id as received',
    ({ api, dispatch }) => dispatch(api.addKeg({ cis: NEW_CODE, settingId: 501 })),
    { method: 'POST', path: KEGS, body: { cis: NEW_CODE, settingId: 501 } },
  ],
  [
    'getKegInfo',
    ({ api, dispatch }) => dispatch(api.getKegInfo('keg-501-01')),
    { method: 'GET', path: `${KEGS}/keg-501-01` },
  ],
  [
    'getKegInfo of a "KEG_EXIST" keg: its publicUuid as one segment',
    async ({ api, dispatch }) => {
      // Scripts the answer to the next POST so that the id it carries is hostile to a path. Put in
      // raw, its slashes would split it into segments, "?" would begin a query and "#" would cut
      // off the rest; escaped, it stays one segment, `a%2F..%2Fb%3Fc%23d`.
      server().script('POST', KEGS, {
        status: 400,
        body: { code: 'KEG_EXIST', message: 'Кег уже добавлен', publicUuid: 'a/../b?c#d' },
      });
      // `addKeg` resolves with the answer's body for this 400 instead of rejecting, which is how
      // the existing keg's id gets here; a rejection would fail the row. The 404 of the read that
      // follows is caught by its own expectation, so the row as a whole still resolves.
      const existing = (await dispatch(api.addKeg({ cis: NEW_CODE, settingId: 501 }))) as {
        publicUuid: string;
      };
      // No keg has that id: the server says so.
      await expect(dispatch(api.getKegInfo(existing.publicUuid))).rejects.toMatchObject({
        status: 404,
      });
    },
    { method: 'GET', path: `${KEGS}/a%2F..%2Fb%3Fc%23d` },
  ],
  [
    'editKeg',
    ({ api, dispatch }) => dispatch(api.editKeg('keg-501-10', { comment: 'Кран 2 после обеда' })),
    { method: 'PUT', path: `${KEGS}/keg-501-10`, body: { comment: 'Кран 2 после обеда' } },
  ],
  [
    'deleteKeg',
    ({ api, dispatch }) => dispatch(api.deleteKeg('keg-501-24')),
    { method: 'DELETE', path: `${KEGS}/keg-501-24` },
  ],
  [
    'getConnectedTap',
    ({ api, dispatch }) => dispatch(api.getConnectedTap('keg-501-02')),
    { method: 'GET', path: `${KEGS}/keg-501-02/connect` },
  ],
  [
    'connectKeg',
    ({ api, dispatch }) =>
      dispatch(
        api.connectKeg('keg-501-01', {
          dishPublicIds: ['dish-101-4'],
          beerTapPublicId: 'tap-101-3',
          cis: 'the keg code',
          gtin: '04608487727852',
          expirationDate: '20.04.2025',
          connectDate: '15.03.2025',
          kpp: '770101001',
        }),
      ),
    {
      method: 'POST',
      path: `${KEGS}/keg-501-01/connect`,
      body: {
        dishPublicIds: ['dish-101-4'],
        beerTapPublicId: 'tap-101-3',
        cis: 'the keg code',
        gtin: '04608487727852',
        expirationDate: '20.04.2025',
        connectDate: '15.03.2025',
        kpp: '770101001',
      },
    },
  ],
  [
    'reconnectKeg',
    ({ api, dispatch }) =>
      dispatch(
        api.reconnectKeg('keg-501-02', {
          dishPublicIds: ['dish-101-5'],
          beerTapPublicId: 'tap-101-3',
        }),
      ),
    {
      method: 'PUT',
      path: `${KEGS}/keg-501-02/connect`,
      body: { dishPublicIds: ['dish-101-5'], beerTapPublicId: 'tap-101-3' },
    },
  ],
  [
    'removeKegConnection',
    ({ api, dispatch }) => dispatch(api.removeKegConnection('keg-501-02')),
    { method: 'DELETE', path: `${KEGS}/keg-501-02/connect` },
  ],
  [
    'cancelAndRemoveKegConnection: the empty object',
    ({ api, dispatch }) => dispatch(api.cancelAndRemoveKegConnection('keg-501-04')),
    { method: 'POST', path: `${KEGS}/keg-501-04/connect/cancel`, body: {} },
  ],
  [
    'getTaps',
    ({ api, dispatch }) => dispatch(api.getTaps()),
    { method: 'GET', path: '/kelm/marking/taps' },
  ],
  [
    'createTap',
    ({ api, dispatch }) => dispatch(api.createTap({ name: 'Кран 5', isActive: true })),
    { method: 'POST', path: '/kelm/marking/taps', body: { name: 'Кран 5', isActive: true } },
  ],
  [
    'editTap',
    ({ api, dispatch }) =>
      dispatch(api.editTap('tap-101-3', { name: 'Кран у окна', isActive: false })),
    {
      method: 'PUT',
      path: '/kelm/marking/taps/tap-101-3',
      body: { name: 'Кран у окна', isActive: false },
    },
  ],
  [
    'setTapActive',
    ({ api, dispatch }) => dispatch(api.setTapActive('tap-101-4', true)),
    {
      method: 'PATCH',
      path: '/kelm/marking/taps',
      body: { publicIds: ['tap-101-4'], isActive: true },
    },
  ],
  [
    'getBeerDishes',
    ({ api, dispatch }) => dispatch(api.getBeerDishes()),
    { method: 'GET', path: '/kelm/marking/beerdishes' },
  ],
  // ---- bottled goods and GTINs
  [
    'getBottledBeer under ALL without a search: limit and offset only',
    ({ api, dispatch }) => dispatch(api.getBottledBeer(BUYER)),
    { method: 'GET', path: BOTTLED, query: page() },
  ],
  [
    'getBottledBeer: limit, offset, hasGtinType, searchString, the text exactly as typed',
    ({ api, dispatch }) => dispatch(api.getBottledBeer(BUYER, HasGtinType.NOT_ADDED, SEARCH)),
    {
      method: 'GET',
      path: BOTTLED,
      query: [...page(), ['hasGtinType', 'NOT_ADDED'], ['searchString', SEARCH]],
    },
  ],
  [
    'getBottledBeer with an empty search text: no searchString',
    ({ api, dispatch }) => dispatch(api.getBottledBeer(BUYER, HasGtinType.ADDED, '')),
    { method: 'GET', path: BOTTLED, query: [...page(), ['hasGtinType', 'ADDED']] },
  ],
  [
    'refreshBottledBeer: the stored filter, from offset 0',
    async ({ api, dispatch }) => {
      // The filter is set in the store and passed to neither call below, so `hasGtinType` in the
      // expected query can come only from the stored value.
      dispatch(MarkingActions.changeBottledBeerFilter({ hasGtinType: HasGtinType.ADDED }));
      await dispatch(api.getBottledBeer(BUYER));
      return dispatch(api.refreshBottledBeer(BUYER));
    },
    { method: 'GET', path: BOTTLED, query: [...page(), ['hasGtinType', 'ADDED']] },
  ],
  [
    'getGtinsList of a nomenclature with a search',
    ({ api, dispatch }) =>
      dispatch(api.getGtinsList(BUYER, GTINS_LINKED_TYPE.IS_LINKED, 'nom-101-01', 'Жигул')),
    {
      method: 'GET',
      path: `${GTINS}/linked/IS_LINKED`,
      query: [...page(), ['searchString', 'Жигул'], ['nomenclaturePublicId', 'nom-101-01']],
    },
  ],
  [
    'refreshGtinsList of GTINs linked to none',
    ({ api, dispatch }) => dispatch(api.refreshGtinsList(BUYER, GTINS_LINKED_TYPE.NOT_LINKED)),
    { method: 'GET', path: `${GTINS}/linked/NOT_LINKED`, query: page() },
  ],
  [
    'scanGtin',
    ({ api, dispatch }) =>
      dispatch(api.scanGtin(BUYER, { cis: NEW_CODE, nomenclaturePublicId: 'nom-101-12' })),
    {
      method: 'POST',
      path: `${GTINS}/scan`,
      body: { cis: NEW_CODE, nomenclaturePublicId: 'nom-101-12' },
    },
  ],
  [
    'updateBottledBeerItem: a link',
    ({ api, dispatch }) =>
      dispatch(
        api.updateBottledBeerItem(BUYER, 'gtin-101-13', { nomenclaturePublicId: 'nom-101-11' }),
      ),
    { method: 'PUT', path: `${GTINS}/gtin-101-13`, body: { nomenclaturePublicId: 'nom-101-11' } },
  ],
  [
    'updateBottledBeerItem without a body: an unlink, the empty object',
    ({ api, dispatch }) => dispatch(api.updateBottledBeerItem(BUYER, 'gtin-101-01')),
    { method: 'PUT', path: `${GTINS}/gtin-101-01`, body: {} },
  ],
  // ---- write-off documents
  [
    'getWriteOffDocuments of the sent tag: seven status[] in its order',
    ({ api }) => api.getWriteOffDocuments({ offset: 0, status: SENT_STATUSES, settingId: 501 }),
    { method: 'GET', path: WRITE_OFF, query: [...page(), ['status[]', SENT_STATUSES]] },
  ],
  [
    'getWriteOffDocuments of the errors tag: one status[]',
    ({ api }) => api.getWriteOffDocuments({ offset: 20, status: ['ERROR'], settingId: '501' }),
    { method: 'GET', path: WRITE_OFF, query: [...page(20), ['status[]', 'ERROR']] },
  ],
  [
    'getWriteOffDocumentInfo',
    ({ api }) => api.getWriteOffDocumentInfo(501, 'doc-501-1'),
    { method: 'GET', path: `${WRITE_OFF}/doc-501-1` },
  ],
  [
    'getWriteOffDocumentCodes',
    ({ api }) => api.getWriteOffDocumentCodes({ offset: 0, publicId: 'doc-501-1', settingId: 501 }),
    { method: 'GET', path: `${WRITE_OFF}/doc-501-1/cises`, query: page() },
  ],
  [
    'getDraftWriteOffDocuments',
    ({ api }) => api.getDraftWriteOffDocuments({ limit: 5, offset: 0, settingId: 501 }),
    { method: 'GET', path: `${WRITE_OFF}/draft`, query: page(0, 5) },
  ],
  [
    'createDraftWriteOffDocument',
    ({ api }) => api.createDraftWriteOffDocument(501, 'Списание 15.03.2025'),
    { method: 'POST', path: `${WRITE_OFF}/draft`, body: { title: 'Списание 15.03.2025' } },
  ],
  [
    'getDraftWriteOffDocumentInfo',
    ({ api }) => api.getDraftWriteOffDocumentInfo(501, 'draft-501-1'),
    { method: 'GET', path: DRAFT },
  ],
  [
    'updateDraftWriteOffDocumentName',
    ({ api }) => api.updateDraftWriteOffDocumentName(501, 'draft-501-1', 'Бой'),
    { method: 'PATCH', path: DRAFT, body: { title: 'Бой' } },
  ],
  [
    'deleteDraftWriteOffDocument',
    ({ api }) => api.deleteDraftWriteOffDocument(501, 'draft-501-1'),
    { method: 'DELETE', path: DRAFT },
  ],
  [
    'sendDraftWriteOffDocument: no body at all',
    ({ api }) => api.sendDraftWriteOffDocument(501, 'draft-501-1'),
    { method: 'POST', path: `${DRAFT}/send`, body: undefined },
  ],
  [
    'getDraftWriteOffDocumentGtins',
    ({ api }) =>
      api.getDraftWriteOffDocumentGtins({ offset: 0, settingId: 501, publicId: 'draft-501-1' }),
    { method: 'GET', path: `${DRAFT}/gtins`, query: page() },
  ],
  [
    'deleteDraftWriteOffDocumentGtin',
    ({ api, draft }) => api.deleteDraftWriteOffDocumentGtin(501, 'draft-501-1', draft.gtin),
    ({ gtin }) => ({ method: 'DELETE', path: `${DRAFT}/gtins/${gtin}` }),
  ],
  [
    'getDraftWriteOffDocumentCodes',
    ({ api, draft }) =>
      api.getDraftWriteOffDocumentCodes({
        offset: 0,
        publicId: 'draft-501-1',
        settingId: 501,
        gtin: draft.gtin,
      }),
    ({ gtin }) => ({ method: 'GET', path: `${DRAFT}/gtins/${gtin}/cises`, query: page() }),
  ],
  [
    'addWriteOffMarkingCode',
    ({ api }) =>
      api.addWriteOffMarkingCode({ settingId: 501, publicId: 'draft-501-1', cis: NEW_CODE }),
    { method: 'POST', path: `${DRAFT}/cises`, body: { cis: NEW_CODE } },
  ],
  [
    'deleteWriteOffMarkingCode: a DELETE carrying {cis}',
    ({ api, draft }) =>
      api.deleteWriteOffMarkingCode({ settingId: 501, publicId: 'draft-501-1', cis: draft.cis }),
    ({ cis }) => ({ method: 'DELETE', path: `${DRAFT}/cises`, body: { cis } }),
  ],
  [
    'a write-off call with a null cabinet id',
    ({ api }) => api.getDraftWriteOffDocuments({ offset: 0, settingId: null }),
    'nothing',
  ],
];

/**
 * Leaves out what signing in and choosing the legal person send, so the rows see marking requests
 * alone.
 */
const marking = (request: RecordedRequest) => request.path.startsWith('/kelm/marking');

describe('MarkingApi', () => {
  test.each(ROWS)('%s', async (_name, call, sent) => {
    // Signing in comes first: the client needs a chosen legal person for its role token, and the
    // headers are compared with this person's token at the end.
    const legalPerson = await signInAndChoose();
    // Taken before the call, since some rows delete this code or its GTIN, and the expected
    // request is still built from both values afterwards.
    const [draft] = server().data.writeOffDrafts as { cises: Context['draft'][] }[];
    const [code] = draft.cises;
    const context = { api: new MarkingApi(), dispatch: newStore().dispatch, draft: code };
    // Both endings become a plain value, so a rejection can be compared like any other result, and
    // a row that fails unexpectedly shows the failure itself in the diff. The resolved value is
    // dropped: the rows are about what was sent.
    const outcome = await call(context).then(
      () => 'resolved',
      (failure: unknown) => failure,
    );
    const requests = server().requests().filter(marking);
    // A null cabinet id can't form a path segment, so the call must reject with the client's own
    // error before anything goes out.
    if (sent === 'nothing') {
      expect(outcome).toEqual({
        code: 'invalid_path_segment',
        message: 'Недопустимый адрес запроса',
      });
      // The rejection alone would not prove that; the empty list shows that no marking request
      // reached the server.
      expect(requests).toEqual([]);
      // Needed because there is no last request to read below.
      return;
    }
    // Every row is a call the server takes.
    expect(outcome).toBe('resolved');
    // A row that names the draft's code or GTIN gives a function, resolved here with the same code
    // its call was given.
    const expected = typeof sent === 'function' ? sent(code) : sent;
    const last = requests[requests.length - 1];
    // `Object.entries` keeps the query in the order received, where comparing objects would ignore
    // it. A parameter sent several times shows as one pair with a list, as `status[]` does for the
    // sent tag; sent once, it is a plain string. The default `query: []` makes an unexpected
    // parameter fail rows that list none.
    expect({
      method: last.method,
      path: last.path,
      query: Object.entries(last.query),
      body: last.body,
    }).toEqual({ query: [], ...expected });
    // Goes over the preparing requests as well as the last one, so a first page load or a scripted
    // `addKeg` must carry the same version and token.
    for (const request of requests) {
      expect(request.headers).toMatchObject({
        apiversion: 'v4',
        token: legalPerson.roles.barman?.token,
      });
    }
  });

  // Covers the two things the table can't: its rows sign in as a person with the barman role, and
  // each must succeed.
  test('a legal person without barman sends the calculator token; no cabinet is "BUYER_NOT_FOUND"', async () => {
    const legalPerson = await signInAndChoose('other@kelm.test', 104);
    const api = new MarkingApi();
    const { dispatch } = newStore();
    const buyerNotFound = { code: 'BUYER_NOT_FOUND', message: 'Кабинет маркировки не найден' };
    // `getCabinet` rejects with the body of the answer itself, and `toEqual` allows no further
    // fields such as a status.
    await expect(api.getCabinet()).rejects.toEqual(buyerNotFound);
    // The dispatched variant meets the same answer but rejects with the whole HTTP failure, the
    // body one level down. Callers of the two therefore find the code in different places: `code`
    // there, `body.code` here.
    await expect(dispatch(api.getCabinetOld())).rejects.toMatchObject({
      kind: 'http',
      status: 404,
      body: buyerNotFound,
    });
    const requests = server().requests({ path: '/kelm/marking/settings' });
    // One token for each of the two calls above, so the list also proves that neither was repeated
    // after its 404.
    expect(requests.map((request) => request.headers.token)).toEqual([
      legalPerson.roles.calculator?.token,
      legalPerson.roles.calculator?.token,
    ]);
  });
});
