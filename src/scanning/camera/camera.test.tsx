// The camera: what it takes and when, what it hands over, the frame's colours, the re-arm,
// leaving, and the permission.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { DocumentType } from '@/core/enums';
import { InMemoryLogSink, setLogSink } from '@/core/logger';
import { getCameraPermissionGranted } from '@/core/storage';
import { COLORS } from '@/core/theme';

import { markServiceRecorder, renderCamera, settle, wait } from '../testing';
import type { ScanRequest } from '../types';
import { normaliseBarcodeType } from './barcodeTypes';

// Jest lifts this call above the imports, so the factory loads the recorder with `requireActual`
// instead of using an imported name that is not ready yet.
jest.mock('@/scanning/markServices', () =>
  jest.requireActual('@/scanning/testing/markServiceRecorder').recordingMarkServices(),
);

const palette = COLORS.DEFAULT;
const STAMP = '22N00002XOPTQ3TU6L41G2U80723011001233TJGKNTL9ZE15O2GQ4NZA6Z84MUWMUDQ';

const log = new InMemoryLogSink();

// The recorder and the log sink are shared by the whole module; without the reset, requests and
// entries of one test would count in the next.
beforeEach(() => {
  markServiceRecorder.reset();
  log.clear();
  setLogSink(log);
});

const requests = () => markServiceRecorder.requests.map((entry) => entry.request);
/**
 * Index 2 is the last entry of the corner's style array, the one that carries the changing
 * `borderColor`. Reordering that array in the mask breaks this helper. One corner is enough, since
 * all four get the same colour.
 */
const cornerColour = () =>
  screen.getAllByTestId('camera-frame-corner')[0].props.style[2].borderColor;

describe('taking a code', () => {
  test.each([
    ['offline', { isConnected: false }],
    ['before the first reachability report', { isConnected: undefined }],
  ])(
    'codes are ignored %s; the first one after the connection comes is taken',
    async (_, options) => {
      const { scan, setConnected } = await renderCamera(
        { documentType: DocumentType.Blank },
        options,
      );
      expect(screen.getByTestId('camera-no-connection')).toBeTruthy();
      await scan(STAMP);
      // The ignored code is dropped, not queued: after the connection comes, the count reaches 1
      // through the second scan alone.
      expect(requests()).toHaveLength(0);
      setConnected(true);
      await scan(STAMP);
      expect(requests()).toHaveLength(1);
    },
  );

  test('a camera request carries the code, its type and the camera callbacks; it disarms', async () => {
    const { scan } = await renderCamera({ documentType: DocumentType.Invoice });
    await scan(STAMP, 'pdf417');
    // No result and no enabling call came back for the first code, so this different one is
    // ignored too: disarming does not depend on the code's content.
    await scan('another', 'pdf417');
    expect(requests()).toHaveLength(1);
    const request = markServiceRecorder.last();
    // `toEqual` fails on any additional defined property but passes over undefined ones, so route
    // callbacks that were not supplied may be present as undefined.
    expect(request).toEqual({
      barcodeType: 'pdf417',
      barcodeData: STAMP,
      deviceType: 'Camera',
      handleResult: expect.any(Function),
      enableBarcodeReading: expect.any(Function),
      disableBarcodeReading: expect.any(Function),
      clearScanningTimeout: expect.any(Function),
    });
    expect(markServiceRecorder.requests[0].documentType).toBe('Invoice');
  });

  test.each([DocumentType.MarkingKeg, DocumentType.MarkingBottledBeer])(
    '%s codes go to the shared service with the route callbacks and the navigation',
    async (documentType) => {
      const onMarkingKegBarcodeProcessed = jest.fn();
      const onMarkingBottledBeerBarcodeProcessed = jest.fn();
      const { services, scan } = await renderCamera({
        documentType,
        onMarkingKegBarcodeProcessed,
        onMarkingBottledBeerBarcodeProcessed,
      });
      // The spy is set after rendering and before the scan, on the service object the harness
      // returns. It still calls through to the real method while recording the request.
      const handleBarcode = jest.spyOn(services.MARK[documentType], 'handleBarcode');
      await scan('0104650117240408215dRiM1', 'datamatrix');
      // These two documents bypass the recorder, so an empty list here and one call on the spy
      // together show which service got the code.
      expect(requests()).toHaveLength(0);
      expect(handleBarcode).toHaveBeenCalledTimes(1);
      const request = handleBarcode.mock.calls[0][0];
      expect(request).toMatchObject({
        barcodeType: 'datamatrix',
        barcodeData: '0104650117240408215dRiM1',
        deviceType: 'Camera',
        onMarkingKegBarcodeProcessed,
        onMarkingBottledBeerBarcodeProcessed,
      });
      expect(request.navigation?.goBack).toEqual(expect.any(Function));
      for (const callback of [
        'handleResult',
        'enableBarcodeReading',
        'disableBarcodeReading',
        'clearScanningTimeout',
      ] as const) {
        expect(request[callback]).toEqual(expect.any(Function));
      }
    },
  );

  test.each([
    [DocumentType.MarkingKeg, ['datamatrix']],
    [DocumentType.MarkingBottledBeer, ['datamatrix']],
    [DocumentType.Invoice, ['pdf417', 'datamatrix', 'code128']],
    [DocumentType.Blank, ['pdf417', 'datamatrix']],
    [DocumentType.ShoppingRoom, ['pdf417', 'datamatrix']],
    [DocumentType.VolumeWriteOff, ['pdf417', 'datamatrix']],
    [DocumentType.MarkingWriteOff, ['pdf417', 'datamatrix']],
  ])('a %s camera reads %j', async (documentType, barcodeTypes) => {
    const { camera } = await renderCamera({ documentType });
    // The comparison includes the order, so each list must follow the order of the full settings
    // from which it is filtered.
    expect(camera.view?.barcodeTypes).toEqual(barcodeTypes);
  });

  test.each([
    ['android', 1, 'code128'],
    ['ios', 'org.iso.Code128', 'code128'],
    ['android', 'datamatrix', 'datamatrix'],
    ['ios', 'org.iso.PDF417', 'org.iso.PDF417'],
  ] as const)('on %s the type %j reaches the service as %j', (os, type, expected) => {
    // `normaliseBarcodeType` reads `Platform.OS` at each call, so replacing the property just
    // before the call is enough. The last case shows that iOS names other than the Code 128 one
    // pass unchanged.
    jest.replaceProperty(Platform, 'OS', os);
    expect(normaliseBarcodeType(type)).toBe(expected);
  });

  test('a failure that escapes the service leaves the camera disarmed', async () => {
    markServiceRecorder.behaviour = async () => {
      throw new Error('broken');
    };
    const { scan } = await renderCamera({ documentType: DocumentType.Blank });
    await scan(STAMP);
    // 5000 ms is well past the 3000 ms re-arm delay, so the second scan would be taken if the
    // failure had started that timer.
    await wait(5000);
    await scan(STAMP);
    expect(requests()).toHaveLength(1);
    expect(log.entries).toContainEqual({
      level: 'error',
      message: 'camera: the mark service failed',
      failure: { code: 'Error', message: 'broken' },
    });
  });
});

