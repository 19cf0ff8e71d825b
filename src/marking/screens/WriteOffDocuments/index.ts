export {
  DraftWriteOffDocumentsList,
  DraftWriteOffDocumentsListComponent,
} from './DraftWriteOffDocumentsList';
export { TagsCarouselComponent, type TagsCarouselItem } from './TagsCarouselComponent';
export { useWriteOffDocuments } from './useWriteOffDocuments';
export { WriteOffDocumentsListComponent } from './WriteOffDocumentsList';
export { WriteOffDocumentsListItemComponent } from './WriteOffDocumentsListItemComponent';
export { WriteOffDocumentsScreen } from './WriteOffDocumentsScreen';
