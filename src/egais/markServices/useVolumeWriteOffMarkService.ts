import { NO_MARK_SERVICE, type PerReaderMarkService } from '@/scanning/types';

/** The volume write-off mark service of a reader; it handles no code yet. */
export function useVolumeWriteOffMarkService(): PerReaderMarkService {
  return NO_MARK_SERVICE;
}
