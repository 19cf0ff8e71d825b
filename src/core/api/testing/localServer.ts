/**
 * Shared set-up of the tests that talk to the local document-flow server: one server per test
 * file, clients pointed at it, storage emptied and the device record stored before each test.
 */
import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  appStorage,
  setActiveLegalPersonInfo,
  setCurrentUser,
  setUserDeviceInfo,
  type ActiveLegalPersonInfo,
} from '@/core/storage';
import { USER_DEVICE_INFO } from '@/core/testing';

import { logger } from '@/core/logger';

import { setServerAddressesForTesting } from '../addresses';
import { API, LATE_ANSWER_DROPPED } from '../API';
import { transformLegalPersons } from '../legalPersons';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  body: unknown;
  at: number;
}

export interface ScriptedAnswer {
  status?: number;
  body?: string | object;
  headers?: Record<string, string>;
  delayMs?: number;
  drop?: true;
  /** Handled as usual (the data changes), then the connection closes without the answer. */
  applyThenDrop?: true;
}

export interface LocalServer {
  url: string;
  helpdeskUrl: string;
  script(method: string, path: string, ...answers: ScriptedAnswer[]): void;
  requests(filter?: { method?: string; path?: string }): RecordedRequest[];
  clearRequests(): void;
  expireToken(token: string): boolean;
  tokenOf(login: string, organization: number | string, role: string): string | undefined;
  /** The demo data set as the server holds it now (devserver/data.js). */
  readonly data: Readonly<Record<string, unknown>>;
  reset(): void;
  close(): Promise<void>;
}

/** The device records the tests' requests carry. */
export const DEVICE = USER_DEVICE_INFO;

export const DEMO_LOGIN = 'demo@kelm.test';
export const DEMO_PASSWORD = 'demo';
export const ROMASHKA_ID = 101;

const realTimers = jest.requireActual<typeof import('timers')>('timers');

/** Waits on the real clock (fake timers do not stop socket I/O, but they stop `setTimeout`). */
export function realDelay(ms: number): Promise<void> {
  return new Promise((resolve) => realTimers.setTimeout(resolve, ms));
}

/** The running test; `over` once it has ended, so that a wait it left behind stops. */
let runningTest = { over: false, waits: new Set<{ what: string }>() };
beforeEach(() => {
  runningTest = { over: false, waits: new Set() };
});
afterEach(() => {
  runningTest.over = true;
  const waits = [...runningTest.waits].map(({ what }) => what);
  if (waits.length > 0) throw new Error(`The test ended while waiting: ${waits.join('; ')}`);
});

/**
 * Takes `step` (a turn of the real clock, with whatever the test lets in with it) until `check`
 * holds. No real-time bound of its own: on a busy machine the answers take as long as they take,
 * and only the test's own time-out ends the wait, after which the test fails naming what it was
 * waiting for.
 */
export async function pollUntil(
  check: () => boolean,
  step: () => Promise<void>,
  what = String(check),
): Promise<void> {
  const test = runningTest;
  const wait = { what };
  test.waits.add(wait);
  try {
    while (!check()) {
      if (test.over) throw new Error(`The test ended while waiting: ${what}`);
      await step();
    }
  } finally {
    test.waits.delete(wait);
  }
}

/** Starts the server for the test file and resets it and the storage before each test. */
export function setUpLocalServer(): () => LocalServer {
  let server: LocalServer | undefined;
  beforeAll(async () => {
    const { startServer } = jest.requireActual('../../../../devserver/server') as {
      startServer: () => Promise<LocalServer>;
    };
    server = await startServer();
    setServerAddressesForTesting({ url: server.url, helpdeskHost: server.helpdeskUrl });
  });
  afterAll(async () => {
    setServerAddressesForTesting({});
    await server?.close();
  });
  beforeEach(() => {
    server?.reset();
    appStorage.clearAll();
    setUserDeviceInfo({ ...DEVICE });
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return () => {
    if (!server) throw new Error('The local server has not started');
    return server;
  };
}

/**
 * Lets the local server's answers in until `check` holds, and the query cache's notices (sent on
 * the next turn of the fake clock) with them.
 */
export function untilAnswered(check: () => boolean, what = String(check)): Promise<void> {
  return pollUntil(
    check,
    async () => {
      await act(() => realDelay(4));
      act(() => {
        jest.advanceTimersByTime(0);
      });
    },
    what,
  );
}

/**
 * Waits until the server has received `count` requests for the path. Its turns are outside act: a
 * rendered test whose answer may come meanwhile waits with `untilAnswered` instead.
 */
export function untilRequests(server: LocalServer, path: string, count = 1): Promise<void> {
  return pollUntil(
    () => server.requests({ path }).length >= count,
    () => realDelay(2),
    `${count} requests for ${path}`,
  );
}

/**
 * Watches the answers the base client drops because their user or legal person has gone:
 * `count()` of them so far, `until(n)` waits for the n-th.
 */
export function watchDroppedAnswers() {
  const info = jest.spyOn(logger, 'info').mockImplementation(() => {});
  const count = () => info.mock.calls.filter(([message]) => message === LATE_ANSWER_DROPPED).length;
  const until = (n = 1) => untilAnswered(() => count() >= n, `${n} late answers dropped`);
  return { count, until };
}

/**
 * Signs in for real as `login` and stores what the sign-in screen and legal-person list would:
 * the user with the typed password and the chosen legal person.
 */
export async function signInAndChoose(
  login = DEMO_LOGIN,
  organizationId = ROMASHKA_ID,
): Promise<ActiveLegalPersonInfo> {
  const answer = await new API().kelmAuth(login, DEMO_PASSWORD);
  const subjects = transformLegalPersons(answer.subjects);
  setCurrentUser({ ...answer.user, password: DEMO_PASSWORD, subjects });
  const chosen = subjects.find((legalPerson) => legalPerson.organization.id === organizationId);
  if (!chosen) throw new Error(`The user holds no legal person ${organizationId}`);
  setActiveLegalPersonInfo({ ...chosen });
  return { ...chosen };
}
