// The hardware scanner of a document screen: which event runs hand a code over, what the request
// holds, and when the screen listens.
import { act, screen } from '@testing-library/react-native';

import { DocumentType } from '@/core/enums';
import { InMemoryLogSink, setLogSink } from '@/core/logger';

import { markServiceRecorder, renderScanner } from './testing';

// Jest hoists this call above the imports, so the factory cannot use the imported recorder and has
// to load the module itself. The recorder it loads is the one the tests read, so requests taken by
// the mocked hooks show up in `markServiceRecorder`.
jest.mock('@/scanning/markServices', () =>
  jest.requireActual('@/scanning/testing/markServiceRecorder').recordingMarkServices(),
);

const log = new InMemoryLogSink();

// The recorder is shared by the whole module: without the reset, a never-settling `behaviour` or a
// `generation` of 7 set by one test would carry over into the next.
beforeEach(() => {
  markServiceRecorder.reset();
  log.clear();
  setLogSink(log);
});

const handedOver = () => markServiceRecorder.requests.map((entry) => entry.request.barcodeData);

// Codes are numbered by event from 1, so the expected names tell which event supplied the code. In
// true, true, false the result is code-3: the closing false carries the code, and the repeated
// true neither hands over nor starts a second read. A false with no true before it yields nothing.
test.each([
  { run: 'true, false', events: [true, false], expected: ['code-2'] },
  { run: 'true, true, false', events: [true, true, false], expected: ['code-3'] },
  { run: 'false, false', events: [false, false], expected: [] },
  {
    run: 'true, false, true, false',
    events: [true, false, true, false],
    expected: ['code-2', 'code-4'],
  },
])('the run $run hands over $expected', async ({ events, expected }) => {
  const { emit } = renderScanner({ documentType: DocumentType.Blank });
  for (const [index, isScanning] of events.entries()) await emit(isScanning, `code-${index + 1}`);
  expect(handedOver()).toEqual(expected);
});

// In the harness the two cases differ only in whether `isScanning` is read from `_barcodeData`, so
// the count of 0 holds only while the hook spares screens that never read it.
test.each([
  { shows: 'nothing of the scanner', showsReading: false, events: [true, false], expected: 0 },
  // Once as reading starts and once as it ends: the second true changes nothing shown.
  { shows: 'whether it reads', showsReading: true, events: [true, true, false], expected: 2 },
])(
  'a read redraws a screen that shows $shows $expected times',
  async ({ showsReading, events, expected }) => {
    const { emit, redraws } = renderScanner({ documentType: DocumentType.Blank }, { showsReading });
    // Taken after mounting, so that redraws caused by the setup are not counted as caused by the
    // read.
    const before = redraws();
    for (const [index, isScanning] of events.entries()) await emit(isScanning, `code-${index + 1}`);
    expect(redraws() - before).toBe(expected);
    expect(handedOver()).toEqual([`code-${events.length}`]);
  },
);

test('a per-reader request: the event code and type, "2D_Scanner", reading callbacks that do nothing, no result', async () => {
  const { emit } = renderScanner({ documentType: DocumentType.Invoice }, { isConnected: false });
  await emit(true);
  await emit(false, '\u001d0104650117240408215dRiM1', 'NOT_VALID');
  const request = markServiceRecorder.last();
  // `toEqual` treats a key holding undefined as absent, so this fails if the request carries a
  // `handleResult` function. The leading control character must also arrive untouched, and being
  // offline does not hold the read back.
  expect(request).toEqual({
    barcodeType: 'NOT_VALID',
    barcodeData: '\u001d0104650117240408215dRiM1',
    deviceType: '2D_Scanner',
    enableBarcodeReading: expect.any(Function),
    disableBarcodeReading: expect.any(Function),
    clearScanningTimeout: expect.any(Function),
  });
  expect(markServiceRecorder.requests[0].documentType).toBe('Invoice');
});

test('events while disabled are dropped and change nothing; a false after that spell hands the read over', async () => {
  const { emit, rerenderWith } = renderScanner({ documentType: DocumentType.Blank });
  await emit(true);
  expect(screen.getByTestId('scanner-state')).toHaveTextContent('reading');
  // The same mounted screen is redrawn with the merged options, so the read begun by the first
  // true is still open while the scanner is disabled, and the later false can close it.
  rerenderWith({ enabled: false });
  await emit(false, 'dropped');
  await emit(true);
  expect(screen.getByTestId('scanner-state')).toHaveTextContent('reading');
  expect(handedOver()).toEqual([]);
  rerenderWith({ enabled: true });
  await emit(false, 'after');
  expect(handedOver()).toEqual(['after']);
  expect(screen.getByTestId('scanner-state')).toHaveTextContent('idle');
});

