import { NO_MARK_SERVICE, type PerReaderMarkService } from '@/scanning/types';

/** The invoice mark service of a reader; it handles no code yet. */
export function useInvoiceMarkService(): PerReaderMarkService {
  return NO_MARK_SERVICE;
}
