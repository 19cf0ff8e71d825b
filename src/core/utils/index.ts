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
// The failure module's default reactions, offered here among the utilities too.
export { handleMutationError, isResponseErrorInfo } from '@/core/failure';
export {
  AlertHost,
  AsyncAlert,
  type AlertButtonSpec,
  type OwnButtonsAlertOptions,
  type TwoButtonAlertOptions,
} from './alert';
export { lazyComponent, lazyModule, type LazyModule } from './lazyComponent';
export { homeScreenAction, NavigationService } from './NavigationService';
export { useFirstRender } from './useFirstRender';
export { whenIdle } from './whenIdle';
