export { MarkingModalComponent, type MarkingModalComponentProps } from './MarkingModalComponent';
export { WriteOffItemsList, type WriteOffItemsListProps } from './WriteOffItemsList';
export { WriteOffTitle, type WriteOffTitleProps } from './WriteOffTitle';
