export { SkeletonPlaceholder } from './SkeletonPlaceholder';
export type { SkeletonPlaceholderProps } from './SkeletonPlaceholder';
export { InvoiceListSkeleton } from './InvoiceListSkeleton';
export { InvoiceBodySkeleton } from './InvoiceBodySkeleton';
export { BottledBeerSkeleton } from './BottledBeerSkeleton';
export { BottledBeerDishesListSkeleton } from './BottledBeerDishesListSkeleton';
export { WriteOffBodySkeleton } from './WriteOffBodySkeleton';
export { WriteOffDocumentSkeletonComponent } from './WriteOffDocumentSkeletonComponent';
