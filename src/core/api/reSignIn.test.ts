// Signing in again after a refused token, through a section client against the local server.
import Toast from 'react-native-toast-message';

import { Screens } from '@/core/enums';
import {
  getActiveLegalPersonInfo,
  getCurrentUser,
  setActiveLegalPersonInfo,
  setCurrentUser,
} from '@/core/storage';

import { API } from './API';
import {
  DEMO_LOGIN,
  DEMO_PASSWORD,
  ROMASHKA_ID,
  signInAndChoose,
  untilRequests,
  setUpLocalServer,
  watchDroppedAnswers,
  PROBE,
  ProbeClient,
  refusal,
  rejection,
  settlement,
} from './testing';

/**
 * This registers the hooks and returns a getter, because the server exists only once `beforeAll`
 * has run. Call `server()` inside a test, not while the file loads.
 */
const server = setUpLocalServer();

const SIGN_IN = '/auth/authenticate';
const LEGAL_PERSON = '/kelm/legalperson';

/**
 * Reads the record anew at each call, so it counts the sign-ins since the last `clearRequests`.
 */
const signIns = () => server().requests({ path: SIGN_IN });

describe('a refused token', () => {
  test('one 403: one sign-in with the stored credentials, fresh records and the re-sent answer', async () => {
    await signInAndChoose();
    // Read before the re-sign-in replaces it; the old and new tokens later tell which request was
    // sent when.
    const expired = server().tokenOf(DEMO_LOGIN, ROMASHKA_ID, 'acceptor')!;
    server().expireToken(expired);
    // `signInAndChoose` signs in over the network itself. Without this clearing, its request would
    // be counted as part of the re-authentication.
    server().clearRequests();

    const details = await new ProbeClient(Screens.Invoice).legalPersonDetails();

    expect(details).toMatchObject({ publicId: '5d0a6f0e-0101-4c2a-9b1e-000000000101' });
    expect(signIns().map((request) => request.body)).toEqual([
      { login: DEMO_LOGIN, password: DEMO_PASSWORD },
    ]);
    const fresh = server().tokenOf(DEMO_LOGIN, ROMASHKA_ID, 'acceptor');
    expect(fresh).not.toBe(expired);
    const sent = server()
      .requests({ path: LEGAL_PERSON })
      .map((request) => request.headers.token);
    // refused call, the details asked by the re-authentication, the re-sent call
    expect(sent).toEqual([expired, fresh, fresh]);
    expect(getCurrentUser()).toMatchObject({ id: 1, password: DEMO_PASSWORD });
    expect(getCurrentUser().subjects).toHaveLength(3);
    expect(getActiveLegalPersonInfo()).toMatchObject({
      organization: { id: ROMASHKA_ID },
      roles: { acceptor: { token: fresh } },
      publicId: '5d0a6f0e-0101-4c2a-9b1e-000000000101',
    });
  });

  test('two 403s: one sign-in, one re-send, then both keys go and the caller gets the second refusal', async () => {
    await signInAndChoose();
    server().clearRequests();
    // Scripted answers are used up in order, so the first refusal meets the original call and the
    // second meets the re-send, although that one follows a successful sign-in.
    server().script('GET', PROBE, refusal('first'), refusal('second'));

    const body = await rejection(new ProbeClient().probe());

    // A section call rejects with the body only, so neither `kind` nor `status` is expected here.
    expect(body).toEqual({ code: 'forbidden', message: 'second' });
    expect(signIns()).toHaveLength(1);
    expect(server().requests({ path: PROBE })).toHaveLength(2);
    expect(getCurrentUser()).toEqual({});
    expect(getActiveLegalPersonInfo()).toEqual({});
  });

  test('a second refusal that arrives after another user signed in does not log that user out and reaches no caller', async () => {
    await signInAndChoose();
    server().clearRequests();
    // The delay holds back the second refusal until another user is stored; only then does the
    // test advance the clock by the same 1000 ms.
    server().script('GET', PROBE, refusal('first'), { ...refusal('second'), delayMs: 1000 });
    const dropped = watchDroppedAnswers();

    // Not awaited, because a dropped call never settles and awaiting it would hang the test.
    // `settlement` lets the test ask whether it has settled instead.
    const call = settlement(new ProbeClient().probe());
    // Two probes received means the re-authentication is over and the re-send is out, so the
    // change of user falls exactly between the re-send and its refusal.
    await untilRequests(server(), PROBE, 2);
    const next = await signInAndChoose('acceptor@kelm.test');
    await jest.advanceTimersByTimeAsync(1000);
    // Waiting for the drop gives the next check its meaning: the call is unsettled because its
    // answer was dropped, not because the answer is still on its way.
    await dropped.until(1);

    expect(call.settled()).toBe(false);
    expect(getCurrentUser()).toMatchObject({ email: 'acceptor@kelm.test' });
    expect(getActiveLegalPersonInfo()).toEqual(next);
  });

  test('a failing re-authentication fails the call with its own failure and logs nobody out', async () => {
    const active = await signInAndChoose();
    server().clearRequests();
    server().script('GET', PROBE, refusal('first'));
    server().script('POST', SIGN_IN, { status: 401, body: 'Неверный логин или пароль' });

    const body = await rejection(new ProbeClient().probe());

    // The caller gets the text of the failed sign-in, not the refusal 'first' that started it. The
    // single probe below shows that nothing was sent again.
    expect(body).toBe('Неверный логин или пароль');
    expect(server().requests({ path: PROBE })).toHaveLength(1);
    expect(getCurrentUser()).toMatchObject({ email: DEMO_LOGIN, password: DEMO_PASSWORD });
    expect(getActiveLegalPersonInfo()).toEqual(active);
  });

  test.each([
    ['the sign-in itself', SIGN_IN, (api: API) => api.kelmAuth(DEMO_LOGIN, DEMO_PASSWORD)],
    [
      'the helpdesk ticket',
      '/helpdesk/tickets',
      (api: API) => api.kelmSendHelpdeskRequest({ description: 'd', user_email: 'e' }),
    ],
  ])('a 403 on %s starts no re-authentication and logs nobody out', async (_case, path, call) => {
    const active = await signInAndChoose();
    server().clearRequests();
    server().script('POST', path, { status: 403, body: 'Invalid token' });

    const failure = await rejection(call(new API()));

    // Account calls reject with the whole failure, unlike the section calls of `ProbeClient`, so
    // the kind and status are part of the expected record.
    expect(failure).toEqual({ kind: 'http', status: 403, body: 'Invalid token' });
    // no sign-in, no details, no re-send (which would carry a role token to the helpdesk)
    expect(server().requests()).toHaveLength(1);
    expect(getCurrentUser()).toMatchObject({ email: DEMO_LOGIN });
    expect(getActiveLegalPersonInfo()).toEqual(active);
  });

  test('a 403 on the details asked during re-authentication fails the call instead of looping', async () => {
    await signInAndChoose();
    server().clearRequests();
    server().script('GET', PROBE, refusal('first'));
    // The second scripted refusal is a spare for a loop: if the details were asked again, they
    // would meet 'again' and the count below would be two.
    server().script('GET', LEGAL_PERSON, refusal('details refused'), refusal('again'));

    const body = await rejection(new ProbeClient().probe());

    expect(body).toEqual({ code: 'forbidden', message: 'details refused' });
    expect(signIns()).toHaveLength(1);
    expect(server().requests({ path: LEGAL_PERSON })).toHaveLength(1);
    expect(getCurrentUser()).toMatchObject({ email: DEMO_LOGIN });
  });

  // The first three cases change the account while the sign-in answer is held back. The last
  // changes it earlier, while the first refusal is still on its way and no re-sign-in has begun.
  test.each([
    ['the re-sign-in', 'the user logs out'],
    ['the re-sign-in', 'another user signs in'],
    ['the re-sign-in', 'another legal person is chosen'],
    ['the refusal', 'another user signs in'],
  ] as const)(
    'while %s is on its way %s: the call is dropped, never answered and never sent again',
    async (waitingFor, change) => {
      await signInAndChoose();
      const demoToken = server().tokenOf(DEMO_LOGIN, ROMASHKA_ID, 'acceptor');
      server().clearRequests();
      if (waitingFor === 'the refusal') {
        server().script('GET', PROBE, { ...refusal('first'), delayMs: 1000 });
      } else {
        server().script('GET', PROBE, refusal('first'));
        server().script('POST', SIGN_IN, { delayMs: 1000 });
      }
      const api = new ProbeClient();
      const dropped = watchDroppedAnswers();

      const call = settlement(api.probe());
      // The held-back request must reach the server before the account changes. Otherwise the
      // sign-in made for the other user could take the delayed answer meant for the re-sign-in.
      await untilRequests(server(), waitingFor === 'the refusal' ? PROBE : SIGN_IN);
      if (change === 'the user logs out') api.logout();
      else if (change === 'another user signs in') await signInAndChoose('acceptor@kelm.test');
      else await signInAndChoose(DEMO_LOGIN, 102);
      // Taken after the change and before the late answer is let in, so the comparison at the end
      // shows any write made by the dropped call.
      const after = { user: getCurrentUser(), legalPerson: getActiveLegalPersonInfo() };
      await jest.advanceTimersByTimeAsync(1000);
      await dropped.until(1);

      expect(call.settled()).toBe(false);
      expect(Toast.show).not.toHaveBeenCalled();
      const probes = server().requests({ path: PROBE });
      // Comparing the whole list checks two things at once: one probe was sent, and it carried the
      // token of the first user.
      expect(probes.map((request) => request.headers.token)).toEqual([demoToken]);
      // and nobody is logged out or overwritten by the dropped re-sign-in
      expect({ user: getCurrentUser(), legalPerson: getActiveLegalPersonInfo() }).toEqual(after);
    },
  );

  test('several refused calls each sign in again and each get their answer', async () => {
    await signInAndChoose();
    server().clearRequests();
    // The answers are shared by both calls in order of arrival: the two first attempts take the
    // refusals and the two re-sends take the records.
    server().script(
      'GET',
      PROBE,
      refusal('a'),
      refusal('b'),
      { body: { n: 1 } },
      { body: { n: 2 } },
    );
    const client = new ProbeClient();

    const answers = await Promise.all([client.probe(), client.probe()]);

    // Which re-send arrives first is not fixed, so the answers are compared without regard to
    // order.
    expect(answers).toEqual(expect.arrayContaining([{ n: 1 }, { n: 2 }]));
    expect(signIns()).toHaveLength(2);
  });
});

