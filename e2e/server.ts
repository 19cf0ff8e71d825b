// The local server's test hooks ("/__test/") for browser tests. Each test worker runs a server of
// its own (./workerServer.ts), and its tests' baseURL is that server's address.
//
//   import { expect, test } from './server';
//   test('...', async ({ page, server }) => {       // `server` is reset before the test
//     await server.script('POST', '/auth/authenticate', { status: 401, body: 'Неверный пароль' });
//     ...
//     expect(await server.requests({ path: '/auth/authenticate' })).toHaveLength(1);
//   });
//
// Every browser test takes `test` from here (or from ./app or ./camera, which extend it): Playwright's
// own `test` has no server to talk to.
import { test as base, type APIRequestContext } from '@playwright/test';

import { startWorkerServer, type WorkerServer } from './workerServer';

export { expect } from '@playwright/test';

export interface ScriptedAnswer {
  status?: number;
  body?: string | object;
  headers?: Record<string, string>;
  /** Hold the answer that long. */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: true;
  /** Handle the request as usual (the data changes), then close the connection unanswered. */
  applyThenDrop?: true;
}

export interface ReceivedRequest {
  method: string;
  /** As sent, without the query. */
  path: string;
  query: Record<string, string>;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** Parsed JSON, text, or undefined when empty. */
  body: unknown;
  at: number;
}

export interface TokenEntry {
  token: string;
  login: string;
  organizationId: number;
  role: string;
  generation: number;
  expired: boolean;
}

export type CodeFormat = 'pdf417' | 'datamatrix' | 'code128';

/** A code to show the camera; a marking code keeps its group separators (ASCII 29). */
export interface DemoCode {
  label: string;
  text: string;
  format: CodeFormat;
}

export interface DemoData {
  users: { id: number; login: string; email: string; password: string; name: string }[];
  legalPersons: { organization: { id: number; name: string; addInfo: string } }[];
  tokens: TokenEntry[];
  versionHeaders: Record<string, string> | null;
  tickets: { id: number; title: string; description: string; user_email: string }[];
  /** Per document, the codes "/demo/codes" draws. */
  demoCodes: { document: string; codes: DemoCode[] }[];
  /** EGAIS acts of inventory, movement and return; a row counts the marks of its product. */
  blanks: {
    id: number;
    organizationId: number;
    type: 'inventory' | 'movement' | 'return';
    status: 'open' | 'completed' | 'closed' | 'canceled ';
    date: string;
    docNumber: string;
    marks: { text: string; alcCode: string }[];
  }[];
  /** One entry per bottle in a shopping room. */
  shoppingRoom: { organizationId: number; text: string; alcCode: string; volumeMl: number }[];
  beerActs: {
    organizationId: number;
    actDate: string;
    actItems: { quantity: number; bottleInfo: { alcCode: string; name: string } }[];
  }[];
  volumeActs: {
    organizationId: number;
    id: number | null;
    actDate: string | null;
    bottles: { text: string; alcCode: string; volumeMl: number }[];
  }[];
}

export interface DevServer {
  /** Queue the next answers of METHOD PATH (path without query); each is used once, in order. */
  script(method: string, path: string, ...answers: ScriptedAnswer[]): Promise<void>;
  requests(filter?: { method?: string; path?: string }): Promise<ReceivedRequest[]>;
  clearRequests(): Promise<void>;
  /** Later requests with the token, or with any token of the login, get 403. */
  expire(target: { token: string } | { login: string }): Promise<void>;
  /** Scripts, requests, expiries, down and data back to the demo data set. */
  reset(): Promise<void>;
  /** While down, every API call has its connection dropped (the web build is still served). */
  down(flag?: boolean): Promise<void>;
  /** "client-app-info" / "client-version-info" on every document-flow answer; null: none. */
  versionHeaders(headers: Record<string, string> | null): Promise<void>;
  data(): Promise<DemoData>;
  /** The invoice's next `reads` reads answer `markInUpdate` true. */
  markInUpdate(invoiceId: string, reads: number): Promise<void>;
}

export function devServer(request: APIRequestContext): DevServer {
  async function call(method: 'GET' | 'POST', hook: string, options: object = {}) {
    const res = await request.fetch(`/__test/${hook}`, { method, ...options });
    if (!res.ok()) throw new Error(`test hook ${hook}: ${res.status()} ${await res.text()}`);
    return res.status() === 204 ? undefined : res.json();
  }
  return {
    script: async (method, path, ...answers) => {
      await call('POST', 'script', { data: { method, path, answers } });
    },
    requests: (filter = {}) =>
      call('GET', 'requests', {
        params: Object.fromEntries(Object.entries(filter).filter(([, value]) => value)),
      }),
    clearRequests: async () => {
      await call('POST', 'clear-requests');
    },
    expire: async (target) => {
      await call('POST', 'expire', { data: target });
    },
    reset: async () => {
      await call('POST', 'reset');
    },
    down: async (flag = true) => {
      await call('POST', 'down', { data: { down: flag } });
    },
    versionHeaders: async (headers) => {
      await call('POST', 'version-headers', {
        data: JSON.stringify(headers),
        headers: { 'content-type': 'application/json' },
      });
    },
    data: () => call('GET', 'data'),
    markInUpdate: async (invoiceId, reads) => {
      await call('POST', 'mark-in-update', { data: { invoiceId, reads } });
    },
  };
}

/**
 * Playwright's `test` on the worker's own local server, with a `server` fixture, reset before
 * every test that uses it.
 */
export const test = base.extend<{ server: DevServer }, { localServer: WorkerServer }>({
  localServer: [
    // eslint-disable-next-line no-empty-pattern -- the fixture runner reads the names asked for
    async ({}, provide, worker) => {
      const local = await startWorkerServer(worker.parallelIndex);
      await provide(local);
      await local.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ localServer }, provide) => {
    await provide(localServer.url);
  },
  server: async ({ request }, provide) => {
    const server = devServer(request);
    await server.reset();
    await provide(server);
  },
});
