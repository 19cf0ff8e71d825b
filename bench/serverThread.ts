// The local server on a thread of its own, for a benchmark that times the app's calls against it:
// a real server runs elsewhere, so the work the app does while it waits for an answer (a redraw,
// say) must not hold up the server's. The handle gives the in-process server's calls, each as a
// promise.
import path from 'path';
import { Worker } from 'worker_threads';

type LocalServer = Awaited<ReturnType<typeof import('../devserver/server').startServer>>;
type Calls = Pick<LocalServer, 'requests' | 'clearRequests' | 'tokenOf' | 'reset'>;

export type ServerThread = { url: string; helpdeskUrl: string; close(): Promise<void> } & {
  [K in keyof Calls]: (...args: Parameters<Calls[K]>) => Promise<ReturnType<Calls[K]>>;
};

// Runs in the thread: starts the server and answers the calls posted to it.
const THREAD = `
const { parentPort } = require('worker_threads');
const { startServer } = require(${JSON.stringify(path.join(__dirname, '..', 'devserver', 'server.js'))});
startServer().then((server) => {
  parentPort.postMessage({ ready: { url: server.url, helpdeskUrl: server.helpdeskUrl } });
  parentPort.on('message', async ({ id, method, args }) => {
    try {
      const value = await server[method](...args);
      parentPort.postMessage({ id, value });
    } catch (failure) {
      parentPort.postMessage({ id, failure: String(failure) });
    }
  });
});
`;

/** Starts the local server on a thread of its own. */
export function startServerThread(): Promise<ServerThread> {
  const worker = new Worker(THREAD, { eval: true });
  const pending = new Map<number, { resolve(value: unknown): void; reject(e: Error): void }>();
  let next = 0;
  const call =
    (method: string) =>
    (...args: unknown[]) =>
      new Promise((resolve, reject) => {
        next += 1;
        pending.set(next, { resolve, reject });
        worker.postMessage({ id: next, method, args });
      });
  return new Promise((resolve, reject) => {
    worker.once('error', reject);
    worker.on(
      'message',
      (message: {
        ready?: { url: string; helpdeskUrl: string };
        id?: number;
        value?: unknown;
        failure?: string;
      }) => {
        if (message.ready) {
          resolve({
            ...message.ready,
            requests: call('requests'),
            clearRequests: call('clearRequests'),
            tokenOf: call('tokenOf'),
            reset: call('reset'),
            close: async () => {
              await call('close')();
              await worker.terminate();
            },
          } as ServerThread);
          return;
        }
        const waiting = pending.get(message.id as number);
        pending.delete(message.id as number);
        if (message.failure !== undefined) waiting?.reject(new Error(message.failure));
        else waiting?.resolve(message.value);
      },
    );
  });
}
