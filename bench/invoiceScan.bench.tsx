// The cost of one hardware-scanner read into an open EGAIS invoice: a screen holding only
// `useBarcodeScanner`, its read handed through the dispatch to the invoice mark service, which adds
// the bottle (PUT ".../mark"), reads the invoice again into the store and shows the success toast.
// Beside it, in the same run and interleaved, a bare axios PUT ".../mark" and GET of the invoice
// with the same headers. After each timed run the bottle is taken back, untimed, so that every run
// adds the same bottle to the same invoice; both kinds start after the same short pause (the
// trigger held before a code comes). The local server runs on a thread of its own, as a real one
// runs elsewhere: what the screen draws while a call is out does not hold up the server's answer.
// The time ends as the toast is asked for. `npm run bench` runs
// it under React's development and production builds (the test renderer itself renders, outside
// `act`). Goal: under 1.2x the bare calls under React's production build, under 1.3x under its
// development build, and under 100 ms.
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { setServerAddressesForTesting } from '@/core/api';
import { DocumentType } from '@/core/enums';
import { inMemoryKeyHookSource, type InMemoryKeyHookSource } from '@/core/hardwareScanner';
import { InvoiceAPI } from '@/invoices/InvoiceAPI';
import { useInvoiceStore } from '@/invoices/state';
import { useBarcodeScanner } from '@/scanning/useBarcodeScanner';

import { createDemoInvoices } from '../devserver/demoInvoices';
import { signInBenchAcceptorAt } from './acceptor';
import { interleavedRuns, recordScanFigures, renderScannerScreen } from './scanRuns';
import { startServerThread, type ServerThread } from './serverThread';

const RUNS = 200;
const WARMUP = 20;
const GOAL_RATIO = process.env.BENCH_REACT_BUILD === 'production' ? 1.2 : 1.3;
const GOAL_MS = 100;
const now = process.hrtime.bigint;

interface DemoMark {
  text: string;
  boxNumber: string | null;
  accepted: boolean;
}
const EGAIS = (
  createDemoInvoices().invoices as {
    record: { id: string; docNumber: string };
    marks: DemoMark[];
  }[]
).find((inv) => inv.record.docNumber === '1234');
if (!EGAIS) throw new Error('No demo EGAIS invoice');
const INVOICE_ID = EGAIS.record.id;
/** A loose bottle not yet accepted: its add is a PUT and a re-read, nothing more. */
const MARK = (EGAIS.marks.find((mark) => !mark.boxNumber && !mark.accepted) as DemoMark).text;
const MARK_PATH = `/kelm/acc/invoice/${INVOICE_ID}/mark`;
const INVOICE_PATH = `/kelm/acc/invoice/${INVOICE_ID}`;

let server: ServerThread;

beforeAll(async () => {
  server = await startServerThread();
  setServerAddressesForTesting({ url: server.url, helpdeskHost: server.helpdeskUrl });
});
afterAll(async () => {
  setServerAddressesForTesting({});
  await server.close();
});

function ScannerScreen() {
  useBarcodeScanner({ documentType: DocumentType.Invoice });
  return <Text>Накладная</Text>;
}

test(`a scanner read to the success toast vs bare PUT and GET, ${RUNS} runs each`, async () => {
  const { bare } = await signInBenchAcceptorAt(server);
  const pause = () => new Promise((resolve) => setTimeout(resolve, 5));
  const takeBack = () => bare.delete(MARK_PATH, { data: { decodedString: MARK } });

  type Shown = { type: string; text1?: string; at: bigint };
  // The clock is read as the toast is asked for: what the service does after it is not timed.
  let toastShown: ((toast: Shown) => void) | null = null;
  jest
    .spyOn(Toast, 'show')
    .mockImplementation((toast) => toastShown?.({ ...(toast as Shown), at: now() }));

  useInvoiceStore.getState().actions.setInvoice(await new InvoiceAPI().getInvoice(INVOICE_ID));
  const unmount = await renderScannerScreen('Invoice', ScannerScreen);
  const source = inMemoryKeyHookSource() as InMemoryKeyHookSource;

  const viaScanner = async () => {
    // The trigger is held before the code comes: its overlay is drawn before the read ends.
    source.emitScanning({ isScanning: true, barcodeData: '', barcodeType: 'PDF417' });
    await pause();
    const shown = new Promise<Shown>((resolve) => {
      toastShown = resolve;
    });
    const start = now();
    source.emitScanning({ isScanning: false, barcodeData: MARK, barcodeType: 'PDF417' });
    const toast = await shown;
    const ms = Number(toast.at - start) / 1e6;
    if (toast.type !== 'successDark' || toast.text1 !== 'Добавлено') {
      throw new Error(`Not the success toast: ${JSON.stringify(toast)}`);
    }
    await takeBack();
    return ms;
  };
  const viaBare = async () => {
    // The same pause before the timed part as the read's.
    await pause();
    const start = now();
    await bare.put(MARK_PATH, { decodedString: MARK });
    await bare.get(INVOICE_PATH, { headers: { ApiVersion: 'v4' } });
    const ms = Number(now() - start) / 1e6;
    await takeBack();
    return ms;
  };

  const { appTimes: scannerTimes, bareTimes } = await interleavedRuns(viaScanner, viaBare, {
    runs: RUNS,
    warmup: WARMUP,
    beforeTimed: () => server.clearRequests(),
  });
  // Each run of either kind: one add and one re-read, then the untimed removal.
  expect(await server.requests({ method: 'PUT', path: MARK_PATH })).toHaveLength(2 * RUNS);
  expect(await server.requests({ method: 'GET', path: INVOICE_PATH })).toHaveLength(2 * RUNS);
  await unmount();

  recordScanFigures(
    {
      bare: 'bare axios PUT mark + GET invoice, median',
      app: 'scanner read → dispatch → invoice mark service → toast, median',
      ratio: 'scanner read / bare calls',
    },
    { appTimes: scannerTimes, bareTimes },
    { ms: GOAL_MS, ratio: GOAL_RATIO },
  );
});
