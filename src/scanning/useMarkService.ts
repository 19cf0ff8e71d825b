import type { DocumentType } from '@/core/enums';

import { PER_READER_MARK_SERVICES } from './markServices';
import { NO_MARK_SERVICE, type PerReaderMarkService } from './types';

const useNoMarkService = (): PerReaderMarkService => NO_MARK_SERVICE;

/**
 * The per-reader mark service of the document type; for "MarkingKeg", "MarkingBottledBeer" and
 * any other value one that does nothing (those codes go to `services.MARK`). A reader's document
 * type is fixed for its life, so it always calls the same hook.
 */
export function useMarkService(documentType: DocumentType): PerReaderMarkService {
  const useService = PER_READER_MARK_SERVICES[documentType] ?? useNoMarkService;
  return useService();
}
