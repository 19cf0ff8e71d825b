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
import { useCallback } from 'react';
import { Text } from 'react-native';

import { DocumentType } from '@/core/enums';
import { inMemoryKeyHookSource, type InMemoryKeyHookSource } from '@/core/hardwareScanner';
import { store } from '@/core/store';
import { MarkingApi } from '@/marking/MarkingApi';
import type { Keg, MarkingId } from '@/marking/records';
import { MarkingActions } from '@/marking/state';
import { useBarcodeScanner } from '@/scanning/useBarcodeScanner';

import { createDemoData } from '../devserver/data';
import {
  childServer,
  interleavedRuns,
  recordScanFigures,
  renderScannerScreen,
  signInBenchBarman,
} from './scanRuns';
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

const server = childServer();

/** The barman of "ООО Ромашка" stored, the marking cabinet held; a bare client. */
async function signInWithCabinet() {
  const bare = await signInBenchBarman(server);
  store.dispatch(
    MarkingActions.requestMarkingCabinetSuccess({ id: CABINET } as Parameters<
      typeof MarkingActions.requestMarkingCabinetSuccess
    >[0]),
  );
  return bare;
}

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
  const bare = await signInWithCabinet();
  const pause = () => new Promise((resolve) => setTimeout(resolve, 5));
  const takeBack = async (id: MarkingId) => {
    await bare.delete(`${KEGS}/${id}`);
    store.dispatch(MarkingActions.deleteMarkingKegSuccess(id));
  };

  const unmount = await renderScannerScreen('BeerKegsList', ScannerScreen);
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

  const { appTimes: scannerTimes, bareTimes } = await interleavedRuns(viaScanner, viaBare, {
    runs: RUNS,
    warmup: WARMUP,
    beforeTimed: () => server.hook('POST', 'clear-requests'),
  });
  // Each run of either kind: one registration, then the untimed deletion.
  const received = (await server.hook('GET', 'requests', { path: KEGS })) as ReceivedRequest[];
  expect(received.filter((r) => r.method === 'POST')).toHaveLength(2 * RUNS);
  await unmount();

  recordScanFigures(
    {
      bare: 'bare axios POST and GET of a keg, median',
      app: "scanner read → dispatch → keg scan service → card's keg read, median",
      ratio: 'keg scanner read / bare POST and GET',
    },
    { appTimes: scannerTimes, bareTimes },
    { ms: GOAL_MS, ratio: GOAL_RATIO },
  );
});
