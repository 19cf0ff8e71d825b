/*
 * Runs the real inspector client against a real inspector server on this machine, with messages
 * crossing an actual WebSocket. The set-up starts the server on a free port, connects the client
 * and waits for its introduction. The tests then dispatch to a store, write to the query cache and
 * search the messages gathered in `received`. They share one connection, and the last test cuts
 * it, so a test that needs the inspector has to come before that one.
 */
import { configureStore } from '@reduxjs/toolkit';
import { QueryClient } from '@tanstack/react-query';
import { createServer } from 'reactotron-core-server';
import net from 'net';
import WebSocket from 'ws';

import { pollUntil, realDelay } from '@/core/api/testing';

import type { DevInspector } from './devInspectorClient';
import { rootReducer } from './reducers';
import { setAppState } from './settings';

// Sockets and the inspector's server run on the real event loop.
jest.useRealTimers();

// The inspector's request tracking patches XMLHttpRequest when it loads; jest's environment has none.
class XMLHttpRequestStub {
  open() {}
  send() {}
  setRequestHeader() {}
}
(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest ??= XMLHttpRequestStub;
// Its error tracking wraps the error overlay's entry, which jest's stand-in of the overlay lacks.
jest.requireMock<{ default: Record<string, unknown> }>(
  'react-native/Libraries/LogBox/LogBox',
).default.addException ??= () => undefined;
// Outside an app it finds no bundler address and says so once; the test gives its own.
const quiet = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
const { connectDevInspector, DEV_INSPECTOR_NAME } =
  jest.requireActual<typeof import('./devInspectorClient')>('./devInspectorClient');
quiet.mockRestore();

interface Received {
  type: string;
  payload: { name?: string; [field: string]: unknown };
}

let server: ReturnType<typeof createServer>;
/**
 * Filled by the server's `command` listener and not emptied between tests, so the introduction
 * received during set-up is still there for the first test to find.
 */
const received: Received[] = [];
let inspector: DevInspector;
/**
 * With an infinite `gcTime` no collection timer is started for the cached query, so none is left
 * pending when the tests end.
 */
const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });

function until(check: () => boolean, what: string) {
  return pollUntil(check, () => realDelay(5), `the inspector's server to see ${what}`);
}

/** A port free on this machine (the inspector's server takes no port 0). */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    // Port 0 lets the system choose a free port. The number is handed on only after the probe has
    // closed, since the inspector's server could not bind it before.
    const probe = net.createServer().once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

beforeAll(async () => {
  const port = await freePort();
  server = createServer({ port });
  server.on('command', (command: Received) => received.push(command));
  await new Promise<void>((resolve) => {
    server.on('start', () => resolve());
    server.start();
  });
  inspector = connectDevInspector(queryClient, {
    host: '127.0.0.1',
    port,
    createSocket: (address) => new WebSocket(address) as unknown as globalThis.WebSocket,
  })!;
  await until(() => received.some((command) => command.type === 'client.intro'), 'the client');
});

afterAll(() => {
  // Optional calls, because a set-up that failed early leaves either variable unassigned.
  inspector?.client.close();
  server?.stop();
});

describe('the development inspector', () => {
  it('connects under "Kelm Dev"', () => {
    const intro = received.find((command) => command.type === 'client.intro');
    expect(intro?.payload.name).toBe(DEV_INSPECTOR_NAME);
    expect(DEV_INSPECTOR_NAME).toBe('Kelm Dev');
  });

  it('receives the actions dispatched to the store and the changes of the query cache', async () => {
    const store = configureStore({
      reducer: rootReducer,
      enhancers: (getDefaultEnhancers) => getDefaultEnhancers().concat(inspector.enhancers),
    });
    store.dispatch(setAppState('background'));
    expect(store.getState().Settings.appState).toBe('background');
    await until(
      () =>
        received.some(
          (command) =>
            command.type === 'state.action.complete' &&
            command.payload.name === '[Settings] SET APP STATE',
        ),
      'the action',
    );

    // The key hashes to `["invoices",57]`, so the message awaited below is named
    // `added["invoices",57]`.
    queryClient.setQueryData(['invoices', 57], { total: 1 });
    const { queryHash } = queryClient.getQueryCache().find({ queryKey: ['invoices', 57] })!;
    await until(
      () =>
        received.some(
          (command) => command.type === 'display' && command.payload.name === `added${queryHash}`,
        ),
      'the query',
    );
  });

  it('unsubscribes the query-cache manager when the inspector goes away', async () => {
    // Shows that the manager is subscribed beforehand; without this the `false` results below
    // would prove nothing.
    expect(queryClient.getQueryCache().hasListeners()).toBe(true);
    expect(queryClient.getMutationCache().hasListeners()).toBe(true);

    for (const socket of server.wss.clients) socket.terminate();
    await until(() => !queryClient.getQueryCache().hasListeners(), 'the disconnect');

    expect(queryClient.getMutationCache().hasListeners()).toBe(false);
    expect(inspector.queryClientManager.queryCacheEvent).toBeUndefined();
  });
});
