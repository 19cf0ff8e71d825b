export {
  AUTH_SCREEN_SCREEN_OPTIONS,
  AUTH_STACK_NAVIGATOR_SCREEN_OPTIONS,
  AuthNavigator,
  FORGOT_PASSWORD_SCREEN_OPTIONS,
} from './AuthNavigator';
export { AuthScreen } from './AuthScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export type { AuthScreenProps, AuthStackParamList, ForgotPasswordScreenProps } from './types';
export { useForgotPassword } from './useForgotPassword';
export { useLogin } from './useLogin';