test('the handler uses the service as the screen holds it now', async () => {
  const { emit, rerenderWith } = renderScanner({ documentType: DocumentType.Blank });
  // The recording hook captures `generation` when it is drawn, so the number has to change before
  // the redraw. A handler kept from the first render would record 0.
  markServiceRecorder.generation = 7;
  rerenderWith({});
  await emit(true);
  await emit(false, 'now');
  expect(markServiceRecorder.requests[0].generation).toBe(7);
});

test('reads are handed over while earlier ones are still being handled', async () => {
  // This promise never settles: a scanner that waited for one read to finish would hand over only
  // "first".
  markServiceRecorder.behaviour = () => new Promise(() => {});
  const { emit } = renderScanner({ documentType: DocumentType.ShoppingRoom });
  for (const code of ['first', 'second']) {
    await emit(true);
    await emit(false, code);
  }
  expect(handedOver()).toEqual(['first', 'second']);
});

test('a failure that escapes the service ends that hand-over only', async () => {
  markServiceRecorder.behaviour = async (request) => {
    if (request.barcodeData === 'bad') throw new Error('refused');
  };
  const { emit } = renderScanner({ documentType: DocumentType.Blank });
  for (const code of ['bad', 'good']) {
    await emit(true);
    await emit(false, code);
  }
  expect(handedOver()).toEqual(['bad', 'good']);
  expect(log.entries.map((entry) => entry.message)).toEqual(['scanner: the mark service failed']);
});

test('the screen listens only while it has focus', async () => {
  const { source, navigationRef, emit } = renderScanner({ documentType: DocumentType.Blank });
  expect(source.scanningListeners).toBe(1);
  // The stack keeps the home screen mounted under "Other", so the listener count drops to 0
  // through the loss of focus, not through unmounting.
  act(() => navigationRef.navigate('Other'));
  expect(source.scanningListeners).toBe(0);
  await emit(true);
  await emit(false, 'elsewhere');
  act(() => navigationRef.goBack());
  expect(source.scanningListeners).toBe(1);
  // Events emitted while another screen had focus are lost, not replayed on return.
  expect(handedOver()).toEqual([]);
});

test.each([DocumentType.MarkingKeg, DocumentType.MarkingBottledBeer])(
  '%s reads go, not waited for, to the shared service with logging callbacks, the screen callbacks and navigation',
  async (documentType) => {
    const onMarkingKegBarcodeProcessed = jest.fn();
    const onMarkingBottledBeerBarcodeProcessed = jest.fn();
    const { emit, services } = renderScanner({
      documentType,
      onMarkingKegBarcodeProcessed,
      onMarkingBottledBeerBarcodeProcessed,
    });
    // The spy replaces the method on the very service object the rendered screen uses, and its
    // pending promise shows that the second read does not wait for the first.
    const handleBarcode = jest
      .spyOn(services.MARK[documentType], 'handleBarcode')
      .mockReturnValue(new Promise(() => {}));
    for (const code of ['0104650117240408215dRiM1', '0104650117240408215dRiM2']) {
      await emit(true);
      await emit(false, code, 'DATA_MATRIX');
    }
    // These two types bypass the per-reader table, so the recorder stays empty.
    expect(handedOver()).toEqual([]);
    expect(handleBarcode).toHaveBeenCalledTimes(2);
    const request = handleBarcode.mock.calls[0][0];
    expect(request).toMatchObject({
      barcodeType: 'DATA_MATRIX',
      barcodeData: '0104650117240408215dRiM1',
      deviceType: '2D_Scanner',
      onMarkingKegBarcodeProcessed,
      onMarkingBottledBeerBarcodeProcessed,
    });
    expect(request.handleResult).toBeUndefined();
    expect(request.clearScanningTimeout).toBeUndefined();
    expect(request.navigation?.navigate).toEqual(expect.any(Function));
    request.enableBarcodeReading();
    request.disableBarcodeReading?.();
    // The exact list also proves that the two hand-overs themselves logged nothing.
    expect(log.entries).toEqual([
      { level: 'info', message: 'barcodeReading enabled' },
      { level: 'info', message: 'barcodeReading disabled' },
    ]);
  },
);
