import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { ResponseErrorCodes, Screens } from '@/core/enums';
import { failureCode } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import { AsyncAlert } from '@/core/utils';
import { cacheMutation } from '@/scanning/cacheMutation';
import { reportingFailure, reportScan } from '@/scanning/feedback';
import type { PerReaderMarkService, ScanRequest } from '@/scanning/types';

import type { MarkingId } from '../records';
import { useCabinetStore, useWriteOffDocumentStore } from '../state';

/** The screen the scan events name. */
const DOCUMENT = Screens.WriteOffDocument;

/** A code read while the current draft is not created yet: nothing to add it to. */
export const DRAFT_NOT_CREATED = Object.freeze({
  code: 'draft_not_created',
  message: 'Документ еще не сохранен. Отсканируйте код еще раз',
});

interface CodeCall {
  publicId: MarkingId;
  settingId: MarkingId | null;
  cis: string;
}

/** A code added or removed: the success toast of the reader, the scan events, its result. */
function handleSuccess(request: ScanRequest, type: 'added' | 'deleted', productName?: string) {
  reportScan(request, {
    ok: true,
    document: DOCUMENT,
    ...(type === 'added'
      ? { title: 'Успешное сканирование', text: `Товар ${productName ?? ''} добавлен в документ` }
      : { title: 'Удалено', text: 'Код успешно удален' }),
  });
}

/** A failure: "Ошибка" with its message, the error events, the negative result. */
function handleError(request: ScanRequest, err: unknown) {
  reportScan(request, { ok: false, document: DOCUMENT, error: err });
}

/**
 * The mark service of a write-off draft: each code goes into the current draft of the cabinet
 * (both read when the call is made); a code already in it is taken out when the user asks. It
 * never reloads the draft's lines: the draft screen reads them when it is shown again. A handling
 * ends when its call (and dialog) has; a failure, reported first, ends it with the failure.
 */
export function useMarkingWriteOffMarkService(): PerReaderMarkService {
  const { services } = useServicesContext();
  const api = services.API.Marking;
  const queryClient = useQueryClient();

  return useMemo<PerReaderMarkService>(() => {
    // Each call reports its own failures; none falls back to the cache's default toast.
    const own = { reportsFailure: true };
    const addCode = cacheMutation(
      queryClient,
      (call: CodeCall) => api.addWriteOffMarkingCode(call),
      own,
    );
    const deleteCode = cacheMutation(
      queryClient,
      (call: CodeCall) => api.deleteWriteOffMarkingCode(call),
      own,
    );

    /** The call of a code into the current draft; refused before the draft exists. */
    const callFor = (request: ScanRequest): CodeCall => {
      const { publicId } = useWriteOffDocumentStore.getState();
      if (publicId === '') {
        handleError(request, DRAFT_NOT_CREATED);
        throw DRAFT_NOT_CREATED;
      }
      return { publicId, settingId: useCabinetStore.getState().id, cis: request.barcodeData };
    };

    const handleDeleteWriteOffMarkingCode = async (request: ScanRequest) => {
      const call = callFor(request);
      await reportingFailure(deleteCode(call), (err) => handleError(request, err));
      handleSuccess(request, 'deleted');
    };

    return {
      handleBottleBarcode: async (request) => {
        const call = callFor(request);
        let answer;
        try {
          answer = await addCode(call);
        } catch (err) {
          if (failureCode(err) !== ResponseErrorCodes.DRAFT_DOCUMENT_CIS_ALREADY_EXISTS) {
            handleError(request, err);
            throw err;
          }
          // Already in the draft: no toast, event or result, only the offer to take it out.
          await AsyncAlert({
            title: 'Удаление кода',
            message: 'Этот код добавлен в документ, хотите его удалить?',
            btnCancelText: 'Отмена',
            onCancelPressed: () => request.enableBarcodeReading(),
            btnOkText: 'Удалить',
            onOkPressed: () => handleDeleteWriteOffMarkingCode(request),
          });
          return;
        }
        const productName =
          typeof answer?.productName === 'string' ? answer.productName : undefined;
        handleSuccess(request, 'added', productName);
      },
    };
  }, [api, queryClient]);
}
