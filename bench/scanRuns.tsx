// What the scan benchmarks share: the local server in a process of its own (as the document-flow
// server is for a phone), the barman of "ООО Ромашка" signed in with a bare client beside the
// app's, the screen holding the reader, the timed runs of a read beside its bare calls,
// interleaved, and their figures.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { create } from 'axios';
import type { ComponentType } from 'react';
import { create as createRenderer } from 'react-test-renderer';

import { setServerAddressesForTesting } from '@/core/api';
import { appStorage, setActiveLegalPersonInfo, setUserDeviceInfo } from '@/core/storage';
import { ServicesAndQueryCache } from '@/core/testing';

import { spawn, type ChildProcess } from 'child_process';
import path from 'path';

import { BENCH_DEVICE, bareClient } from './acceptor';
import { figure, median } from './harness';

export interface ChildServer {
  /** Its address, once started. */
  url(): string;
  /** Calls one of its test hooks ("/__test/<name>"). */
  hook(method: 'GET' | 'POST', name: string, params?: object): Promise<unknown>;
}

/** Starts the local server in a child process before the file's tests, the app pointed at it. */
export function childServer(): ChildServer {
  let child: ChildProcess | undefined;
  let url = '';
  const control = create({ validateStatus: () => true });
  beforeAll(async () => {
    const started = spawn(
      process.execPath,
      [
        '-e',
        "require('./devserver/server').startServer({ port: 0, host: '127.0.0.1', control: true })" +
          '.then((s) => console.log(s.url))',
      ],
      { cwd: path.resolve(__dirname, '..'), stdio: ['ignore', 'pipe', 'inherit'] },
    );
    child = started;
    url = await new Promise<string>((resolve, reject) => {
      started.once('error', reject);
      started.stdout?.once('data', (chunk: Buffer) => resolve(chunk.toString().trim()));
    });
    setServerAddressesForTesting({ url, helpdeskHost: `${url}/helpdesk` });
  });
  afterAll(() => {
    setServerAddressesForTesting({});
    child?.kill();
  });
  return {
    url: () => url,
    hook: async (method, name, params) =>
      (await control.request({ method, url: `${url}/__test/${name}`, params })).data,
  };
}

/** The barman of "ООО Ромашка" stored as the app's user, on fresh demo data; a bare client. */
export async function signInBenchBarman(server: ChildServer) {
  appStorage.clearAll();
  await server.hook('POST', 'reset');
  const { tokens } = (await server.hook('GET', 'data')) as {
    tokens: { token: string; login: string; organizationId: number; role: string }[];
  };
  const { token } = tokens.find(
    (entry) =>
      entry.login === 'demo@kelm.test' && entry.organizationId === 101 && entry.role === 'barman',
  )!;
  setUserDeviceInfo({ ...BENCH_DEVICE });
  setActiveLegalPersonInfo({
    organization: { id: 101, name: 'ООО Ромашка', addInfo: '' },
    pinCode: '1010',
    roles: { barman: { code: 'barman', token } },
  });
  return bareClient(server.url(), token, BENCH_DEVICE, { ApiVersion: 'v4' });
}

/**
 * Runs a read and its bare calls `warmup` times untimed, calls `beforeTimed`, then `runs` times
 * each, interleaved (one starts, then the other leads), so that drift of the machine weighs on
 * both alike. Each run returns its own time in ms.
 */
export async function interleavedRuns(
  viaApp: () => Promise<number>,
  viaBare: () => Promise<number>,
  { runs, warmup, beforeTimed }: { runs: number; warmup: number; beforeTimed?: () => unknown },
): Promise<{ appTimes: number[]; bareTimes: number[] }> {
  for (let i = 0; i < warmup; i += 1) {
    await viaBare();
    await viaApp();
  }
  await beforeTimed?.();
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    if (i % 2 === 0) {
      bareTimes.push(await viaBare());
      appTimes.push(await viaApp());
    } else {
      appTimes.push(await viaApp());
      bareTimes.push(await viaBare());
    }
  }
  return { appTimes, bareTimes };
}

const Stack = createStackNavigator();

/**
 * Renders `screen` as the one route `name` of a stack, with the app's services and query cache,
 * through the test renderer itself (the production build has no `act`), outside `act` as the app
 * runs; resolves once it has settled, with its unmount.
 */
export async function renderScannerScreen(
  name: string,
  screen: ComponentType,
): Promise<() => Promise<void>> {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const view = createRenderer(
    <ServicesAndQueryCache>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ServicesAndQueryCache>,
  );
  await new Promise((resolve) => setTimeout(resolve, 100));
  return async () => {
    view.unmount();
    // Outside `act` the unmount is only scheduled: let it run before the test ends.
    await new Promise((resolve) => setTimeout(resolve, 50));
  };
}

/** The medians of a read and its bare calls, and their ratio, each with its goal. */
export function recordScanFigures(
  names: { bare: string; app: string; ratio: string },
  { appTimes, bareTimes }: { appTimes: number[]; bareTimes: number[] },
  goals: { ms: number; ratio: number },
): void {
  const bareMedian = median(bareTimes);
  const appMedian = median(appTimes);
  figure(names.bare, Number(bareMedian.toFixed(3)), 'ms');
  figure(names.app, Number(appMedian.toFixed(3)), 'ms', { under: goals.ms });
  figure(names.ratio, Number((appMedian / bareMedian).toFixed(3)), 'x', { under: goals.ratio });
}
