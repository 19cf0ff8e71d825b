import { MetricsService } from '@/core/analytics';
import { DeviceType, ResponseErrorCodes } from '@/core/enums';
import { failureCode, showFailureToast } from '@/core/failure';
import { showToast, TOAST_TYPES } from '@/core/toast';

import type { ScanRequest } from './types';

/** How one code ended, as its mark service tells the user, the analytics and the reader. */
export type ScanOutcome =
  | {
      ok: true;
      /** The document named in the scan events ("Invoice", "ShoppingRoom", an act type, …). */
      document: string;
      title: string;
      text?: string;
      /** The tap action of the toast. */
      onPress?: () => void;
    }
  | {
      ok: false;
      document: string;
      /** The refusal or failure: its message is the toast's text, if it has one. */
      error: unknown;
      /** A missing access to the legal person darkens the toast whatever the reader. */
      darkWithoutAccess?: boolean;
    };

/**
 * The feedback of one handled code, the same for every mark service: the toast (dark for the
 * hardware scanner, light for the camera and manual input; a failure is "Ошибка" over its
 * message), the scan events of the document and device, and the reader's result, when the request
 * carries `handleResult`.
 */
export function reportScan(
  request: Pick<ScanRequest, 'deviceType' | 'handleResult'>,
  outcome: ScanOutcome,
): void {
  const dark = request.deviceType === DeviceType.EXT_SCANNER;
  if (outcome.ok) {
    showToast({
      type: dark ? TOAST_TYPES.SUCCESS_DARK : TOAST_TYPES.SUCCESS_LIGHT,
      text1: outcome.title,
      text2: outcome.text,
      ...(outcome.onPress ? { onPress: outcome.onPress } : {}),
    });
    MetricsService.postScanMetric(request.deviceType, outcome.document);
    request.handleResult?.(true);
    return;
  }
  const { error } = outcome;
  const noAccess =
    outcome.darkWithoutAccess === true && failureCode(error) === ResponseErrorCodes.LP_ACCESS_ERROR;
  showFailureToast(error, {
    type: dark || noAccess ? TOAST_TYPES.ERROR_DARK : TOAST_TYPES.ERROR_LIGHT,
    fallback: false,
  });
  MetricsService.postScanErrorMetric(request.deviceType, outcome.document, error);
  request.handleResult?.(false);
}

/**
 * The user kept the code as it was (the cancel of a dialog that offered to remove or move it):
 * success to the reader and reading again at once; no toast, no events.
 */
export function reportKept(request: Pick<ScanRequest, 'handleResult' | 'enableBarcodeReading'>) {
  request.handleResult?.(true);
  request.enableBarcodeReading();
}

/**
 * The answer of one call of a mark service; a failure is reported first (`report`, which tells the
 * user and the reader), then ends the code's handling with it.
 */
export async function reportingFailure<R>(
  call: Promise<R>,
  report: (failure: unknown) => void,
): Promise<R> {
  try {
    return await call;
  } catch (failure) {
    report(failure);
    throw failure;
  }
}
