/*
 * Drives API clients against a scripted local server and checks how a failed or late answer ends:
 * what the caller receives, what storage holds afterwards, which requests went out and what the
 * user is shown. A typical case signs in, clears the request log, queues answers for a path and
 * then makes the call, so the counts cover that call alone. Queued answers are used up in order.
 * Delayed ones arrive when the test advances the clock, after `untilRequests` has confirmed that
 * the request is out. A dropped call stays pending, so such cases wait on `watchDroppedAnswers`
 * instead of the call.
 */
import Toast from 'react-native-toast-message';

import { Screens, type SectionKey } from '@/core/enums';
import {
  getActiveLegalPersonInfo,
  getCurrentUser,
  setActiveLegalPersonInfo,
  setCurrentUser,
} from '@/core/storage';
import { runReset } from '@/core/reset';
import { NavigationService } from '@/core/utils';

import { API } from './API';
import type { ApiFailure, BodyFailureCall } from './failures';
import {
  DEMO_LOGIN,
  DEMO_PASSWORD,
  ROMASHKA_ID,
  signInAndChoose,
  untilRequests,
  setUpLocalServer,
  watchDroppedAnswers,
  type ScriptedAnswer,
} from './testing';
import { apiPath } from './path';

/**
 * The setup returns a function, so a test gets its server by calling `server()` while it runs.
 */
const server = setUpLocalServer();

/**
 * Must match the literal in `ProbeClient.probe`, since answers are queued and requests are looked
 * up by path.
 */
const PROBE = '/kelm/probe';
const SIGN_IN = '/auth/authenticate';
const LEGAL_PERSON = '/kelm/legalperson';

/** A section client with one endpoint, as the section clients are built. */
class ProbeClient extends API {
  /**
   * The section decides which role's token a call carries: in these tests Invoice goes with
   * acceptor and EGAIS with barman.
   */
  constructor(section: SectionKey = Screens.Invoice) {
    super(section);
  }

  probe(): BodyFailureCall<unknown> {
    return this.get(apiPath`/kelm/probe`);
  }

  /**
   * Asks the same path as the details request of a re-authentication, so a lookup by
   * `LEGAL_PERSON` returns both kinds of request together.
   */
  legalPersonDetails(): BodyFailureCall<unknown> {
    return this.get(apiPath`/kelm/legalperson`, { apiVersion: 'v4' });
  }
}

/**
 * Turns an expected rejection into a value to compare. The throw sits in the first handler of
 * `then`, which the second handler does not cover, so an unexpected answer fails the test instead
 * of being returned as the reason.
 */
function rejection(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    (value) => {
      throw new Error(`expected a rejection, got ${JSON.stringify(value)}`);
    },
    (reason: unknown) => reason,
  );
}

/** Notes whether a call has settled either way. */
function settlement(call: Promise<unknown>) {
  let settled = false;
  // Handling both outcomes keeps a late rejection from going unhandled. The promise is not
  // awaited, because a dropped call would hang the test.
  call.then(
    () => (settled = true),
    () => (settled = true),
  );
  // A function, because the flag has to be read at the moment of the check, not when the call
  // starts.
  return { settled: () => settled };
}

/**
 * Holds the sign-ins since the last `clearRequests`, which is why tests clear the log after
 * `signInAndChoose`.
 */
function signIns() {
  return server().requests({ path: SIGN_IN });
}

/**
 * The body is a record, which leads to re-authentication; a 403 whose body is a text naming the
 * User-Agent logs out instead.
 */
const refusal = (message: string) => ({ status: 403, body: { code: 'forbidden', message } });
const navigate = () =>
  jest.spyOn(NavigationService.getInstance(), 'navigate').mockImplementation(() => {});

