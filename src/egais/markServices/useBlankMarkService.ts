import { NO_MARK_SERVICE, type PerReaderMarkService } from '@/scanning/types';

/** The EGAIS act mark service of a reader; it handles no code yet. */
export function useBlankMarkService(): PerReaderMarkService {
  return NO_MARK_SERVICE;
}
