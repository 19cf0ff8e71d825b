import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { captureError } from '@/core/crash';
import { DeviceType } from '@/core/enums';
import { logger } from '@/core/logger';
import type { CameraRouteParams, MarkingScanCallbacks } from '@/core/navigation';
import { traceHandedOverRead } from '@/core/readerTrace';

import type { ScanRequest } from '../types';
import { useLatest } from '../useLatest';
import type { ReaderMarkService } from '../useMarkService';
import { normaliseBarcodeType } from './barcodeTypes';
import type { CameraScan } from './cameraDevice';
import type { CameraArming } from './useCameraArming';
import type { CameraResult } from './useCameraResult';

export interface CameraReadingOptions {
  arming: CameraArming;
  result: CameraResult;
  target: ReaderMarkService;
  params: CameraRouteParams;
  /** The opener's callbacks, handed to the shared services with each request. */
  callbacks: MarkingScanCallbacks;
  navigation: StackNavigationProp<ParamListBase>;
  isConnected: boolean;
}

/**
 * The camera view's read handler: a code is taken only while armed and online, and handed, as a
 * request with the camera's callbacks, to the mark service of the route's document type (the
 * shared service for the marking types). A failure that escapes the service is logged and
 * reported; nothing else follows from it.
 */
export function useCameraReading(options: CameraReadingOptions): (scan: CameraScan) => void {
  const { arming, result, target, params, callbacks, navigation, isConnected } = options;
  // The camera view keeps calling the handler of the render that started it: the rest is read
  // when a code comes.
  const latestRef = useLatest({ isConnected, target, params, callbacks, navigation });
  const { clearScanningTimeout, handleResult, enableBarcodeReading } = result;

  return useCallback(
    ({ type, data }: CameraScan) => {
      const now = latestRef.current;
      if (!now.isConnected) return;
      const code = arming.take();
      if (code === null) return;
      clearScanningTimeout();

      const barcodeType = normaliseBarcodeType(type);
      const request: ScanRequest = {
        barcodeType,
        barcodeData: data,
        handleResult: (ok) => void handleResult(code, ok),
        enableBarcodeReading,
        disableBarcodeReading: () => arming.disarmFor(code),
        deviceType: DeviceType.CAMERA,
        clearScanningTimeout,
      };
      traceHandedOverRead({
        documentType: now.params.documentType,
        barcodeData: data,
        barcodeType,
        deviceType: DeviceType.CAMERA,
      });
      const failed = (failure: unknown) => {
        // Nothing else changes: after a report the re-arm goes on, without one the camera stays
        // disarmed until it is opened again.
        const error = new Error('camera: the mark service failed', { cause: failure });
        logger.error(error.message, failure);
        captureError(error);
      };
      try {
        const pending =
          now.target.kind === 'shared'
            ? now.target.service.handleBarcode({
                ...request,
                onMarkingKegBarcodeProcessed: now.callbacks.onMarkingKegBarcodeProcessed,
                onMarkingBottledBeerBarcodeProcessed:
                  now.callbacks.onMarkingBottledBeerBarcodeProcessed,
                navigation: now.navigation,
              })
            : now.target.service.handleBottleBarcode(request);
        pending.catch(failed);
      } catch (failure) {
        failed(failure);
      }
    },
    [latestRef, arming, clearScanningTimeout, handleResult, enableBarcodeReading],
  );
}
