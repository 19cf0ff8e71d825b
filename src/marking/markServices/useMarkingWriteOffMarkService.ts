import { NO_MARK_SERVICE, type PerReaderMarkService } from '@/scanning/types';

/** The marking write-off mark service of a reader; it handles no code yet. */
export function useMarkingWriteOffMarkService(): PerReaderMarkService {
  return NO_MARK_SERVICE;
}
