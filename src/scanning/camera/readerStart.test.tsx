// The camera's code reader failing to start: logged, and told once per opening of the camera.
import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { DocumentType } from '@/core/enums';
import { InMemoryLogSink, setLogSink } from '@/core/logger';

import { prepareBarcodeReader } from '../barcodeReader';
import { renderCamera, settle, wait } from '../testing';

// babel-jest lifts this call above the imports, so the camera screen that renderCamera mounts
// already gets the mocked reader and every test decides how its start ends.
jest.mock('../barcodeReader', () => ({ prepareBarcodeReader: jest.fn() }));

const prepare = prepareBarcodeReader as jest.MockedFunction<typeof prepareBarcodeReader>;
const log = new InMemoryLogSink();
let show: jest.SpyInstance;
/**
 * Reads `show` at the time of the call, because beforeEach puts a new spy there for each test.
 */
const toasts = () => show.mock.calls.map(([toast]) => toast);
const READER_FAILED = {
  type: 'errorLight',
  text1: 'Ошибка',
  text2: 'Не удалось запустить распознавание кодов',
};

beforeEach(() => {
  log.clear();
  setLogSink(log);
  // mockReset drops the outcome set by the previous test as well as its calls, so a rejection
  // cannot carry over into the test where the reader loads.
  prepare.mockReset();
  show = jest.spyOn(Toast, 'show');
});

afterEach(() => show.mockRestore());

test('a reader that does not load is logged and told once per opening of the camera', async () => {
  // This rejection stays for every later call, so the second opening below fails in the same way
  // as the first and adds a second toast.
  prepare.mockRejectedValue(new Error('both async and sync fetching of the wasm failed'));
  const { navigationRef, open } = await renderCamera({ documentType: DocumentType.Blank });
  expect(toasts()).toEqual([READER_FAILED]);
  expect(log.entries).toEqual([
    expect.objectContaining({ level: 'error', message: 'camera: the barcode reader did not load' }),
  ]);

  act(() => navigationRef.goBack());
  await open();
  expect(toasts()).toEqual([READER_FAILED, READER_FAILED]);
});

test('a reader that loads tells nothing', async () => {
  prepare.mockResolvedValue();
  await renderCamera({ documentType: DocumentType.Invoice });
  expect(toasts()).toEqual([]);
  expect(log.entries).toEqual([]);
});

test('a failure that comes after the camera was left is logged only', async () => {
  let fail: (failure: Error) => void = () => {};
  // A promise runs its executor at once, so `fail` is already the real reject before the camera is
  // rendered; the empty function only gives the variable a value until then.
  prepare.mockReturnValue(new Promise((_, reject) => (fail = reject)));
  const { navigationRef } = await renderCamera({ documentType: DocumentType.ShoppingRoom });
  act(() => navigationRef.goBack());
  await wait(1000);
  fail(new Error('refused'));
  await settle();
  expect(toasts()).toEqual([]);
  expect(log.entries).toEqual([expect.objectContaining({ level: 'error' })]);
});
