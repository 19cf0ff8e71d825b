// The account calls against the local server: what sign-in, password reset and the helpdesk
// ticket send, and what a refusal of the ticket carries.
import { Screens } from '@/core/enums';
import { setActiveLegalPersonInfo } from '@/core/storage';
import { legalPersonWith } from '@/core/testing';

import { setServerAddressesForTesting } from './addresses';
import { API } from './API';
import { DEMO_LOGIN, DEMO_PASSWORD, DEVICE, setUpLocalServer, signInAndChoose } from './testing';

const server = setUpLocalServer();

describe('sign-in and password reset', () => {
  test('sign-in and password reset carry no token but the device headers', async () => {
    // Holding all four roles gives the Invoice section a token to choose, so the missing header
    // shows that `_withoutToken` took effect.
    setActiveLegalPersonInfo(legalPersonWith(['acceptor', 'calculator', 'barman', 'purchaser']));
    const api = new API(Screens.Invoice);

    await expect(api.kelmAuth(DEMO_LOGIN, DEMO_PASSWORD)).resolves.toMatchObject({
      user: { email: DEMO_LOGIN },
    });
    await expect(api.kelmForgotPassword('Someone@Kelm.test ')).resolves.toMatchObject({
      status: 200,
    });

    const [signIn] = server().requests({ path: '/auth/authenticate' });
    const [forgot] = server().requests({ path: '/auth/forgot' });
    expect(signIn.body).toEqual({ login: DEMO_LOGIN, password: DEMO_PASSWORD });
    // No trimming and no lower-casing: the address reaches the server just as the caller passed
    // it.
    expect(forgot.body).toEqual({ email: 'Someone@Kelm.test ' });
    for (const request of [signIn, forgot]) {
      expect(request.headers.token).toBeUndefined();
      expect(request.headers).toMatchObject({
        'device-id': DEVICE.deviceId,
        'user-agent': DEVICE.userAgent,
      });
    }
  });
});

describe('helpdesk ticket', () => {
  test('carries only the JSON headers and the Basic authorization of the key', async () => {
    // Stored role tokens are what a section request would send; the ticket is marked `_helpdesk`
    // and has to go without them.
    setActiveLegalPersonInfo(legalPersonWith(['acceptor', 'barman']));
    const fields = { description: 'Не сканируется код', user_email: 'bar@kelm.test' };

    const response = await new API().kelmSendHelpdeskRequest(fields);

    expect(response.status).toBe(201);
    const [ticket] = server().requests({ path: '/helpdesk/tickets' });
    expect(ticket.body).toEqual({ title: 'Обращение из мобильного приложения', ...fields });
    // The expected value is the key alone in Base64, built with `Buffer` rather than the client's
    // own `toBase64`, so an encoding mistake there would show.
    expect(ticket.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: `Basic ${Buffer.from('test-helpdesk-key').toString('base64')}`,
    });
    for (const absent of ['token', 'device-id', 'user-agent', 'apiversion']) {
      expect(ticket.headers).not.toHaveProperty(absent);
    }
  });

  test('the caller fields lay over the title and a refusal carries neither key nor request', async () => {
    server().script('POST', '/helpdesk/tickets', {
      status: 401,
      body: { code: 'unauthorized', message: 'Неверный ключ' },
    });

    // `catch` turns the rejection into a value; should the call succeed, the response itself would
    // land here and fail the comparison.
    const failure = await new API()
      .kelmSendHelpdeskRequest({ title: 'Своя тема', description: 'd', user_email: 'e' })
      .catch((reason: unknown) => reason);

    // `toEqual` rejects extra defined fields, so an attached request or config would fail here.
    expect(failure).toEqual({
      kind: 'http',
      status: 401,
      body: { code: 'unauthorized', message: 'Неверный ключ' },
    });
    expect(JSON.stringify(failure)).not.toContain(
      Buffer.from('test-helpdesk-key').toString('base64'),
    );
    // `fields` is spread after the default title, so a caller's `title` replaces it.
    expect(server().requests({ path: '/helpdesk/tickets' })[0].body).toMatchObject({
      title: 'Своя тема',
    });
  });

  test('at the document-flow address too: no role token, no device headers, no re-sign-in', async () => {
    await signInAndChoose();
    // Drops the sign-in requests from the record, so that just those made after this point are
    // counted below.
    server().clearRequests();
    const shared = server().helpdeskUrl;
    // With one address for both, the host no longer distinguishes a ticket from a document-flow
    // request.
    setServerAddressesForTesting({ url: shared, helpdeskHost: shared });
    server().script('POST', '/helpdesk/tickets', { status: 403, body: 'Invalid token' });

    const failure = await new API()
      .kelmSendHelpdeskRequest({ description: 'd', user_email: 'e' })
      .catch((reason: unknown) => reason);
    // Restored before the checks, so a failing expectation does not leave the shared address to
    // later tests.
    setServerAddressesForTesting({ url: server().url, helpdeskHost: server().helpdeskUrl });

    expect(failure).toEqual({ kind: 'http', status: 403, body: 'Invalid token' });
    // The first request is the ticket; a re-sign-in or a second attempt would follow it and make
    // `further` non-empty.
    const [ticket, ...further] = server().requests();
    expect(further).toEqual([]);
    for (const absent of ['token', 'device-id', 'user-agent', 'apiversion']) {
      expect(ticket.headers).not.toHaveProperty(absent);
    }
  });
});
