export {
  AUTH_NAVIGATOR_OPTIONS,
  ROOT_STACK_NAVIGATOR_SCREEN_OPTIONS,
  USER_LIST_NAVIGATOR_OPTIONS,
} from './options';
export { refreshStoredLegalPerson } from './refreshLegalPerson';
export { RootErrorBoundary } from './RootErrorBoundary';
export { RootNavigator } from './RootNavigator';
export { splashScreen } from './splashScreen';
export { rootStateOf, useRootNavigator, type RootNavigatorState } from './useRootNavigator';