describe('re-authentication', () => {
  test('keeps the stored password and lays the details over the found legal person', async () => {
    // Stored by hand instead of through a sign-in, with an old name and no subjects, so that
    // whatever the re-authentication replaces can be told from what it keeps.
    setCurrentUser({
      email: DEMO_LOGIN,
      password: DEMO_PASSWORD,
      phone: '',
      name: 'old',
      id: 1,
      subjects: [],
    });
    // The organisation id 102 is what ties this record to the fresh subjects. The empty roles,
    // missing pin code and `stale` field show that the record is replaced, not merged into.
    setActiveLegalPersonInfo({
      organization: { id: 102, name: 'ООО Лютик', addInfo: '' },
      pinCode: null,
      roles: {},
      stale: 'dropped',
    });

    await new API().reAuth();

    expect(getCurrentUser()).toMatchObject({ name: 'Демо Пользователь', password: DEMO_PASSWORD });
    expect(getCurrentUser().subjects?.map((lp) => lp.organization.id)).toEqual([101, 102, 103]);
    const active = getActiveLegalPersonInfo();
    expect(active).toMatchObject({
      organization: { id: 102 },
      pinCode: '1020',
      publicId: '5d0a6f0e-0102-4c2a-9b1e-000000000102',
    });
    expect(Object.keys(active.roles ?? {})).toEqual(['barman']);
    expect(active).not.toHaveProperty('stale');
  });

  // The account changes during each of the two requests of a re-authentication in turn, since a
  // check after the sign-in alone would miss a change made while the details are awaited.
  test.each([
    [SIGN_IN, 'the user logs out', 'POST'],
    [SIGN_IN, 'another legal person is chosen', 'POST'],
    [LEGAL_PERSON, 'the user logs out', 'GET'],
    [LEGAL_PERSON, 'another legal person is chosen', 'GET'],
  ] as const)(
    'an answer to %s that arrives after %s stores nothing over it',
    async (path, change, method) => {
      await signInAndChoose();
      server().clearRequests();
      server().script(method, path, { delayMs: 1000 });
      const api = new API();

      const pending = api.reAuth();
      await untilRequests(server(), path);
      const other = { organization: { id: 103, name: 'ООО Василёк', addInfo: '' }, roles: {} };
      if (change === 'the user logs out') api.logout();
      else setActiveLegalPersonInfo({ ...other, pinCode: null });
      await jest.advanceTimersByTimeAsync(1000);
      // Called directly, `reAuth` still settles after such a change, whereas a section call is
      // left pending; it just stores nothing.
      await pending;

      if (change === 'the user logs out') {
        expect(getCurrentUser()).toEqual({});
        expect(getActiveLegalPersonInfo()).toEqual({});
      } else {
        expect(getCurrentUser()).toMatchObject({ id: 1 });
        expect(getActiveLegalPersonInfo()).toEqual({ ...other, pinCode: null });
      }
    },
  );

  test('a sign-in answer of the wrong shape stores nothing and fails with the unknown error', async () => {
    const active = await signInAndChoose();
    const before = getCurrentUser();
    // The status is a success, so only the shape can fail the call: `name` is a record where
    // `isAuthResponse` takes a text, a number or nothing.
    server().script('POST', SIGN_IN, {
      status: 200,
      body: { user: { ...before, name: { first: 'Демо' } }, subjects: before.subjects },
    });

    await expect(rejection(new API().reAuth())).resolves.toEqual({
      kind: 'client',
      body: { code: 'malformed_answer', message: 'Произошла неизвестная ошибка' },
    });
    expect(getCurrentUser()).toEqual(before);
    expect(getActiveLegalPersonInfo()).toEqual(active);
  });

  test('a legal person that lost all its roles is removed and the re-sent call goes without a token', async () => {
    await signInAndChoose('acceptor@kelm.test');
    // Organisation 102 is made active by hand for a user whose fresh sign-in does not list it,
    // which stands for a legal person whose roles have all been withdrawn.
    setActiveLegalPersonInfo({
      organization: { id: 102, name: 'ООО Лютик', addInfo: '' },
      pinCode: null,
      roles: { barman: { code: 'barman', token: 'tok-gone' } },
    });
    server().clearRequests();
    server().script('GET', PROBE, refusal('gone'), { body: { ok: true } });

    await new ProbeClient(Screens.EGAIS).probe();

    expect(getActiveLegalPersonInfo()).toEqual({});
    // Skips the refused probe and takes the re-sent one. With no active legal person left there is
    // no role token to send, and no details to ask for either.
    const [, resent] = server().requests({ path: PROBE });
    expect(resent.headers.token).toBeUndefined();
    expect(server().requests({ path: LEGAL_PERSON })).toHaveLength(0);
  });
});
