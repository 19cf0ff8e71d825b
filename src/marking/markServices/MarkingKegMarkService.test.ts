// The keg scan service against the local server: a new code registers its keg, a registered one
// reads the keg it names, and every failure tells the reader that asked, in the reader's colours.
import Toast from 'react-native-toast-message';

import {
  setUpLocalServer,
  signInAndChoose,
  untilAnswered,
  untilRequests,
  type LocalServer,
} from '@/core/api/testing';
import { DeviceType, type DeviceType as Device } from '@/core/enums';
import { appStorage, StorageKeys } from '@/core/storage';
import { store } from '@/core/store';
import { handOverRead } from '@/scanning/testing';
import type { ScanRequest } from '@/scanning/types';

import { holdCabinet, kegCode } from '../testing';
import { MarkingKegMarkService } from './MarkingKegMarkService';

const server = setUpLocalServer();
/**
 * A POST here registers a keg; a GET of this path plus a keg's id reads one.
 */
const KEGS = '/kelm/marking/kegs';

beforeEach(async () => {
  await signInAndChoose();
  // The service takes `settingId` from the cabinet in the Marking slice, so a cabinet must be held
  // before a code is read.
  holdCabinet();
});

/**
 * The first argument of each `Toast.show` call, in call order. `jest.mocked` only changes the
 * type, so the toast module must already be mocked.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast);

/**
 * `enableBarcodeReading` does nothing here because the keg service never calls it. `results` stays
 * empty for the scanner, whose request has no `handleResult`.
 */
function read(code: string, deviceType: Device) {
  const kegs: unknown[] = [];
  const results: boolean[] = [];
  const request: ScanRequest = {
    barcodeData: code,
    barcodeType: 'datamatrix',
    deviceType,
    enableBarcodeReading: () => {},
    ...(deviceType === DeviceType.CAMERA ? { handleResult: (ok) => results.push(ok) } : {}),
    onMarkingKegBarcodeProcessed: (keg) => kegs.push(keg),
  };
  return { request, kegs, results };
}

/**
 * The code is given as a function because the table is built before any test runs. Called inside
 * the test, it can also script the server or change the storage first.
 */
type Case = [
  string,
  Device,
  (server: LocalServer) => string,
  {
    /**
     * When set, the case expects this keg and no toast; when absent, `toast` must be given.
     */
    kegId?: string;
    toast?: { type: string; text1: string; text2?: string };
    results: boolean[];
  },
];

const FAILURE = { code: 'CRPT_UNAVAILABLE', message: 'Честный знак не отвечает' };

test.each<Case>([
  [
    'a new code from the camera',
    DeviceType.CAMERA,
    (s) => kegCode(s, 'Новый кег 1'),
    { kegId: 'keg-501-101', results: [true] },
  ],
  [
    'a registered code from the scanner',
    DeviceType.EXT_SCANNER,
    (s) => kegCode(s, 'Зарегистрированный кег'),
    { kegId: 'keg-501-03', results: [] },
  ],
  [
    'a refused code from the camera',
    DeviceType.CAMERA,
    (s) => {
      s.script('POST', KEGS, { status: 400, body: FAILURE });
      return kegCode(s, 'Новый кег 1');
    },
    { toast: { type: 'errorLight', text1: 'Ошибка', text2: FAILURE.message }, results: [false] },
  ],
  [
    'a refused code from the scanner',
    DeviceType.EXT_SCANNER,
    (s) => {
      s.script('POST', KEGS, { status: 400, body: FAILURE });
      return kegCode(s, 'Новый кег 1');
    },
    { toast: { type: 'errorDark', text1: 'Ошибка', text2: FAILURE.message }, results: [] },
  ],
  [
    'a registered code whose keg cannot be read, from the camera',
    DeviceType.CAMERA,
    (s) => {
      // The registration itself is left unscripted: the server refuses it as already registered
      // and names the keg, and only the following read of that keg fails.
      s.script('GET', `${KEGS}/keg-501-03`, { status: 500, body: FAILURE });
      return kegCode(s, 'Зарегистрированный кег');
    },
    { toast: { type: 'errorLight', text1: 'Ошибка', text2: FAILURE.message }, results: [false] },
  ],
  [
    'a code from the camera without an active legal person',
    DeviceType.CAMERA,
    (s) => {
      // Runs after the sign-in of `beforeEach` and before the read. The resulting failure is the
      // missing access to the legal person, hence a dark toast even over the camera.
      appStorage.remove(StorageKeys.activeLegalPersonInfo);
      return kegCode(s, 'Новый кег 1');
    },
    {
      toast: { type: 'errorDark', text1: 'Ошибка', text2: 'Отсутствует доступ к юр. лицу' },
      results: [false],
    },
  ],
])(
  '%s reaches the reader with its keg or its failure',
  async (_case, deviceType, code, expected) => {
    const { request, kegs, results } = read(code(server()), deviceType);
    const outcome = await handOverRead(new MarkingKegMarkService(), request).done();
    // Expected of the failing cases too: `handleBarcode` catches every failure and reports it
    // through the toast and `handleResult`, so its promise never rejects.
    expect(outcome).toBe('resolved');
    expect(results).toEqual(expected.results);
    if (expected.kegId) {
      expect(kegs).toEqual([expect.objectContaining({ publicId: expected.kegId })]);
      expect(toasts()).toEqual([]);
    } else {
      expect(kegs).toEqual([]);
      expect(toasts().at(-1)).toMatchObject(expected.toast!);
    }
  },
);

