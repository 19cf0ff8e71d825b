import { useEffect } from 'react';

import { logger } from '@/core/logger';
import { whenIdle } from '@/core/utils';

import { prepareBarcodeReader } from './barcodeReader';

/**
 * Loads the camera's code reader (in the browser build, its script and .wasm) once the screen
 * is idle, so that a camera opened from it can read its first frame. A reader that does not load
 * is only logged here: the camera screen loads it again when it opens and tells the user there.
 */
export function useBarcodeReaderAhead(): void {
  useEffect(
    () =>
      whenIdle(() => {
        prepareBarcodeReader().catch((failure: unknown) =>
          logger.warn('camera: the barcode reader did not load ahead of the camera', failure),
        );
      }),
    [],
  );
}
