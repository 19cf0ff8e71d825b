/*
 * Drives the hook's `handleBottleBarcode` against a local server with a mocked `Alert`, one
 * scanned code per test. A probe component yields the service, `request` builds the scan with its
 * callbacks, and the helpers read back what was sent, shown and logged. Where the server's answer
 * leads to a dialog, the handling stays pending until a button is pressed, so those tests start it
 * without awaiting, poll for the alert, press, and only then await the promise. Analytics events
 * can arrive after that promise settles, so they are polled for as well.
 */
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';

import { memoryAnalytics } from '@/core/analytics';
import { pollUntil, realDelay, setUpLocalServer, signInAndChoose } from '@/core/api/testing';
import { DeviceType } from '@/core/enums';
import type { PerReaderMarkService, ScanRequest } from '@/scanning/types';
import { renderScreen } from '@/ui/testing';

import { useVolumeWriteOffMarkService } from './useVolumeWriteOffMarkService';

/**
 * This is a getter, so tests call `server()` each time they script an answer or read the requests.
 */
const server = setUpLocalServer();
const BOTTLES = '/kelm/egais/volume-act/bottles';
const CHECK = `${BOTTLES}/check`;

interface DemoCode {
  label: string;
  text: string;
}
/**
 * `requireActual` bypasses any module mock, and the cast states only the part of the demo data
 * used here.
 */
const { createDemoEgais } = jest.requireActual('../../../devserver/demoEgais') as {
  createDemoEgais: () => { demoCodes: { document: string; codes: DemoCode[] }[] };
};
/**
 * The `!` means that demo data without this entry fails while the file loads, before a test runs.
 */
const volumeCodes = createDemoEgais().demoCodes.find(
  (entry) => entry.document === 'Прочие списания',
)!.codes;
const codeOf = (label: RegExp) => volumeCodes.find((code) => label.test(code.label))!;
const NEW_MARK = codeOf(/: новая$/);
const IN_ACT = codeOf(/уже в прочих списаниях/);
const IN_ROOM = codeOf(/в торговом зале/);
/**
 * Cuts at the last ": ", so a name with a colon of its own stays whole: "Ром: 0,7 л: новая" gives
 * "Ром: 0,7 л".
 */
const nameOf = (code: DemoCode) => code.label.slice(0, code.label.lastIndexOf(': '));

let alert: jest.SpyInstance;
beforeEach(() => {
  // The mock draws nothing and presses nothing, so a dialog stays open until `press` runs one of
  // its buttons.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  memoryAnalytics.clear();
});

/**
 * Hooks run only inside a component, so `Probe` puts the service into `held` while it renders. The
 * first render has happened by the time `renderScreen` returns, which is what the `!` relies on.
 * Sign-in comes first so that the hook mounts in a signed-in session.
 */
async function service(isConnected = true): Promise<PerReaderMarkService> {
  await signInAndChoose();
  let held: PerReaderMarkService | undefined;
  function Probe() {
    held = useVolumeWriteOffMarkService();
    return null;
  }
  renderScreen(<Probe />, { isConnected });
  return held!;
}

/**
 * `handleResult` is put into the scan only for the camera. For the external scanner the returned
 * mock is not attached to anything, so its calls are worth checking only in camera cases.
 */
function request(code: string, deviceType: DeviceType = DeviceType.CAMERA) {
  const handleResult = jest.fn();
  const enableBarcodeReading = jest.fn();
  const scan: ScanRequest = {
    barcodeData: code,
    barcodeType: 'pdf417',
    deviceType,
    enableBarcodeReading,
    ...(deviceType === DeviceType.CAMERA ? { handleResult } : {}),
  };
  return { scan, handleResult, enableBarcodeReading };
}

/** Lets the server's answers in until `check` holds. */
function until(check: () => boolean) {
  // Each pause between two checks runs inside `act`, so state updates caused by an answer are
  // applied before `check` looks again.
  return pollUntil(check, async () => {
    await act(() => realDelay(4));
  });
}

const dialog = () => {
  // Reads the latest alert; before the first one the `?? []` makes all three fields undefined
  // instead of throwing.
  const [title, message, buttons] = alert.mock.calls.at(-1) ?? [];
  return { title, message, buttons: (buttons as AlertButton[] | undefined)?.map((b) => b.text) };
};
const press = (text: string) =>
  act(() => {
    // Finds the button by its text and runs its handler without waiting for the call it starts.
    // The tests await the handling's own promise for that.
    (alert.mock.calls.at(-1)?.[2] as AlertButton[]).find((b) => b.text === text)?.onPress?.();
  });
