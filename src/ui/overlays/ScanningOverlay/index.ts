export { ScanningOverlay } from './ScanningOverlay';
