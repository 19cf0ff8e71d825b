/*
 * Checks which headers the document-flow clients and the helpdesk call put on the wire, by reading
 * the requests a local server recorded. The tests write the stored legal person and device record
 * first and send afterwards, since the request hook builds the headers from those records. The
 * per-section token cases come from one table crossed with the clients of the services table.
 * Later tests cover calls that do not follow the section's token choice: the legal-person details,
 * sign-in, password reset and the helpdesk ticket.
 */
import { Screens, type UserRoles } from '@/core/enums';
import { createServices } from '@/core/services';
import {
  appStorage,
  setActiveLegalPersonInfo,
  setUserDeviceInfo,
  type LegalPersonRole,
} from '@/core/storage';

import { setServerAddressesForTesting } from './addresses';
import { API } from './API';
import { DEMO_LOGIN, DEMO_PASSWORD, DEVICE, setUpLocalServer, signInAndChoose } from './testing';

const server = setUpLocalServer();

/**
 * Requested through `httpClient` itself, so the headers seen come from the client's hooks and not
 * from an endpoint method.
 */
const PROBE = '/kelm/probe';

// The clients of the services table, each created anew.
const clients = {
  API: () => createServices().API.API,
  BlankAPI: () => createServices().API.Blank,
  WriteOffAPI: () => createServices().API.WriteOff,
  ShoppingRoomAPI: () => createServices().API.ShoppingRoom,
  VolumeWriteOffAPI: () => createServices().API.VolumeWriteOff,
  InvoiceAPI: () => createServices().API.Invoice,
  MarkingApi: () => createServices().API.Marking,
  OrdersAPI: () => createServices().API.Orders,
};
type ClientName = keyof typeof clients;
/**
 * Clients expected to follow the `egais` column of `TOKEN_TABLE`. A client added to `clients` but
 * not here is checked against the `order` column, unless the conditional in `cases` names it.
 */
const EGAIS_CLIENTS: ClientName[] = [
  'API',
  'BlankAPI',
  'WriteOffAPI',
  'ShoppingRoomAPI',
  'VolumeWriteOffAPI',
];

/**
 * Keeps the order of `codes`, because string keys like these are listed in insertion order; the
 * legal-person details test depends on which role comes first. `roles('calculator', 'acceptor')`
 * starts with `calculator`, whose token is `tok-calculator`.
 */
function roles(...codes: UserRoles[]): Partial<Record<UserRoles, LegalPersonRole>> {
  return Object.fromEntries(codes.map((code) => [code, { code, token: `tok-${code}` }]));
}

/**
 * Called with no codes it still stores a legal person, one with empty `roles`; that is a different
 * case from having none stored, which has its own test below.
 */
function storeLegalPerson(...codes: UserRoles[]) {
  setActiveLegalPersonInfo({
    organization: { id: 101, name: 'ООО Ромашка', addInfo: '' },
    pinCode: '1010',
    roles: roles(...codes),
  });
}

/** Which role's token each section sends, or none, for a legal person holding `held`. */
const TOKEN_TABLE: [
  held: UserRoles[],
  egais: string,
  invoice: string,
  marking: string,
  order: string,
][] = [
  [['acceptor', 'calculator', 'barman', 'purchaser'], 'barman', 'acceptor', 'barman', 'purchaser'],
  [['acceptor'], 'none', 'acceptor', 'none', 'none'],
  [['calculator'], 'none', 'calculator', 'calculator', 'calculator'],
  [['barman'], 'barman', 'none', 'barman', 'none'],
  [['purchaser'], 'none', 'none', 'none', 'purchaser'],
  [['acceptor', 'calculator'], 'none', 'acceptor', 'calculator', 'calculator'],
  [[], 'none', 'none', 'none', 'none'],
];

/**
 * Seven rows times eight clients give 56 cases. The row holding only `barman` expects `tok-barman`
 * from the five EGAIS clients and from `MarkingApi`, and no token from `InvoiceAPI` and
 * `OrdersAPI`.
 */
