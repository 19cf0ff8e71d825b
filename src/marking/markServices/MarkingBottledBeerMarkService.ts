import { MarkService } from '@/core/enums';
import type { ScanRequest, SharedMarkService } from '@/scanning/types';

/**
 * Scan service of bottled-goods codes, `services.MARK.MarkingBottledBeer`. Until the section
 * handles these codes it keeps the latest request and completes at once.
 */
export class MarkingBottledBeerMarkService extends MarkService implements SharedMarkService {
  /** The latest request: one instance serves every reader. */
  deviceConfig: ScanRequest | null = null;

  async handleBarcode(request: ScanRequest): Promise<void> {
    this.deviceConfig = request;
  }
}
