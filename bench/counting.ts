// What the count-change benchmarks share: the local server holding the benchmark's documents of
// 1000 and of 10 lines, a bare axios client of the same server beside the app's, the screen's
// first window of rows, and the figures of the samples taken at each size.
import { act, screen } from '@testing-library/react-native';

import { setServerAddressesForTesting } from '@/core/api';
import { appStorage, setUserDeviceInfo } from '@/core/storage';
import { USER_DEVICE_INFO } from '@/core/testing';

import { startServer } from '../devserver/server';
import { bareClient } from './acceptor';
import { figure, median } from './harness';

export const SIZES = [1000, 10] as const;
/**
 * Rounds, each opening the document of every size in turn and changing a count there: changes
 * timed, after `warmup` untimed. Many short rounds: with four long rounds the ratio moved by a
 * quarter from one run to the next.
 */
export const PLAN = Object.freeze({ rounds: 12, changesPerRound: 10, warmup: 3 });

export type Server = Awaited<ReturnType<typeof startServer>>;

/**
 * Starts the local server for the file's tests, with storage cleared and the device known, and
 * lets `seed` add the documents of each size; stops it after them. Returns the running server.
 */
export function serveBench(seed: (server: Server, size: number) => void): () => Server {
  let server: Server | undefined;
  beforeAll(async () => {
    const started = await startServer();
    server = started;
    setServerAddressesForTesting({ url: started.url, helpdeskHost: started.helpdeskUrl });
    appStorage.clearAll();
    setUserDeviceInfo({ ...USER_DEVICE_INFO });
    SIZES.forEach((size) => seed(started, size));
  });
  afterAll(async () => {
    setServerAddressesForTesting({});
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('The server starts before the tests');
    return server;
  };
}

/** A bare axios client of the server, sending what the app's client sends, `headers` added. */
export const bareClientOf = (server: Server, token: string, headers?: Record<string, string>) =>
  bareClient(server.url, token, USER_DEVICE_INFO, headers);

/** The rows with `testID` on the screen once the first of them is drawn (half a second at most). */
export async function firstWindowOf(testID: string): Promise<number> {
  await act(async () => {
    for (let i = 0; i < 50 && screen.queryAllByTestId(testID).length === 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  });
  return screen.queryAllByTestId(testID).length;
}

/**
 * Collects the young garbage, outside the timed parts: run before each of them, on both sides, so
 * that neither is timed paying for what the other left. A collection of the young space lands
 * wherever it fills, and with the sides taking turns it kept landing in the bare pair timed just
 * after the client's change. What a timed part allocates itself is still collected within it
 * when the young space fills. Only the young space: after a full collection the next timed part
 * came out slower on both sides (the old space is swept after it, concurrently and on demand).
 */
export function collectGarbage() {
  if (typeof globalThis.gc !== 'function') {
    throw new Error('Garbage collection is not exposed: run the benchmarks with `npm run bench`');
  }
  globalThis.gc({ type: 'minor' });
}

/** What the timed changes gave at each size. */
export class Samples {
  readonly client: Record<number, number[]> = { 1000: [], 10: [] };
  readonly bare: Record<number, number[]> = { 1000: [], 10: [] };
  readonly redrawn: Record<number, number[]> = { 1000: [], 10: [] };
  readonly firstWindow: Record<number, number> = {};

  add(size: number, clientMs: number, bareMs: number, redrawn: number) {
    this.client[size].push(clientMs);
    this.bare[size].push(bareMs);
    this.redrawn[size].push(redrawn);
  }

  /** The client's median net of the bare pair's. */
  net(size: number): number {
    return median(this.client[size]) - median(this.bare[size]);
  }

  /**
   * Records each size's figures: rows mounted at first, rows drawn again per change (held to
   * exactly one when `redrawnGoal`), the medians and the net time.
   */
  record({ redrawnGoal }: { redrawnGoal: boolean }) {
    for (const size of SIZES) {
      figure(`rows mounted at first, ${size} lines`, this.firstWindow[size]);
      const redrawn = Math.max(...this.redrawn[size]);
      const name = `rows drawn again per change, ${size} lines (max)`;
      if (redrawnGoal) figure(name, redrawn, 'rows', { exactly: 1 });
      else figure(name, redrawn);
      figure(
        `one count change through the screen, median, ${size} lines`,
        Number(median(this.client[size]).toFixed(3)),
        'ms',
      );
      figure(
        `bare axios PUT + GET, median, ${size} lines`,
        Number(median(this.bare[size]).toFixed(3)),
        'ms',
      );
      figure(
        `client time net of bare axios, ${size} lines`,
        Number(this.net(size).toFixed(3)),
        'ms',
      );
    }
  }
}