const cases = TOKEN_TABLE.flatMap(([held, egais, invoice, marking, order]) =>
  (Object.keys(clients) as ClientName[]).map((name) => {
    const expected = EGAIS_CLIENTS.includes(name)
      ? egais
      : name === 'InvoiceAPI'
        ? invoice
        : name === 'MarkingApi'
          ? marking
          : order;
    return { held, name, expected };
  }),
);

describe('document-flow requests', () => {
  test.each(cases)(
    '$name with roles $held sends the token of: $expected',
    async ({ held, name, expected }) => {
      storeLegalPerson(...held);
      server().script('GET', PROBE, { status: 200, body: { ok: true } });

      await clients[name]().httpClient.get(PROBE);

      const [request] = server().requests({ path: PROBE });
      // `none` means the header is missing altogether, not sent empty.
      expect(request.headers.token).toBe(expected === 'none' ? undefined : `tok-${expected}`);
      // The empty `apiversion` must be present: `toMatchObject` fails on a missing property, so a
      // client that stopped sending the header would be noticed.
      expect(request.headers).toMatchObject({
        'device-id': DEVICE.deviceId,
        'user-agent': DEVICE.userAgent,
        apiversion: '',
        accept: 'application/json',
      });
    },
  );

  test('with no legal person stored no client sends a token', async () => {
    for (const name of Object.keys(clients) as ClientName[]) {
      server().script('GET', PROBE, { status: 200, body: {} });
      await clients[name]().httpClient.get(PROBE);
    }
    // Comparing whole lists checks the count too: eight clients must have produced eight recorded
    // probes, each without a token.
    expect(
      server()
        .requests({ path: PROBE })
        .map((request) => request.headers.token),
    ).toEqual(Object.keys(clients).map(() => undefined));
  });

  test('the legal-person details go with the first role token and "v4", whatever the section', async () => {
    // With `calculator` first, the expected `tok-calculator` differs from what the Invoice section
    // would choose (`acceptor`) and from the EGAIS choice (`barman`), so a section-based token
    // would fail the check.
    storeLegalPerson('calculator', 'acceptor', 'barman');

    for (const client of [new API(Screens.Invoice), new API(Screens.Order), new API()]) {
      server().script('GET', '/kelm/legalperson', { status: 200, body: { publicId: 'p-1' } });
      await expect(client.getLegalPersonInfo()).resolves.toEqual({ publicId: 'p-1' });
    }

    for (const request of server().requests({ path: '/kelm/legalperson' })) {
      expect(request.headers).toMatchObject({ token: 'tok-calculator', apiversion: 'v4' });
    }
  });

  test('sign-in and password reset carry no token but the device headers', async () => {
    // All four roles are held, so the Invoice section has a token it could send; its absence below
    // comes from the calls themselves.
    storeLegalPerson('acceptor', 'calculator', 'barman', 'purchaser');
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
    // The address goes out as typed: capitals and the trailing space are kept.
    expect(forgot.body).toEqual({ email: 'Someone@Kelm.test ' });
    for (const request of [signIn, forgot]) {
      expect(request.headers.token).toBeUndefined();
      expect(request.headers).toMatchObject({
        'device-id': DEVICE.deviceId,
        'user-agent': DEVICE.userAgent,
      });
    }
  });

  test('every write of the legal person or the device record is seen by the next request', async () => {
    // One client serves the whole test, so records read once at construction and kept would show
    // up as stale headers.
    const client = new API(Screens.Invoice);
    const sent = async () => {
      server().script('GET', PROBE, { status: 200, body: {} });
      await client.httpClient.get(PROBE);
      const { headers } = server().requests({ path: PROBE }).at(-1)!;
      return [headers.token, headers['device-id']];
    };
    const legalPerson = (token: string) => ({
      organization: { id: 101, name: 'ООО Ромашка', addInfo: '' },
      pinCode: '1010',
      roles: { acceptor: { code: 'acceptor' as const, token } },
    });

    setActiveLegalPersonInfo(legalPerson('tok-1'));
    expect(await sent()).toEqual(['tok-1', DEVICE.deviceId]);
    setActiveLegalPersonInfo(legalPerson('tok-2'));
    setUserDeviceInfo({ ...DEVICE, deviceId: 'device-2' });
    expect(await sent()).toEqual(['tok-2', 'device-2']);
    // written past the accessors, and emptied with the whole store
    appStorage.set('activeLegalPersonInfo', JSON.stringify(legalPerson('tok-3')));
    // A raw write to the storage key has to count as well; a copy kept by the accessors alone
    // would still give `tok-2`.
    expect(await sent()).toEqual(['tok-3', 'device-2']);
    appStorage.clearAll();
    expect(await sent()).toEqual([undefined, undefined]);
  });

  test('a request sent before any device record is stored carries no agent of the HTTP library', async () => {
    appStorage.remove('userDeviceInfo');
    server().script('GET', PROBE, { status: 200, body: {} });

    await new API().httpClient.get(PROBE);

    const [request] = server().requests({ path: PROBE });
    // On Node axios adds a User-Agent of its own when a request sets none, so leaving the header
    // out takes an explicit opt-out.
    expect(request.headers['user-agent']).toBeUndefined();
    expect(request.headers['device-id']).toBeUndefined();
  });
});

