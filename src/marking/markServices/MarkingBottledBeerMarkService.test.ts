// The bottled-goods scan service against the local server: the answer and the scan target decide
// between the reader's callback and the two dialogs; failures tell the reader in its colours and
// let the camera read again 3000 ms later, "Отмена" at once.
import { act } from '@testing-library/react-native';

import { setUpLocalServer, untilAnswered } from '@/core/api/testing';
import { DeviceType, Navigators, Screens, type DeviceType as Device } from '@/core/enums';
import { store } from '@/core/store';
import { handOverRead } from '@/scanning/testing';
import type { ScanRequest } from '@/scanning/types';

import { setScannableNomenclature } from '../state/actions';
import {
  bottledCode,
  GOODS_PATH,
  GTINS_PATH,
  linkOf,
  SCAN_PATH,
  signInAsBuyer,
  toasts,
  watchAlerts,
} from '../testing/bottled';
import { MarkingBottledBeerMarkService } from './MarkingBottledBeerMarkService';

/**
 * Holds a getter rather than the server: tests call `server()` to script answers, read the
 * recorded requests and look into its data.
 */
const server = setUpLocalServer();
const FIRST = { name: 'Пиво «Жигулёвское» светлое, 0,5 л', publicId: 'nom-101-01' };
const TWENTIETH = { name: 'Пиво «Лагер & Ко» светлое, 0,33 л', publicId: 'nom-101-20' };
/**
 * Ends in a space because the service joins the question straight onto it; the cases below append
 * their own question the same way. It names `FIRST`, the position that the code labelled "GTIN
 * позиции" is linked to.
 */
const LINKED_ELSEWHERE = `Этот GTIN уже привязан к "${FIRST.name}". `;

let alerts: ReturnType<typeof watchAlerts>;

beforeEach(async () => {
  await signInAsBuyer();
  alerts = watchAlerts();
});

/** A read from the device, and what the service did with the reader meanwhile. */
function read(code: string, deviceType: Device = DeviceType.CAMERA) {
  // One log for the reader switches, the camera results and the navigation, so a test can assert
  // their order across all three. Answers given to the callback go to `results` and leave no trace
  // here.
  const log: string[] = [];
  const results: unknown[] = [];
  const navigation = {
    navigate: jest.fn((...args: unknown[]) => log.push(`navigate ${JSON.stringify(args)}`)),
    dispatch: jest.fn((action: { type: string }) => log.push(action.type)),
  };
  // Only a camera request carries `handleResult`. For the scanner the key is absent, the service's
  // optional call is skipped, and the log holds no `result` entry.
  const request: ScanRequest = {
    barcodeData: code,
    barcodeType: 'datamatrix',
    deviceType,
    enableBarcodeReading: () => log.push('enable'),
    disableBarcodeReading: () => log.push('disable'),
    ...(deviceType === DeviceType.CAMERA ? { handleResult: (ok) => log.push(`result ${ok}`) } : {}),
    onMarkingBottledBeerBarcodeProcessed: (result) => results.push(result),
    navigation: navigation as unknown as ScanRequest['navigation'],
  };
  // A new service for each read, so the `deviceConfig` of an earlier read can't reach this one.
  const handling = handOverRead(new MarkingBottledBeerMarkService(), request);
  return { ...handling, log, results };
}

/**
 * Sets the scan target in the app's own store, which the service reads through `store.getState`;
 * null leaves the scan without a target.
 */
const target = (nomenclature: typeof FIRST | null) =>
  act(() => {
    store.dispatch(setScannableNomenclature(nomenclature));
  });

const scanBodies = () =>
  server()
    .requests({ path: SCAN_PATH })
    .map((entry) => entry.body);

