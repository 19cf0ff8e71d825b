/*
 * Stores a legal person with chosen roles, sends a request through a client's HTTP client and
 * compares the headers the local server recorded. The expected tokens come from `TOKEN_TABLE`,
 * which `cases` crosses with the clients. Further tests cover the details path, a missing legal
 * person and a missing device record. One test keeps a single client while the stored records
 * change under it, which shows that the headers are read at each request and not when the client
 * is created.
 */
import { Screens, type UserRoles } from '@/core/enums';
import { createServices } from '@/core/services';
import {
  appStorage,
  setActiveLegalPersonInfo,
  setUserDeviceInfo,
  type LegalPersonRole,
} from '@/core/storage';

// The request core's headers, for every client of the services table against the local server:
// the role token each section sends, the legal-person details' token, the device headers.
import { API } from './API';
import { DEVICE, PROBE, setUpLocalServer } from './testing';

const server = setUpLocalServer();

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
 * These clients share the `egais` column of the table.
 */
const EGAIS_CLIENTS: ClientName[] = [
  'API',
  'BlankAPI',
  'WriteOffAPI',
  'ShoppingRoomAPI',
  'VolumeWriteOffAPI',
];

/**
 * Makes each token from its code, so a recorded "tok-barman" names the role it came from. The
 * order of the codes is kept, and the legal-person details depend on it.
 */
function roles(...codes: UserRoles[]): Partial<Record<UserRoles, LegalPersonRole>> {
  return Object.fromEntries(codes.map((code) => [code, { code, token: `tok-${code}` }]));
}

/**
 * Called without codes, it stores a legal person with an empty role record, which is not the same
 * as having no legal person stored.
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
 * Seven rows by eight clients give 56 cases. For ['acceptor', 'calculator'], InvoiceAPI expects
 * acceptor, MarkingApi calculator and BlankAPI none.
 */
const cases = TOKEN_TABLE.flatMap(([held, egais, invoice, marking, order]) =>
  (Object.keys(clients) as ClientName[]).map((name) => {
    // The last branch takes every name not matched before it, so a new client gets the `order`
    // column unless it is added here or to `EGAIS_CLIENTS`.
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

      // Goes straight to the HTTP client, so only the request hook and the defaults shape the
      // headers, without the owner and answer check of a section call.
      await clients[name]().httpClient.get(PROBE);

      const [request] = server().requests({ path: PROBE });
      expect(request.headers.token).toBe(expected === 'none' ? undefined : `tok-${expected}`);
      // The names are in lower case as the server records them, though the client sets `Device-Id`
      // and `ApiVersion`. The empty version is the client's default.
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
    // Comparing with one `undefined` per client also proves that all eight requests arrived.
    expect(
      server()
        .requests({ path: PROBE })
        .map((request) => request.headers.token),
    ).toEqual(Object.keys(clients).map(() => undefined));
  });

  test('the legal-person details go with the first role token and "v4", whatever the section', async () => {
    // Calculator is stored first on purpose: by section, Invoice would pick acceptor and the
    // default client barman, so "tok-calculator" shows that the order of storing decides.
    storeLegalPerson('calculator', 'acceptor', 'barman');

    for (const client of [new API(Screens.Invoice), new API(Screens.Order), new API()]) {
      server().script('GET', '/kelm/legalperson', { status: 200, body: { publicId: 'p-1' } });
      await expect(client.getLegalPersonInfo()).resolves.toEqual({ publicId: 'p-1' });
    }

    for (const request of server().requests({ path: '/kelm/legalperson' })) {
      expect(request.headers).toMatchObject({ token: 'tok-calculator', apiversion: 'v4' });
    }
  });

  test('every write of the legal person or the device record is seen by the next request', async () => {
    const client = new API(Screens.Invoice);
    const sent = async () => {
      server().script('GET', PROBE, { status: 200, body: {} });
      await client.httpClient.get(PROBE);
      // The server keeps all earlier probe requests, so the last one is the one just sent.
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
    // A write straight to the storage is seen as well, so the accessors may not answer from an
    // outdated copy.
    expect(await sent()).toEqual(['tok-3', 'device-2']);
    appStorage.clearAll();
    // Clearing the store removes both records, and the hook then deletes both headers.
    expect(await sent()).toEqual([undefined, undefined]);
  });

  test('a request sent before any device record is stored carries no agent of the HTTP library', async () => {
    appStorage.remove('userDeviceInfo');
    server().script('GET', PROBE, { status: 200, body: {} });

    await new API().httpClient.get(PROBE);

    const [request] = server().requests({ path: PROBE });
    // With no stored agent the hook sets the header to `false`, which tells axios to leave it out;
    // merely leaving it unset would let the library add its own.
    expect(request.headers['user-agent']).toBeUndefined();
    expect(request.headers['device-id']).toBeUndefined();
  });
});
