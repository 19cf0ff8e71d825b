import { isCancelledError, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { ClientErrorCodes } from '@/core/api';
import { MetricsService } from '@/core/analytics';
import { DeviceType, DocumentType, ResponseErrorCodes } from '@/core/enums';
import {
  failureCode,
  failureMessage,
  handleMutationError,
  isResponseErrorInfo,
  isUnanswered,
  showErrorToast,
  UNKNOWN_ERROR_MESSAGE,
} from '@/core/failure';
import { logger } from '@/core/logger';
import { useServicesContext } from '@/core/services';
import { showToast, TOAST_TYPES } from '@/core/toast';
import { AsyncAlert, type AlertButtonSpec } from '@/core/utils';
import type { PerReaderMarkService, ScanRequest } from '@/scanning/types';

import type { EgaisErrorAnswer } from '../InvoiceAPI';
import {
  invoiceQueryKeys,
  useInvoiceStore,
  type BottleScanResult,
  type BoxContentEntry,
  type LastScannedBottleInfo,
} from '../state';

const DOC = DocumentType.Invoice;
const BOX_SUFFIX = '. Нажмите, чтобы увидеть информацию о коробке.';
export const ALREADY_SCANNED_TITLE = 'Данный код был отсканирован ранее и добавлен в документ';

const doNothing = () => {};
const isScanner = (request: Pick<ScanRequest, 'deviceType'>) =>
  request.deviceType === DeviceType.EXT_SCANNER;

/** What a success toast reports. */
export interface EgaisSuccessInfo {
  title?: string;
  name?: string;
  deleted?: boolean;
  callback?: () => void;
}

type RequestFields = Omit<ScanRequest, 'barcodeData' | 'barcodeType'> &
  Partial<Pick<ScanRequest, 'barcodeData' | 'barcodeType'>>;

/** A Честный знак code added to or removed from the invoice. */
export function handlePmuSuccess(request: ScanRequest, kind: 'added' | 'deleted'): void {
  showToast({
    type: isScanner(request) ? TOAST_TYPES.SUCCESS_DARK : TOAST_TYPES.SUCCESS_LIGHT,
    text1: kind === 'added' ? 'Добавлено' : 'Удалено',
    text2: kind === 'added' ? 'Код успешно добавлен' : 'Код успешно удален',
  });
  MetricsService.postScanMetric(request.deviceType, DOC);
  request.handleResult?.(true);
}

/**
 * A refused Честный знак call. A code already in the invoice asks whether to remove it (its answer
 * is all that is reported); any other failure is the "Ошибка" toast, events and the failed result.
 */
export async function handlePmuError({
  err,
  handleDeleteMarkingCode,
  ...request
}: RequestFields & { err: unknown; handleDeleteMarkingCode?: () => Promise<void> }): Promise<void> {
  const code = failureCode(err);
  if (
    code === ResponseErrorCodes.MARKS_IN_BOX_ALREADY_ACCEPTED ||
    code === ResponseErrorCodes.MARK_ALREADY_ACCEPTED_PMU
  ) {
    await AsyncAlert({
      title: ALREADY_SCANNED_TITLE,
      message: '',
      btnCancelText: 'Отмена',
      onCancelPressed: () => request.enableBarcodeReading(),
      btnOkText: 'Удалить код',
      // Without a removal the dialog only closes, and the reader must not stay stopped.
      onOkPressed: () =>
        handleDeleteMarkingCode ? handleDeleteMarkingCode() : request.enableBarcodeReading(),
    });
    return;
  }
  showErrorToast(failureMessage(err), {
    type: isScanner(request) ? TOAST_TYPES.ERROR_DARK : TOAST_TYPES.ERROR_LIGHT,
    fallback: false,
  });
  MetricsService.postScanErrorMetric(request.deviceType, DOC, err);
  request.handleResult?.(false);
}

/** An EGAIS bottle or box change the server took: toast, events, the reader's success. */
export function handleEgaisSuccess({
  info,
  ...request
}: RequestFields & { info: EgaisSuccessInfo }) {
  showToast({
    type: isScanner(request) ? TOAST_TYPES.SUCCESS_DARK : TOAST_TYPES.SUCCESS_LIGHT,
    text1: info.title ?? (info.deleted ? 'Удалено' : 'Добавлено'),
    text2: info.name,
    ...(info.callback ? { onPress: info.callback } : {}),
  });
  MetricsService.postScanMetric(request.deviceType, DOC);
  request.handleResult?.(true);
  if (isScanner(request)) request.enableBarcodeReading();
}

/**
 * An EGAIS error answer: the "Ошибка" toast with the answer's message, if any, dark for the
 * hardware scanner and, whatever the reader, for a missing access to the legal person; events; the
 * reader's failure.
 */
export function handleEgaisError({ info, ...request }: RequestFields & { info: unknown }) {
  const dark = isScanner(request) || failureCode(info) === ResponseErrorCodes.LP_ACCESS_ERROR;
  showErrorToast(failureMessage(info), {
    type: dark ? TOAST_TYPES.ERROR_DARK : TOAST_TYPES.ERROR_LIGHT,
    fallback: false,
  });
  MetricsService.postScanErrorMetric(request.deviceType, DOC, info);
  request.handleResult?.(false);
  if (isScanner(request)) request.enableBarcodeReading();
}

/** An answer delivered as a success that carries an error record in place of its result. */
function isErrorAnswer(answer: unknown): answer is EgaisErrorAnswer {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const { code } = answer as { code?: unknown };
  return code !== undefined && code !== null;
}

/** A box answer that is neither a list nor an error record counts as an unknown error. */
function asBoxAnswer(answer: unknown): BoxContentEntry[] | EgaisErrorAnswer {
  if (Array.isArray(answer) || isErrorAnswer(answer)) return answer;
  return { code: '', message: UNKNOWN_ERROR_MESSAGE };
}

const hasAlcCode = (bottle: { alcCode?: unknown }) =>
  typeof bottle.alcCode === 'string' ? bottle.alcCode !== '' : bottle.alcCode != null;

/** The box's entries as the dialog lists them, one bottle kind a paragraph. */
export function boxEntriesText(
  entries: readonly BoxContentEntry[],
  shift?: { alcCode: string; by: number },
) {
  return entries
    .map((entry) => {
      const accepted =
        shift && shift.alcCode !== '' && String(entry.bottle.alcCode) === shift.alcCode
          ? Number(entry.accepted) + shift.by
          : entry.accepted;
      return `${entry.bottle.name} - ${accepted}/${entry.count} шт.`;
    })
    .join('\n\n');
}

const store = () => useInvoiceStore.getState();
const actions = () => store().actions;
const invoiceId = () => store().activeInvoice?.id ?? '';

/** How the handling of one code ended: `error` means an error answer was reported. */
type Step = 'done' | 'error';

/**
 * The bottle one add or removal reports. With an `alcCode` the answer became the stored last
 * bottle, which is read when it is reported (the box suffix may have changed it); without one the
 * stored bottle is an earlier one, so the answer itself is reported.
 */
function reportedBottle(answer: BottleScanResult, deleted: boolean) {
  if (hasAlcCode(answer)) {
    return {
      current: (): LastScannedBottleInfo => store().egaisScanning.lastScannedBottleInfo,
      modify: (patch: Partial<LastScannedBottleInfo>) => actions().modifyBottleInfoInvoice(patch),
    };
  }
  let own: LastScannedBottleInfo = {
    deleted,
    ...(answer.name !== undefined ? { name: answer.name } : {}),
    ...(answer.boxNumber !== undefined ? { boxNumber: answer.boxNumber } : {}),
  };
  return {
    current: () => own,
    modify: (patch: Partial<LastScannedBottleInfo>) => {
      own = { ...own, ...patch };
    },
  };
}

const successInfo = (bottle: LastScannedBottleInfo): EgaisSuccessInfo => ({
  name: bottle.name,
  deleted: bottle.deleted,
  ...(bottle.callback ? { callback: bottle.callback } : {}),
});

/**
 * The mark service of the open invoice. On an invoice of Честный знак goods every code is accepted
 * as a cis; otherwise a Code 128 read is an EGAIS box, shown in a dialog that accepts or removes it
 * whole, and any other code an EGAIS bottle, added, or removed when it is already accepted. After
 * every EGAIS change the invoice is read again into the store, which also keeps the last box and
 * bottle; each outcome is reported by toast, events and the reader's callbacks. The store is read
 * at each step, never from a render.
 */
export function useInvoiceMarkService(): PerReaderMarkService {
  const { services } = useServicesContext();
  const api = services.API.Invoice;

  const queryClient = useQueryClient();

  return useMemo(() => {
    type Mark = { invoiceId: string; decodedString: string };
    type Box = { invoiceId: string; boxNumber: string };
    type Code = { invoicePublicId: string; body: { cis: string } };

    /**
     * One call as a mutation of the query cache, with its defaults; built straight in the cache,
     * so the screen holding the reader is not drawn again at each change of its state.
     */
    const mutation =
      <V, R>(mutationFn: (variables: V) => Promise<R>, { reportsFailure = false } = {}) =>
      (variables: V): Promise<R> =>
        queryClient
          .getMutationCache()
          .build<R, unknown, V, unknown>(queryClient, {
            mutationFn,
            networkMode: 'always',
            ...(reportsFailure ? { onError: doNothing } : {}),
          })
          .execute(variables);

    // The EGAIS calls keep the query cache's default toast for a failure; the Честный знак calls
    // report every failure themselves.
    const addBottle = mutation((mark: Mark) => api.addBottleToInvoice(mark));
    const deleteBottle = mutation((mark: Mark) => api.deleteBottleFromInvoice(mark));
    const acceptBox = mutation((box: Box) => api.acceptBox(box));
    const declineBox = mutation((box: Box) => api.declineBox(box));
    const acceptCode = mutation((code: Code) => api.acceptMarkingCode(code), {
      reportsFailure: true,
    });
    const deleteCode = mutation((code: Code) => api.deleteMarkingCode(code), {
      reportsFailure: true,
    });

    /**
     * A change whose answer was lost may have been applied all the same: the invoice is read again
     * into the store as soon as the query cache is online (at once when it is), so that its counts
     * show what the server holds. Reads of one invoice waiting together are one read; a reset of
     * the query cache drops a waiting one. Its failure shows nothing more than the change's did.
     */
    const readAgainAfterLostAnswer = (id: string) => {
      if (id === '') return;
      queryClient
        .fetchQuery({
          queryKey: invoiceQueryKeys.invoiceAgain(id),
          queryFn: () => api.getInvoice(id),
          networkMode: 'online',
          staleTime: 0,
          gcTime: 0,
        })
        .then(
          (invoice) => {
            if (invoiceId() === id) actions().setInvoice(invoice);
          },
          (failure: unknown) => {
            if (!isCancelledError(failure)) {
              logger.warn('invoice: the read after a lost answer failed', failure);
            }
          },
        );
    };

    /**
     * A call that failed ends the code with the failed result; the failure goes on. Without an
     * answer, the invoice is read again.
     */
    const failed = (request: ScanRequest) => (failure: unknown) => {
      if (isUnanswered(failure)) readAgainAfterLostAnswer(invoiceId());
      request.handleResult?.(false);
      throw failure;
    };

    // The re-read is called directly; its failure shows what the query layer's default shows
    // for a mutation without a handler of its own.
    const reloadInvoice = async () => {
      let invoice: Awaited<ReturnType<typeof api.getInvoice>>;
      try {
        invoice = await api.getInvoice(invoiceId());
      } catch (failure) {
        if (isResponseErrorInfo(failure)) handleMutationError(failure);
        throw failure;
      }
      actions().setInvoice(invoice);
    };

    const getBoxInfo = async (
      boxNumber: string,
      counted: boolean,
      request: ScanRequest,
    ): Promise<Step> => {
      let answer: BoxContentEntry[] | EgaisErrorAnswer;
      try {
        answer = asBoxAnswer(
          await api.getBoxInfoByBoxNumber({ invoiceId: invoiceId(), boxNumber }),
        );
      } catch (failure) {
        // A label the client refuses to send ("", ".", "..") is answered like the server's
        // error: the base client shows nothing for a request it never sent.
        if (failureCode(failure) !== ClientErrorCodes.INVALID_PATH_SEGMENT) {
          return failed(request)(failure);
        }
        answer = {
          code: ClientErrorCodes.INVALID_PATH_SEGMENT,
          message: failureMessage(failure) ?? '',
        };
      }
      if (!Array.isArray(answer)) {
        MetricsService.postBoxScanErrorMetric(request.deviceType, answer);
        actions().resetLastScannedBoxInfo();
        handleEgaisError({ ...request, info: answer });
        return 'error';
      }
      actions().setLastBoxScannedInvoice(boxNumber, answer, counted);
      return 'done';
    };

    const changeBox = async (accept: boolean, request: ScanRequest): Promise<void> => {
      const box = store().egaisScanning.lastScannedBoxInfo;
      const n = accept ? box.notAcceptedBottlesAmount : box.acceptedBottlesAmount;
      const call = accept ? acceptBox : declineBox;
      const answer = asBoxAnswer(
        await call({ invoiceId: invoiceId(), boxNumber: box.boxId }).catch(failed(request)),
      );
      if (!Array.isArray(answer)) {
        MetricsService.postBoxScanErrorMetric(request.deviceType, answer);
        handleEgaisError({ ...request, info: answer });
        return;
      }
      actions().setLastBoxScannedInvoice(box.boxId, answer, false);
      await reloadInvoice().catch(failed(request));
      if (accept) MetricsService.postBoxScanAddMetric(request.deviceType);
      else MetricsService.postBoxScanDeleteMetric(request.deviceType);
      handleEgaisSuccess({
        ...request,
        info: {
          title: `${accept ? 'Добавлено' : 'Удалено'} бутылок: ${n}`,
          name: 'Чтобы свериться со списком, вернитесь в накладную',
          deleted: !accept,
        },
      });
    };
    const addBox = (request: ScanRequest) => changeBox(true, request);
    const deleteBox = (request: ScanRequest) => changeBox(false, request);

    type BoxCase =
      | { kind: 'box' }
      | { kind: 'bottle'; deleted: boolean; bottle: () => LastScannedBottleInfo; alcCode: string };

    const handleBox = async (request: ScanRequest, boxCase: BoxCase): Promise<void> => {
      const box = store().egaisScanning.lastScannedBoxInfo;
      if (box.boxId === '') return;
      const cancel: AlertButtonSpec = {
        text: 'Отмена',
        style: 'cancel',
        onPress: () => request.enableBarcodeReading(),
      };
      const addAll = (text: string): AlertButtonSpec => ({ text, onPress: () => addBox(request) });
      const deleteAll: AlertButtonSpec = { text: 'Удалить все', onPress: () => deleteBox(request) };

      let title: string;
      let buttons: AlertButtonSpec[];
      let message: string;
      if (boxCase.kind === 'bottle') {
        const { deleted } = boxCase;
        title = 'Эта бутылка привязана к коробке:';
        message = boxEntriesText(box.bottlesInfo, {
          alcCode: boxCase.alcCode,
          by: deleted ? 1 : -1,
        });
        buttons = [
          deleted ? deleteAll : addAll('Добавить все'),
          {
            text: `${deleted ? 'Удалить' : 'Добавить'} бутылку`,
            onPress: () => handleEgaisSuccess({ ...request, info: successInfo(boxCase.bottle()) }),
          },
        ];
      } else {
        message = boxEntriesText(box.bottlesInfo);
        if (box.bottlesFullyAccepted) {
          title = 'Распознана коробка:';
          buttons = [deleteAll, cancel];
        } else if (box.acceptedBottlesAmount === 0) {
          title = 'Распознана коробка:';
          buttons = [addAll('Добавить все'), cancel];
        } else {
          title = 'Часть бутылок уже есть в акте. Добавить остальные?';
          buttons = [addAll('Добавить остальные'), deleteAll, cancel];
        }
      }
      await AsyncAlert({ title, message, buttons });
    };

    /** The tap on a success toast: the box of the bottle, read again without counting. */
    const boxTapAction = (boxNumber: string, request: ScanRequest) => () => {
      request.disableBarcodeReading?.();
      request.clearScanningTimeout?.();
      const run = async () => {
        if ((await getBoxInfo(boxNumber, false, request)) === 'error') return;
        await handleBox(request, { kind: 'box' });
      };
      run().catch((failure: unknown) =>
        logger.warn('invoice: the box of a bottle failed', failure),
      );
    };

    /** The add and the removal of one bottle, after the server's answer. */
    const afterBottle = async (
      answer: BottleScanResult,
      deleted: boolean,
      request: ScanRequest,
    ): Promise<void> => {
      const bottle = reportedBottle(answer, deleted);
      const boxNumber = answer.boxNumber;
      if (boxNumber !== undefined && boxNumber !== null) {
        if ((await getBoxInfo(boxNumber, true, request)) === 'error') return;
        const box = store().egaisScanning.lastScannedBoxInfo;
        // After an add the box waits for bottles; after a removal it still holds accepted ones.
        const open = deleted ? box.acceptedBottlesAmount !== 0 : !box.bottlesFullyAccepted;
        if (open && box.scannedTimes > 2) {
          bottle.modify({
            name: `${answer.name ?? ''}${BOX_SUFFIX}`,
            callback: boxTapAction(boxNumber, request),
          });
        } else if (open) {
          await handleBox(request, {
            kind: 'bottle',
            deleted,
            bottle: bottle.current,
            alcCode: hasAlcCode(answer) ? String(answer.alcCode) : '',
          });
          return;
        }
      } else {
        actions().resetLastScannedBoxInfo();
      }
      handleEgaisSuccess({ ...request, info: successInfo(bottle.current()) });
    };

    const changeMark = async (
      accept: boolean,
      mark: string,
      request: ScanRequest,
    ): Promise<void> => {
      const call = accept ? addBottle : deleteBottle;
      const answer = (await call({ invoiceId: invoiceId(), decodedString: mark }).catch(
        failed(request),
      )) as BottleScanResult | EgaisErrorAnswer | null | undefined;
      const bottle: BottleScanResult =
        typeof answer === 'object' && answer !== null ? (answer as BottleScanResult) : {};
      if (hasAlcCode(bottle)) actions().setLastBottleScannedInvoice(bottle, !accept);
      if (isErrorAnswer(answer)) {
        if (accept && answer.code === ResponseErrorCodes.MARK_ALREADY_ACCEPTED) {
          return changeMark(false, mark, request);
        }
        handleEgaisError({ ...request, info: answer });
        return;
      }
      await reloadInvoice().catch(failed(request));
      actions().modifyBottleInfoInvoice({ deleted: !accept });
      await afterBottle(bottle, !accept, request);
    };
    const addMark = (mark: string, request: ScanRequest) => changeMark(true, mark, request);

    const handleBarcode = async (request: ScanRequest): Promise<void> => {
      if (request.barcodeType === 'code128' || request.barcodeType === 'CODE_128') {
        if ((await getBoxInfo(request.barcodeData, true, request)) === 'error') return;
        await handleBox(request, { kind: 'box' });
        return;
      }
      await addMark(request.barcodeData, request);
    };

    const codeOf = (request: ScanRequest): Code => ({
      invoicePublicId: invoiceId(),
      body: { cis: request.barcodeData },
    });
    const removeMarkingCode = async (request: ScanRequest): Promise<void> => {
      try {
        await deleteCode(codeOf(request));
      } catch (err) {
        await handlePmuError({ ...request, err });
        return;
      }
      handlePmuSuccess(request, 'deleted');
    };
    const acceptMarkingCode = async (request: ScanRequest): Promise<void> => {
      try {
        await acceptCode(codeOf(request));
      } catch (err) {
        await handlePmuError({
          ...request,
          err,
          handleDeleteMarkingCode: () => removeMarkingCode(request),
        });
        return;
      }
      handlePmuSuccess(request, 'added');
    };

    const handleBottleBarcode = (request: ScanRequest): Promise<void> => {
      if (store().activeInvoice?.pmu === true) {
        acceptMarkingCode(request).catch((failure: unknown) =>
          logger.warn('invoice: a marking code failed', failure),
        );
        return Promise.resolve();
      }
      return handleBarcode(request);
    };
    return { handleBottleBarcode };
  }, [api, queryClient]);
}