// The last column is either the word `callback` or the question that ends the dialog's message. A
// dialog is due when the answer names a position that is not the target; whether a target is set
// then chooses between the link question and the open question.
test.each([
  ['a GTIN linked to none, no target', 'GTIN без привязки', null, 'callback'],
  ['a GTIN linked to none, a target', 'GTIN без привязки', TWENTIETH, 'callback'],
  ['a GTIN linked to the target', 'GTIN позиции', FIRST, 'callback'],
  [
    'a GTIN linked elsewhere, a target',
    'GTIN позиции',
    TWENTIETH,
    'Хотите привязать GTIN к текущей номенклатуре?',
  ],
  [
    'a GTIN linked to a position, no target',
    'GTIN позиции',
    null,
    'Хотите перейти на страницу этой номенклатуры?',
  ],
])('%s', async (_case, label, nomenclature, outcome) => {
  target(nomenclature);
  const scan = read(bottledCode(server(), label));
  if (outcome === 'callback') {
    await scan.done();
    expect(scan.results).toEqual([expect.objectContaining({ gtin: expect.any(String) })]);
    expect(alerts.shown()).toEqual([]);
  } else {
    // The handling is not awaited here: it stays pending until a button of the dialog is pressed,
    // and this test presses none.
    await untilAnswered(() => alerts.shown().length > 0, 'the dialog');
    expect(alerts.shown()).toEqual([
      { title: '', message: LINKED_ELSEWHERE + outcome, buttons: ['Отмена', 'ОК'] },
    ]);
    expect(scan.results).toEqual([]);
  }
  const cis = bottledCode(server(), label);
  // Without a target the body must lack `nomenclaturePublicId` altogether.
  expect(scanBodies()).toEqual([
    nomenclature ? { cis, nomenclaturePublicId: nomenclature.publicId } : { cis },
  ]);
  // The reader is switched off twice: by `handleBarcode` before the code is sent, and by
  // `handleScanSuccess` after the positive result. Both outcomes share these three entries.
  expect(scan.log.slice(0, 3)).toEqual(['disable', 'result true', 'disable']);
});

test.each([
  ['link', TWENTIETH],
  ['open', null],
])('"Отмена" of the %s dialog lets the camera read again at once', async (_case, nomenclature) => {
  target(nomenclature);
  const scan = read(bottledCode(server(), 'GTIN позиции'));
  await untilAnswered(() => alerts.shown().length > 0, 'the dialog');
  await alerts.press('Отмена');
  await scan.done();
  // The single `enable` comes from the cancel handler itself, not from the 3000 ms timer, which
  // belongs to failures.
  expect(scan.log).toEqual(['disable', 'result true', 'disable', 'enable']);
  expect(server().requests({ method: 'PUT' })).toEqual([]);
});

test('"ОК" of the link dialog links the GTIN here, reloads the goods, then returns to its list', async () => {
  target(TWENTIETH);
  const scan = read(bottledCode(server(), 'GTIN позиции'));
  await untilAnswered(() => alerts.shown().length > 0, 'the dialog');
  await alerts.press('ОК');
  await scan.done();

  expect(linkOf(server(), 'gtin-101-01')).toBe(TWENTIETH.publicId);
  // Only marking calls are kept, so requests to other paths don't disturb the list. The order is
  // the point: the link must be stored before the goods are read again, or the reload would bring
  // back the old link.
  const calls = server()
    .requests()
    .filter((entry) => entry.path.startsWith('/kelm/marking'))
    .map((entry) => `${entry.method} ${entry.path}`);
  expect(calls).toEqual([
    `POST ${SCAN_PATH}`,
    `PUT ${GTINS_PATH}/gtin-101-01`,
    `GET ${GOODS_PATH}`,
  ]);
  expect(server().requests({ method: 'PUT' })[0].body).toEqual({
    nomenclaturePublicId: 'nom-101-20',
  });
  // Compared as JSON text, so the key order counts: `screen`, `params`, `pop`, and `name` before
  // `nomenclaturePublicId`. Being the last entry, it also shows that the reader is not enabled
  // after the move.
  expect(scan.log.at(-1)).toBe(
    `navigate ${JSON.stringify([
      Navigators.AppNavigator,
      {
        screen: Screens.GtinsList,
        params: { name: TWENTIETH.name, nomenclaturePublicId: TWENTIETH.publicId },
        pop: true,
      },
    ])}`,
  );
  expect(toasts().at(-1)).toMatchObject({
    type: 'successDark',
    text1: 'Успешно',
    text2: 'GTIN привязан',
  });
});

