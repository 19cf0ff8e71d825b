// The invoice mark service against the local server: EGAIS bottles (add, the repeat that removes,
// error answers, an answer without an alcCode), boxes and their dialogs, a bottle of a box by how
// often the box was read, refused box labels, and Честный знак codes with their dialog.
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';

import { memoryAnalytics } from '@/core/analytics';
import { realDelay, setUpLocalServer, signInAndChoose, untilAnswered } from '@/core/api/testing';
import { DeviceType } from '@/core/enums';
import { runReset } from '@/core/reset';
import { ServicesProvider } from '@/core/services';
import { handOverRead } from '@/scanning/testing';
import type { ScanRequest } from '@/scanning/types';

import { InvoiceAPI } from '../InvoiceAPI';
import { useInvoiceStore } from '../state';
import { ALREADY_SCANNED_TITLE, useInvoiceMarkService } from './useInvoiceMarkService';

/**
 * Written by hand with just the fields read here. The cast on the required module below means the
 * compiler does not compare it with the real data.
 */
interface DemoInvoice {
  record: { id: string; docNumber: string; items: { id: string; egaisInfo?: EgaisInfo }[] };
  marks: { text: string; itemId: string; boxNumber: string | null; accepted: boolean }[];
  codes: { cis: string; packageCis: string | null }[];
  packages: { cis: string }[];
}
interface EgaisInfo {
  nomenclature: { name: string; alcCode: string };
}
/**
 * requireActual loads the real module even if a mock is registered. Ids and mark texts come from
 * this data, and the tests rely on the local server knowing the same ones.
 */
const { createDemoInvoices } = jest.requireActual('../../../devserver/demoInvoices') as {
  createDemoInvoices: () => { invoices: DemoInvoice[] };
};
/**
 * Read once when the module loads and only read by the tests, so its accepted flags describe the
 * starting state, not what a scan has changed on the server.
 */
const demo = createDemoInvoices().invoices;
const byNumber = (docNumber: string) =>
  demo.find((inv) => inv.record.docNumber === docNumber) as DemoInvoice;
/**
 * EGAIS supplies the bottles and boxes and PMU the Честный знак codes. ACCEPTED only lends a mark
 * that the EGAIS invoice does not contain.
 */
const EGAIS = byNumber('1234');
const PMU = byNumber('5678');
const ACCEPTED = byNumber('1198');
const nameOf = (itemId: string) =>
  EGAIS.record.items.find((item) => item.id === itemId)?.egaisInfo?.nomenclature.name;

/**
 * Not accepted at the start: adding it takes its item's count from 1 to 2, and the repeat brings
 * it back to 1.
 */
const LOOSE = EGAIS.marks[1];
/**
 * A Set keeps insertion order, so these are the first two distinct box numbers in the order of the
 * marks; filter(Boolean) drops the null of loose bottles but not from the type, hence the string
 * casts in the tests.
 */
const [BOX_ONE, BOX_TWO] = [...new Set(EGAIS.marks.map((m) => m.boxNumber).filter(Boolean))];
const boxMarks = (box: string | null) => EGAIS.marks.filter((mark) => mark.boxNumber === box);
const INVOICE = `/kelm/acc/invoice/${EGAIS.record.id}`;

/**
 * A getter and not the server itself, so it is called inside the tests and helpers.
 */
const server = setUpLocalServer();

