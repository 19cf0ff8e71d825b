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

import { setServerAddressesForTesting } from './addresses';
import { API } from './API';
import { transformLegalPersons } from './legalPersons';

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

/** Starts the server for the test file and resets it and the storage before each test. */
export function setUpLocalServer(): () => LocalServer {
  let server: LocalServer | undefined;
  beforeAll(async () => {
    const { startServer } = jest.requireActual('../../../devserver/server') as {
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
export async function untilAnswered(check: () => boolean, what = String(check)): Promise<void> {
  for (let i = 0; i < 500 && !check(); i += 1) {
    await act(() => realDelay(4));
    act(() => {
      jest.advanceTimersByTime(0);
    });
  }
  if (!check()) throw new Error(`Still not so after the server's answers: ${what}`);
}

/** Waits until the server has received `count` requests for the path. */
export async function untilRequests(server: LocalServer, path: string, count = 1): Promise<void> {
  for (let i = 0; i < 1000 && server.requests({ path }).length < count; i += 1) {
    await realDelay(2);
  }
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
