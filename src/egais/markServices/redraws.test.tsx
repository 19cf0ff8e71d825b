// How often a hardware-scanner read redraws the screen that holds the reader, counted with React's
// Profiler as the benchmarks count: the server calls of a mark service redraw nothing, so a
// shopping-room read (a check and an add, a list that does not change) redraws the shopping room
// no more often than an invoice read (an add and a re-read that changes a line) redraws the
// invoice.
import { createStackNavigator } from '@react-navigation/stack';
import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import {
  realDelay,
  setUpLocalServer,
  signInAndChoose,
  untilAnswered,
  type LocalServer,
} from '@/core/api/testing';
import { inMemoryKeyHookSource, type InMemoryKeyHookSource } from '@/core/hardwareScanner';
import { runReset } from '@/core/reset';
import { queryClient } from '@/core/services';
import { InvoiceAPI } from '@/invoices/InvoiceAPI';
import { InvoiceScreen } from '@/invoices/screens/Invoice';
import { invoiceQueryKeys } from '@/invoices/state';
import { renderScreen } from '@/ui/testing';

import { ShoppingRoom } from '../screens/ShoppingRoom';
import { VolumeWriteOff } from '../screens/VolumeWriteOff';

const server = setUpLocalServer();
afterEach(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));

const EGAIS_INVOICE = 'inv-101-001';
/** A plain mark the shopping room does not hold yet. */
const NEW_ROOM_BOTTLE = '12345678901';
const { createDemoEgais } = jest.requireActual('../../../devserver/demoEgais') as {
  createDemoEgais: () => {
    demoCodes: { document: string; codes: { label: string; text: string }[] }[];
  };
};
/** A mark the volume write-off does not hold and the shopping room does not stand. */
const NEW_VOLUME_BOTTLE = createDemoEgais()
  .demoCodes.find((entry) => entry.document === 'Прочие списания')!
  .codes.find((code) => /: новая$/.test(code.label))!.text;

interface DemoInvoice {
  record: { id: string };
  marks: { text: string; boxNumber: string | null; accepted: boolean }[];
  markInUpdateReads: number;
}
const demoInvoice = () =>
  (server() as LocalServer & { data: { invoices: DemoInvoice[] } }).data.invoices.find(
    (invoice) => invoice.record.id === EGAIS_INVOICE,
  )!;

const Stack = createStackNavigator();

/** Renders `Screen` as the one route of a stack, counting the commits that redraw it. */
function renderCounted(name: string, Screen: ComponentType<object>, params?: object) {
  const redraws = { count: 0 };
  function Counted(props: object) {
    return (
      <Profiler
        id={name}
        onRender={(_id, phase) => {
          if (phase !== 'mount') redraws.count += 1;
        }}
      >
        <Screen {...props} />
      </Profiler>
    );
  }
  const view = renderScreen(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={Counted} initialParams={params} />
    </Stack.Navigator>,
  );
  return { redraws, unmount: view.unmount };
}

const toastTitles = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast.text1);

/** One read of the hardware scanner, from the trigger to the success toast and a moment after. */
async function redrawsOfOneRead(redraws: { count: number }, code: string, title: string) {
  // The screen settles first: its first reads and what they bring.
  await act(() => realDelay(100));
  act(() => jest.advanceTimersByTime(1));
  const source = inMemoryKeyHookSource() as InMemoryKeyHookSource;
  const before = redraws.count;
  act(() => source.emitScanning({ isScanning: true, barcodeData: '', barcodeType: 'PDF417' }));
  act(() => source.emitScanning({ isScanning: false, barcodeData: code, barcodeType: 'PDF417' }));
  await untilAnswered(() => toastTitles().includes(title), `the toast "${title}"`);
  await act(() => realDelay(50));
  act(() => jest.advanceTimersByTime(1));
  return redraws.count - before;
}

beforeEach(async () => {
  // The query cache tells the screens of each change as it comes, as on a phone, not when the
  // fake clock is next moved.
  notifyManager.setScheduler(queueMicrotask);
  runReset('legalPerson');
  await signInAndChoose();
});

/** A read's own redraws: the scanning overlay shown while the trigger is held, and hidden. */
const OVERLAY_REDRAWS = 2;

test.each([
  ['ShoppingRoom', ShoppingRoom, NEW_ROOM_BOTTLE, 'Добавлено в торговый зал'],
  ['VolumeWriteOff', VolumeWriteOff, NEW_VOLUME_BOTTLE, 'Добавлено в прочие списания'],
])(
  'a read on the %s redraws it only for the scanning overlay',
  async (name, Screen, code, title) => {
    const { redraws } = renderCounted(name, Screen as ComponentType<object>);
    expect(await redrawsOfOneRead(redraws, code, title)).toBe(OVERLAY_REDRAWS);
  },
);

test('a shopping-room read redraws its screen no more often than an invoice read redraws the invoice', async () => {
  const invoice = demoInvoice();
  invoice.markInUpdateReads = 0;
  const loose = invoice.marks.find((mark) => !mark.boxNumber && !mark.accepted)!.text;
  const api = new InvoiceAPI();
  await act(() =>
    queryClient.prefetchQuery({
      queryKey: invoiceQueryKeys.invoice(EGAIS_INVOICE),
      queryFn: () => api.getInvoice(EGAIS_INVOICE),
    }),
  );
  const invoiceView = renderCounted('Invoice', InvoiceScreen as ComponentType<object>, {
    invoiceId: EGAIS_INVOICE,
  });
  const byInvoice = await redrawsOfOneRead(invoiceView.redraws, loose, 'Добавлено');
  invoiceView.unmount();

  const roomView = renderCounted('ShoppingRoom', ShoppingRoom as ComponentType<object>);
  const byRoom = await redrawsOfOneRead(
    roomView.redraws,
    NEW_ROOM_BOTTLE,
    'Добавлено в торговый зал',
  );
  expect(byRoom).toBeLessThanOrEqual(byInvoice);
});
