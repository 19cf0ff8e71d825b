export { LoadingOverlayComponent } from './LoadingOverlayComponent';
export type { LoadingOverlayProps } from './LoadingOverlayComponent';
export {
  UPDATE_OVERLAY_TEXT,
  UpdateOverlayComponent,
} from './UpdateOverlay/UpdateOverlayComponent';
