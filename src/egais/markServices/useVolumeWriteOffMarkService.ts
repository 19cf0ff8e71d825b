import { useMutation } from '@tanstack/react-query';
import { useMemo } from 'react';

import { MetricsService } from '@/core/analytics';
import { DeviceType, DocumentType } from '@/core/enums';
import { failureMessage, showErrorToast } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import { showToast, TOAST_TYPES } from '@/core/toast';
import { AsyncAlert } from '@/core/utils';
import type { PerReaderMarkService, ScanRequest } from '@/scanning/types';

import {
  VolumeWriteOffCheckMarkStatus,
  type VolumeWriteOffBottleCheck,
} from '../VolumeWriteOffAPI';

/** The request of one code, with the bottle's name from the check. */
export type NamedScanRequest = ScanRequest & { name?: string };

/** What the dialog of a bottle already in a list shows and does. */
export interface AlertConfigParameters {
  message: string;
  btnCancelText: string;
  btnOkText: string;
  onOkPressed: () => Promise<void>;
}

type Step = (request: NamedScanRequest) => Promise<void>;

const isScanner = (request: ScanRequest) => request.deviceType === DeviceType.EXT_SCANNER;

/** The dialog of "ALREADY_EXIST" (offer to remove) and "BAR_BOTTLE_EXISTS" (offer to move here). */
export function getAlertConfigParameters(
  status: string | undefined,
  name: string | undefined,
  request: ScanRequest,
  add: Step,
  removal: Step,
): AlertConfigParameters | null {
  const named: NamedScanRequest = { ...request, name };
  if (status === VolumeWriteOffCheckMarkStatus.ALREADY_EXIST) {
    return {
      message: 'Эта бутылка уже отсканирована',
      btnCancelText: 'Оставить',
      btnOkText: 'Убрать',
      onOkPressed: () => removal(named),
    };
  }
  if (status === VolumeWriteOffCheckMarkStatus.BAR_BOTTLE_EXISTS) {
    return {
      message:
        'Бутылка добавлена в торговый зал. Удалить из торгового зала и добавить бутылку в прочие списания?',
      btnCancelText: 'Нет',
      btnOkText: 'Да',
      // The server takes the bottle out of the shopping room itself.
      onOkPressed: () => add(named),
    };
  }
  return null;
}

/** A bottle added or removed: the toast with its name, the scan events, success to the reader. */
export function handleSuccess(_answer: unknown, request: NamedScanRequest, removal: boolean): void {
  showToast({
    type: isScanner(request) ? TOAST_TYPES.SUCCESS_DARK : TOAST_TYPES.SUCCESS_LIGHT,
    text1: removal ? 'Удалено из прочих списаний' : 'Добавлено в прочие списания',
    text2: request.name,
  });
  MetricsService.postScanMetric(request.deviceType, DocumentType.VolumeWriteOff);
  request.handleResult?.(true);
}

/** A failed call: "Ошибка" with the server's message, the error events, failure to the reader. */
export function handleError(error: unknown, request: ScanRequest): void {
  showErrorToast(failureMessage(error), {
    type: isScanner(request) ? TOAST_TYPES.ERROR_DARK : TOAST_TYPES.ERROR_LIGHT,
    fallback: false,
  });
  MetricsService.postScanErrorMetric(request.deviceType, DocumentType.VolumeWriteOff, error);
  request.handleResult?.(false);
}

interface Call {
  request: NamedScanRequest;
}

/**
 * The mark service of "Прочие списания": each code goes to the server's check; a new bottle is
 * added at once, a bottle already in the act is removed when the user asks, a bottle of the
 * shopping room moves here when the user agrees. It neither reloads the act nor writes its store:
 * the tab reads the act again when it is shown. `handleBottleBarcode` completes once the code's
 * handling (dialog and call included) has ended, and fails with a call's error after reporting it.
 */
export function useVolumeWriteOffMarkService(): PerReaderMarkService {
  const { services } = useServicesContext();
  const api = services.API.VolumeWriteOff;

  // Each call is reported once, by its own handler; none falls back to the cache's default. A
  // code read offline is handed over like any other: its calls go out and fail at once.
  const check = useMutation({
    mutationFn: ({ request }: Call) => api.getBottleCheck({ markInfo: request.barcodeData }),
    onError: (error, { request }) => handleError(error, request),
    networkMode: 'always',
  });
  const add = useMutation({
    mutationFn: ({ request }: Call) => api.addBottle({ markInfo: request.barcodeData }),
    onSuccess: (answer, { request }) => handleSuccess(answer, request, false),
    onError: (error, { request }) => handleError(error, request),
    networkMode: 'always',
  });
  const removal = useMutation({
    mutationFn: ({ request }: Call) => api.deleteBottle({ markInfo: request.barcodeData }),
    onSuccess: (answer, { request }) => handleSuccess(answer, request, true),
    onError: (error, { request }) => handleError(error, request),
    networkMode: 'always',
  });

  const { mutateAsync: checkBottle } = check;
  const { mutateAsync: addBottle } = add;
  const { mutateAsync: deleteBottle } = removal;

  return useMemo<PerReaderMarkService>(() => {
    const addStep: Step = async (request) => {
      await addBottle({ request });
    };
    const removalStep: Step = async (request) => {
      await deleteBottle({ request });
    };
    return {
      handleBottleBarcode: async (request) => {
        const answer: VolumeWriteOffBottleCheck | undefined = await checkBottle({ request });
        const name = typeof answer?.name === 'string' ? answer.name : undefined;
        const dialog = getAlertConfigParameters(
          answer?.status,
          name,
          request,
          addStep,
          removalStep,
        );
        if (!dialog) {
          await addStep({ ...request, name });
          return;
        }
        await AsyncAlert({
          title: '',
          message: dialog.message,
          btnCancelText: dialog.btnCancelText,
          onCancelPressed: () => {
            request.handleResult?.(true);
            request.enableBarcodeReading();
          },
          btnOkText: dialog.btnOkText,
          onOkPressed: dialog.onOkPressed,
        });
      },
    };
  }, [checkBottle, addBottle, deleteBottle]);
}
