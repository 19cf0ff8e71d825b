// The cost of one hardware-scanner read into a marking write-off draft: a screen holding only
// `useBarcodeScanner`, its read handed through the dispatch to the write-off mark service, which
// adds the code to the current draft (POST ".../cises") and shows the success toast. Beside it,
// in the same run and interleaved, a bare axios POST ".../cises" with the same headers. After
// each timed run the code is taken out again, untimed, so that every run adds the same code to
// the same draft; both kinds start after the same short pause (the trigger held before a code
// comes). The time ends as the toast is asked for. `npm run bench` runs it under React's
// development and production builds. Goal: within 1.2x of the bare call, under 100 ms.
//
// The local server runs in a process of its own, as the document-flow server does for a phone:
// the screen's redraw for the end of the read (its scanning overlay) then overlaps the call
// instead of holding up the server's answer on the one script thread.
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { DocumentType } from '@/core/enums';
import { inMemoryKeyHookSource, type InMemoryKeyHookSource } from '@/core/hardwareScanner';
import { useCabinetStore, useWriteOffDocumentStore } from '@/marking/state';
import { useBarcodeScanner } from '@/scanning/useBarcodeScanner';

import { createDemoData } from '../devserver/data';
import {
  childServer,
  interleavedRuns,
  recordScanFigures,
  renderScannerScreen,
  signInBenchBarman,
} from './scanRuns';

const RUNS = 200;
const WARMUP = 20;
const GOAL_RATIO = 1.2;
const GOAL_MS = 100;
const now = process.hrtime.bigint;

const DRAFT = 'draft-501-1';
const CISES = `/kelm/marking/accounts/501/documents/writeoff/draft/${DRAFT}/cises`;
/** A new code of the demo set: its add is one POST. */
const CODE = (createDemoData().demoCodes as { document: string; codes: { text: string }[] }[]).find(
  (entry) => entry.document === 'Списание маркировки',
)!.codes[0].text;

interface ReceivedRequest {
  method: string;
  path: string;
}

const server = childServer();

/** The barman of "ООО Ромашка" stored, the cabinet and the draft current; a bare client. */
async function signInWithDraft() {
  const bare = await signInBenchBarman(server);
  useCabinetStore.getState().actions.setCabinet({ id: 501 });
  useWriteOffDocumentStore.getState().actions.setPublicId(DRAFT);
  return bare;
}

function ScannerScreen() {
  useBarcodeScanner({ documentType: DocumentType.MarkingWriteOff });
  return <Text>Списание</Text>;
}

test(`a scanner read to the success toast vs a bare POST, ${RUNS} runs each`, async () => {
  const bare = await signInWithDraft();
  const pause = () => new Promise((resolve) => setTimeout(resolve, 5));
  const takeBack = () => bare.delete(CISES, { data: { cis: CODE } });

  type Shown = { type: string; text1?: string; at: bigint };
  // The clock is read as the toast is asked for: what the service does after it is not timed.
  let toastShown: ((toast: Shown) => void) | null = null;
  jest
    .spyOn(Toast, 'show')
    .mockImplementation((toast) => toastShown?.({ ...(toast as Shown), at: now() }));

  const unmount = await renderScannerScreen('WriteOffDocument', ScannerScreen);
  const source = inMemoryKeyHookSource() as InMemoryKeyHookSource;

  const viaScanner = async () => {
    // The trigger is held before the code comes: its overlay is drawn before the read ends.
    source.emitScanning({ isScanning: true, barcodeData: '', barcodeType: 'DATAMATRIX' });
    await pause();
    const shown = new Promise<Shown>((resolve) => {
      toastShown = resolve;
    });
    const start = now();
    source.emitScanning({ isScanning: false, barcodeData: CODE, barcodeType: 'DATAMATRIX' });
    const toast = await shown;
    const ms = Number(toast.at - start) / 1e6;
    if (toast.type !== 'successDark' || toast.text1 !== 'Успешное сканирование') {
      throw new Error(`Not the success toast: ${JSON.stringify(toast)}`);
    }
    await takeBack();
    return ms;
  };
  const viaBare = async () => {
    // The same pause before the timed part as the read's.
    await pause();
    const start = now();
    await bare.post(CISES, { cis: CODE });
    const ms = Number(now() - start) / 1e6;
    await takeBack();
    return ms;
  };

  const { appTimes: scannerTimes, bareTimes } = await interleavedRuns(viaScanner, viaBare, {
    runs: RUNS,
    warmup: WARMUP,
    beforeTimed: () => server.hook('POST', 'clear-requests'),
  });
  // Each run of either kind: one add, then the untimed removal.
  const received = (await server.hook('GET', 'requests', { path: CISES })) as ReceivedRequest[];
  expect(received.filter((r) => r.method === 'POST')).toHaveLength(2 * RUNS);
  await unmount();

  recordScanFigures(
    {
      bare: 'bare axios POST .../cises, median',
      app: 'scanner read → dispatch → write-off mark service → toast, median',
      ratio: 'write-off scanner read / bare POST',
    },
    { appTimes: scannerTimes, bareTimes },
    { ms: GOAL_MS, ratio: GOAL_RATIO },
  );
});