let alert: jest.SpyInstance;
// The store, the events and the alert are shared by the whole file, so each test starts by
// resetting them. The mocked alert shows nothing and calls no button; a dialog stays unanswered
// until press() runs a handler.
beforeEach(() => {
  runReset('legalPerson');
  memoryAnalytics.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

const until = untilAnswered;

/**
 * Needs Toast.show to be a jest mock. Only the first argument of each call is kept.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([toast]) => toast);
const lastToast = () => toasts().at(-1);
const events = () => memoryAnalytics.events().map((event) => event.name);
/**
 * The prefix is cut from the path, so with INVOICE the re-read of the invoice itself becomes 'GET
 * ' with a trailing space, while a box read becomes 'GET /box/' and the number.
 */
const requests = (prefix: string) =>
  server()
    .requests()
    .filter((request) => request.path.startsWith(prefix))
    .map((request) => `${request.method} ${request.path.replace(prefix, '')}`);
const box = () => useInvoiceStore.getState().egaisScanning.lastScannedBoxInfo;

/** [title, message, button texts] of the alert shown last. */
const shownAlert = () => {
  const call = alert.mock.calls.at(-1);
  // Gives null when no alert has been shown, so press() can still print it in its error message.
  return call ? [call[0], call[1], (call[2] ?? []).map((b: AlertButton) => b.text)] : null;
};
async function press(text: string) {
  const button = (alert.mock.calls.at(-1)?.[2] ?? []).find((b: AlertButton) => b.text === text);
  if (!button) throw new Error(`No button "${text}" in ${JSON.stringify(shownAlert())}`);
  // act lets the state updates of the handler settle, but the promise of onPress is not returned.
  // Requests started by the button therefore have to be awaited through done() or until().
  await act(async () => {
    button.onPress?.();
  });
}
/**
 * The count is the total since the test began, not the number of new alerts: a test waiting for
 * its second dialog passes 2.
 */
async function untilAlerts(count: number) {
  await until(() => alert.mock.calls.length >= count, `${count} alerts shown`);
}

const SUCCESS = ['Scan_Camera', 'Scan_Invoice', 'Scan_Invoice_Blank', 'Scan_Invoice_Camera'];
const ERROR = [
  'Scan_Camera',
  'Scan_Invoice_Error',
  'Scan_Invoice_Blank_Error',
  'Scan_Invoice_Camera_Error',
];
/**
 * Names without 'Camera' stay as they are: 'Scan_Invoice' is unchanged, while
 * 'Scan_Invoice_Camera' becomes 'Scan_Invoice_2D_Scanner'.
 */
const onScanner = (names: string[]) => names.map((name) => name.replace('Camera', '2D_Scanner'));

/** The service of one reader on the demo invoice `invoice`, held in the store as the screen holds it. */
async function serviceFor(invoice: DemoInvoice = EGAIS) {
  // Signing in comes first because the invoice is then fetched from the server, and the invoice
  // has to be in the store before a scan looks for it.
  await signInAndChoose();
  useInvoiceStore
    .getState()
    .actions.setInvoice(await new InvoiceAPI().getInvoice(invoice.record.id));
  // Drops the sign-in and the first read of the invoice from the log, so the tests can compare the
  // whole list of requests with what a scan sent.
  server().clearRequests();
  const { result } = renderHook(() => useInvoiceMarkService(), { wrapper: ServicesProvider });
  return result.current;
}

function scan(
  service: ReturnType<typeof useInvoiceMarkService>,
  barcodeData: string,
  { type = 'pdf417', device = DeviceType.CAMERA as DeviceType } = {},
) {
  // Each scan gets fresh mocks, so the callbacks of two reads in one test can be checked apart.
  // `satisfies` checks the shape yet keeps the mock types, which is why `.mock.calls` is readable
  // on the returned request.
  const request = {
    barcodeData,
    barcodeType: type,
    deviceType: device,
    handleResult: jest.fn(),
    enableBarcodeReading: jest.fn(),
    disableBarcodeReading: jest.fn(),
    clearScanningTimeout: jest.fn(),
  } satisfies ScanRequest;
  return handOverRead(service, request);
}

const receiveCount = (itemId: string) =>
  useInvoiceStore.getState().activeInvoice?.dataById[itemId]?.receiveCount;

describe('EGAIS bottles', () => {
  test.each([
    [DeviceType.CAMERA, 'successLight', SUCCESS],
    [DeviceType.EXT_SCANNER, 'successDark', onScanner(SUCCESS)],
  ])(
    'from the %s: added, then the repeat removes it; each re-reads the invoice',
    async (device, type, success) => {
      const service = await serviceFor();
      const added = scan(service, LOOSE.text, { device });
      expect(await added.done()).toBe('resolved');
      // The change is followed by a re-read of the invoice, and done() covers both, so the store's
      // count can be checked without further waiting.
      expect(requests(INVOICE)).toEqual(['PUT /mark', 'GET ']);
      expect(server().requests({ method: 'PUT' })[0].body).toEqual({ decodedString: LOOSE.text });
      expect(lastToast()).toMatchObject({ type, text1: 'Добавлено', text2: nameOf(LOOSE.itemId) });
      expect(receiveCount(LOOSE.itemId)).toBe(2);
      expect(added.request.handleResult.mock.calls).toEqual([[true]]);
      // On success the external scanner is re-armed by the service itself; for the camera only
      // handleResult is called.
      expect(added.request.enableBarcodeReading).toHaveBeenCalledTimes(
        device === DeviceType.EXT_SCANNER ? 1 : 0,
      );
      await until(() => events().length >= 4);
      expect(events()).toEqual(success);

      server().clearRequests();
      const again = scan(service, LOOSE.text, { device });
      expect(await again.done()).toBe('resolved');
      // The repeat starts as the same PUT as a first read, and the DELETE follows its answer. One
      // re-read at the end covers both calls.
      expect(requests(INVOICE)).toEqual(['PUT /mark', 'DELETE /mark', 'GET ']);
      expect(server().requests({ method: 'DELETE' })[0].body).toEqual({
        decodedString: LOOSE.text,
      });
      expect(lastToast()).toMatchObject({ type, text1: 'Удалено', text2: nameOf(LOOSE.itemId) });
      expect(receiveCount(LOOSE.itemId)).toBe(1);
      expect(useInvoiceStore.getState().egaisScanning.lastScannedBottleInfo.deleted).toBe(true);
      expect(again.request.handleResult.mock.calls).toEqual([[true]]);
    },
  );

  // The toast is light for the camera and dark for the external scanner, except for the access
  // error, which is dark even from the camera.
  test.each([
    ['a mark of another invoice', DeviceType.CAMERA, undefined, 'errorLight'],
    ['a mark of another invoice', DeviceType.EXT_SCANNER, undefined, 'errorDark'],
    ['no access to the legal person', DeviceType.CAMERA, 'no_legalperson_access', 'errorDark'],
  ])('an error answer, %s, from the %s', async (_case, device, code, type) => {
    const service = await serviceFor();
    const message = code ? 'Нет доступа к юр. лицу' : 'Марка не найдена в накладной';
    // No status is scripted, so the error arrives inside a successful answer and has to be
    // recognised by its code. The other rows use the server's own answer to a foreign mark.
    if (code) server().script('PUT', `${INVOICE}/mark`, { body: { code, message } });
    const { request, done } = scan(service, ACCEPTED.marks[0].text, { device });
    // An error answer is reported by the service and the hand-over still resolves. A failed
    // request differs: there done() yields the failure.
    expect(await done()).toBe('resolved');
    expect(requests(INVOICE)).toEqual(['PUT /mark']);
    expect(toasts()).toEqual([{ type, text1: 'Ошибка', text2: message }]);
    expect(request.handleResult.mock.calls).toEqual([[false]]);
    expect(request.enableBarcodeReading).toHaveBeenCalledTimes(
      device === DeviceType.EXT_SCANNER ? 1 : 0,
    );
    await until(() => events().length >= 4);
    expect(events()).toEqual(device === DeviceType.CAMERA ? ERROR : onScanner(ERROR));
    // The second event, 'Scan_Invoice_Error', carries the error; the first only names the device.
    expect(memoryAnalytics.events()[1].params.error).toMatchObject({ message });
  });

  test.each([
    ['a name only', { name: 'Бутылка без кода' }],
    ['no field that is read', { marked: true }],
  ])(
    'a success answer without an alcCode (%s) is the unknown error: no re-read, the failed result',
    async (_case, body) => {
      const service = await serviceFor();
      server().script('PUT', `${INVOICE}/mark`, { body });
      const { request, done } = scan(service, EGAIS.marks[2].text);
      // Unlike an answer with an error code, this one fails the hand-over, and the toast is the
      // dark default even though the read came from the camera.
      expect(await done()).toEqual({
        code: 'malformed_answer',
        message: 'Произошла неизвестная ошибка',
      });
      expect(toasts()).toEqual([
        { type: 'errorDark', text1: 'Ошибка', text2: 'Произошла неизвестная ошибка' },
      ]);
      expect(request.handleResult.mock.calls).toEqual([[false]]);
      expect(requests(INVOICE)).toEqual(['PUT /mark']);
    },
  );

  test.each([
    ['add', 'PUT', '/mark', ['PUT /mark']],
    ['re-read after the add', 'GET', '', ['PUT /mark', 'GET ']],
  ])(
    'a failed %s ends with the failure, the default toast and the failed result',
    async (_case, method, path, sent) => {
      const service = await serviceFor();
      const failure = { code: 'server_error', message: 'Сервис ЕГАИС недоступен' };
      // Scripted after serviceFor, whose own GET of the invoice would otherwise take the failure
      // meant for the re-read. In the re-read row the PUT has already gone through, yet the scan
      // is still reported as failed.
      server().script(method, `${INVOICE}${path}`, { status: 500, body: failure });
      const { request, done } = scan(service, LOOSE.text);
      expect(await done()).toEqual(failure);
      expect(toasts()).toEqual([
        { type: 'errorDark', text1: 'Ошибка', text2: 'Сервис ЕГАИС недоступен' },
      ]);
      expect(request.handleResult.mock.calls).toEqual([[false]]);
      expect(requests(INVOICE)).toEqual(sent);
    },
  );
});

describe('a change whose answer is lost', () => {
  // onlineManager is one object for the whole library, so an offline state left behind would hold
  // back queries in the tests that follow.
  afterEach(() => onlineManager.setOnline(true));

  test.each([
    ['online', true],
    ['the connection gone with it', false],
  ])('%s: the invoice is read again as soon as the connection allows', async (_case, online) => {
    const service = await serviceFor();
    // The server carries out the change and then drops the connection, so the client sees a
    // network error and cannot tell whether the bottle was added.
    server().script('PUT', `${INVOICE}/mark`, { applyThenDrop: true });
    // This only changes what the query library believes about the connection. Requests can still
    // reach the local server, which is why the PUT is logged in the offline row too.
    onlineManager.setOnline(online);
    const { request, done } = scan(service, LOOSE.text, { device: DeviceType.EXT_SCANNER });
    expect(await done()).toMatchObject({ code: 'ERR_NETWORK' });
    expect(request.handleResult.mock.calls).toEqual([[false]]);
    if (!online) {
      // The absence of a request cannot be polled for, so a fixed pause gives a wrongly sent read
      // time to show up in the log.
      await act(() => realDelay(50));
      expect(requests(INVOICE)).toEqual(['PUT /mark']);
      // The store still has the old count of 1 while the server already counts 2; only the re-read
      // can close that gap.
      expect(receiveCount(LOOSE.itemId)).toBe(1);
      act(() => onlineManager.setOnline(true));
    }
    // The server took the bottle: the store shows it.
    await until(() => receiveCount(LOOSE.itemId) === 2, 'the bottle counted');
    // One re-read in both rows, and the PUT is not sent again.
    expect(requests(INVOICE)).toEqual(['PUT /mark', 'GET ']);
  });

  test('a legal person left meanwhile: the waiting read is dropped', async () => {
    const service = await serviceFor();
    server().script('PUT', `${INVOICE}/mark`, { applyThenDrop: true });
    onlineManager.setOnline(false);
    await scan(service, LOOSE.text).done();
    // The reset has to happen while still offline. A read that survived it would go out once the
    // connection returns on the next line, and would appear in the log as 'GET '.
    act(() => runReset('legalPerson'));
    act(() => onlineManager.setOnline(true));
    await act(() => realDelay(50));
    expect(requests(INVOICE)).toEqual(['PUT /mark']);
  });
});

describe('EGAIS boxes', () => {
  // One line of a box dialog, bottles accepted out of bottles in the box: accepted 1 and count 4
  // give the item's name followed by ' - 1/4 шт.'.
  const entry = (mark: { itemId: string }, accepted: number, count: number) =>
    `${nameOf(mark.itemId)} - ${accepted}/${count} шт.`;

  // Both spellings of the barcode type have to lead to the box path, not to the bottle path.
  test.each(['code128', 'CODE_128'])(
    'a %s read of a box without accepted bottles: "Добавить все" adds them all',
    async (type) => {
      const service = await serviceFor();
      const { request, done } = scan(service, BOX_ONE as string, { type });
      await untilAlerts(1);
      expect(shownAlert()).toEqual([
        'Распознана коробка:',
        entry(boxMarks(BOX_ONE)[0], 0, 4),
        ['Добавить все', 'Отмена'],
      ]);
      // On Android, cancelable: false stops a tap outside from closing the dialog, which would
      // leave the scan without an answer and the reader without a re-arm.
      expect(Alert.alert).toHaveBeenCalledWith(
        expect.anything(),
        expect.anything(),
        expect.anything(),
        {
          cancelable: false,
        },
      );
      await press('Добавить все');
      expect(await done()).toBe('resolved');
      expect(requests(INVOICE)).toEqual([
        `GET /box/${BOX_ONE}`,
        `PUT /box/${BOX_ONE}/mark`,
        'GET ',
      ]);
      // The box number travels in the path, so the body carries nothing.
      expect(server().requests({ method: 'PUT' })[0].body).toEqual({});
      expect(toasts()).toEqual([
        {
          type: 'successLight',
          text1: 'Добавлено бутылок: 4',
          text2: 'Чтобы свериться со списком, вернитесь в накладную',
        },
      ]);
      expect(receiveCount(boxMarks(BOX_ONE)[0].itemId)).toBe(4);
      // Adding the whole box updates the remembered box as well, and the dialog does not count as
      // another read: scannedTimes stays 1.
      expect(box()).toMatchObject({ boxId: BOX_ONE, scannedTimes: 1, bottlesFullyAccepted: true });
      expect(request.handleResult.mock.calls).toEqual([[true]]);
      // Seven events: the device event and two box events, then the four of an ordinary success.
      // 'Scan_Camera' is therefore expected twice.
      await until(() => events().length >= 7);
      expect(events()).toEqual([
        'Scan_Camera',
        'Box_Scan_Success_Add',
        'Box_Scan_Success_Add_Camera',
        ...SUCCESS,
      ]);
    },
  );

  test('a partly accepted box: its dialog, "Удалить все" counts the bottles accepted before', async () => {
    const service = await serviceFor();
    // Entries are grouped by item, so four bottles give two lines: whisky with 2 of 2 accepted and
    // rum with 0 of 2. The skipped element needs no name.
    const [whisky, , rum] = boxMarks(BOX_TWO);
    const { done } = scan(service, BOX_TWO as string, { type: 'code128' });
    await untilAlerts(1);
    expect(shownAlert()).toEqual([
      'Часть бутылок уже есть в акте. Добавить остальные?',
      `${entry(whisky, 2, 2)}\n\n${entry(rum, 0, 2)}`,
      ['Добавить остальные', 'Удалить все', 'Отмена'],
    ]);
    await press('Удалить все');
    expect(await done()).toBe('resolved');
    expect(requests(INVOICE)).toEqual([
      `GET /box/${BOX_TWO}`,
      `DELETE /box/${BOX_TWO}/mark`,
      'GET ',
    ]);
    // The toast says 2 although the box holds 4 bottles, because the two rum bottles were never
    // accepted.
    expect(lastToast()).toMatchObject({ text1: 'Удалено бутылок: 2' });
    await until(() => events().length >= 7);
    expect(events().slice(0, 3)).toEqual([
      'Scan_Camera',
      'Box_Scan_Success_Delete',
      'Box_Scan_Success_Delete_Camera',
    ]);

    // Now fully declined of accepted bottles, read again: counted as the second read in a row.
    const again = scan(service, BOX_TWO as string, { type: 'code128' });
    await untilAlerts(2);
    expect(shownAlert()?.slice(0, 2)).toEqual([
      'Распознана коробка:',
      `${entry(whisky, 0, 2)}\n\n${entry(rum, 0, 2)}`,
    ]);
    expect(box().scannedTimes).toBe(2);
    await press('Отмена');
    expect(await again.done()).toBe('resolved');
    // Cancelling ends the hand-over normally but gives no result, so re-arming the reader is the
    // only callback. The toast and event totals below stay at those of the first read.
    expect(again.request.enableBarcodeReading).toHaveBeenCalledTimes(1);
    expect(again.request.handleResult).not.toHaveBeenCalled();
    expect(toasts()).toHaveLength(1);
    expect(events()).toHaveLength(7);
  });

  test('a fully accepted box offers only "Удалить все" and "Отмена"', async () => {
    const service = await serviceFor();
    const { done } = scan(service, BOX_ONE as string, { type: 'code128' });
    await untilAlerts(1);
    // Fills the box through the service first, so the second read finds 4 of 4 accepted and has
    // nothing left to add.
    await press('Добавить все');
    await done();
    scan(service, BOX_ONE as string, { type: 'code128' });
    await untilAlerts(2);
    expect(shownAlert()?.[0]).toBe('Распознана коробка:');
    expect(shownAlert()?.[2]).toEqual(['Удалить все', 'Отмена']);
  });

  test('a bottle of an incomplete box: the dialog while read at most twice, then the toast whose tap opens it', async () => {
    const service = await serviceFor();
    const [first, second, third] = boxMarks(BOX_ONE);

    const one = scan(service, first.text);
    await untilAlerts(1);
    // The box as it was before this bottle: its own entry one lower.
    expect(shownAlert()).toEqual([
      'Эта бутылка привязана к коробке:',
      entry(first, 0, 4),
      ['Добавить все', 'Добавить бутылку'],
    ]);
    await press('Добавить бутылку');
    expect(await one.done()).toBe('resolved');
    expect(lastToast()).toMatchObject({ text1: 'Добавлено', text2: nameOf(first.itemId) });
    expect(one.request.handleResult.mock.calls).toEqual([[true]]);

    const two = scan(service, second.text);
    await untilAlerts(2);
    // The server already counts two bottles here, and the dialog takes off the one just read: 2 -
    // 1 gives 1/4. The first bottle's name fits because the box holds a single item.
    expect(shownAlert()?.[1]).toBe(entry(first, 1, 4));
    // Reads of different bottles count together when they belong to the same box. At 2 the dialog
    // is still shown; the next read goes over the limit.
    expect(box().scannedTimes).toBe(2);
    await press('Добавить бутылку');
    await two.done();

    server().clearRequests();
    const three = scan(service, third.text);
    expect(await three.done()).toBe('resolved');
    // Still the two earlier dialogs: the third read ends without a question, so its done() needs
    // no button press.
    expect(alert).toHaveBeenCalledTimes(2);
    // The box is read after the invoice, and its answer is what the toast's tap has to show.
    expect(requests(INVOICE)).toEqual(['PUT /mark', 'GET ', `GET /box/${BOX_ONE}`]);
    const toast = lastToast();
    expect(toast).toMatchObject({
      type: 'successLight',
      text1: 'Добавлено',
      text2: `${nameOf(third.itemId)}. Нажмите, чтобы увидеть информацию о коробке.`,
    });
    expect(box().scannedTimes).toBe(3);

    await act(async () => toast.onPress());
    await untilAlerts(3);
    // By the time of the tap the scan is over and the reader may be running again, so opening the
    // dialog has to stop it and clear its timeout.
    expect(three.request.disableBarcodeReading).toHaveBeenCalledTimes(1);
    expect(three.request.clearScanningTimeout).toHaveBeenCalledTimes(1);
    // Here the entry is not lowered by one: all three bottles are in, so the dialog shows 3/4 and
    // offers to add the remaining one.
    expect(shownAlert()).toEqual([
      'Часть бутылок уже есть в акте. Добавить остальные?',
      entry(first, 3, 4),
      ['Добавить остальные', 'Удалить все', 'Отмена'],
    ]);
    // Opening the dialog from the toast is not a read, so the counter stays at 3.
    expect(box().scannedTimes).toBe(3);
    await press('Отмена');
    // The camera scan itself did not re-arm the reader, so this single call comes from 'Отмена'.
    expect(three.request.enableBarcodeReading).toHaveBeenCalledTimes(1);
  });

  test('a bottle removed from a box with accepted bottles left brings "Удалить все"', async () => {
    const service = await serviceFor();
    // Already accepted at the start, so even the first read of it is a removal: the server's count
    // for the whisky goes from 2 to 1, while the dialog still shows 2/2.
    const [whisky] = boxMarks(BOX_TWO);
    const { done } = scan(service, whisky.text);
    await untilAlerts(1);
    // The box before the removal: the whisky entry one higher than the server now says.
    expect(shownAlert()).toEqual([
      'Эта бутылка привязана к коробке:',
      `${entry(whisky, 2, 2)}\n\n${entry(boxMarks(BOX_TWO)[2], 0, 2)}`,
      ['Удалить все', 'Удалить бутылку'],
    ]);
    await press('Удалить бутылку');
    expect(await done()).toBe('resolved');
    expect(lastToast()).toMatchObject({ text1: 'Удалено', text2: nameOf(whisky.itemId) });
  });

  // As path segments these labels would change the address: URL rules drop '.', and '..' removes
  // the segment before it, so '/box/..' would point at the invoice itself. An empty label would
  // leave the box number out.
  test.each([
    ['', DeviceType.CAMERA, 'errorLight'],
    ['.', DeviceType.CAMERA, 'errorLight'],
    ['..', DeviceType.EXT_SCANNER, 'errorDark'],
  ])(
    'the label "%s" is refused unsent and reported as an error answer',
    async (label, device, type) => {
      const service = await serviceFor();
      // Remembers another box beforehand, so the empty boxId checked below proves that a refused
      // label clears it and not that it was never set.
      useInvoiceStore.getState().actions.setLastBoxScannedInvoice(BOX_TWO as string, [], true);
      const { request, done } = scan(service, label, { type: 'code128', device });
      expect(await done()).toBe('resolved');
      expect(requests(INVOICE)).toEqual([]);
      expect(toasts()).toEqual([{ type, text1: 'Ошибка', text2: 'Недопустимый адрес запроса' }]);
      expect(box().boxId).toBe('');
      expect(alert).not.toHaveBeenCalled();
      expect(request.handleResult.mock.calls).toEqual([[false]]);
      expect(request.enableBarcodeReading).toHaveBeenCalledTimes(
        device === DeviceType.EXT_SCANNER ? 1 : 0,
      );
      const camera = device === DeviceType.CAMERA;
      // Three events for the box error and four for the invoice error, each set named after the
      // reading device.
      await until(() => events().length >= 7);
      expect(events()).toEqual([
        ...(camera
          ? ['Scan_Camera', 'Box_Scan_Error', 'Box_Scan_Error_Camera']
          : ['Scan_2D_Scanner', 'Box_Scan_Error', 'Box_Scan_Error_2D_Scanner']),
        ...(camera ? ERROR : onScanner(ERROR)),
      ]);
    },
  );

  test('a box read answered with no box (an HTML page) is reported as an error answer', async () => {
    const service = await serviceFor();
    // No error status is scripted, so this page arrives as a successful answer, and only the shape
    // of its body shows that it is no box.
    server().script('GET', `${INVOICE}/box/${BOX_ONE}`, {
      body: '<!DOCTYPE html><html><body>Вход в сеть</body></html>',
      headers: { 'content-type': 'text/html' },
    });
    const { request, done } = scan(service, BOX_ONE as string, { type: 'code128' });
    // A malformed box answer resolves and gives the light camera toast, whereas a malformed bottle
    // answer fails the hand-over with the dark one.
    expect(await done()).toBe('resolved');
    expect(toasts()).toEqual([
      { type: 'errorLight', text1: 'Ошибка', text2: 'Произошла неизвестная ошибка' },
    ]);
    expect(alert).not.toHaveBeenCalled();
    expect(request.handleResult.mock.calls).toEqual([[false]]);
  });

  test('an unknown box: the error answer, no dialog', async () => {
    const service = await serviceFor();
    // Nothing is scripted here: the number matches no box of the invoice and the message is the
    // server's own.
    const { request, done } = scan(service, '000000', { type: 'CODE_128' });
    expect(await done()).toBe('resolved');
    expect(toasts()).toEqual([
      { type: 'errorLight', text1: 'Ошибка', text2: 'Коробка не найдена в накладной' },
    ]);
    expect(alert).not.toHaveBeenCalled();
    expect(request.handleResult.mock.calls).toEqual([[false]]);
  });
});

describe('Честный знак codes', () => {
  const CODES = `/kelm/invoices/${PMU.record.id}/items/marking-codes`;
  const loose = PMU.codes.filter((code) => !code.packageCis)[0].cis;

  test('accepted, then the repeat asks, and "Удалить код" removes it', async () => {
    const service = await serviceFor(PMU);
    const first = scan(service, loose);
    expect(await first.done()).toBe('resolved');
    // Waits for the report itself, since accepting a code can go on after the hand-over has ended.
    await until(() => toasts().length === 1);
    expect(requests(CODES)).toEqual(['POST /accept']);
    expect(server().requests({ method: 'POST' }).at(-1)?.body).toEqual({ cis: loose });
    expect(lastToast()).toEqual({
      type: 'successLight',
      text1: 'Добавлено',
      text2: 'Код успешно добавлен',
    });
    expect(first.request.handleResult.mock.calls).toEqual([[true]]);
    // Unlike a bottle, an accepted code causes no read of the EGAIS invoice path.
    expect(requests('/kelm/acc/invoice')).toEqual([]);

    const again = scan(service, loose, { device: DeviceType.EXT_SCANNER });
    await untilAlerts(1);
    expect(shownAlert()).toEqual([ALREADY_SCANNED_TITLE, '', ['Отмена', 'Удалить код']]);
    // The count is still 1: the refused repeat is not reported as an error, it waits for the
    // user's answer.
    expect(toasts()).toHaveLength(1);
    await press('Удалить код');
    await until(() => toasts().length === 2);
    // The decline goes out only after the button is pressed, and the second accept before it is
    // what the server refused.
    expect(requests(CODES)).toEqual(['POST /accept', 'POST /accept', 'POST /decline']);
    expect(lastToast()).toEqual({
      type: 'successDark',
      text1: 'Удалено',
      text2: 'Код успешно удален',
    });
    expect(again.request.handleResult.mock.calls).toEqual([[true]]);
    await until(() => events().length >= 8);
    expect(events()).toEqual([...SUCCESS, ...onScanner(SUCCESS)]);
  });

  test('"Отмена" re-arms at once and reports nothing; a Code 128 package goes as a cis', async () => {
    const service = await serviceFor(PMU);
    const pack = PMU.packages[0].cis;
    scan(service, pack, { type: 'code128' });
    await until(() => toasts().length === 1);
    // The same barcode type means a box on the EGAIS invoice. Here the held invoice decides, and
    // the package's text is sent like any other code.
    expect(server().requests({ method: 'POST' }).at(-1)?.body).toEqual({ cis: pack });
    const again = scan(service, pack, { type: 'code128' });
    await untilAlerts(1);
    await press('Отмена');
    expect(again.request.enableBarcodeReading).toHaveBeenCalledTimes(1);
    // Exactly one call: the dialog's cancel button re-arms the reader, and no report follows that
    // could do it again.
    expect(again.request.handleResult).not.toHaveBeenCalled();
    expect(toasts()).toHaveLength(1);
    expect(requests(CODES)).toEqual(['POST /accept', 'POST /accept']);
  });

  test('a removal refused as already accepted asks again; "Удалить код" then re-arms the reader', async () => {
    const service = await serviceFor(PMU);
    const refused = { code: 'MARK_ALREADY_ACCEPTED', message: 'Код маркировки уже принят' };
    // Both calls are scripted with the same refusal, so the outcome does not depend on whether the
    // server holds the code.
    server().script('POST', `${CODES}/accept`, { status: 400, body: refused });
    server().script('POST', `${CODES}/decline`, { status: 400, body: refused });
    const { request } = scan(service, loose);
    await untilAlerts(1);
    await press('Удалить код');
    await untilAlerts(2);
    expect(requests(CODES)).toEqual(['POST /accept', 'POST /decline']);
    // One dialog has been answered but another is open, and a reader started now could scan behind
    // it.
    expect(request.enableBarcodeReading).not.toHaveBeenCalled();
    await press('Удалить код');
    expect(request.enableBarcodeReading).toHaveBeenCalledTimes(1);
    // The second press adds no request: a removal that was itself refused is not offered a further
    // removal, so the button only re-arms the reader.
    expect(requests(CODES)).toEqual(['POST /accept', 'POST /decline']);
    expect(toasts()).toEqual([]);
  });

  test.each([
    [DeviceType.CAMERA, 'errorLight', ERROR],
    [DeviceType.EXT_SCANNER, 'errorDark', onScanner(ERROR)],
  ])('another refusal from the %s: the "Ошибка" toast and events', async (device, type, error) => {
    const service = await serviceFor(PMU);
    // An unknown code gets a different refusal, so no dialog opens and the failure is reported
    // directly.
    const { request } = scan(service, 'чужой код', { device });
    await until(() => toasts().length === 1);
    expect(lastToast()).toEqual({
      type,
      text1: 'Ошибка',
      text2: 'Код маркировки не найден в накладной',
    });
    expect(request.handleResult.mock.calls).toEqual([[false]]);
    await until(() => events().length >= 4);
    expect(events()).toEqual(error);
  });
});