describe('helpdesk ticket', () => {
  test('carries only the JSON headers and the Basic authorization of the key', async () => {
    storeLegalPerson('acceptor', 'barman');
    const fields = { description: 'Не сканируется код', user_email: 'bar@kelm.test' };

    const response = await new API().kelmSendHelpdeskRequest(fields);

    expect(response.status).toBe(201);
    const [ticket] = server().requests({ path: '/helpdesk/tickets' });
    expect(ticket.body).toEqual({ title: 'Обращение из мобильного приложения', ...fields });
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

    const failure = await new API()
      .kelmSendHelpdeskRequest({ title: 'Своя тема', description: 'd', user_email: 'e' })
      .catch((reason: unknown) => reason);

    expect(failure).toEqual({
      kind: 'http',
      status: 401,
      body: { code: 'unauthorized', message: 'Неверный ключ' },
    });
    // The serialized failure is searched as a whole, so the key is found even if nested in an
    // attached request or config.
    expect(JSON.stringify(failure)).not.toContain(
      Buffer.from('test-helpdesk-key').toString('base64'),
    );
    expect(server().requests({ path: '/helpdesk/tickets' })[0].body).toMatchObject({
      title: 'Своя тема',
    });
  });

  test('at the document-flow address too: no role token, no device headers, no re-sign-in', async () => {
    await signInAndChoose();
    server().clearRequests();
    const shared = server().helpdeskUrl;
    // Both addresses become one, so the client cannot tell a ticket from a document-flow request
    // by its host.
    setServerAddressesForTesting({ url: shared, helpdeskHost: shared });
    server().script('POST', '/helpdesk/tickets', { status: 403, body: 'Invalid token' });

    const failure = await new API()
      .kelmSendHelpdeskRequest({ description: 'd', user_email: 'e' })
      .catch((reason: unknown) => reason);
    setServerAddressesForTesting({ url: server().url, helpdeskHost: server().helpdeskUrl });

    expect(failure).toEqual({ kind: 'http', status: 403, body: 'Invalid token' });
    // Read without a path filter: a sign-in or a repeated ticket would land in `further`.
    const [ticket, ...further] = server().requests();
    expect(further).toEqual([]);
    for (const absent of ['token', 'device-id', 'user-agent', 'apiversion']) {
      expect(ticket.headers).not.toHaveProperty(absent);
    }
  });
});