test('a reload that fails after the link: the error toast, the camera reads again, nothing opens', async () => {
  target(TWENTIETH);
  // Only the reload is made to fail. The PUT before it goes through, so the test stops between the
  // two calls of the "ОК" handler.
  server().script('GET', GOODS_PATH, {
    status: 500,
    body: { code: 'DB_DOWN', message: 'База недоступна' },
  });
  const scan = read(bottledCode(server(), 'GTIN позиции'));
  await untilAnswered(() => alerts.shown().length > 0, 'the dialog');
  await alerts.press('ОК');
  await scan.done();
  // The link stays on the server: a failed reload undoes nothing.
  expect(linkOf(server(), 'gtin-101-01')).toBe(TWENTIETH.publicId);
  // Dark although the read came from the camera, because the "ОК" handler shows its failure
  // without choosing a type, unlike `handleScanError`.
  expect(toasts().at(-1)).toMatchObject({
    type: 'errorDark',
    text1: 'Ошибка',
    text2: 'База недоступна',
  });
  expect(scan.log.at(-1)).toBe('enable');
  // The handler returns from its `catch`, before the list would be opened and the success toast
  // shown.
  expect(scan.log.some((entry) => entry.startsWith('navigate'))).toBe(false);
});

// The second column is what must precede the navigation: the camera screen is popped first, while
// a scanner read has no such screen to close.
test.each([
  [DeviceType.CAMERA, ['POP']],
  [DeviceType.EXT_SCANNER, []],
])(
  '"ОК" of the open dialog from %s opens the position, a camera closed first',
  async (device, before) => {
    target(null);
    const scan = read(bottledCode(server(), 'GTIN позиции'), device);
    await untilAnswered(() => alerts.shown().length > 0, 'the dialog');
    await alerts.press('ОК');
    await scan.done();
    // Switches and results are dropped, since a camera read logs `result true` and a scanner read
    // doesn't; what remains can be compared for both devices.
    const navigation = scan.log.filter((entry) => entry === 'POP' || entry.startsWith('navigate'));
    expect(navigation).toEqual([
      ...before,
      `navigate ${JSON.stringify([
        Navigators.AppNavigator,
        {
          screen: Screens.GtinsList,
          params: { name: FIRST.name, nomenclaturePublicId: FIRST.publicId },
          pop: true,
        },
      ])}`,
    ]);
    expect(server().requests({ method: 'PUT' })).toEqual([]);
  },
);

const REFUSED = { code: 'CRPT_UNAVAILABLE', message: 'Честный знак не отвечает' };
/**
 * This code turns the toast dark over the camera too, so it has to equal
 * `ResponseErrorCodes.LP_ACCESS_ERROR`; with any other code the camera case would get
 * `errorLight`.
 */
const NO_ACCESS = { code: 'no_legalperson_access', message: 'Отсутствует доступ к юр. лицу' };

test.each([
  ['the camera', DeviceType.CAMERA, REFUSED, 'errorLight', ['result false']],
  ['the scanner', DeviceType.EXT_SCANNER, REFUSED, 'errorDark', []],
  [
    'the camera, no access to the legal person',
    DeviceType.CAMERA,
    NO_ACCESS,
    'errorDark',
    ['result false'],
  ],
])(
  'a failed scan from %s: the toast, then reading again 3000 ms later',
  async (_case, device, body, type, results) => {
    server().script('POST', SCAN_PATH, { status: 400, body });
    const scan = read(bottledCode(server(), 'GTIN без привязки'), device);
    await scan.done();
    expect(toasts()).toEqual([{ type, text1: 'Ошибка', text2: body.message }]);
    // One `disable` only, as the second belongs to the success path. The handling has already
    // ended here, because the service starts the timer without waiting for it.
    expect(scan.log).toEqual(['disable', ...results]);
    // Pins the delay from both sides: nothing at 2999 ms, `enable` at 2999 + 1 = 3000 ms.
    act(() => {
      jest.advanceTimersByTime(2999);
    });
    expect(scan.log).not.toContain('enable');
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(scan.log.at(-1)).toBe('enable');
    expect(scan.results).toEqual([]);
  },
);

test('an answer without a body is a failure without a message', async () => {
  // The status is a success, but an answer that is no record fails `isScanResult` and goes to
  // `handleScanError` without anything being thrown.
  server().script('POST', SCAN_PATH, { status: 200, body: '' });
  const scan = read(bottledCode(server(), 'GTIN без привязки'));
  await scan.done();
  expect(toasts()).toEqual([expect.objectContaining({ type: 'errorLight', text1: 'Ошибка' })]);
  expect(scan.log).toEqual(['disable', 'result false']);
});
