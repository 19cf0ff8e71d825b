// The request core's failures, through a section client against the local server: the agent
// refusal, "No token present", time-outs, dropped connections and server errors, and the answers
// that come after their user or legal person has gone.
import Toast from 'react-native-toast-message';

import { Screens } from '@/core/enums';
import { getActiveLegalPersonInfo, getCurrentUser, setActiveLegalPersonInfo } from '@/core/storage';
import { runReset } from '@/core/reset';
import { NavigationService } from '@/core/utils';

import { API } from './API';
import type { ApiFailure } from './failures';
import {
  DEMO_LOGIN,
  ROMASHKA_ID,
  signInAndChoose,
  untilRequests,
  setUpLocalServer,
  watchDroppedAnswers,
  PROBE,
  ProbeClient,
  rejection,
  settlement,
  type ScriptedAnswer,
} from './testing';
import { apiPath } from './path';

/**
 * Each use calls `server()` again, because the constant holds a function and not the server
 * itself.
 */
const server = setUpLocalServer();

const SIGN_IN = '/auth/authenticate';
const LEGAL_PERSON = '/kelm/legalperson';

/**
 * Counts the sign-ins recorded since the last `clearRequests()`, so a test that signs in as its
 * setup clears the record before it counts.
 */
const signIns = () => server().requests({ path: SIGN_IN });
/**
 * The spy catches the core's navigation because the core takes the service from the same
 * `getInstance()`. Home screens go through `goToHomeScreen` instead, which this spy leaves alone.
 */
const navigate = () =>
  jest.spyOn(NavigationService.getInstance(), 'navigate').mockImplementation(() => {});

describe('the User-Agent refusal', () => {
  test('a 403 text naming the agent logs out with the agent error', async () => {
    await signInAndChoose();
    server().clearRequests();
    // The core looks for the phrase "User-Agent unknown" anywhere in a text body, so the agent
    // name after it does not matter.
    server().script('GET', PROBE, { status: 403, body: 'User-Agent unknown: KelmMobile (x)' });

    const body = await rejection(new ProbeClient().probe());

    // The log-out changes the stored account in the middle of the call. The caller still gets this
    // record because `shapeFailure` renews the call's owner right after `logout()`; otherwise the
    // answer would count as late and this await would never end.
    expect(body).toEqual({ code: 'invalid_user_agent', message: 'User-Agent error' });
    expect(getCurrentUser()).toEqual({});
    expect(getActiveLegalPersonInfo()).toEqual({});
    // The agent check runs before `answerRefusal`, so this 403 starts no re-sign-in.
    expect(signIns()).toHaveLength(0);
  });

  test('a 403 whose body is a record takes the re-authentication path', async () => {
    await signInAndChoose();
    server().clearRequests();
    // Two answers for one path, used in order: the refusal, then the answer to the re-sent call.
    // The message holds the agent phrase, but the check asks for a string body, so a record falls
    // through to the re-sign-in.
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
  // No answer is scripted: the local server itself refuses the call that comes without a token.
  // With no organization id stored, `noTokenFailure` replaces the body and opens the list.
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

  // Each row pairs a section with a role it cannot use. Invoice, for example, takes acceptor or
  // calculator, so a lone barman role leaves `getRole` undefined while the person still holds a
  // role. Marking has no entry among the home screens, so nothing is opened for it.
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

  // Each case misses one condition of the no-role record. The first holds a role Invoice accepts,
  // the second holds no role at all, and the third would lack the role but its text is not the
  // exact "No token present".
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

    // A text that is no JSON stays a plain string in a failure answer, so the caller gets exactly
    // the server's text.
    await expect(rejection(new ProbeClient(Screens.Invoice).probe())).resolves.toBe(answer);
    expect(spy).not.toHaveBeenCalled();
  });

  // The 401 rule compares the whole body with the text, so a record that has it only in `message`
  // does not match.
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
    const call = rejection(new API().getLegalPersonInfo());
    // Fake time may move only once the request has reached the server; moved earlier, it could
    // pass before the time-out and the answer's delay have begun to count.
    await untilRequests(server(), LEGAL_PERSON);

    // 9999 ms and then 1 ms more pin the limit to exactly 10 000 ms: silence just before it, the
    // toast on it.
    await jest.advanceTimersByTimeAsync(9999);
    expect(Toast.show).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    // This call rejects with the whole failure, so `status` and `body` can be read; `probe()`
    // rejects with the body alone.
    const failure = (await call) as ApiFailure;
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
    // Takes the clock to 14 000 ms, past the 10 000 ms limit, so a timer left behind by the
    // answered call would have fired by now.
    await jest.advanceTimersByTimeAsync(5000);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // A failure with neither an answer nor a time-out code counts as a failed connection.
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

  // The toast is for statuses above 500, so 500 itself stays silent and 502 is the nearest case
  // that shows it.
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
    // Has to stand between the two calls, since the second one shows a toast.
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

  test('a refused path segment is rejected without a request', async () => {
    class Bad extends API {
      call(id: string) {
        // As a segment, ".." would climb from /kelm/acc/invoice/ to /kelm/acc/, another address
        // than the one written here.
        return this.get(apiPath`/kelm/acc/invoice/${id}`);
      }
    }
    await expect(rejection(new Bad().call('..'))).resolves.toEqual({
      code: 'invalid_path_segment',
      message: 'Недопустимый адрес запроса',
    });
    // `dispatch` rejects on a null path value before it reaches the HTTP client.
    expect(server().requests()).toHaveLength(0);
  });

  test('failures carry neither the password nor the token', async () => {
    await signInAndChoose();
    server().script('POST', SIGN_IN, { status: 500, body: { code: 'server_error', message: 'x' } });
    const token = server().tokenOf(DEMO_LOGIN, ROMASHKA_ID, 'acceptor')!;

    // An axios error serialises together with its request config, body and headers included. The
    // failure is built from the status and the answer's body instead, which is what the two checks
    // below rely on.
    const failure = await rejection(new API().kelmAuth(DEMO_LOGIN, 'secret-password'));

    const text = JSON.stringify(failure);
    expect(text).not.toContain('secret-password');
    expect(text).not.toContain(token);
  });
});

