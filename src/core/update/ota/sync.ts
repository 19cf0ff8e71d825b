import { getOtaUpdateAdapter } from './adapter';
import {
  type OtaDownloadProgress,
  OtaSyncStatus,
  type OtaUpdateAdapter,
  type OtaUpdateOptions,
} from './types';

export type OtaStatusCallback = (status: OtaSyncStatus) => void;
export type OtaProgressCallback = (report: OtaDownloadProgress) => void;

let running: Promise<OtaSyncStatus> | null = null;

/** Whether a synchronisation with the update service is under way. */
export function isOtaSyncRunning(): boolean {
  return running !== null;
}

async function attempt<T>(step: () => Promise<T>): Promise<{ ok: true; value: T } | { ok: false }> {
  try {
    return { ok: true, value: await step() };
  } catch {
    return { ok: false };
  }
}

async function runSync(
  adapter: OtaUpdateAdapter,
  options: OtaUpdateOptions,
  onStatus: OtaStatusCallback,
  onProgress: OtaProgressCallback,
): Promise<OtaSyncStatus> {
  const report = (status: OtaSyncStatus): OtaSyncStatus => {
    onStatus(status);
    return status;
  };

  report(OtaSyncStatus.CHECKING_FOR_UPDATE);
  const checked = await attempt(() => adapter.checkForUpdate());
  if (!checked.ok) return report(OtaSyncStatus.UNKNOWN_ERROR);
  const update = checked.value;
  if (!update) return report(OtaSyncStatus.UP_TO_DATE);

  report(OtaSyncStatus.AWAITING_USER_ACTION);
  const answer = await attempt(() => adapter.confirmUpdate(update, options.updateDialog));
  if (!answer.ok) return report(OtaSyncStatus.UNKNOWN_ERROR);
  if (!answer.value) return report(OtaSyncStatus.UPDATE_IGNORED);

  report(OtaSyncStatus.DOWNLOADING_PACKAGE);
  const downloaded = await attempt(() => adapter.download(update, onProgress));
  if (!downloaded.ok) return report(OtaSyncStatus.UNKNOWN_ERROR);
  const local = downloaded.value;

  // Only a package signed for this build is ever installed.
  const verified = await attempt(() => adapter.verifySignature(local));
  if (!verified.ok || verified.value !== true) {
    await attempt(() => adapter.discard(local));
    return report(OtaSyncStatus.UNKNOWN_ERROR);
  }

  report(OtaSyncStatus.INSTALLING_UPDATE);
  const installed = await attempt(() => adapter.install(local));
  if (!installed.ok) return report(OtaSyncStatus.UNKNOWN_ERROR);

  report(OtaSyncStatus.UPDATE_INSTALLED);
  if (options.installMode === 'immediate') {
    // The splash screen covers the restart into the new script.
    adapter.showSplashScreen();
    adapter.restartApp();
  }
  return OtaSyncStatus.UPDATE_INSTALLED;
}

/**
 * Runs one synchronisation with the update service: check, the update dialog, download, signature
 * check, install and, in immediate mode, the restart. Every step's outcome is reported through
 * `onStatus`; failures surface only as `UNKNOWN_ERROR`, the returned promise never rejects.
 *
 * While one synchronisation runs, another call starts nothing: it reports `SYNC_IN_PROGRESS` and
 * settles when the running one ends.
 */
export function syncOtaUpdate(
  options: OtaUpdateOptions,
  onStatus: OtaStatusCallback,
  onProgress: OtaProgressCallback,
): Promise<OtaSyncStatus> {
  if (running) {
    onStatus(OtaSyncStatus.SYNC_IN_PROGRESS);
    return running.then(() => OtaSyncStatus.SYNC_IN_PROGRESS);
  }
  const sync = runSync(getOtaUpdateAdapter(), options, onStatus, onProgress).catch(
    // A status callback that throws must not leave the check marked as running.
    () => OtaSyncStatus.UNKNOWN_ERROR,
  );
  running = sync.finally(() => {
    running = null;
  });
  return running;
}
