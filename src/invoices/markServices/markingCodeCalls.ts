import { DocumentType, ResponseErrorCodes } from '@/core/enums';
import { failureCode } from '@/core/failure';
import { AsyncAlert } from '@/core/utils';
import { reportScan } from '@/scanning/feedback';
import type { ScanRequest } from '@/scanning/types';

import { useInvoiceStore } from '../state';

export const ALREADY_SCANNED_TITLE = 'Данный код был отсканирован ранее и добавлен в документ';

/** A Честный знак code of the held invoice, as its calls send it. */
export type MarkingCode = { invoicePublicId: string; body: { cis: string } };

/** The Честный знак calls, each reporting its failure itself. */
export interface MarkingCodeCalls {
  acceptCode: (code: MarkingCode) => Promise<unknown>;
  deleteCode: (code: MarkingCode) => Promise<unknown>;
}

type RequestFields = Omit<ScanRequest, 'barcodeData' | 'barcodeType'> &
  Partial<Pick<ScanRequest, 'barcodeData' | 'barcodeType'>>;

/** A Честный знак code added to or removed from the invoice. */
export function handlePmuSuccess(request: ScanRequest, kind: 'added' | 'deleted'): void {
  reportScan(request, {
    ok: true,
    document: DocumentType.Invoice,
    title: kind === 'added' ? 'Добавлено' : 'Удалено',
    text: kind === 'added' ? 'Код успешно добавлен' : 'Код успешно удален',
  });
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
  reportScan(request, { ok: false, document: DocumentType.Invoice, error: err });
}

const codeOf = (request: ScanRequest): MarkingCode => ({
  invoicePublicId: useInvoiceStore.getState().activeInvoice?.id ?? '',
  body: { cis: request.barcodeData },
});

async function removeMarkingCode(calls: MarkingCodeCalls, request: ScanRequest): Promise<void> {
  try {
    await calls.deleteCode(codeOf(request));
  } catch (err) {
    await handlePmuError({ ...request, err });
    return;
  }
  handlePmuSuccess(request, 'deleted');
}

/**
 * The code accepted into the held invoice as a cis; one already there may be removed after the
 * user's question. Neither reads the invoice again: its screen reads it by itself.
 */
export async function acceptMarkingCode(
  calls: MarkingCodeCalls,
  request: ScanRequest,
): Promise<void> {
  try {
    await calls.acceptCode(codeOf(request));
  } catch (err) {
    await handlePmuError({
      ...request,
      err,
      handleDeleteMarkingCode: () => removeMarkingCode(calls, request),
    });
    return;
  }
  handlePmuSuccess(request, 'added');
}
