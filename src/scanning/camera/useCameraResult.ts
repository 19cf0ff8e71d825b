import { useCallback, useRef, useState } from 'react';

import { DocumentType, Timeouts } from '@/core/enums';
import { getHaptics } from '@/core/haptics';
import { logger } from '@/core/logger';

import type { CameraArming } from './useCameraArming';

/** The colour of the last result on the frame: none yet (white), success or error. */
export type ResultKind = 'none' | 'success' | 'error';

/**
 * A result the mark service reports, and the re-arm after it: the haptic signal, waited for; then,
 * for the current request only, the frame in the result's colour and, except on a bottled-goods
 * camera, reading again 3000 ms later. A new timer replaces the one kept; `enableBarcodeReading`
 * arms at once and clears the frame.
 */
export function useCameraResult(arming: CameraArming, documentType: DocumentType) {
  const [markRecentlyProceed, setMarkRecentlyProceed] = useState(false);
  const [result, setResult] = useState<ResultKind>('none');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearScanningTimeout = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const enableBarcodeReading = useCallback(() => {
    if (arming.arm()) setMarkRecentlyProceed(false);
  }, [arming]);

  const setScanningTimeout = useCallback(() => {
    clearScanningTimeout();
    timer.current = setTimeout(() => {
      timer.current = null;
      enableBarcodeReading();
    }, Timeouts.SCANNING_TIMEOUT);
  }, [clearScanningTimeout, enableBarcodeReading]);

  const handleResult = useCallback(
    async (code: number, ok: boolean) => {
      try {
        await getHaptics().notification(ok ? 'success' : 'error');
      } catch (failure) {
        logger.warn('camera: the haptic signal failed', failure);
      }
      if (!arming.isCurrent(code)) return;
      setMarkRecentlyProceed(true);
      setResult(ok ? 'success' : 'error');
      if (documentType !== DocumentType.MarkingBottledBeer) setScanningTimeout();
    },
    [arming, documentType, setScanningTimeout],
  );

  /** The camera screen is being removed: no re-arm, the frame back to normal. */
  const leave = useCallback(() => {
    clearScanningTimeout();
    setMarkRecentlyProceed(false);
  }, [clearScanningTimeout]);

  return {
    markRecentlyProceed,
    result,
    handleResult,
    enableBarcodeReading,
    clearScanningTimeout,
    leave,
  };
}

export type CameraResult = ReturnType<typeof useCameraResult>;
