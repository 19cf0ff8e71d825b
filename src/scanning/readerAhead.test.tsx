// The camera's code reader loaded ahead, once the screen that can open the camera is idle.
import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { InMemoryLogSink, setLogSink } from '@/core/logger';
import { renderScreen } from '@/ui/testing';

import { prepareBarcodeReader } from './barcodeReader';
import { useBarcodeReaderAhead } from './readerAhead';

// No real reader is loaded. A bare jest.fn returns undefined, while the hook calls `.catch` on the
// result, so a test that reaches the idle moment must first give it a promise.
jest.mock('./barcodeReader', () => ({ prepareBarcodeReader: jest.fn() }));

const prepare = prepareBarcodeReader as jest.MockedFunction<typeof prepareBarcodeReader>;

function Screen() {
  useBarcodeReaderAhead();
  return null;
}

/**
 * Moves the timers far enough for the idle callback to run. The async act also lets a rejected
 * load reach the hook's catch before the test goes on.
 */
const idle = () =>
  act(async () => {
    jest.advanceTimersByTime(100);
  });

// mockReset drops the set result as well as the recorded calls, so no test inherits a rejection
// from another.
beforeEach(() => prepare.mockReset());

test('the reader is loaded once the screen has been drawn and is idle, not while it draws', async () => {
  prepare.mockResolvedValue();
  renderScreen(<Screen />, { navigation: false });
  expect(prepare).not.toHaveBeenCalled();
  await idle();
  expect(prepare).toHaveBeenCalledTimes(1);
});

test('a reader that does not load ahead is only logged: the camera tells when it opens', async () => {
  const log = new InMemoryLogSink();
  setLogSink(log);
  const show = jest.spyOn(Toast, 'show');
  prepare.mockRejectedValue(new Error('both async and sync fetching of the wasm failed'));
  renderScreen(<Screen />, { navigation: false });
  await idle();
  expect(log.entries).toEqual([
    expect.objectContaining({
      level: 'warn',
      message: 'camera: the barcode reader did not load ahead of the camera',
    }),
  ]);
  expect(show).not.toHaveBeenCalled();
  show.mockRestore();
});

// Unmounting runs the effect's cleanup, which is the function whenIdle returned. The callback
// still pending at that point must not fire later.
test('a screen left before it was idle loads nothing', async () => {
  prepare.mockResolvedValue();
  const view = renderScreen(<Screen />, { navigation: false });
  view.unmount();
  await idle();
  expect(prepare).not.toHaveBeenCalled();
});
