import { isCancelledError, type QueryClient } from '@tanstack/react-query';

import { ClientErrorCodes } from '@/core/api';
import { MetricsService } from '@/core/analytics';
import { DeviceType, DocumentType, ResponseErrorCodes } from '@/core/enums';
import {
  failureCode,
  failureMessage,
  handleMutationError,
  isResponseErrorInfo,
  isUnanswered,
  UNKNOWN_ERROR_MESSAGE,
} from '@/core/failure';
import { logger } from '@/core/logger';
import { reportScan } from '@/scanning/feedback';
import type { ScanRequest } from '@/scanning/types';

import type { EgaisErrorAnswer } from '../InvoiceAPI';
import {
  invoiceQueryKeys,
  useInvoiceStore,
  type BottleScanResult,
  type BoxContentEntry,
  type InvoiceRecord,
  type LastScannedBottleInfo,
} from '../state';
import { showBoxDialog, type BoxCase } from './boxDialog';

const BOX_SUFFIX = '. Нажмите, чтобы увидеть информацию о коробке.';

/** An EGAIS mark and a box of the held invoice, as their calls send them. */
export type EgaisMark = { invoiceId: string; decodedString: string };
export type EgaisBox = { invoiceId: string; boxNumber: string };

/**
 * The EGAIS calls of the invoice service: the changes as mutations of the query cache, keeping its
 * default toast for a failure, and the two reads, called directly.
 */
export interface EgaisCalls {
  queryClient: QueryClient;
  addBottle: (mark: EgaisMark) => Promise<unknown>;
  deleteBottle: (mark: EgaisMark) => Promise<unknown>;
  acceptBox: (box: EgaisBox) => Promise<unknown>;
  declineBox: (box: EgaisBox) => Promise<unknown>;
  getBoxInfo: (box: EgaisBox) => Promise<unknown>;
  getInvoice: (invoiceId: string) => Promise<InvoiceRecord>;
}

/** What a success toast reports. */
export interface EgaisSuccessInfo {
  title?: string;
  name?: string;
  deleted?: boolean;
  callback?: () => void;
}

type RequestFields = Omit<ScanRequest, 'barcodeData' | 'barcodeType'> &
  Partial<Pick<ScanRequest, 'barcodeData' | 'barcodeType'>>;

const isScanner = (request: Pick<ScanRequest, 'deviceType'>) =>
  request.deviceType === DeviceType.EXT_SCANNER;

/** An EGAIS bottle or box change the server took: toast, events, the reader's success. */
export function handleEgaisSuccess({
  info,
  ...request
}: RequestFields & { info: EgaisSuccessInfo }) {
  reportScan(request, {
    ok: true,
    document: DocumentType.Invoice,
    title: info.title ?? (info.deleted ? 'Удалено' : 'Добавлено'),
    text: info.name,
    ...(info.callback ? { onPress: info.callback } : {}),
  });
  if (isScanner(request)) request.enableBarcodeReading();
}

/**
 * An EGAIS error answer: the "Ошибка" toast with the answer's message, if any, dark for the
 * hardware scanner and, whatever the reader, for a missing access to the legal person; events; the
 * reader's failure.
 */
