import { MarkService } from '@/core/enums';

/** Scan service of keg codes, `services.MARK.MarkingKeg`; the section gives it `handleBarcode`. */
export class MarkingKegMarkService extends MarkService {}