describe('an answer that comes after the user or the legal person changed', () => {
  const serverError = { code: 'server_error', message: 'Ошибка сервера' };

  // The cases differ in what a late answer could do: settle the call, show the "Server Error"
  // toast, or navigate to the legal-person list.
  test.each<[string, 'the legal person changes' | 'the user logs out', ScriptedAnswer]>([
    ['a success', 'the legal person changes', { body: { ok: true } }],
    ['a 502', 'the legal person changes', { status: 502, body: serverError }],
    ['401 "No token present"', 'the user logs out', { status: 401, body: 'No token present' }],
  ])(
    '%s reaches no caller and shows nothing when %s; the next call is answered',
    async (_case, change, answer) => {
      await signInAndChoose();
      server().clearRequests();
      // The first answer waits 1000 ms, which leaves room for the change; the second serves the
      // next call.
      server().script('GET', PROBE, { ...answer, delayMs: 1000 }, { body: { next: true } });
      const dropped = watchDroppedAnswers();
      const navigation = navigate();
      const client = new ProbeClient();

      // The late call is watched and not awaited, because its promise never settles.
      const late = settlement(client.probe());
      // The change must fall between the sending and the answer, so the request has to be with the
      // server first.
      await untilRequests(server(), PROBE);
      if (change === 'the user logs out') {
        client.logout();
      } else {
        runReset('legalPerson');
        await signInAndChoose(DEMO_LOGIN, 102);
      }
      await jest.advanceTimersByTimeAsync(1000);
      // Waits for the drop itself; without it, an unsettled call could just mean that the answer
      // had not arrived yet.
      await dropped.until(1);

      expect(late.settled()).toBe(false);
      expect(Toast.show).not.toHaveBeenCalled();
      expect(navigation).not.toHaveBeenCalled();
      if (change === 'the user logs out') await signInAndChoose();
      await expect(client.probe()).resolves.toEqual({ next: true });
      // Still one: the next call's answer was delivered and not dropped.
      expect(dropped.count()).toBe(1);
    },
  );

  // User and legal person are the same before and after, so comparing ids would find no change;
  // the log-out in between is what makes the call's owner outdated.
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
