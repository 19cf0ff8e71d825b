import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { DocumentType } from '@/core/enums';
import { useServicesContext } from '@/core/services';
import { AsyncAlert } from '@/core/utils';
import { cacheMutation } from '@/scanning/cacheMutation';
import { reportingFailure, reportKept, reportScan } from '@/scanning/feedback';
import type { PerReaderMarkService, ScanRequest } from '@/scanning/types';

import {
  VolumeWriteOffCheckMarkStatus,
  type VolumeWriteOffBottleCheck,
} from '../VolumeWriteOffAPI';
import { ALREADY_SCANNED_MESSAGE } from './alreadyScanned';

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
      message: ALREADY_SCANNED_MESSAGE,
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
  const title = removal ? 'Удалено из прочих списаний' : 'Добавлено в прочие списания';
  reportScan(request, {
    ok: true,
    document: DocumentType.VolumeWriteOff,
    title,
    text: request.name,
  });
}

/** A failed call: "Ошибка" with the server's message, the error events, failure to the reader. */
export function handleError(error: unknown, request: ScanRequest): void {
  reportScan(request, { ok: false, document: DocumentType.VolumeWriteOff, error });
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
  const queryClient = useQueryClient();

  return useMemo<PerReaderMarkService>(() => {
    // Each call is reported once, by its own handler; none falls back to the cache's default.
    const own = { reportsFailure: true };
    const checkBottle = cacheMutation(
      queryClient,
      (markInfo: string) => api.getBottleCheck({ markInfo }),
      own,
    );
    const addBottle = cacheMutation(
      queryClient,
      (markInfo: string) => api.addBottle({ markInfo }),
      own,
    );
    const deleteBottle = cacheMutation(
      queryClient,
      (markInfo: string) => api.deleteBottle({ markInfo }),
      own,
    );

    const reported = <R>(call: Promise<R>, request: ScanRequest) =>
      reportingFailure(call, (error) => handleError(error, request));
    const addStep: Step = async (request) => {
      handleSuccess(await reported(addBottle(request.barcodeData), request), request, false);
    };
    const removalStep: Step = async (request) => {
      handleSuccess(await reported(deleteBottle(request.barcodeData), request), request, true);
    };

    return {
      handleBottleBarcode: async (request) => {
        const answer: VolumeWriteOffBottleCheck | undefined = await reported(
          checkBottle(request.barcodeData),
          request,
        );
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
          onCancelPressed: () => reportKept(request),
          btnOkText: dialog.btnOkText,
          onOkPressed: dialog.onOkPressed,
        });
      },
    };
  }, [api, queryClient]);
}
