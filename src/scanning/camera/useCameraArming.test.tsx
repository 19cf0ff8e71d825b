// The camera's arming: focus over a shopping-room camera, and leaving the camera.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DocumentType } from '@/core/enums';

import {
  markServiceRecorder,
  renderCamera,
  settle,
  setUpCameraTests,
  STAMP,
  wait,
} from '../testing';

// The factory runs before the imports are ready, so it loads the recorder with requireActual
// instead of using the imported name.
jest.mock('@/scanning/markServices', () =>
  jest.requireActual('@/scanning/testing/markServiceRecorder').recordingMarkServices(),
);

const { requests } = setUpCameraTests();

describe('focus and leaving', () => {
  // The help card takes the focus: on the shopping-room camera the focus effect's cleanup disarms,
  // so 0 codes are taken, while a Blank camera's effect returns early and the code is taken,
  // giving 1.
  test.each([
    [DocumentType.ShoppingRoom, 0],
    [DocumentType.Blank, 1],
  ])('with the help card over a %s camera, codes taken: %i', async (documentType, taken) => {
    const { scan } = await renderCamera({ documentType });
    fireEvent.press(screen.getByTestId('camera-header-help'));
    await wait(1000);
    await scan(STAMP);
    expect(requests()).toHaveLength(taken);
    fireEvent.press(screen.getByText('Понятно'));
    await wait(1000);
    // The Blank camera was disarmed by its first code and needs this call to arm again. The
    // shopping-room camera has no request yet, so the call is skipped: regaining the focus has
    // armed it. The totals are then 2 and 1.
    act(() => markServiceRecorder.requests[0]?.request.enableBarcodeReading());
    await scan(STAMP);
    expect(requests()).toHaveLength(taken + 1);
  });

  test('leaving switches the torch off and stops the re-arm; a later result only plays its haptic', async () => {
    const { scan, camera, haptics } = await renderCamera({ documentType: DocumentType.Blank });
    fireEvent.press(screen.getByTestId('camera-torch'));
    expect(camera.view?.enableTorch).toBe(true);
    await scan(STAMP);
    const request = markServiceRecorder.last();
    act(() => request.handleResult?.(true));
    await settle();

    fireEvent.press(screen.getByTestId('camera-header-back'));
    await settle();
    // The view may already be unmounted here, which counts as the torch being off.
    expect(camera.view?.enableTorch ?? false).toBe(false);
    await wait(1000);
    expect(camera.view).toBeNull();
    expect(screen.getByText('Документ')).toBeTruthy();

    act(() => request.handleResult?.(false));
    await wait(5000);
    expect(haptics.played).toEqual(['success', 'error']);
  });
});
