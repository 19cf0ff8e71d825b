export { MarkingBottledBeerMarkService } from './MarkingBottledBeerMarkService';
export { MarkingKegMarkService } from './MarkingKegMarkService';
export { useMarkingWriteOffMarkService } from './useMarkingWriteOffMarkService';