/**
 * Keeps only EGAIS paths, so the requests of signing in do not enter the exact comparisons.
 */
const sent = () =>
  server()
    .requests()
    .filter((r) => r.path.startsWith('/kelm/egais/'))
    .map((r) => [r.method, r.path, r.body]);
const events = () => memoryAnalytics.events().map((event) => event.name);
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.type, t.text1, t.text2]);

/**
 * The order is part of the expectation, as the lists are compared with `toEqual`.
 */
const ADDED = [
  'Scan_Camera',
  'Scan_VolumeWriteOff',
  'Scan_VolumeWriteOff_Blank',
  'Scan_VolumeWriteOff_Camera',
];

// The first row keeps the server's own answer, the second scripts a status the service does not
// know. `getAlertConfigParameters` returns null for both, so neither may open a dialog.
test.each([
  ['"NEW"', NEW_MARK.text, undefined, nameOf(NEW_MARK)],
  ['any other status', NEW_MARK.text, { status: 'SOMETHING_ELSE', name: 'Ром' }, 'Ром'],
])('%s: the bottle is added at once', async (_case, code, checkAnswer, name) => {
  const { handleBottleBarcode } = await service();
  if (checkAnswer) server().script('POST', CHECK, { body: checkAnswer });
  const { scan, handleResult } = request(code);
  await act(() => handleBottleBarcode(scan));

  expect(alert).not.toHaveBeenCalled();
  expect(sent()).toEqual([
    ['POST', CHECK, { markInfo: code }],
    ['PUT', BOTTLES, { markInfo: code }],
  ]);
  expect(server().requests({ path: BOTTLES })[0].headers.apiversion).toBe('v4');
  expect(toasts()).toEqual([['successLight', 'Добавлено в прочие списания', name]]);
  expect(handleResult.mock.calls).toEqual([[true]]);
  await until(() => events().length === 4);
  expect(events()).toEqual(ADDED);
});

test('"ALREADY_EXIST": "Убрать" removes the bottle with the mark in the DELETE body', async () => {
  const { handleBottleBarcode } = await service();
  const { scan, handleResult } = request(IN_ACT.text, DeviceType.EXT_SCANNER);
  // Not awaited here: the promise settles only after the dialog is answered, so awaiting it before
  // `press` would hang the test.
  const done = handleBottleBarcode(scan);
  await until(() => alert.mock.calls.length === 1);
  expect(dialog()).toEqual({
    title: '',
    message: 'Эта бутылка уже отсканирована',
    buttons: ['Оставить', 'Убрать'],
  });
  press('Убрать');
  await act(() => done);

  expect(sent().at(-1)).toEqual(['DELETE', BOTTLES, { markInfo: IN_ACT.text }]);
  expect(toasts()).toEqual([['successDark', 'Удалено из прочих списаний', nameOf(IN_ACT)]]);
  expect(handleResult).not.toHaveBeenCalled();
  await until(() => events().length === 4);
  // The hardware scanner swaps the suffix where there is one: "Scan_Camera" becomes
  // "Scan_2D_Scanner", while "Scan_VolumeWriteOff_Blank" stays as it is.
  expect(events()).toEqual(ADDED.map((e) => e.replace('Camera', '2D_Scanner')));
});

test('"BAR_BOTTLE_EXISTS": "Да" adds the bottle, with no call to the shopping room', async () => {
  const { handleBottleBarcode } = await service();
  const { scan, handleResult } = request(IN_ROOM.text);
  const done = handleBottleBarcode(scan);
  await until(() => alert.mock.calls.length === 1);
  expect(dialog()).toEqual({
    title: '',
    message:
      'Бутылка добавлена в торговый зал. Удалить из торгового зала и добавить бутылку в прочие списания?',
    buttons: ['Нет', 'Да'],
  });
  press('Да');
  await act(() => done);

  // The list covers every EGAIS path, so a separate request to the shopping room would show up as
  // a third entry.
  expect(sent()).toEqual([
    ['POST', CHECK, { markInfo: IN_ROOM.text }],
    ['PUT', BOTTLES, { markInfo: IN_ROOM.text }],
  ]);
  expect(toasts()).toEqual([['successLight', 'Добавлено в прочие списания', nameOf(IN_ROOM)]]);
  expect(handleResult.mock.calls).toEqual([[true]]);
});

