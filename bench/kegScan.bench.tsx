// The cost of one hardware-scanner read of a new keg code: a screen holding only
// `useBarcodeScanner`, its read handed through the dispatch to the keg scan service, which
// registers the keg (POST "/kelm/marking/kegs") and hands it to the reader's callback, which reads
// the keg as its card does (GET ".../kegs/<id>", `GET_KEG_INFO_SUCCESS`). Beside it, in the same run
// and interleaved, a bare axios POST and GET with the same headers. After each timed run the keg
// is deleted again, untimed (at the server and in the slice), so that every run registers the same
// new code; both kinds start after the same short pause (the trigger held before a code comes).
// The time ends as the card's read is stored. `npm run bench` runs it under React's development and
// production builds. Goal: within 1.2x of the bare calls, under 100 ms.
//
// The local server runs in a process of its own, as the document-flow server does for a phone.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { create } from 'axios';
import { useCallback } from 'react';
import { Text } from 'react-native';
import { create as createRenderer } from 'react-test-renderer';

import { setServerAddressesForTesting } from '@/core/api';
import { DocumentType } from '@/core/enums';
import { inMemoryKeyHookSource, type InMemoryKeyHookSource } from '@/core/hardwareScanner';
import { appStorage, setActiveLegalPersonInfo, setUserDeviceInfo } from '@/core/storage';
import { store } from '@/core/store';
import { ServicesAndQueryCache } from '@/core/testing';
import { MarkingApi } from '@/marking/MarkingApi';
import type { Keg, MarkingId } from '@/marking/records';
import { MarkingActions } from '@/marking/state';
import { useBarcodeScanner } from '@/scanning/useBarcodeScanner';

import { spawn, type ChildProcess } from 'child_process';
import path from 'path';

import { createDemoData } from '../devserver/data';
import { BENCH_DEVICE } from './acceptor';
import { figure, median } from './harness';
import { takeOverWithShippedStore } from './shippedStore';

// Dispatched through a store made as a release build makes it: the keg service dispatches four
// actions per read, and the development build's checks would weigh on the figure by their walk.
takeOverWithShippedStore();

const RUNS = 200;
const WARMUP = 20;
const GOAL_RATIO = 1.2;
const GOAL_MS = 100;
const CABINET = 501;
const KEGS = '/kelm/marking/kegs';
const now = process.hrtime.bigint;

/** A new keg code of the demo set: its scan registers a keg. */
const CODE = (
  createDemoData().demoCodes as { document: string; codes: { label: string; text: string }[] }[]
)
  .find((entry) => entry.document === 'Кеги ООО Ромашка')!
  .codes.find((code) => code.label.startsWith('Новый кег'))!.text;

/** The local server in a child process, driven through its test hooks. */
let child: ChildProcess | undefined;
let url = '';
const control = create({ validateStatus: () => true });
const hook = async (method: 'GET' | 'POST', name: string, params?: object) =>
  (await control.request({ method, url: `${url}/__test/${name}`, params })).data;

