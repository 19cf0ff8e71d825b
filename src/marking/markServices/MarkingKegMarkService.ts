import { isApiFailure } from '@/core/api';
import { isRecord } from '@/core/api/answers';
import { DeviceType, MarkService, ResponseErrorCodes } from '@/core/enums';
import { failureCode, showFailureToast } from '@/core/failure';
import { store } from '@/core/store';
import { TOAST_TYPES } from '@/core/toast';
import type { ScanRequest, SharedMarkService } from '@/scanning/types';

import { KEG_EXIST, MarkingApi, type ErrorBody } from '../MarkingApi';
import type { Keg, MarkingId } from '../records';

const NO_BODY = Object.freeze({ message: '' });

/** A keg registered now: a record without a failure `code` (a text body is a failure too). */
const isRegisteredKeg = (answer: Keg | ErrorBody): answer is Keg =>
  isRecord(answer) && (answer.code === undefined || answer.code === null);

/**
 * Scan service of keg codes, `services.MARK.MarkingKeg`, one instance for the whole app: it
 * registers the keg of a read code in the cabinet held in the Marking slice, or finds the one
 * registered before, and hands it to the reader's callback. It works on the app's state store
 * outside any screen, with a marking client of its own. Each call keeps to its own request, so
 * overlapping reads of the hardware scanner each reach the reader that asked.
 */
export class MarkingKegMarkService extends MarkService implements SharedMarkService {
  private readonly api = new MarkingApi();

  /** Handles one read code; resolves when done and never rejects. */
  async handleBarcode(request: ScanRequest): Promise<void> {
    const { dispatch, getState } = store;
    try {
      const settingId = getState().Marking.cabinet.cabinet.id;
      const answer = await dispatch(this.api.addKeg({ cis: request.barcodeData, settingId }));
      if (isRegisteredKeg(answer)) {
        this.handleScanSuccess(answer, request);
        return;
      }
      if (failureCode(answer) !== KEG_EXIST || !isRecord(answer)) {
        this.handleScanError(answer, request);
        return;
      }
      // Registered before: its card opens on the keg as the server holds it.
      const keg = await dispatch(this.api.getKegInfo(answer.publicUuid as MarkingId));
      this.handleScanSuccess(keg, request);
    } catch (failure) {
      // A failure of no server call carries no message.
      this.handleScanError(isApiFailure(failure) ? failure : NO_BODY, request);
    }
  }

  handleScanSuccess(keg: Keg, request: ScanRequest): void {
    request.handleResult?.(true);
    request.onMarkingKegBarcodeProcessed?.(keg);
  }

  /**
   * "Ошибка" over the failure's message (none when it has no body): dark for the hardware scanner
   * and for a missing access to the legal person, else light over the camera.
   */
  handleScanError(failure: unknown, request: ScanRequest): void {
    const dark =
      request.deviceType === DeviceType.EXT_SCANNER ||
      failureCode(failure) === ResponseErrorCodes.LP_ACCESS_ERROR;
    showFailureToast(failure, {
      type: dark ? TOAST_TYPES.ERROR_DARK : TOAST_TYPES.ERROR_LIGHT,
      fallback: false,
    });
    request.handleResult?.(false);
  }
}
