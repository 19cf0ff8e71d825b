// The camera's result handling: the haptic signal, the frame's colours and the re-arm after a
// result, only for the current request.
import { act, screen } from '@testing-library/react-native';

import { DocumentType } from '@/core/enums';
import { COLORS } from '@/core/theme';

import {
  markServiceRecorder,
  renderCamera,
  settle,
  setUpCameraTests,
  STAMP,
  wait,
} from '../testing';
import type { ScanRequest } from '../types';

// Jest hoists this call above the imports, so the factory fetches the recorder through
// `requireActual` instead of using an imported name.
jest.mock('@/scanning/markServices', () =>
  jest.requireActual('@/scanning/testing/markServiceRecorder').recordingMarkServices(),
);

const { requests } = setUpCameraTests();
const palette = COLORS.DEFAULT;
/**
 * The border colour is read from the third entry of the corner's style array, so changing the
 * order of that array breaks these tests.
 */
const cornerColour = () =>
  screen.getAllByTestId('camera-frame-corner')[0].props.style[2].borderColor;

describe('the result', () => {
  test.each([
    [true, 'success', palette.success],
    [false, 'error', palette.error],
  ])(
    'handleResult(%s) waits for the %s haptic, then colours the frame, and re-arms 3000 ms later',
    async (ok, kind, colour) => {
      const { scan, haptics } = await renderCamera({ documentType: DocumentType.Blank });
      await scan(STAMP);
      // Holding the signal stops `handleResult` at its await, which lets the test see the frame
      // still white between the haptic and the colour.
      const release = haptics.hold();
      act(() => markServiceRecorder.last().handleResult?.(ok));
      await settle();
      expect(haptics.played).toEqual([kind]);
      expect(cornerColour()).toBe(palette.white);

      release();
      await settle();
      expect(cornerColour()).toBe(colour);
      // One millisecond before the timer is due the stamp must still be refused; the last
      // millisecond then fires it, and the same stamp makes a second request.
      await wait(2999);
      await scan(STAMP);
      expect(requests()).toHaveLength(1);
      await wait(1);
      expect(cornerColour()).toBe(palette.white);
      await scan(STAMP);
      expect(requests()).toHaveLength(2);
    },
  );

  test('a bottled-goods camera does not re-arm after a result', async () => {
    const { scan, services } = await renderCamera({
      documentType: DocumentType.MarkingBottledBeer,
    });
    // The service's own re-enabling aside: the camera's rule alone.
    const handleBarcode = jest
      .spyOn(services.MARK.MarkingBottledBeer, 'handleBarcode')
      .mockResolvedValue(undefined);
    await scan('0104650117240408215dRiM1', 'datamatrix');
    // The spy stands in for the service method, so the request is taken from the argument it was
    // called with.
    act(() => handleBarcode.mock.calls[0][0].handleResult?.(false));
    await settle();
    // Ten seconds is well past the 3000 ms delay, so a timer would have fired by now if one had
    // been set.
    await wait(10_000);
    await scan('0104650117240408215dRiM1', 'datamatrix');
    expect(handleBarcode).toHaveBeenCalledTimes(1);
    expect(cornerColour()).toBe(palette.error);
  });

  test('two results within 3000 ms re-arm once, 3000 ms after the second', async () => {
    const { scan } = await renderCamera({ documentType: DocumentType.Blank });
    await scan(STAMP);
    const request = markServiceRecorder.last();
    act(() => request.handleResult?.(true));
    await settle();
    await wait(2000);
    // This second result comes at 2000 ms and replaces the timer that was due at 3000 ms.
    act(() => request.handleResult?.(true));
    await settle();
    // The clock stands at 4000 ms: the first timer would already have armed the camera, while the
    // second is due at 5000 ms, so the next scan is refused.
    await wait(2000);
    await scan(STAMP);
    expect(requests()).toHaveLength(1);
    await wait(1000);
    await scan(STAMP);
    expect(requests()).toHaveLength(2);
  });

  test('"Оставить", then the same stamp again: the first result cannot arm the camera under the second dialog', async () => {
    // The shopping room reports a kept bottle as a success and arms at once; the stamp still in
    // view is taken again and its service opens the same dialog, which waits for the user.
    const { scan, haptics } = await renderCamera({ documentType: DocumentType.ShoppingRoom });
    await scan(STAMP);
    const kept = markServiceRecorder.last();
    const release = haptics.hold();
    act(() => {
      kept.handleResult?.(true);
      // Arming here, with the haptic still held, lets the next scan open a second request. The
      // first result then resumes from its await, finds its request no longer current, and sets
      // neither colour nor timer.
      kept.enableBarcodeReading();
    });
    await scan(STAMP);
    expect(requests()).toHaveLength(2);
    release();
    await settle();
    await wait(10_000);
    await scan(STAMP);
    expect(requests()).toHaveLength(2);
    expect(haptics.played).toEqual(['success']);
  });

  test('a service that holds the camera disarmed keeps it so until it enables reading', async () => {
    const { scan } = await renderCamera({ documentType: DocumentType.Invoice });
    await scan(STAMP);
    const request: ScanRequest = markServiceRecorder.last();
    act(() => request.handleResult?.(true));
    await settle();
    // A tap on the success toast opens the box information.
    act(() => {
      // The success above left a re-arm timer running; `clearScanningTimeout` drops it, so the ten
      // seconds below pass without reading being enabled.
      request.disableBarcodeReading?.();
      request.clearScanningTimeout?.();
    });
    await wait(10_000);
    await scan(STAMP);
    expect(requests()).toHaveLength(1);
    act(() => request.enableBarcodeReading());
    await scan(STAMP);
    expect(requests()).toHaveLength(2);
  });

  test('an earlier request that disables reading again is the one whose result re-arms', async () => {
    // A bottle's toast offers its box; a box label read since is cancelled ("Отмена"); then the
    // older toast is tapped and its box dialog answered.
    const { scan } = await renderCamera({ documentType: DocumentType.Invoice });
    await scan(STAMP);
    const bottle = markServiceRecorder.last();
    act(() => bottle.handleResult?.(true));
    await settle();
    await wait(3000);
    await scan('0123456789', 'code128');
    const label = markServiceRecorder.last();
    act(() => label.enableBarcodeReading());
    act(() => {
      // Disabling from the bottle's request makes it the current one again, although the label was
      // read later. Its next result therefore passes the current-request check, colours the frame
      // and starts the timer.
      bottle.disableBarcodeReading?.();
      bottle.clearScanningTimeout?.();
    });
    await scan(STAMP);
    // The two requests are the bottle and the label; the stamp just scanned was refused.
    expect(requests()).toHaveLength(2);

    act(() => bottle.handleResult?.(true));
    await settle();
    expect(cornerColour()).toBe(palette.success);
    await wait(3000);
    await scan(STAMP);
    expect(requests()).toHaveLength(3);
  });
});