describe('a refused token', () => {
  test('one 403: one sign-in with the stored credentials, fresh records and the re-sent answer', async () => {
    await signInAndChoose();
    const expired = server().tokenOf(DEMO_LOGIN, ROMASHKA_ID, 'acceptor')!;
    // The token expires on the server only. The client still has it stored, sends it and is
    // refused.
    server().expireToken(expired);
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
    // The first refusal meets the original call, the second one the re-send. The sign-in and the
    // details request between them are not queued, so the server answers them itself.
    server().script('GET', PROBE, refusal('first'), refusal('second'));

    const body = await rejection(new ProbeClient().probe());

    expect(body).toEqual({ code: 'forbidden', message: 'second' });
    expect(signIns()).toHaveLength(1);
    expect(server().requests({ path: PROBE })).toHaveLength(2);
    expect(getCurrentUser()).toEqual({});
    expect(getActiveLegalPersonInfo()).toEqual({});
  });

  test('a second refusal that arrives after another user signed in does not log that user out and reaches no caller', async () => {
    await signInAndChoose();
    server().clearRequests();
    server().script('GET', PROBE, refusal('first'), { ...refusal('second'), delayMs: 1000 });
    const dropped = watchDroppedAnswers();

    const call = settlement(new ProbeClient().probe());
    // Two probe requests mean that the re-send is already out. Only then does the other user sign
    // in, so the second refusal belongs to the earlier session.
    await untilRequests(server(), PROBE, 2);
    const next = await signInAndChoose('acceptor@kelm.test');
    await jest.advanceTimersByTimeAsync(1000);
    await dropped.until(1);

    expect(call.settled()).toBe(false);
    expect(getCurrentUser()).toMatchObject({ email: 'acceptor@kelm.test' });
    expect(getActiveLegalPersonInfo()).toEqual(next);
  });

  test('a failing re-authentication fails the call with its own failure and logs nobody out', async () => {
    const active = await signInAndChoose();
    server().clearRequests();
    server().script('GET', PROBE, refusal('first'));
    // The caller gets this text and not the first refusal, and the single probe request shows that
    // nothing was sent again after the failed sign-in.
    server().script('POST', SIGN_IN, { status: 401, body: 'Неверный логин или пароль' });

    const body = await rejection(new ProbeClient().probe());

    expect(body).toBe('Неверный логин или пароль');
    expect(server().requests({ path: PROBE })).toHaveLength(1);
    expect(getCurrentUser()).toMatchObject({ email: DEMO_LOGIN, password: DEMO_PASSWORD });
    expect(getActiveLegalPersonInfo()).toEqual(active);
  });

  // These calls are made on a plain `API`, which rejects with the whole failure record (kind,
  // status and body), where the `ProbeClient` calls reject with the body alone.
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
    // The second refusal is queued for a retry that must not come: with one details request
    // counted, it stays unused.
    server().script('GET', LEGAL_PERSON, refusal('details refused'), refusal('again'));

    const body = await rejection(new ProbeClient().probe());

    expect(body).toEqual({ code: 'forbidden', message: 'details refused' });
    expect(signIns()).toHaveLength(1);
    expect(server().requests({ path: LEGAL_PERSON })).toHaveLength(1);
    expect(getCurrentUser()).toMatchObject({ email: DEMO_LOGIN });
  });

  // The session can change at two moments: before the 403 arrives, when no re-authentication has
  // begun, or during the sign-in that the 403 has started.
  test.each([
    ['the re-sign-in', 'the user logs out'],
    ['the re-sign-in', 'another user signs in'],
    ['the re-sign-in', 'another legal person is chosen'],
    ['the refusal', 'another user signs in'],
  ] as const)(
    'while %s is on its way %s: the call is dropped, never answered and never sent again',
    async (waitingFor, change) => {
      await signInAndChoose();
      // Read before the change, since a later sign-in may bring other tokens. At the end the list
      // of probe tokens must hold this one alone: a second entry would be a re-send.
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
      // The request to wait for follows from the answer that is held back: the probe itself, or
      // the sign-in started by its refusal.
      await untilRequests(server(), waitingFor === 'the refusal' ? PROBE : SIGN_IN);
      if (change === 'the user logs out') api.logout();
      else if (change === 'another user signs in') await signInAndChoose('acceptor@kelm.test');
      else await signInAndChoose(DEMO_LOGIN, 102);
      // Taken after the change and before the held answer arrives, so a difference at the end
      // could come only from that answer.
      const after = { user: getCurrentUser(), legalPerson: getActiveLegalPersonInfo() };
      await jest.advanceTimersByTimeAsync(1000);
      await dropped.until(1);

      expect(call.settled()).toBe(false);
      expect(Toast.show).not.toHaveBeenCalled();
      const probes = server().requests({ path: PROBE });
      expect(probes.map((request) => request.headers.token)).toEqual([demoToken]);
      // and nobody is logged out or overwritten by the dropped re-sign-in
      expect({ user: getCurrentUser(), legalPerson: getActiveLegalPersonInfo() }).toEqual(after);
    },
  );

  test('several refused calls each sign in again and each get their answer', async () => {
    await signInAndChoose();
    server().clearRequests();
    // The first two answers refuse the original calls and the last two go to the re-sends. Which
    // caller gets `n: 1` is not fixed, hence a comparison that ignores the order.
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

    expect(answers).toEqual(expect.arrayContaining([{ n: 1 }, { n: 2 }]));
    // Two sign-ins, because the calls do not share one re-authentication.
    expect(signIns()).toHaveLength(2);
  });
});

