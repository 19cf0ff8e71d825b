export {
  converDateMonth,
  convertDate,
  getCurrentDate,
  getNextWeekDate,
  getTomorrowYYYYMMDD,
  MONTHS_GENITIVE,
} from './dates';
export {
  capitalize,
  convertBlankType,
  convertBlankTypeGoTo,
  convertRegisterType,
  convertSum,
} from './format';
export {
  ERROR_TITLE,
  handleMutationError,
  isResponseErrorInfo,
  UNKNOWN_ERROR_MESSAGE,
} from './errors';
export {
  AlertHost,
  AsyncAlert,
  type AlertButtonSpec,
  type OwnButtonsAlertOptions,
  type TwoButtonAlertOptions,
} from './alert';
export { NavigationService } from './NavigationService';
export { useFirstRender } from './useFirstRender';
