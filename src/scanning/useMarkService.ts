import { DocumentType } from '@/core/enums';
import { useServicesContext } from '@/core/services';

import { PER_READER_MARK_SERVICES } from './markServices';
import { NO_MARK_SERVICE, type PerReaderMarkService, type SharedMarkService } from './types';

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

/** The two document types whose codes go to the shared services of `services.MARK`. */
export type SharedMarkDocumentType =
  typeof DocumentType.MarkingKeg | typeof DocumentType.MarkingBottledBeer;

export function isSharedMarkDocumentType(
  documentType: DocumentType,
): documentType is SharedMarkDocumentType {
  return (
    documentType === DocumentType.MarkingKeg || documentType === DocumentType.MarkingBottledBeer
  );
}

/** Where a reader hands its codes: the shared service for the marking types, else its own. */
export type ReaderMarkService =
  | { kind: 'perReader'; service: PerReaderMarkService }
  | { kind: 'shared'; service: SharedMarkService };

/**
 * The routing rule of the camera and the hardware scanner: "MarkingKeg" and "MarkingBottledBeer"
 * to `services.MARK[documentType]`, every other type to the reader's own per-reader service.
 */
export function useReaderMarkService(documentType: DocumentType): ReaderMarkService {
  const perReader = useMarkService(documentType);
  const { services } = useServicesContext();
  return isSharedMarkDocumentType(documentType)
    ? { kind: 'shared', service: services.MARK[documentType] }
    : { kind: 'perReader', service: perReader };
}
