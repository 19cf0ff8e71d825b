export { LoadingOverlayComponent } from './LoadingOverlayComponent';
export type { LoadingOverlayProps } from './LoadingOverlayComponent';
export { UpdateOverlayComponent } from '@/core/update/ota';