beforeAll(async () => {
  const root = path.resolve(__dirname, '..');
  const started = spawn(
    process.execPath,
    [
      '-e',
      "require('./devserver/server').startServer({ port: 0, host: '127.0.0.1', control: true })" +
        '.then((s) => console.log(s.url))',
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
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

/** The barman of "ООО Ромашка" stored, the marking cabinet held; a bare client. */
async function signInBenchBarman() {
  appStorage.clearAll();
  await hook('POST', 'reset');
  const { tokens } = (await hook('GET', 'data')) as {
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
  store.dispatch(
    MarkingActions.requestMarkingCabinetSuccess({ id: CABINET } as Parameters<
      typeof MarkingActions.requestMarkingCabinetSuccess
    >[0]),
  );
  return create({
    baseURL: url,
    timeout: 10000,
    headers: {
      'content-type': 'application/json',
      Accept: 'application/json',
      ApiVersion: 'v4',
      token,
      'Device-Id': BENCH_DEVICE.deviceId,
      'User-Agent': BENCH_DEVICE.userAgent,
    },
  });
}

const Stack = createStackNavigator();
const cardApi = new MarkingApi();
/** Called with the time the card's read was stored, and the keg read. */
let cardRead: ((at: bigint, keg: Keg) => void) | null = null;

function ScannerScreen() {
  // What the kegs tab's callback leads to: the keg's card, which reads the keg.
  const onScanned = useCallback((keg: Keg) => {
    void store.dispatch(cardApi.getKegInfo(keg.publicId)).then((read) => cardRead?.(now(), read));
  }, []);
  useBarcodeScanner({
    documentType: DocumentType.MarkingKeg,
    onMarkingKegBarcodeProcessed: onScanned,
  });
  return <Text>Пиво в кегах</Text>;
}

interface ReceivedRequest {
  method: string;
  path: string;
}

test(`a scanner read of a new keg to its card's read vs a bare POST and GET, ${RUNS} runs each`, async () => {
  // Real timers and renders outside act: the app's own conditions, without act's warnings.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const bare = await signInBenchBarman();
  const pause = () => new Promise((resolve) => setTimeout(resolve, 5));
  const takeBack = async (id: MarkingId) => {
    await bare.delete(`${KEGS}/${id}`);
    store.dispatch(MarkingActions.deleteMarkingKegSuccess(id));
  };

  // The test renderer itself, not the testing library: the production build has no `act`.
  const view = createRenderer(
    <ServicesAndQueryCache>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BeerKegsList" component={ScannerScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ServicesAndQueryCache>,
  );
  await new Promise((resolve) => setTimeout(resolve, 100));
  const source = inMemoryKeyHookSource() as InMemoryKeyHookSource;

  const viaScanner = async () => {
    // The trigger is held before the code comes: its overlay is drawn before the read ends.
    source.emitScanning({ isScanning: true, barcodeData: '', barcodeType: 'DATAMATRIX' });
    await pause();
    const read = new Promise<{ at: bigint; keg: Keg }>((resolve) => {
      cardRead = (at, keg) => resolve({ at, keg });
    });
    const start = now();
    source.emitScanning({ isScanning: false, barcodeData: CODE, barcodeType: 'DATAMATRIX' });
    const { at, keg } = await read;
    const ms = Number(at - start) / 1e6;
    const held = store.getState().Marking.activeKeg.keg;
    if (keg?.status !== 'SCANNED' || held?.publicId !== keg.publicId) {
      throw new Error(`Not the new keg's card: ${JSON.stringify(keg)}`);
    }
    await takeBack(keg.publicId);
    return ms;
  };
  const viaBare = async () => {
    // The same pause before the timed part as the read's.
    await pause();
    const start = now();
    const { data: keg } = await bare.post<Keg>(KEGS, { cis: CODE, settingId: CABINET });
    await bare.get(`${KEGS}/${keg.publicId}`);
    const ms = Number(now() - start) / 1e6;
    await takeBack(keg.publicId);
    return ms;
  };

  for (let i = 0; i < WARMUP; i += 1) {
    await viaBare();
    await viaScanner();
  }
  await hook('POST', 'clear-requests');
  const bareTimes: number[] = [];
  const scannerTimes: number[] = [];
  // Interleaved, so drift of the machine weighs on both alike.
  for (let i = 0; i < RUNS; i += 1) {
    if (i % 2 === 0) {
      bareTimes.push(await viaBare());
      scannerTimes.push(await viaScanner());
    } else {
      scannerTimes.push(await viaScanner());
      bareTimes.push(await viaBare());
    }
  }
  // Each run of either kind: one registration, then the untimed deletion.
  const received = (await hook('GET', 'requests', { path: KEGS })) as ReceivedRequest[];
  expect(received.filter((r) => r.method === 'POST')).toHaveLength(2 * RUNS);
  view.unmount();
  // Outside `act` the unmount is only scheduled: let it run before the test ends.
  await new Promise((resolve) => setTimeout(resolve, 50));

  const bareMedian = median(bareTimes);
  const scannerMedian = median(scannerTimes);
  figure('bare axios POST and GET of a keg, median', Number(bareMedian.toFixed(3)), 'ms');
  figure(
    "scanner read → dispatch → keg scan service → card's keg read, median",
    Number(scannerMedian.toFixed(3)),
    'ms',
    { under: GOAL_MS },
  );
  figure(
    'keg scanner read / bare POST and GET',
    Number((scannerMedian / bareMedian).toFixed(3)),
    'x',
    {
      under: GOAL_RATIO,
    },
  );
});