describe('the result', () => {
  test.each([
    [true, 'success', palette.success],
    [false, 'error', palette.error],
  ])(
    'handleResult(%s) waits for the %s haptic, then colours the frame, and re-arms 3000 ms later',
    async (ok, kind, colour) => {
      const { scan, haptics } = await renderCamera({ documentType: DocumentType.Blank });
      await scan(STAMP);
      // Holds the haptic unfinished until `release` is called, which makes the moment between the
      // result and the colour change observable.
      const release = haptics.hold();
      act(() => markServiceRecorder.last().handleResult?.(ok));
      await settle();
      expect(haptics.played).toEqual([kind]);
      // The haptic has started but not ended, so the frame is still in its resting white.
      expect(cornerColour()).toBe(palette.white);

      release();
      await settle();
      expect(cornerColour()).toBe(colour);
      // The delay is checked at its edge: at 2999 ms a scan is still ignored, and 1 ms later the
      // frame is white again and the next scan is taken. The clock starts after the haptic ends,
      // not when the result is reported.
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
    const handleBarcode = jest.spyOn(services.MARK.MarkingBottledBeer, 'handleBarcode');
    await scan('0104650117240408215dRiM1', 'datamatrix');
    act(() => handleBarcode.mock.calls[0][0].handleResult?.(false));
    await settle();
    // More than three times the usual delay. The error colour checked below also stays, because no
    // re-arm comes to clear it.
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
    act(() => request.handleResult?.(true));
    await settle();
    // Counted from the first result this is 4000 ms, so its own timer would have fired at 3000.
    // The second result came at 2000 and moved the re-arm to 5000, which the last wait of 1000
    // reaches.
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
    // Both calls run while the haptic is held: the camera is armed at once, but the first result
    // has not yet reached the step that starts its timer.
    act(() => {
      kept.handleResult?.(true);
      kept.enableBarcodeReading();
    });
    await scan(STAMP);
    expect(requests()).toHaveLength(2);
    // The first result resumes here, after the second scan has disarmed the camera. If it still
    // started its timer, the scan after 10 seconds would be taken as a third request.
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
      // The result above has a re-arm pending. Disabling alone would leave that timer running, so
      // the service also clears it; then even 10 seconds bring no re-arm.
      request.disableBarcodeReading?.();
      request.clearScanningTimeout?.();
    });
    await wait(10_000);
    await scan(STAMP);
    expect(requests()).toHaveLength(1);
    // Enabling arms the camera immediately, with no 3000 ms delay, so the next scan needs no wait.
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
    // Lets the bottle's own re-arm happen, so that the label can be read as the second request.
    await wait(3000);
    await scan('0123456789', 'code128');
    const label = markServiceRecorder.last();
    act(() => label.enableBarcodeReading());
    act(() => {
      // The label's cancel has just armed the camera; the older request disarms it again, and the
      // scan that follows is ignored.
      bottle.disableBarcodeReading?.();
      bottle.clearScanningTimeout?.();
    });
    await scan(STAMP);
    expect(requests()).toHaveLength(2);

    // The bottle is not the latest request, yet by disabling reading it took the camera over. Its
    // result therefore colours the frame and re-arms after 3000 ms, like that of a fresh scan.
    act(() => bottle.handleResult?.(true));
    await settle();
    expect(cornerColour()).toBe(palette.success);
    await wait(3000);
    await scan(STAMP);
    expect(requests()).toHaveLength(3);
  });
});