describe('re-authentication', () => {
  // The stored user has no subjects and the active legal person no roles, so what is found
  // afterwards comes from the server. The active legal person is matched by its id, 102, among the
  // subjects 101, 102 and 103.
  test('keeps the stored password and lays the details over the found legal person', async () => {
    setCurrentUser({
      email: DEMO_LOGIN,
      password: DEMO_PASSWORD,
      phone: '',
      name: 'old',
      id: 1,
      subjects: [],
    });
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
    // The old record is replaced, not merged, so a field that the server does not supply
    // disappears.
    expect(active).not.toHaveProperty('stale');
  });

  // Covers both waits inside `reAuth`, the sign-in and the details request that follows it, as the
  // session may have changed by the time either answer arrives.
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
      // The legal person is swapped directly in storage, without a sign-in. The user stays the
      // same, so the legal person alone makes the answer late.
      if (change === 'the user logs out') api.logout();
      else setActiveLegalPersonInfo({ ...other, pinCode: null });
      await jest.advanceTimersByTimeAsync(1000);
      // Unlike a dropped section call, `reAuth` settles here and can be awaited. Storage then
      // shows that the change survived the late answer.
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
    // `name` is a record where a text is expected, while the rest repeats the stored user. Status
    // 200 is not enough: the shape is checked before anything is stored.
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
    setActiveLegalPersonInfo({
      organization: { id: 102, name: 'ООО Лютик', addInfo: '' },
      pinCode: null,
      roles: { barman: { code: 'barman', token: 'tok-gone' } },
    });
    server().clearRequests();
    server().script('GET', PROBE, refusal('gone'), { body: { ok: true } });

    // EGAIS goes with barman, the one role the stored record holds. After the sign-in no role is
    // left for legal person 102, so its record is emptied, the details request is skipped and the
    // re-send has no token to carry.
    await new ProbeClient(Screens.EGAIS).probe();

    expect(getActiveLegalPersonInfo()).toEqual({});
    const [, resent] = server().requests({ path: PROBE });
    expect(resent.headers.token).toBeUndefined();
    expect(server().requests({ path: LEGAL_PERSON })).toHaveLength(0);
  });
});

describe('the User-Agent refusal', () => {
  // The caller gets a record made by the client in place of the server's text, and no sign-in is
  // tried although the status is 403.
  test('a 403 text naming the agent logs out with the agent error', async () => {
    await signInAndChoose();
    server().clearRequests();
    server().script('GET', PROBE, { status: 403, body: 'User-Agent unknown: KelmMobile (x)' });

    const body = await rejection(new ProbeClient().probe());

    expect(body).toEqual({ code: 'invalid_user_agent', message: 'User-Agent error' });
    expect(getCurrentUser()).toEqual({});
    expect(getActiveLegalPersonInfo()).toEqual({});
    expect(signIns()).toHaveLength(0);
  });

  // The words are the same but sit in the `message` of a record, and the agent check applies to
  // text bodies. The call is refused once, signs in once and takes the second queued answer.
  test('a 403 whose body is a record takes the re-authentication path', async () => {
    await signInAndChoose();
    server().clearRequests();
    server().script(
      'GET',
      PROBE,
      { status: 403, body: { code: 'forbidden', message: 'User-Agent unknown' } },
      { body: { ok: true } },
    );

    await expect(new ProbeClient().probe()).resolves.toEqual({ ok: true });
    expect(signIns()).toHaveLength(1);
  });
});

