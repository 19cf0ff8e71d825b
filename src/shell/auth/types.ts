import type { StackScreenProps } from '@react-navigation/stack';

import type { Screens } from '@/core/enums';

/** Routes of the sign-in stack and their inputs. */
export type AuthStackParamList = {
  [Screens.Auth]: undefined;
  /** `email`: the login typed on the sign-in screen, the reset screen's initial address. */
  [Screens.ForgotPassword]: { email?: string } | undefined;
};

export type AuthScreenProps = StackScreenProps<AuthStackParamList, typeof Screens.Auth>;
export type ForgotPasswordScreenProps = StackScreenProps<
  AuthStackParamList,
  typeof Screens.ForgotPassword
>;
