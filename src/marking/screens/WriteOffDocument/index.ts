export { DocumentGtinsListItemComponent } from './DocumentGtinsListItemComponent';
export { ListHeaderComponent } from './ListHeaderComponent';
export { useWriteOffDocument } from './useWriteOffDocument';
export { EMPTY_TEXT, WriteOffDocumentScreen } from './WriteOffDocumentScreen';