describe('401 "No token present"', () => {
  // Nothing is queued: without a legal person the request carries no token, and the server itself
  // answers 401. The client replaces that text with its own record and opens `UserList`.
  test('with no legal person: no legal-person access and the legal-person list', async () => {
    const spy = navigate();

    const body = await rejection(new ProbeClient(Screens.EGAIS).legalPersonDetails());

    expect(server().requests({ path: LEGAL_PERSON })[0].headers.token).toBeUndefined();
    expect(body).toEqual({
      code: 'no_legalperson_access',
      message: 'Отсутствует доступ к юр. лицу',
    });
    expect(spy).toHaveBeenCalledWith('UserList');
  });

  // Each row holds a role other than the one its section works with; Invoice, for example, needs
  // acceptor while the legal person has only barman. `home` is the argument expected by
  // `goToHomeScreen`, undefined where that method must not be called.
  test.each([
    [Screens.Invoice, 'barman', 'InvoiceList'],
    [Screens.EGAIS, 'acceptor', 'ShoppingRoom'],
    [Screens.Order, 'barman', 'OrdersList'],
    [Screens.Marking, 'acceptor', undefined],
  ] as const)(
    'a %s client of a legal person with only %s: no-role record, home %p',
    async (section, held, home) => {
      setActiveLegalPersonInfo({
        organization: { id: 101, name: 'ООО Ромашка', addInfo: '' },
        pinCode: null,
        roles: { [held]: { code: held, token: `tok-${held}` } },
      });
      server().script('GET', PROBE, { status: 401, body: 'No token present' });
      const spy = jest
        .spyOn(NavigationService.getInstance(), 'goToHomeScreen')
        .mockImplementation(() => {});

      const body = await rejection(new ProbeClient(section).probe());

      expect(body).toEqual({
        code: 'user_does_not_have_required_role',
        message: 'Отсутствует необходимая роль',
        redirectedToHomeScreen: true,
      });
      if (home) expect(spy).toHaveBeenCalledWith(home);
      else expect(spy).not.toHaveBeenCalled();
    },
  );

  // The no-role record needs three things at once: the text "No token present", at least one held
  // role, and the section's role missing among them. Each row breaks one of these, and the text
  // reaches the caller as it came.
  test.each([
    [
      'a legal person holding the role',
      'No token present',
      { acceptor: { code: 'acceptor', token: 't' } },
    ],
    ['a legal person without roles', 'No token present', {}],
    ['any other text', 'Token expired', { barman: { code: 'barman', token: 't' } }],
  ] as const)('passes unchanged for %s', async (_case, answer, heldRoles) => {
    setActiveLegalPersonInfo({
      organization: { id: 101, name: 'ООО Ромашка', addInfo: '' },
      pinCode: null,
      roles: heldRoles,
    });
    server().script('GET', PROBE, { status: 401, body: answer });
    const spy = navigate();

    await expect(rejection(new ProbeClient(Screens.Invoice).probe())).resolves.toBe(answer);
    expect(spy).not.toHaveBeenCalled();
  });

  // The text counts only as the whole body; inside the `message` of a record it changes nothing.
  test('a record body passes unchanged', async () => {
    server().script('GET', PROBE, {
      status: 401,
      body: { code: 'expired', message: 'No token present' },
    });
    await expect(rejection(new ProbeClient().probe())).resolves.toEqual({
      code: 'expired',
      message: 'No token present',
    });
  });
});

describe('transport failures and server errors', () => {
  test('past 10 000 ms: the time-out toast and a failure without status', async () => {
    server().script('GET', LEGAL_PERSON, { status: 200, body: {}, delayMs: 60000 });
    // Wrapped in `rejection` at once, so that a handler is attached before the clock makes the
    // call fail.
    const call = rejection(new API().getLegalPersonInfo());
    await untilRequests(server(), LEGAL_PERSON);

    // Stepping 9999 ms and then 1 ms pins the limit at exactly 10 000 ms; the queued answer would
    // come only at 60 000.
    await jest.advanceTimersByTimeAsync(9999);
    expect(Toast.show).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    const failure = (await call) as ApiFailure;
    // No answer came, so there is no status. The code in the body tells a time-out from a lost
    // connection, which gives `ERR_NETWORK`.
    expect(failure.status).toBeUndefined();
    expect(failure.body).toEqual({ code: 'ECONNABORTED', message: 'The request timed out' });
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'errorDark',
        text1: 'Timeout Error',
        text2: 'The request timed out',
      }),
    );
  });

  test('an answer inside the time-out arrives, and its timer is gone', async () => {
    server().script('GET', PROBE, { status: 200, body: { ok: 1 }, delayMs: 9000 });
    const call = new ProbeClient().probe();
    await untilRequests(server(), PROBE);
    await jest.advanceTimersByTimeAsync(9000);

    await expect(call).resolves.toEqual({ ok: 1 });
    // 9000 + 5000 ms goes past the 10 000 ms limit, so a timer left running would have shown its
    // toast by now.
    await jest.advanceTimersByTimeAsync(5000);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  test('a dropped connection: the network toast and the network record', async () => {
    server().script('GET', PROBE, { drop: true });

    await expect(rejection(new ProbeClient().probe())).resolves.toEqual({
      code: 'ERR_NETWORK',
      message: 'Network Error',
    });
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'errorDark',
        text1: 'Network Error',
        text2: 'Network error',
      }),
    );
  });

  // Both answers have the same body, so the status alone decides whether the toast appears.
  test('500 shows no toast of the base client; 502 shows "Server Error" and still reaches the caller', async () => {
    const serverError = { code: 'server_error', message: 'Ошибка сервера' };
    server().script(
      'GET',
      PROBE,
      { status: 500, body: serverError },
      { status: 502, body: serverError },
    );
    const client = new ProbeClient();

    await expect(rejection(client.probe())).resolves.toEqual(serverError);
    // Has to be checked before the second call, whose toast is recorded on the same mock.
    expect(Toast.show).not.toHaveBeenCalled();

    await expect(rejection(client.probe())).resolves.toEqual(serverError);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'errorDark',
        text1: 'Server Error',
        text2: 'Internal Server Error',
      }),
    );
  });

  // A `..` segment would lead out of the intended path. The refusal comes as a rejection and not
  // as a throw at the call, so callers can handle it like other failures.
  test('a refused path segment is rejected without a request', async () => {
    class Bad extends API {
      call(id: string) {
        return this.get(apiPath`/kelm/acc/invoice/${id}`);
      }
    }
    await expect(rejection(new Bad().call('..'))).resolves.toEqual({
      code: 'invalid_path_segment',
      message: 'Недопустимый адрес запроса',
    });
    expect(server().requests()).toHaveLength(0);
  });

  // The queued 500 makes the call fail whatever the credentials are. The failure is turned into
  // JSON so that nested fields are searched too, both for the password given to this call and for
  // the token of the active session.
  test('failures carry neither the password nor the token', async () => {
    await signInAndChoose();
    server().script('POST', SIGN_IN, { status: 500, body: { code: 'server_error', message: 'x' } });
    const token = server().tokenOf(DEMO_LOGIN, ROMASHKA_ID, 'acceptor')!;

    const failure = await rejection(new API().kelmAuth(DEMO_LOGIN, 'secret-password'));

    const text = JSON.stringify(failure);
    expect(text).not.toContain('secret-password');
    expect(text).not.toContain(token);
  });
});

