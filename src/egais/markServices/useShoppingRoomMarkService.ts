import { NO_MARK_SERVICE, type PerReaderMarkService } from '@/scanning/types';

/** The shopping-room mark service of a reader; it handles no code yet. */
export function useShoppingRoomMarkService(): PerReaderMarkService {
  return NO_MARK_SERVICE;
}