export function handleEgaisError({ info, ...request }: RequestFields & { info: unknown }) {
  reportScan(request, {
    ok: false,
    document: DocumentType.Invoice,
    error: info,
    darkWithoutAccess: true,
  });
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
 * A change whose answer was lost may have been applied all the same: the invoice is read again as
 * soon as the query cache is online (at once when it is), so that its counts show what the server
 * holds. Reads of one invoice waiting together are one read; a reset of the query cache drops a
 * waiting one. Its failure shows nothing more than the change's did.
 */
function readAgainAfterLostAnswer(calls: EgaisCalls, id: string) {
  if (id === '') return;
  calls.queryClient
    .fetchQuery({
      queryKey: invoiceQueryKeys.invoiceAgain(id),
      queryFn: () => calls.getInvoice(id),
      networkMode: 'online',
      staleTime: 0,
      gcTime: 0,
    })
    .then(
      (invoice) => {
        if (invoiceId() === id)
          calls.queryClient.setQueryData(invoiceQueryKeys.invoice(id), invoice);
      },
      (failure: unknown) => {
        if (!isCancelledError(failure)) {
          logger.warn('invoice: the read after a lost answer failed', failure);
        }
      },
    );
}

/**
 * A call that failed ends the code with the failed result; the failure goes on. Without an answer,
 * the invoice is read again.
 */
const failed = (calls: EgaisCalls, request: ScanRequest) => (failure: unknown) => {
  if (isUnanswered(failure)) readAgainAfterLostAnswer(calls, invoiceId());
  request.handleResult?.(false);
  throw failure;
};

/**
 * The invoice read again after a change, called directly; its answer is the invoice read's answer
 * in the query cache, which takes it into the store. A failure shows what the query layer's
 * default shows for a mutation without a handler of its own.
 */
async function reloadInvoice(calls: EgaisCalls): Promise<void> {
  const id = invoiceId();
  let invoice: InvoiceRecord;
  try {
    invoice = await calls.getInvoice(id);
  } catch (failure) {
    if (isResponseErrorInfo(failure)) handleMutationError(failure);
    throw failure;
  }
  calls.queryClient.setQueryData(invoiceQueryKeys.invoice(id), invoice);
}

async function getBoxInfo(
  calls: EgaisCalls,
  boxNumber: string,
  counted: boolean,
  request: ScanRequest,
): Promise<Step> {
  let answer: BoxContentEntry[] | EgaisErrorAnswer;
  try {
    answer = asBoxAnswer(await calls.getBoxInfo({ invoiceId: invoiceId(), boxNumber }));
  } catch (failure) {
    // A label the client refuses to send ("", ".", ".."), and an answer that is no box (an HTML
    // page, a record), are answered like the server's error: the base client shows nothing for a
    // request it never sent, nor for a success that is no answer.
    const code = failureCode(failure);
    if (
      code !== ClientErrorCodes.INVALID_PATH_SEGMENT &&
      code !== ClientErrorCodes.MALFORMED_ANSWER
    ) {
      return failed(calls, request)(failure);
    }
    answer = { code, message: failureMessage(failure) ?? '' };
  }
  if (!Array.isArray(answer)) {
    MetricsService.postBoxScanErrorMetric(request.deviceType, answer);
    actions().resetLastScannedBoxInfo();
    handleEgaisError({ ...request, info: answer });
    return 'error';
  }
  actions().setLastBoxScannedInvoice(boxNumber, answer, counted);
  return 'done';
}

async function changeBox(calls: EgaisCalls, accept: boolean, request: ScanRequest): Promise<void> {
  const box = store().egaisScanning.lastScannedBoxInfo;
  const n = accept ? box.notAcceptedBottlesAmount : box.acceptedBottlesAmount;
  const call = accept ? calls.acceptBox : calls.declineBox;
  const answer = asBoxAnswer(
    await call({ invoiceId: invoiceId(), boxNumber: box.boxId }).catch(failed(calls, request)),
  );
  if (!Array.isArray(answer)) {
    MetricsService.postBoxScanErrorMetric(request.deviceType, answer);
    handleEgaisError({ ...request, info: answer });
    return;
  }
  actions().setLastBoxScannedInvoice(box.boxId, answer, false);
  await reloadInvoice(calls).catch(failed(calls, request));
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
}

/** The dialog of the stored box, its buttons acting on the box of `request` or on its bottle. */
function handleBox(
  calls: EgaisCalls,
  request: ScanRequest,
  boxCase: BoxCase,
  keepBottle: () => void = () => {},
): Promise<void> {
  return showBoxDialog(store().egaisScanning.lastScannedBoxInfo, boxCase, {
    addAll: () => changeBox(calls, true, request),
    deleteAll: () => changeBox(calls, false, request),
    keepBottle,
    cancel: () => request.enableBarcodeReading(),
  });
}

/** The tap on a success toast: the box of the bottle, read again without counting. */
const boxTapAction = (calls: EgaisCalls, boxNumber: string, request: ScanRequest) => () => {
  request.disableBarcodeReading?.();
  request.clearScanningTimeout?.();
  const run = async () => {
    if ((await getBoxInfo(calls, boxNumber, false, request)) === 'error') return;
    await handleBox(calls, request, { kind: 'box' });
  };
  run().catch((failure: unknown) => logger.warn('invoice: the box of a bottle failed', failure));
};

/** The add and the removal of one bottle, after the server's answer. */
async function afterBottle(
  calls: EgaisCalls,
  answer: BottleScanResult,
  deleted: boolean,
  request: ScanRequest,
): Promise<void> {
  const bottle = reportedBottle(answer, deleted);
  const boxNumber = answer.boxNumber;
  if (boxNumber !== undefined && boxNumber !== null) {
    if ((await getBoxInfo(calls, boxNumber, true, request)) === 'error') return;
    const box = store().egaisScanning.lastScannedBoxInfo;
    // After an add the box waits for bottles; after a removal it still holds accepted ones.
    const open = deleted ? box.acceptedBottlesAmount !== 0 : !box.bottlesFullyAccepted;
    if (open && box.scannedTimes > 2) {
      bottle.modify({
        name: `${answer.name ?? ''}${BOX_SUFFIX}`,
        callback: boxTapAction(calls, boxNumber, request),
      });
    } else if (open) {
      const alcCode = hasAlcCode(answer) ? String(answer.alcCode) : '';
      await handleBox(calls, request, { kind: 'bottle', deleted, alcCode }, () =>
        handleEgaisSuccess({ ...request, info: successInfo(bottle.current()) }),
      );
      return;
    }
  } else {
    actions().resetLastScannedBoxInfo();
  }
  handleEgaisSuccess({ ...request, info: successInfo(bottle.current()) });
}

/** A bottle added (`accept`) or removed; an add of a bottle already accepted removes it. */
async function changeMark(
  calls: EgaisCalls,
  accept: boolean,
  mark: string,
  request: ScanRequest,
): Promise<void> {
  const call = accept ? calls.addBottle : calls.deleteBottle;
  const answer = (await call({ invoiceId: invoiceId(), decodedString: mark }).catch(
    failed(calls, request),
  )) as BottleScanResult | EgaisErrorAnswer | null | undefined;
  const bottle: BottleScanResult =
    typeof answer === 'object' && answer !== null ? (answer as BottleScanResult) : {};
  if (hasAlcCode(bottle)) actions().setLastBottleScannedInvoice(bottle, !accept);
  if (isErrorAnswer(answer)) {
    if (accept && answer.code === ResponseErrorCodes.MARK_ALREADY_ACCEPTED) {
      return changeMark(calls, false, mark, request);
    }
    handleEgaisError({ ...request, info: answer });
    return;
  }
  await reloadInvoice(calls).catch(failed(calls, request));
  actions().modifyBottleInfoInvoice({ deleted: !accept });
  await afterBottle(calls, bottle, !accept, request);
}

/**
 * An EGAIS code of the held invoice: a Code 128 read is a box label, whose box is shown in its
 * dialog; any other code a bottle mark, added (or removed when it is already accepted). The
 * handling ends when the code's dialogs have been answered; a failed call ends it with the
 * failure, after the reader has been told.
 */
export async function handleEgaisBarcode(calls: EgaisCalls, request: ScanRequest): Promise<void> {
  if (request.barcodeType === 'code128' || request.barcodeType === 'CODE_128') {
    if ((await getBoxInfo(calls, request.barcodeData, true, request)) === 'error') return;
    await handleBox(calls, request, { kind: 'box' });
    return;
  }
  await changeMark(calls, true, request.barcodeData, request);
}
