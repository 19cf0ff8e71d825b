// Manual code input over the camera: the typed digits, the button states, the hand-over and the
// outcomes the service reports.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DocumentType } from '@/core/enums';
import { InMemoryLogSink, setLogSink } from '@/core/logger';

import { markServiceRecorder, renderCamera, settle, wait } from '../testing';

// The index of mark services is swapped for recording ones, so a hand-over ends in
// markServiceRecorder. The recorder is fetched inside the factory because jest hoists this call
// above the imports.
jest.mock('@/scanning/markServices', () =>
  jest.requireActual('@/scanning/testing/markServiceRecorder').recordingMarkServices(),
);

// The recorder is shared by the tests, and they count requests from zero.
beforeEach(() => {
  markServiceRecorder.reset();
  setLogSink(new InMemoryLogSink());
});

const field = () => screen.getByTestId('manual-input-field');
const save = () => screen.getByRole('button', { name: 'Сохранить' });
const cancel = () => screen.getByRole('button', { name: 'Отменить' });

/**
 * Opens the modal as a user does, through the camera header's button, and gives it time to appear
 * before the field is touched.
 */
async function openManualInput(documentType: DocumentType = DocumentType.ShoppingRoom) {
  const harness = await renderCamera({ documentType });
  fireEvent.press(screen.getByTestId('camera-header-manual-input'));
  await wait(1000);
  return harness;
}

// The typed text holds 14 digits, 12345678901234, once letters, spaces and punctuation are
// dropped; the cut to 11 leaves 12345678901.
test('only digits stay, at most 11 of them', async () => {
  await openManualInput();
  fireEvent.changeText(field(), ' 12a3-45 6.78,9012 34');
  expect(field().props.value).toBe('12345678901');
  expect(field().props.maxLength).toBe(11);
});

// Saving needs both conditions: 10 digits online fail on length, and 11 digits offline fail on the
// connection.
test.each([
  { typed: '1234567890', online: true, disabled: true },
  { typed: '12345678901', online: true, disabled: false },
  { typed: '12345678901', online: false, disabled: true },
])(
  '"Сохранить" with $typed, online $online: disabled $disabled',
  async ({ typed, online, disabled }) => {
    const { setConnected } = await openManualInput();
    if (!online) setConnected(false);
    fireEvent.changeText(field(), typed);
    expect(save()).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
  },
);

test('"Сохранить" hands the code over 300 ms later; success closes the modal', async () => {
  await openManualInput(DocumentType.Blank);
  fireEvent.changeText(field(), '12345678901');
  fireEvent.press(save());
  expect(screen.getByTestId('manual-input-loading')).toBeTruthy();
  expect(cancel()).toBeDisabled();
  // 299 ms plus 1 ms pins the delay from both sides: nothing is sent before 300 ms, and exactly
  // one request at 300 ms.
  await wait(299);
  expect(markServiceRecorder.requests).toHaveLength(0);
  await wait(1);
  expect(markServiceRecorder.requests).toHaveLength(1);
  expect(markServiceRecorder.requests[0].documentType).toBe('Blank');
  expect(markServiceRecorder.last()).toEqual({
    deviceType: 'Camera',
    barcodeType: '',
    barcodeData: '12345678901',
    enableBarcodeReading: expect.any(Function),
    handleResult: expect.any(Function),
  });

  // The service's report is what closes the modal. Its promise settling without an error would not
  // end the loading state.
  act(() => markServiceRecorder.last().handleResult?.(true));
  await wait(1000);
  expect(screen.queryByTestId('manual-input')).toBeNull();
  expect(screen.getByTestId('camera-screen')).toBeTruthy();
});

// The first case answers through handleResult(false). The second rejects its promise and sends no
// report, so the hook's own catch has to unlock the buttons.
test.each([
  ['reports a failure', async () => {}, true],
  ['fails without a report', async () => Promise.reject(new Error('refused')), false],
])(
  'when the service %s the modal stays with the code, both buttons usable',
  async (_, behaviour, reports) => {
    markServiceRecorder.behaviour = behaviour;
    await openManualInput();
    fireEvent.changeText(field(), '12345678901');
    fireEvent.press(save());
    await wait(300);
    if (reports) act(() => markServiceRecorder.last().handleResult?.(false));
    // Lets the rejected promise reach the hook's catch before the buttons are checked.
    await settle();
    expect(screen.getByTestId('manual-input')).toBeTruthy();
    expect(field().props.value).toBe('12345678901');
    expect(save()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
    expect(cancel()).not.toBeDisabled();
  },
);

// The code is complete, so only the cancel press prevents a hand-over. The 1000 ms wait outlasts
// the 300 ms delay, so a late request would show up in the count.
test('"Отменить" closes the modal and hands nothing over', async () => {
  await openManualInput();
  fireEvent.changeText(field(), '12345678901');
  fireEvent.press(cancel());
  await wait(1000);
  expect(screen.queryByTestId('manual-input')).toBeNull();
  expect(markServiceRecorder.requests).toHaveLength(0);
});
