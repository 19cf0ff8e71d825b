// The camera's reading: what it takes and when, and what it hands over to which service.
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DocumentType } from '@/core/enums';

import { markServiceRecorder, renderCamera, setUpCameraTests, STAMP, wait } from '../testing';
import { normaliseBarcodeType } from './barcodeTypes';
import { keptMarkingCallbacks } from './markingCallbacks';

jest.mock('@/scanning/markServices', () =>
  jest.requireActual('@/scanning/testing/markServiceRecorder').recordingMarkServices(),
);

const { log, requests } = setUpCameraTests();

describe('taking a code', () => {
  // The connection is checked before the arming, so a code dropped here does not disarm the
  // camera. That is why the same code is taken as soon as the connection comes, with nothing to
  // re-arm in between.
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
      expect(requests()).toHaveLength(0);
      setConnected(true);
      await scan(STAMP);
      expect(requests()).toHaveLength(1);
    },
  );

  test('a camera request carries the code, its type and the camera callbacks; it disarms', async () => {
    const { scan } = await renderCamera({ documentType: DocumentType.Invoice });
    await scan(STAMP, 'pdf417');
    // Dropped: the first code disarmed the camera and no result has come back to arm it, so the
    // count stays at 1 and the last request is still the first code's.
    await scan('another', 'pdf417');
    expect(requests()).toHaveLength(1);
    const request = markServiceRecorder.last();
    // toEqual also fails on extra defined keys, so this shows that a request to a mark service
    // carries neither the navigation nor the opener's callbacks, which go to the shared services
    // only.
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
    '%s codes go to the shared service with the opener callbacks and the navigation',
    async (documentType) => {
      // Spied on before the render so that the warning React Navigation gives for a function in
      // the route params would be caught from the first push on.
      const warnings = jest.spyOn(console, 'warn');
      const onMarkingKegBarcodeProcessed = jest.fn();
      const onMarkingBottledBeerBarcodeProcessed = jest.fn();
      const { services, scan, navigationRef } = await renderCamera({
        documentType,
        onMarkingKegBarcodeProcessed,
        onMarkingBottledBeerBarcodeProcessed,
      });
      // The route holds plain data only: the callbacks are kept under an id.
      const routeParams = navigationRef.getCurrentRoute()?.params;
      expect(routeParams).toEqual({ documentType, markingCallbacksId: expect.any(String) });
      expect(warnings.mock.calls.flat().join(' ')).not.toMatch(/Non-serializable/);
      const handleBarcode = jest.spyOn(services.MARK[documentType], 'handleBarcode');
      await scan('0104650117240408215dRiM1', 'datamatrix');
      // The recorder stands in for the mark services only, so a code routed to the shared service
      // leaves it empty.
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
      // The navigation is a large object, so only the presence of one of its methods is checked.
      expect(request.navigation?.goBack).toEqual(expect.any(Function));
      for (const callback of [
        'handleResult',
        'enableBarcodeReading',
        'disableBarcodeReading',
        'clearScanningTimeout',
      ] as const) {
        expect(request[callback]).toEqual(expect.any(Function));
      }
      expect(keptMarkingCallbacks()).toBe(1);
      act(() => navigationRef.goBack());
      // The callbacks are released once the camera has closed, so time has to pass after goBack
      // before the count drops from 1 to 0.
      await wait(1000);
      expect(keptMarkingCallbacks()).toBe(0);
    },
  );

  // The lists are compared in order, not as sets. Marking cameras read datamatrix alone, and the
  // invoice camera is the only one here that adds code128.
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
    expect(camera.view?.barcodeTypes).toEqual(barcodeTypes);
  });

  // Calls the normaliser directly, with no camera rendered. Both platform spellings of Code 128,
  // the number 1 and 'org.iso.Code128', become 'code128'; the other names, even the iOS one for
  // PDF417, pass through unchanged.
  test.each([
    ['android', 1, 'code128'],
    ['ios', 'org.iso.Code128', 'code128'],
    ['android', 'datamatrix', 'datamatrix'],
    ['ios', 'org.iso.PDF417', 'org.iso.PDF417'],
  ] as const)('on %s the type %j reaches the service as %j', (os, type, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(normaliseBarcodeType(type)).toBe(expected);
  });

  test('a failure that escapes the service leaves the camera disarmed', async () => {
    // An async function that throws gives a rejected promise, so this goes through the handler's
    // catch on the pending call and not through its try block.
    markServiceRecorder.behaviour = async () => {
      throw new Error('broken');
    };
    const { scan } = await renderCamera({ documentType: DocumentType.Blank });
    await scan(STAMP);
    await wait(5000);
    // The service failed without reporting a result, so nothing re-arms the camera: even after
    // five seconds take() returns null and the count stays at 1.
    await scan(STAMP);
    expect(requests()).toHaveLength(1);
    // The entry holds the service's own error as the failure, while the message is the one of the
    // wrapping error that is reported as a crash.
    expect(log.entries).toContainEqual({
      level: 'error',
      message: 'camera: the mark service failed',
      failure: { code: 'Error', message: 'broken' },
    });
  });
});