test.each([
  ['"Оставить"', IN_ACT, 'Оставить'],
  ['"Нет"', IN_ROOM, 'Нет'],
])(
  '%s reports success and reads again, with no toast, event or further call',
  async (_c, code, button) => {
    const { handleBottleBarcode } = await service();
    const { scan, handleResult, enableBarcodeReading } = request(code.text);
    const done = handleBottleBarcode(scan);
    await until(() => alert.mock.calls.length === 1);
    press(button);
    await act(() => done);

    expect(handleResult.mock.calls).toEqual([[true]]);
    expect(enableBarcodeReading).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so a smaller number proves that the result was handed
    // over before reading was switched on again.
    expect(handleResult.mock.invocationCallOrder[0]).toBeLessThan(
      enableBarcodeReading.mock.invocationCallOrder[0],
    );
    expect(sent()).toEqual([['POST', CHECK, { markInfo: code.text }]]);
    expect(Toast.show).not.toHaveBeenCalled();
    // Events may come late, so their absence means something only after a short wait.
    await act(() => realDelay(20));
    expect(events()).toEqual([]);
  },
);

test.each([
  ['the check', 'POST', CHECK, DeviceType.CAMERA, 'errorLight'],
  ['the add', 'PUT', BOTTLES, DeviceType.EXT_SCANNER, 'errorDark'],
])(
  'a failure of %s is reported once and fails the hand-over',
  async (_c, method, path, device, type) => {
    const { handleBottleBarcode } = await service();
    const body = { code: 'egais_unavailable', message: 'ЕГАИС не отвечает' };
    server().script(method, path, { status: 400, body });
    const { scan, handleResult } = request(NEW_MARK.text, device);

    // The service reports the error and then rethrows it, so the caller's promise rejects with the
    // server's body itself.
    await act(() => expect(handleBottleBarcode(scan)).rejects.toEqual(body));
    // Comparing the whole list proves a single report; the toast is the light kind for the camera
    // and the dark kind for the scanner.
    expect(toasts()).toEqual([[type, 'Ошибка', 'ЕГАИС не отвечает']]);
    if (device === DeviceType.CAMERA) expect(handleResult.mock.calls).toEqual([[false]]);
    await until(() => events().length === 4);
    const suffix = device === DeviceType.CAMERA ? 'Camera' : '2D_Scanner';
    expect(events()).toEqual([
      `Scan_${suffix}`,
      'Scan_VolumeWriteOff_Error',
      'Scan_VolumeWriteOff_Blank_Error',
      `Scan_VolumeWriteOff_${suffix}_Error`,
    ]);
    expect(memoryAnalytics.events().at(-1)?.params.error).toEqual(body);
  },
);

// A code read offline (the hardware scanner hands codes over offline) is not held back until the
// connection returns: each call goes out at once and its failure is reported then.
test.each([
  ['the check', NEW_MARK, 'POST', CHECK, undefined],
  ['the add', NEW_MARK, 'PUT', BOTTLES, undefined],
  ['the removal', IN_ACT, 'DELETE', BOTTLES, 'Убрать'],
])('offline, %s goes out at once and fails with the network toast', async (...table) => {
  const [, code, method, path, button] = table;
  const { handleBottleBarcode } = await service(false);
  server().script(method, path, { drop: true });
  const { scan } = request(code.text, DeviceType.EXT_SCANNER);

  // Started without awaiting because the removal row still has a dialog to answer. The other two
  // rows go straight on to the rejection.
  const done = handleBottleBarcode(scan);
  if (button) {
    await until(() => alert.mock.calls.length === 1);
    press(button);
  }
  await act(() => expect(done).rejects.toBeTruthy());
  expect(sent().at(-1)?.slice(0, 2)).toEqual([method, path]);
  // A dropped connection gives two toasts in this order: the network one, then "Ошибка" from the
  // service's own error handler.
  expect(toasts()).toEqual([
    ['errorDark', 'Network Error', 'Network error'],
    ['errorDark', 'Ошибка', 'Network Error'],
  ]);
});
