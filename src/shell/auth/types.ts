/*
 * Ties the props of the two account screens to the shared stack's parameter list, so navigation
 * calls and route inputs are type-checked.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { Screens } from '@/core/enums';
import type { AuthStackParamList } from '@/core/navigation';

export type { AuthStackParamList };

export type AuthScreenProps = StackScreenProps<AuthStackParamList, typeof Screens.Auth>;
export type ForgotPasswordScreenProps = StackScreenProps<
  AuthStackParamList,
  typeof Screens.ForgotPassword
>;
