import { StackActions } from '@react-navigation/native';

import { isRecord } from '@/core/api/answers';
import { DeviceType, MarkService, ResponseErrorCodes, Timeouts } from '@/core/enums';
import { failureCode, showFailureToast } from '@/core/failure';
import { getActiveLegalPersonInfo } from '@/core/storage';
import { store, type AppDispatch } from '@/core/store';
import { showToast, TOAST_TYPES } from '@/core/toast';
import { AsyncAlert } from '@/core/utils';
import type { ScanRequest, SharedMarkService } from '@/scanning/types';

import { MarkingApi, type ErrorBody } from '../MarkingApi';
import type { GtinScanResult, MarkingId, NamedRef } from '../records';
import { openGtinsList } from '../screens/shared/gtinsListRoute';
import type { ScannableNomenclature, WithMarking } from '../state/state';

export const GTIN_LINKED = 'GTIN привязан';

/** A scan answered: a record without a failure `code`. */
const isScanResult = (answer: GtinScanResult | ErrorBody | undefined): answer is GtinScanResult =>
  isRecord(answer) && (answer.code === undefined || answer.code === null);

const targetOf = (getState: () => WithMarking) =>
  getState().Marking.bottledBeer.gtinsListData.scannableNomenclature;

const buyerId = (): MarkingId | undefined => getActiveLegalPersonInfo().publicId;

const linkedTo = (nomenclature: NamedRef) =>
  `Этот GTIN уже привязан к "${nomenclature.name ?? ''}". `;

/**
 * What follows a scanned GTIN. Linked to another position than the target: the link dialog ("ОК"
 * links it to the target, reloads the goods and returns to the target's GTIN list). Linked to a
 * position while there is no target: the open dialog ("ОК" opens that position's GTIN list).
 * Otherwise the request's result callback takes the answer. Settles when the chosen button's
 * handling has ended, or at once without a dialog.
 */
export async function handleNomenclatureScanResult(
  answer: GtinScanResult,
  request: ScanRequest,
  target: ScannableNomenclature | null,
  buyer: MarkingId | null | undefined,
  dispatch: AppDispatch,
  api: MarkingApi,
): Promise<void> {
  const { nomenclature } = answer;
  if (!nomenclature || (target && target.publicId === nomenclature.publicId)) {
    request.onMarkingBottledBeerBarcodeProcessed?.(answer);
    return;
  }
  if (target) {
    await AsyncAlert({
      title: '',
      message: `${linkedTo(nomenclature)}Хотите привязать GTIN к текущей номенклатуре?`,
      btnCancelText: 'Отмена',
      onCancelPressed: () => request.enableBarcodeReading(),
      btnOkText: 'ОК',
      onOkPressed: async () => {
        try {
          await dispatch(
            api.updateBottledBeerItem(buyer, answer.publicId, {
              nomenclaturePublicId: target.publicId,
            }),
          );
          await dispatch(api.refreshBottledBeer(buyer));
        } catch (failure) {
          request.enableBarcodeReading();
          showFailureToast(failure);
          return;
        }
        if (request.navigation) openGtinsList(request.navigation, target);
        showToast({ type: TOAST_TYPES.SUCCESS_DARK, text1: 'Успешно', text2: GTIN_LINKED });
      },
    });
    return;
  }
  await AsyncAlert({
    title: '',
    message: `${linkedTo(nomenclature)}Хотите перейти на страницу этой номенклатуры?`,
    btnCancelText: 'Отмена',
    onCancelPressed: () => request.enableBarcodeReading(),
    btnOkText: 'ОК',
    onOkPressed: () => {
      const { navigation } = request;
      if (!navigation) return;
      if (request.deviceType === DeviceType.CAMERA) navigation.dispatch(StackActions.pop());
      openGtinsList(navigation, { name: nomenclature.name ?? '', publicId: nomenclature.publicId });
    },
  });
}

/**
 * Scan service of bottled-goods codes, `services.MARK.MarkingBottledBeer`, one instance for the
 * whole app. It sends the code, with the position the screen set as the scan target, and hands
 * the answer on (see `handleNomenclatureScanResult`), working on the app's state store outside any
 * screen with a marking client of its own. The camera reads again only when this service enables
 * it: 3000 ms after a failure, at once after "Отмена" or a failed link. Each handling keeps to its
 * own request, so overlapping reads of the hardware scanner each reach the reader that asked.
 */
export class MarkingBottledBeerMarkService extends MarkService implements SharedMarkService {
  private readonly _markingApiService = new MarkingApi();
  private readonly dispatch: AppDispatch = store.dispatch;
  private readonly getState: () => WithMarking = store.getState;

  /** The latest request. */
  deviceConfig: ScanRequest | null = null;

  /** Handles one read code; resolves when done and never rejects. */
  handleBarcode = async (request: ScanRequest): Promise<void> => {
    this.deviceConfig = request;
    try {
      const buyer = buyerId();
      request.disableBarcodeReading?.();
      const target = targetOf(this.getState);
      const body = {
        cis: request.barcodeData,
        ...(target ? { nomenclaturePublicId: target.publicId } : {}),
      };
      const answer = await this.dispatch(this._markingApiService.scanGtin(buyer, body));
      if (isScanResult(answer)) await this.handleScanSuccess(answer, request);
      else this.handleScanError(answer, request);
    } catch (failure) {
      this.handleScanError(failure, request);
    }
  };

  handleScanSuccess = async (
    answer: GtinScanResult,
    request: ScanRequest | null = this.deviceConfig,
  ): Promise<void> => {
    if (!request) return;
    request.handleResult?.(true);
    const target = targetOf(this.getState);
    const buyer = buyerId();
    request.disableBarcodeReading?.();
    await handleNomenclatureScanResult(
      answer,
      request,
      target,
      buyer,
      this.dispatch,
      this._markingApiService,
    );
  };

  /**
   * "Ошибка" over the failure's message (none without one): dark for the hardware scanner and for
   * a missing access to the legal person, else light over the camera; reading again 3000 ms later.
   */
  handleScanError = (failure: unknown, request: ScanRequest | null = this.deviceConfig): void => {
    if (!request) return;
    const dark =
      request.deviceType === DeviceType.EXT_SCANNER ||
      failureCode(failure) === ResponseErrorCodes.LP_ACCESS_ERROR;
    showFailureToast(failure, {
      type: dark ? TOAST_TYPES.ERROR_DARK : TOAST_TYPES.ERROR_LIGHT,
      fallback: false,
    });
    request.handleResult?.(false);
    setTimeout(() => request.enableBarcodeReading(), Timeouts.SCANNING_TIMEOUT);
  };
}
