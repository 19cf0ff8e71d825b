export { CameraBtnComponent } from './CameraBtnComponent';
export type { CameraBtnProps } from './CameraBtnComponent';
export { CameraButtonSvg } from './CameraButtonSvg';
export type { CameraButtonSvgProps } from './CameraButtonSvg';
export { DatamatrixCameraButtonSvg } from './DatamatrixCameraButtonSvg';
export type { DatamatrixCameraButtonSvgProps } from './DatamatrixCameraButtonSvg';
