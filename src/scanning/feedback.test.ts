// The scan feedback every mark service gives: the toast by reader and outcome, the scan events of
// the document, and the reader's result only where the request has it.
import Toast from 'react-native-toast-message';

import { memoryAnalytics } from '@/core/analytics';
import { DeviceType } from '@/core/enums';

import { reportScan, type ScanOutcome } from './feedback';

/**
 * Takes the first argument of each `Toast.show` call; comparing the whole list also checks how
 * many toasts were shown.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast);
const eventNames = () => memoryAnalytics.events().map((event) => event.name);

// The event memory is shared by the tests in this module, so it is emptied before each one;
// otherwise the exact lists and counts below would include earlier events.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  memoryAnalytics.clear();
});
afterEach(() => jest.restoreAllMocks());

const added: ScanOutcome = { ok: true, document: 'ShoppingRoom', title: 'Добавлено', text: 'Вино' };
/**
 * The `darkWithoutAccess` key is left out entirely when not given, as a mark service that does not
 * use it would do.
 */
const refused = (code: string, darkWithoutAccess?: boolean): ScanOutcome => ({
  ok: false,
  document: 'inventory',
  error: { code, message: 'Отказано' },
  ...(darkWithoutAccess === undefined ? {} : { darkWithoutAccess }),
});

// The last two rows carry the same error code and reader and differ in the flag alone: with it the
// toast is dark, without it light.
test.each([
  ['a success from the camera', DeviceType.CAMERA, added, 'successLight', true],
  ['a success from the hardware scanner', DeviceType.EXT_SCANNER, added, 'successDark', true],
  ['a refusal from the camera', DeviceType.CAMERA, refused('mark_not_found'), 'errorLight', false],
  ['a refusal from the scanner', DeviceType.EXT_SCANNER, refused('x'), 'errorDark', false],
  [
    'a missing access from the camera, where it darkens',
    DeviceType.CAMERA,
    refused('no_legalperson_access', true),
    'errorDark',
    false,
  ],
  [
    'a missing access from the camera, where it does not',
    DeviceType.CAMERA,
    refused('no_legalperson_access'),
    'errorLight',
    false,
  ],
])('%s', (_case, deviceType, outcome, type, ok) => {
  const handleResult = jest.fn();
  reportScan({ deviceType, handleResult }, outcome);
  expect(toasts()).toEqual([
    outcome.ok
      ? { type, text1: 'Добавлено', text2: 'Вино' }
      : { type, text1: 'Ошибка', text2: 'Отказано' },
  ]);
  const document = outcome.document;
  // The order of events is checked too. For `added` the second and third are `Scan_ShoppingRoom`
  // and `Scan_ShoppingRoom_Blank`; a failure adds `_Error` to all but the first, device event.
  expect(eventNames()).toEqual(
    ok
      ? [
          `Scan_${deviceType}`,
          `Scan_${document}`,
          `Scan_${document}_Blank`,
          `Scan_${document}_${deviceType}`,
        ]
      : [
          `Scan_${deviceType}`,
          `Scan_${document}_Error`,
          `Scan_${document}_Blank_Error`,
          `Scan_${document}_${deviceType}_Error`,
        ],
  );
  // Comparing all calls proves that the reader is told exactly once, with the outcome's own flag.
  expect(handleResult.mock.calls).toEqual([[ok]]);
});

test('a request without handleResult (the hardware scanner) is reported all the same', () => {
  reportScan({ deviceType: DeviceType.EXT_SCANNER }, refused('x'));
  reportScan({ deviceType: DeviceType.EXT_SCANNER }, {
    ...added,
    // The tap action is passed to the toast just when the outcome has one, so this checks that it
    // gets through.
    onPress: () => {},
  } as ScanOutcome);
  expect(toasts().map((toast) => toast.type)).toEqual(['errorDark', 'successDark']);
  expect(toasts()[1].onPress).toEqual(expect.any(Function));
  // Four events for the refusal and four for the success.
  expect(eventNames()).toHaveLength(8);
});

test('a failure without a message shows "Ошибка" alone', () => {
  reportScan({ deviceType: DeviceType.CAMERA }, { ok: false, document: 'Invoice', error: {} });
  // `toEqual` treats an undefined `text2` like a missing one, so either form passes.
  expect(toasts()).toEqual([{ type: 'errorLight', text1: 'Ошибка', text2: undefined }]);
});
