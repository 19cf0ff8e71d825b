import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { MetricsService } from '@/core/analytics';
import { DeviceType, DocumentType } from '@/core/enums';
import { showFailureToast } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import { showToast, TOAST_TYPES } from '@/core/toast';
import { AsyncAlert } from '@/core/utils';
import { openVolumePrompt } from '@/scanning/shoppingRoomInput/volumePrompts';
import type { PerReaderMarkService, ScanRequest } from '@/scanning/types';

import { ShoppingRoomCheckMarkStatus, type ShoppingRoomBottleCheck } from '../ShoppingRoomAPI';

/** A request on its way through the steps: the bottle's name from the check, the typed volume. */
export interface ShoppingRoomScan extends ScanRequest {
  name?: string;
  actualVolume?: number;
}

const doNothing = () => {};

/** The user left the bottle as it was: the reader's success and reading again, nothing shown. */
export function handleCancel(request: ScanRequest): void {
  request.handleResult?.(true);
  request.enableBarcodeReading();
}

/** A bottle added to or removed from the shopping room: toast, events, the reader's success. */
export function handleSuccess(
  _answer: unknown,
  request: ShoppingRoomScan,
  isRemoval: boolean,
): void {
  const dark = request.deviceType === DeviceType.EXT_SCANNER;
  showToast({
    type: dark ? TOAST_TYPES.SUCCESS_DARK : TOAST_TYPES.SUCCESS_LIGHT,
    text1: isRemoval ? 'Удалено из торгового зала' : 'Добавлено в торговый зал',
    text2: request.name,
  });
  MetricsService.postScanMetric(request.deviceType, DocumentType.ShoppingRoom);
  request.handleResult?.(true);
}

/** A failed call: the "Ошибка" toast with the server's message, if any; events; the reader's failure. */
export function handleError(error: unknown, request: ScanRequest): void {
  const dark = request.deviceType === DeviceType.EXT_SCANNER;
  showFailureToast(error, {
    type: dark ? TOAST_TYPES.ERROR_DARK : TOAST_TYPES.ERROR_LIGHT,
    fallback: false,
  });
  MetricsService.postScanErrorMetric(request.deviceType, DocumentType.ShoppingRoom, error);
  request.handleResult?.(false);
}

/** The typed volume as whole millilitres. */
const millilitres = (volume: string) => parseInt(volume, 10);

/**
 * The mark service of the shopping room: checks the bottle, then adds it (an old-style one after
 * the volume prompt), or, when it is there already, removes it if the user asks. It neither reads
 * nor changes the list: the tab reads it again when it is shown.
 */
export function useShoppingRoomMarkService(): PerReaderMarkService {
  const { services } = useServicesContext();
  const api = services.API.ShoppingRoom;
  const navigation = useNavigation();

  const { mutateAsync: checkBottle } = useMutation({
    mutationFn: (mark: { markInfo: string }) => api.getBottleCheck(mark),
    onError: doNothing,
    networkMode: 'always',
  });
  const { mutateAsync: addBottle } = useMutation({
    mutationFn: (mark: { markInfo: string; actualVolume?: number }) => api.addBottle(mark),
    onError: doNothing,
    networkMode: 'always',
  });
  const { mutateAsync: deleteBottle } = useMutation({
    mutationFn: (mark: { markInfo: string }) => api.deleteBottle(mark),
    onError: doNothing,
    networkMode: 'always',
  });

  const add = useCallback(
    async (request: ShoppingRoomScan): Promise<void> => {
      let answer: unknown;
      try {
        answer = await addBottle(
          request.actualVolume === undefined
            ? { markInfo: request.barcodeData }
            : { markInfo: request.barcodeData, actualVolume: request.actualVolume },
        );
      } catch (error) {
        handleError(error, request);
        throw error;
      }
      handleSuccess(answer, request, false);
    },
    [addBottle],
  );

  const remove = useCallback(
    async (request: ShoppingRoomScan): Promise<void> => {
      let answer: unknown;
      try {
        answer = await deleteBottle({ markInfo: request.barcodeData });
      } catch (error) {
        handleError(error, request);
        throw error;
      }
      handleSuccess(answer, request, true);
    },
    [deleteBottle],
  );

  const handleBottleBarcode = useCallback(
    async (request: ScanRequest): Promise<void> => {
      let check: ShoppingRoomBottleCheck;
      try {
        check = await checkBottle({ markInfo: request.barcodeData });
      } catch (error) {
        handleError(error, request);
        throw error;
      }
      const named: ShoppingRoomScan = { ...request, name: check?.name };

      if (check?.status === ShoppingRoomCheckMarkStatus.ALREADY_EXIST) {
        await AsyncAlert({
          title: '',
          message: 'Эта бутылка уже отсканирована',
          btnCancelText: 'Оставить',
          onCancelPressed: () => handleCancel(named),
          btnOkText: 'Убрать',
          onOkPressed: () => remove(named),
        });
        return;
      }
      if (check?.isLegacy === true) {
        // The handling of the check ends here; the add runs when the user saves.
        openVolumePrompt(navigation, {
          onSubmit: (volume) => {
            // A failed add has been reported to the user and the reader.
            add({ ...named, actualVolume: millilitres(volume) }).catch(doNothing);
          },
          onCancel: () => handleCancel(named),
        });
        return;
      }
      await add(named);
    },
    [checkBottle, add, remove, navigation],
  );

  return { handleBottleBarcode };
}
