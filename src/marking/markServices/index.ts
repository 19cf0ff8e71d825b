export { MarkingBottledBeerMarkService } from './MarkingBottledBeerMarkService';
export { MarkingKegMarkService } from './MarkingKegMarkService';
