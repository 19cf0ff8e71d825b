// The act client against the local server: what each call sends and what it resolves with.
import { setUpLocalServer, signInAndChoose, type RecordedRequest } from '@/core/api/testing';

import { BlankAPI } from './BlankAPI';

/**
 * A function rather than the server itself, so each use below calls it to reach the server.
 */
const server = setUpLocalServer();
const OPEN_LIST = '/kelm/acc/blank/type/all/status/open/offset/0';
const OPEN_MOVEMENT = 1203; // ООО Ромашка's open act: № 43, three rows
const COMPLETED = 1201;
const LYUTIK = 102;

const sent = (request: RecordedRequest) => `${request.method} ${request.path}`;

// Returning the promise makes Jest wait for the sign-in before each test starts.
beforeEach(() => signInAndChoose());

describe('addBottle', () => {
  // Status 208 is in the success range, yet the call must reject with the body, just as it does
  // for 409 and 400. Only the 201 row resolves.
  test.each([
    [201, 'resolves', { name: 'Водка «Северная», 0,5 л' }],
    [208, 'rejects', { code: 'mark_already_accepted', message: 'Бутылка уже добавлена в акт' }],
    [409, 'rejects', { code: 'request_conflict_error', message: 'Акт закрыт' }],
    [400, 'rejects', { code: 'bad_scan_info', message: 'Марка не распознана' }],
  ])('answered %i %s with its body', async (status, outcome, body) => {
    const path = `/kelm/acc/blank/${OPEN_MOVEMENT}/mark`;
    server().script('POST', path, { status, body });
    // Left without await so that the same promise can be checked for either outcome.
    const call = new BlankAPI().addBottle({ blankId: OPEN_MOVEMENT, decodedString: 'марка' });
    if (outcome === 'resolves') await expect(call).resolves.toEqual(body);
    else await expect(call).rejects.toEqual(body);
    expect(server().requests({ path })[0]).toMatchObject({ body: { decodedString: 'марка' } });
  });
});

describe('requestBlank', () => {
  test('no id and no open act: null after one request', async () => {
    // Signs in again with another choice, one that has no open act, replacing what beforeEach set
    // up.
    await signInAndChoose(undefined, LYUTIK);
    await expect(new BlankAPI().requestBlank({ blankId: null })).resolves.toBeNull();
    // The log is not cleared in this test, so authentication requests are filtered out before
    // comparing.
    expect(
      server()
        .requests()
        .filter((r) => r.path !== '/auth/authenticate')
        .map(sent),
    ).toEqual([`GET ${OPEN_LIST}`]);
  });

  test('an id reads only that act, also when it is no longer open', async () => {
    // Drops whatever the sign-in recorded, so the list below holds only this call's requests.
    server().clearRequests();
    const act = await new BlankAPI().requestBlank({ blankId: COMPLETED });
    expect(act).toMatchObject({ id: COMPLETED, status: 'completed', docNumber: '41' });
    expect(server().requests().map(sent)).toEqual([`GET /kelm/acc/blank/${COMPLETED}`]);
  });

  test('several open acts: the one the list gives first', async () => {
    // The first id, 1202, lies between the other two, so picking the smallest or the largest id
    // would fail. The list supplies just the id; the act itself comes from the second request.
    server().script('GET', OPEN_LIST, {
      body: [{ id: 1202 }, { id: OPEN_MOVEMENT }, { id: COMPLETED }],
    });
    server().clearRequests();
    const act = await new BlankAPI().requestBlank({});
    expect(act).toMatchObject({ id: 1202, docNumber: '42' });
    expect(server().requests().map(sent)).toEqual([`GET ${OPEN_LIST}`, 'GET /kelm/acc/blank/1202']);
  });
});

// The calls run in sequence because the log is compared in order, and later steps use the id of
// the act created first.
test('creation, removal, send and cancel: their paths and bodies, every one with ApiVersion ""', async () => {
  const api = new BlankAPI();
  server().clearRequests();
  const created = await api.createBlank({ blankType: 'inventory' });
  expect(created).toMatchObject({ type: 'inventory', status: 'open', items: [] });
  const blankId = created.id as number;
  await api.addBottle({ blankId, decodedString: 'марка' });
  await expect(api.deleteBottle({ blankId, decodedString: 'марка' })).resolves.toHaveProperty(
    'name',
  );
  // Puts the bottle back after the removal, so the act is not empty when it is accepted.
  await api.addBottle({ blankId, decodedString: 'марка' });
  await api.acceptBlank({ blankId });
  // Uses a different act, as the new one has just been accepted.
  await api.declineBlank({ blankId: OPEN_MOVEMENT });
  await api.checkOpenBlank();

  const requests = server().requests();
  // `undefined` means the request carried no body.
  expect(requests.map((r) => [sent(r), r.body])).toEqual([
    ['POST /kelm/acc/blank/type/inventory', undefined],
    [`POST /kelm/acc/blank/${blankId}/mark`, { decodedString: 'марка' }],
    [`DELETE /kelm/acc/blank/${blankId}/mark`, { decodedString: 'марка' }],
    [`POST /kelm/acc/blank/${blankId}/mark`, { decodedString: 'марка' }],
    [`PUT /kelm/acc/blank/${blankId}/accept`, undefined],
    [`PUT /kelm/acc/blank/${OPEN_MOVEMENT}/decline`, undefined],
    [`GET ${OPEN_LIST}`, undefined],
  ]);
  // A missing header would read as undefined and fail against the empty string, so the header must
  // be sent even though it is empty. The expected list is built from the requests to match their
  // number.
  expect(requests.map((r) => r.headers.apiversion)).toEqual(requests.map(() => ''));
});
