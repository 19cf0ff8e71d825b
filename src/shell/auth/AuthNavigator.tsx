/*
 * Builds the stack of the two signed-out screens, with the sign-in form first and the password
 * reset opened over it. Options come in three layers: the shared constants, then those of
 * `useHeaderOptions`, then each screen's own, and a later layer wins where keys meet. The
 * navigator takes no props and hands nothing back.
 */
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useMemo } from 'react';

import { Screens, ScreensName } from '@/core/enums';
import { BackButton, useHeaderOptions } from '@/ui/header';

import { AuthScreen } from './AuthScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import type { AuthStackParamList } from './types';

/**
 * One header per screen that moves with it; the iOS-style horizontal card (its slide and its
 * timing) on both platforms.
 */
export const AUTH_STACK_NAVIGATOR_SCREEN_OPTIONS: StackNavigationOptions = {
  headerMode: 'screen',
  ...TransitionPresets.SlideFromRightIOS,
  headerTitleAlign: 'center',
  headerLeft: (props) => <BackButton {...props} />,
};

export const AUTH_SCREEN_SCREEN_OPTIONS: StackNavigationOptions = {
  title: ScreensName.Auth,
  // The first screen has nothing to return to, so it replaces the shared back button with nothing;
  // the reset screen sets no `headerLeft` and keeps it.
  headerLeft: () => null,
};

export const FORGOT_PASSWORD_SCREEN_OPTIONS: StackNavigationOptions = {
  title: ScreensName.ForgotPassword,
};

const Stack = createStackNavigator<AuthStackParamList>();

/** The sign-in stack: shown while no user with an id is stored. */
export function AuthNavigator() {
  const headerOptions = useHeaderOptions();
  // The memo keeps the same options object between renders for as long as `headerOptions` is
  // unchanged.
  const screenOptions = useMemo<StackNavigationOptions>(
    () => ({
      ...AUTH_STACK_NAVIGATOR_SCREEN_OPTIONS,
      ...headerOptions,
    }),
    [headerOptions],
  );

  return (
    <Stack.Navigator initialRouteName={Screens.Auth} screenOptions={screenOptions}>
      <Stack.Screen
        name={Screens.Auth}
        component={AuthScreen}
        options={AUTH_SCREEN_SCREEN_OPTIONS}
      />
      <Stack.Screen
        name={Screens.ForgotPassword}
        component={ForgotPasswordScreen}
        options={FORGOT_PASSWORD_SCREEN_OPTIONS}
      />
    </Stack.Navigator>
  );
}