describe('an answer that comes after the user or the legal person changed', () => {
  const serverError = { code: 'server_error', message: 'Ошибка сервера' };

  // In time, each of these answers would have an effect: the success reaches the caller, the 502
  // shows a toast, and the 401 without a legal person opens `UserList`.
  test.each<[string, 'the legal person changes' | 'the user logs out', ScriptedAnswer]>([
    ['a success', 'the legal person changes', { body: { ok: true } }],
    ['a 502', 'the legal person changes', { status: 502, body: serverError }],
    ['401 "No token present"', 'the user logs out', { status: 401, body: 'No token present' }],
  ])(
    '%s reaches no caller and shows nothing when %s; the next call is answered',
    async (_case, change, answer) => {
      await signInAndChoose();
      server().clearRequests();
      // The first answer is held for 1000 ms, until after the change; the second one is for the
      // call made afterwards.
      server().script('GET', PROBE, { ...answer, delayMs: 1000 }, { body: { next: true } });
      const dropped = watchDroppedAnswers();
      const navigation = navigate();
      const client = new ProbeClient();

      const late = settlement(client.probe());
      await untilRequests(server(), PROBE);
      if (change === 'the user logs out') {
        client.logout();
      } else {
        runReset('legalPerson');
        await signInAndChoose(DEMO_LOGIN, 102);
      }
      await jest.advanceTimersByTimeAsync(1000);
      await dropped.until(1);

      expect(late.settled()).toBe(false);
      expect(Toast.show).not.toHaveBeenCalled();
      expect(navigation).not.toHaveBeenCalled();
      if (change === 'the user logs out') await signInAndChoose();
      // The same client is used again, since lateness is judged for each call and not for the
      // client. The count staying at 1 shows that this answer was not dropped.
      await expect(client.probe()).resolves.toEqual({ next: true });
      expect(dropped.count()).toBe(1);
    },
  );

  // The user and the legal person are the same before and after, so comparing their ids would let
  // the answer through. The log-out in between is what makes it late.
  test('a log-out and a sign-in again as the same user still make an earlier answer late', async () => {
    await signInAndChoose();
    server().script('GET', PROBE, { body: { ok: true }, delayMs: 1000 });
    const dropped = watchDroppedAnswers();
    const client = new ProbeClient();

    const late = settlement(client.probe());
    await untilRequests(server(), PROBE);
    client.logout();
    await signInAndChoose();
    await jest.advanceTimersByTimeAsync(1000);
    await dropped.until(1);

    expect(late.settled()).toBe(false);
  });
});
