export { AsyncAlert, type OwnButtonsAlertOptions, type TwoButtonAlertOptions } from './AsyncAlert';
export { AlertHost } from './AlertHost';
export type { AlertButtonSpec } from './types';
