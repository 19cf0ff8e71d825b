// The one index through which a read reaches the mark service of its document type: the
// per-reader services of the sections, the two shared marking services, and what they answer
// with. Only `useMarkService` reads it.
import { DeviceType, DocumentType, ResponseErrorCodes } from '@/core/enums';
import {
  useBlankMarkService,
  useShoppingRoomMarkService,
  useVolumeWriteOffMarkService,
} from '@/egais/markServices';
import { useInvoiceMarkService } from '@/invoices/markServices';
import {
  MarkingBottledBeerMarkService,
  MarkingKegMarkService,
  useMarkingWriteOffMarkService,
} from '@/marking/markServices';

import type { MarkServiceHook } from './types';

/** The per-reader service of each document type that has one. */
export const PER_READER_MARK_SERVICES: Readonly<Partial<Record<DocumentType, MarkServiceHook>>> =
  Object.freeze({
    [DocumentType.VolumeWriteOff]: useVolumeWriteOffMarkService,
    [DocumentType.Blank]: useBlankMarkService,
    [DocumentType.ShoppingRoom]: useShoppingRoomMarkService,
    [DocumentType.Invoice]: useInvoiceMarkService,
    [DocumentType.MarkingWriteOff]: useMarkingWriteOffMarkService,
  });

export {
  DeviceType,
  MarkingBottledBeerMarkService,
  MarkingKegMarkService,
  ResponseErrorCodes,
  useBlankMarkService,
  useInvoiceMarkService,
  useMarkingWriteOffMarkService,
  useShoppingRoomMarkService,
  useVolumeWriteOffMarkService,
};
