import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { createTypedContext } from '@/core/theme';
import { whenIdle } from '@/core/utils/whenIdle';

import { otaUpdateOptions } from './options';
import { syncOtaUpdate } from './sync';
import { type OtaDownloadProgress, OtaSyncStatus } from './types';

export interface OtaUpdateContextValue {
  /** Last status reported, or null. */
  status: OtaSyncStatus | null;
  /** Last download progress, a fraction from 0 to 1, or null. */
  progress: number | null;
  setStatus: (status: OtaSyncStatus) => void;
  setProgress: (report: OtaDownloadProgress) => void;
}

const outsideProvider: OtaUpdateContextValue = Object.freeze({
  status: null,
  progress: null,
  setStatus: () => {},
  setProgress: () => {},
});

export const [OtaUpdateContext, useOtaUpdateContext] = createTypedContext<OtaUpdateContextValue>(
  'OtaUpdateContext',
  outsideProvider,
);

/** receivedBytes / totalBytes, kept within 0..1; a report without a size counts as nothing yet. */
export function progressFraction({ receivedBytes, totalBytes }: OtaDownloadProgress): number {
  if (!(totalBytes > 0) || !Number.isFinite(receivedBytes)) return 0;
  return Math.min(1, Math.max(0, receivedBytes / totalBytes));
}

/**
 * The outermost wrapper of the app: checks for an update once when it mounts and shares the
 * update service's status and download progress with every screen.
 */
export function OtaUpdateProvider({ children }: { children?: ReactNode }) {
  const [status, setStatusValue] = useState<OtaSyncStatus | null>(null);
  const [progress, setProgressValue] = useState<number | null>(null);

  const setStatus = useCallback((next: OtaSyncStatus) => {
    setStatusValue(next);
    // Every download starts from an empty bar, not from where an earlier one stopped.
    if (next === OtaSyncStatus.DOWNLOADING_PACKAGE) setProgressValue(null);
  }, []);

  const setProgress = useCallback((report: OtaDownloadProgress) => {
    setProgressValue(progressFraction(report));
  }, []);

  // What the update service calls during the check at start; the splash screen that covers the
  // restart is shown by the synchronisation itself, for manual checks too.
  const onOtaStatusChange = setStatus;
  const onOtaDownloadProgress = setProgress;

  // The check starts once the first frame is drawn: nothing of it shows before the service answers,
  // and its statuses redraw the app's consumers of this context.
  const started = useRef(false);
  useEffect(
    () =>
      whenIdle(() => {
        if (started.current) return;
        started.current = true;
        // A failed check at start only leaves UNKNOWN_ERROR as the status.
        void syncOtaUpdate(otaUpdateOptions, onOtaStatusChange, onOtaDownloadProgress);
      }),
    [onOtaStatusChange, onOtaDownloadProgress],
  );

  const value = useMemo<OtaUpdateContextValue>(
    () => ({ status, progress, setStatus, setProgress }),
    [status, progress, setStatus, setProgress],
  );

  return <OtaUpdateContext.Provider value={value}>{children}</OtaUpdateContext.Provider>;
}
