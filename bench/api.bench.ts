// The cost of the base server client: one section client method, with every convention of the
// base client (token choice, device headers, version headers, failure shaping), beside a bare
// axios instance asking the same endpoint with the same headers, in the same run. Three runs: a
// plain answer, the same answer carrying the version headers, and an error answer.

import { API, apiPath, setServerAddressesForTesting, type BodyFailureCall } from '@/core/api';
import { Screens } from '@/core/enums';
import { appStorage } from '@/core/storage';

import { startServer } from '../devserver/server';
import { signInBenchAcceptor } from './acceptor';
import { figure, median } from './harness';

const CALLS = 2000;
const WARMUP = 50;
/** The base client's goal beside bare axios. */
const GOAL = 1.05;
const now = process.hrtime.bigint;

/** No route answers here: the server gives 404 with its {code, message} body. */
const MISSING = '/kelm/bench/missing';

/** A section client as the sections build them: one method per endpoint. */
class BenchInvoiceClient extends API {
  constructor() {
    super(Screens.Invoice);
  }

  legalPersonDetails(): BodyFailureCall<unknown> {
    return this.get(apiPath`/kelm/legalperson`, { apiVersion: 'v4' });
  }

  missing(): BodyFailureCall<unknown> {
    return this.get(apiPath`/kelm/bench/missing`, { apiVersion: 'v4' });
  }
}

let server: Awaited<ReturnType<typeof startServer>>;

beforeAll(async () => {
  server = await startServer();
  setServerAddressesForTesting({ url: server.url, helpdeskHost: server.helpdeskUrl });
});
afterAll(async () => {
  setServerAddressesForTesting({});
  await server.close();
});

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = now();
  await work();
  return Number(now() - start) / 1e6;
}

function setUp() {
  const { bare } = signInBenchAcceptor(server, { ApiVersion: 'v4' });
  return { client: new BenchInvoiceClient(), bare };
}

/** Interleaved calls of both; records the medians and their ratio under names ending in `label`. */
async function compare(
  label: string,
  viaClient: () => Promise<unknown>,
  viaBare: () => Promise<unknown>,
) {
  // Same answer both ways, so both measure the same work.
  expect(await viaClient()).toEqual(await viaBare());

  for (let i = 0; i < WARMUP; i += 1) {
    await viaBare();
    await viaClient();
  }
  const bareTimes: number[] = [];
  const clientTimes: number[] = [];
  // Interleaved, so drift of the machine weighs on both alike.
  for (let i = 0; i < CALLS; i += 1) {
    if (i % 2 === 0) {
      bareTimes.push(await timed(viaBare));
      clientTimes.push(await timed(viaClient));
    } else {
      clientTimes.push(await timed(viaClient));
      bareTimes.push(await timed(viaBare));
    }
  }

  const bareMedian = median(bareTimes);
  const clientMedian = median(clientTimes);
  const ratio = clientMedian / bareMedian;
  figure(`bare axios, median per call${label}`, Number(bareMedian.toFixed(4)), 'ms');
  figure(
    `base client (InvoiceAPI-style method), median per call${label}`,
    Number(clientMedian.toFixed(4)),
    'ms',
  );
  figure(`base client / bare axios${label}`, Number(ratio.toFixed(3)), 'x', { max: GOAL });
  figure(`overhead of the base client${label}`, Number(((ratio - 1) * 100).toFixed(1)), '%');
}

test(`base client vs bare axios, ${CALLS} calls each`, async () => {
  const { client, bare } = setUp();
  await compare(
    '',
    () => client.legalPersonDetails(),
    () => bare.get('/kelm/legalperson').then((response) => response.data),
  );
  expect(server.requests({ path: '/kelm/legalperson' })).toHaveLength(2 * (CALLS + WARMUP + 1));
});

test(`base client vs bare axios, ${CALLS} calls each, version headers on every answer`, async () => {
  const { client, bare } = setUp();
  // The steady state of a supported build: the verdict is stored once and never prompts.
  server.setVersionHeaders({ 'client-app-info': 'ACTIVE', 'client-version-info': 'latest' });
  await compare(
    ', version headers on every answer',
    () => client.legalPersonDetails(),
    () => bare.get('/kelm/legalperson').then((response) => response.data),
  );
  expect(appStorage.getString('appVersionInfo')).toContain('latest');
});

test(`base client vs bare axios, ${CALLS} calls each, error answers`, async () => {
  const { client, bare } = setUp();
  const answered = () => {
    throw new Error('The missing endpoint answered');
  };
  expect(await bare.get(MISSING).catch((error) => error.response?.status)).toBe(404);
  // Axios adds the caller's stack to an Error that ends a request, reading two stack traces. The
  // base client's hook turns the failure into its record first, so no Error gets there: the bare
  // side hands on the answer's body from a hook of its own, doing the same work.
  bare.interceptors.response.use(undefined, (error) => Promise.reject(error.response?.data));
  await compare(
    ', error answers (404 with {code, message})',
    () => client.missing().then(answered, (body: unknown) => body),
    () => bare.get(MISSING).then(answered, (body: unknown) => body),
  );
});