describe('focus and leaving', () => {
  test.each([
    [DocumentType.ShoppingRoom, 0],
    [DocumentType.Blank, 1],
  ])('with the help card over a %s camera, codes taken: %i', async (documentType, taken) => {
    const { scan } = await renderCamera({ documentType });
    fireEvent.press(screen.getByTestId('camera-header-help'));
    await wait(1000);
    await scan(STAMP);
    // With the card open, the shopping room ignores the code (0) while the blank camera takes it
    // (1).
    expect(requests()).toHaveLength(taken);
    fireEvent.press(screen.getByText('Понятно'));
    await wait(1000);
    // The blank camera is disarmed by the code it took and must be enabled again. The shopping
    // room has no request yet, hence the optional access. Either way the next scan adds exactly
    // one.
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
    // The view may already be gone at this point; a missing view counts as a torch that is off.
    expect(camera.view?.enableTorch ?? false).toBe(false);
    await wait(1000);
    expect(camera.view).toBeNull();
    expect(screen.getByText('Документ')).toBeTruthy();

    // The request outlives its screen: its callback can still be called, and the haptic plays. The
    // 5000 ms wait gives a leftover re-arm timer time to fire.
    act(() => request.handleResult?.(false));
    await wait(5000);
    expect(haptics.played).toEqual(['success', 'error']);
  });
});

describe('permission', () => {
  test('a stored refusal shows the not-authed view, whose button opens the OS settings', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    const { camera } = await renderCamera(
      { documentType: DocumentType.Blank },
      { stored: false, granted: false, answer: false },
    );
    expect(screen.getByText('Отсутствует доступ к камере')).toBeTruthy();
    expect(camera.view).toBeNull();
    // The header stays over it.
    expect(screen.getByText('Сканирование')).toBeTruthy();
    fireEvent.press(screen.getByText('Предоставить доступ'));
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, 'the camera view', false],
    [false, 'the not-authed view', true],
  ])(
    'undecided: the camera asks, stores the answer %s and shows %s',
    async (answer, _, notAuthed) => {
      // `closed` keeps the camera unopened after rendering, so the permission calls recorded below
      // come from `open()`.
      const { camera, open } = await renderCamera(
        { documentType: DocumentType.Blank },
        { granted: false, answer, closed: true },
      );
      await open();
      // The order matters: the current permission is looked up first, and the user is asked
      // because that lookup did not grant it.
      expect(camera.calls).toEqual(['get', 'request']);
      expect(getCameraPermissionGranted()).toBe(answer);
      expect(screen.queryByText('Отсутствует доступ к камере') !== null).toBe(notAuthed);
      expect(camera.view !== null).toBe(!notAuthed);
    },
  );

  test('a permission granted in the OS but not stored shows the camera without storing it', async () => {
    const { camera } = await renderCamera({ documentType: DocumentType.Blank }, { granted: true });
    // No `request` follows, since the lookup already reports the permission as granted. Storage
    // stays undefined because nothing was asked.
    expect(camera.calls).toEqual(['get']);
    expect(getCameraPermissionGranted()).toBeUndefined();
    expect(camera.view).not.toBeNull();
  });

  test('a refusal answered before the camera is ready stays refused once it is', async () => {
    // The chained step opens the camera and passes the same harness on, so the refusal has been
    // answered before the long wait begins.
    const { camera } = await renderCamera(
      { documentType: DocumentType.Blank },
      { granted: false, answer: false, closed: true },
    ).then(async (harness) => {
      await harness.open();
      return harness;
    });
    await wait(5000);
    expect(screen.getByText('Отсутствует доступ к камере')).toBeTruthy();
    expect(camera.view).toBeNull();
  });

  test('a failing permission call leaves the spinner', async () => {
    await renderCamera(
      { documentType: DocumentType.Blank },
      { granted: false, answer: new Error('no camera service') },
    );
    expect(screen.getByTestId('camera-permission-pending')).toBeTruthy();
    expect(getCameraPermissionGranted()).toBeUndefined();
    // The whole list is compared, so a second log entry of any kind would fail the test.
    expect(log.entries.map((entry) => entry.message)).toEqual([
      'camera: the permission call failed',
    ]);
  });
});
