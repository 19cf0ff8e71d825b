import { AsyncAlert } from '@/core/utils';
import { reportKept } from '@/scanning/feedback';
import type { ScanRequest } from '@/scanning/types';

export const ALREADY_SCANNED_MESSAGE = 'Эта бутылка уже отсканирована';

/**
 * A bottle that is there already: "Оставить" keeps it (success to the reader and reading again,
 * nothing shown), "Убрать" removes it. The wait ends when the chosen button's action has ended.
 */
export function askToRemove(request: ScanRequest, remove: () => Promise<void>): Promise<void> {
  return AsyncAlert({
    title: '',
    message: ALREADY_SCANNED_MESSAGE,
    btnCancelText: 'Оставить',
    onCancelPressed: () => reportKept(request),
    btnOkText: 'Убрать',
    onOkPressed: remove,
  });
}
