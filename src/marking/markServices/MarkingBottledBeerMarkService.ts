import { MarkService } from '@/core/enums';

/**
 * Scan service of bottled-goods codes, `services.MARK.MarkingBottledBeer`; the section gives it
 * `handleBarcode`.
 */
export class MarkingBottledBeerMarkService extends MarkService {}
