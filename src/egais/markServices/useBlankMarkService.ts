import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { MetricsService } from '@/core/analytics';
import { DeviceType, ResponseErrorCodes } from '@/core/enums';
import { failureCode, isUnanswered, showFailureToast } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import { showToast, TOAST_TYPES } from '@/core/toast';
import { AsyncAlert } from '@/core/utils';
import type { PerReaderMarkService, ScanRequest } from '@/scanning/types';

import type { BlankId, BlankMarkResult, OpenBlank } from '../BlankAPI';
import type { BlankType } from '../enums';
import {
  blankStore,
  egaisQueryKeys,
  EgaisCacheTimes,
  isHeldBlank,
  shareBlankCreation,
} from '../state';

/** The act type the events and new acts take: the store's, read when it is needed. */
const currentBlankType = (): BlankType | null => blankStore.getState().blankType;

const doNothing = () => {};

/** A bottle added to or removed from the act: toast, events, the reader's success. */
export function handleSuccess(
  answer: BlankMarkResult | undefined,
  blankType: BlankType | null,
  request: ScanRequest,
  isRemoval: boolean,
): void {
  const dark = request.deviceType === DeviceType.EXT_SCANNER;
  showToast({
    type: dark ? TOAST_TYPES.SUCCESS_DARK : TOAST_TYPES.SUCCESS_LIGHT,
    text1: isRemoval ? 'Удалено' : 'Добавлено',
    text2: answer?.name,
  });
  MetricsService.postScanMetric(request.deviceType, String(blankType));
  request.handleResult?.(true);
}

/**
 * A refused or failed add or removal: the "Ошибка" toast with the error's message, if any (dark
 * for the hardware scanner, and for a missing access to the legal person whatever the reader),
 * events, the reader's failure.
 */
export function handleError(
  error: unknown,
  blankType: BlankType | null,
  request: ScanRequest,
): void {
  const dark =
    request.deviceType === DeviceType.EXT_SCANNER ||
    failureCode(error) === ResponseErrorCodes.LP_ACCESS_ERROR;
  showFailureToast(error, {
    type: dark ? TOAST_TYPES.ERROR_DARK : TOAST_TYPES.ERROR_LIGHT,
    fallback: false,
  });
  MetricsService.postScanErrorMetric(request.deviceType, String(blankType), error);
  request.handleResult?.(false);
}

const sameId = (a: BlankId | null | undefined, b: BlankId | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * The mark service of the EGAIS acts: adds the bottle to the held act, creating one of the store's
 * act type when none is held. It reads the act store at each step, and scans that need an act
 * share one creation, so that concurrent scans fill one act. After a conflict it starts a new act
 * once, when the server's first open act is not the one it added to; a bottle already in the act
 * is kept or removed as the user chooses.
 */
export function useBlankMarkService(): PerReaderMarkService {
  const { services } = useServicesContext();
  const api = services.API.Blank;
  const queryClient = useQueryClient();

  // A failed creation shows the query cache's default toast; the add and the removal report
  // their own failures.
  const { mutateAsync: createBlank } = useMutation({
    mutationFn: (blankType: BlankType) => api.createBlank({ blankType }),
    networkMode: 'always',
  });
  const { mutateAsync: addBottle } = useMutation({
    mutationFn: (mark: { blankId: BlankId; decodedString: string }) => api.addBottle(mark),
    onError: doNothing,
    networkMode: 'always',
  });
  const { mutateAsync: deleteBottle } = useMutation({
    mutationFn: (mark: { blankId: BlankId; decodedString: string }) => api.deleteBottle(mark),
    onError: doNothing,
    networkMode: 'always',
  });

  // A call whose answer was lost may have been applied all the same: the act tab reads the act
  // again as soon as it can (at once while it is shown online, else when it next is).
  const readAgainIfUnanswered = useCallback(
    (failure: unknown) => {
      if (isUnanswered(failure)) {
        void queryClient.invalidateQueries({ queryKey: egaisQueryKeys.blank() });
      }
    },
    [queryClient],
  );

  const firstOpenBlankId = useCallback(async (): Promise<BlankId | undefined> => {
    const open = await queryClient.fetchQuery<OpenBlank[]>({
      queryKey: egaisQueryKeys.openBlanks(),
      queryFn: () => api.checkOpenBlank(),
      gcTime: EgaisCacheTimes.dropAtOnce,
      staleTime: 0,
      networkMode: 'always',
    });
    return Array.isArray(open) ? open[0]?.id : undefined;
  }, [api, queryClient]);

  const removeBottle = useCallback(
    async (request: ScanRequest, blankId: BlankId): Promise<void> => {
      let answer: BlankMarkResult;
      try {
        answer = await deleteBottle({ blankId, decodedString: request.barcodeData });
      } catch (error) {
        readAgainIfUnanswered(error);
        handleError(error, currentBlankType(), request);
        throw error;
      }
      handleSuccess(answer, currentBlankType(), request, true);
    },
    [deleteBottle, readAgainIfUnanswered],
  );

  const handleBottleBarcode = useCallback(
    (request: ScanRequest): Promise<void> => {
      // `forceNewBlank`: the retry after a conflict, once per code, in an act of its own.
      const handle = async (forceNewBlank: boolean): Promise<void> => {
        const held = blankStore.getState().blankAct;
        let blankId: BlankId;
        if (isHeldBlank(held) && !forceNewBlank) {
          blankId = held.id as BlankId;
        } else {
          const blankType = currentBlankType();
          try {
            const created = await shareBlankCreation(
              () => createBlank(blankType as BlankType),
              forceNewBlank,
            );
            blankId = created.id as BlankId;
          } catch (failure) {
            // The query cache has shown the failure.
            readAgainIfUnanswered(failure);
            request.handleResult?.(false);
            return;
          }
        }

        let answer: BlankMarkResult;
        try {
          answer = await addBottle({ blankId, decodedString: request.barcodeData });
        } catch (error) {
          readAgainIfUnanswered(error);
          const code = failureCode(error);
          if (code === ResponseErrorCodes.REQUEST_CONFLICT_ERROR && !forceNewBlank) {
            let firstOpen: BlankId | undefined;
            try {
              firstOpen = await firstOpenBlankId();
            } catch {
              handleError(error, currentBlankType(), request);
              throw error;
            }
            if (!sameId(firstOpen, blankId)) return handle(true);
          }
          if (code === ResponseErrorCodes.MARK_ALREADY_ACCEPTED) {
            await AsyncAlert({
              title: '',
              message: 'Эта бутылка уже отсканирована',
              btnCancelText: 'Оставить',
              onCancelPressed: () => {
                request.handleResult?.(true);
                request.enableBarcodeReading();
              },
              btnOkText: 'Убрать',
              onOkPressed: () => removeBottle(request, blankId),
            });
            return;
          }
          handleError(error, currentBlankType(), request);
          throw error;
        }
        handleSuccess(answer, currentBlankType(), request, false);
      };
      return handle(false);
    },
    [createBlank, addBottle, firstOpenBlankId, removeBottle, readAgainIfUnanswered],
  );

  return { handleBottleBarcode };
}