test('a new code is sent with the cabinet id as received; a registered one becomes the open keg', async () => {
  const service = new MarkingKegMarkService();
  const fresh = kegCode(server(), 'Новый кег 2');
  await handOverRead(service, read(fresh, DeviceType.CAMERA).request).done();
  expect(
    server()
      .requests({ method: 'POST', path: KEGS })
      .map((r) => r.body),
  ).toEqual([{ cis: fresh, settingId: 501 }]);
  // The same code again: the server now knows it, so the service follows the refusal with a read
  // of the keg, and the store must hold that keg as the active one.
  await handOverRead(service, read(fresh, DeviceType.CAMERA).request).done();
  expect(store.getState().Marking.activeKeg.keg).toMatchObject({ cis: fresh });
});

test('overlapping reads of the scanner each reach the callbacks of their own request', async () => {
  // Both reads go through one instance, as in the app. A service that looked up the latest request
  // when an answer came would hand the first keg to the second reader.
  const service = new MarkingKegMarkService();
  // The first answer is held, so that the second read is answered first.
  server().script('POST', KEGS, { delayMs: 500 });
  const first = read(kegCode(server(), 'Новый кег 1'), DeviceType.EXT_SCANNER);
  const second = read(kegCode(server(), 'Новый кег 2'), DeviceType.EXT_SCANNER);
  const firstRead = handOverRead(service, first.request);
  await handOverRead(service, second.request).done();
  // The second read has ended while the first answer is still held, so nothing may have reached
  // the first reader yet.
  expect(first.kegs).toEqual([]);
  await untilAnswered(() => server().requests({ path: KEGS }).length === 2);
  // Moves the clock by the scripted delay, which releases the first answer.
  jest.advanceTimersByTime(500);
  await firstRead.done();
  expect(first.kegs).toEqual([expect.objectContaining({ cis: first.request.barcodeData })]);
  expect(second.kegs).toEqual([expect.objectContaining({ cis: second.request.barcodeData })]);
});

test('a registration that times out tells the scanner why after the base client’s own toast', async () => {
  // Far longer than the 10000 ms advanced below, so the client gives up before any answer can
  // come.
  server().script('POST', KEGS, { delayMs: 60000 });
  const { request, kegs } = read(kegCode(server(), 'Новый кег 1'), DeviceType.EXT_SCANNER);
  const handling = handOverRead(new MarkingKegMarkService(), request);
  // The clock may move only once the request is under way; advanced earlier, it could pass before
  // the request's timeout has started.
  await untilRequests(server(), KEGS);
  await jest.advanceTimersByTimeAsync(10000);
  expect(await handling.done()).toBe('resolved');
  expect(kegs).toEqual([]);
  // Two toasts in this order: the base client's own about the timeout, then the service's "Ошибка"
  // with the same message, dark because the scanner asked.
  expect(toasts().map(({ type, text1, text2 }) => [type, text1, text2])).toEqual([
    ['errorDark', 'Timeout Error', 'The request timed out'],
    ['errorDark', 'Ошибка', 'The request timed out'],
  ]);
});
