import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { Navigators } from '@/core/enums';
import { AuthNavigator } from '@/shell/auth';
// The legal-person list and the main stack, loaded apart from the first page.
import { AppNavigator, preloadDeferredParts, UsersListNavigator } from '@/shell/deferred';

import {
  AUTH_NAVIGATOR_OPTIONS,
  ROOT_STACK_NAVIGATOR_SCREEN_OPTIONS,
  USER_LIST_NAVIGATOR_OPTIONS,
} from './options';
import { useRootNavigator } from './useRootNavigator';

const Stack = createStackNavigator();

/**
 * One of the three stacks, from the stored keys alone: sign-in without a user, the legal-person
 * list without a legal person, else the main stack. A write of either key switches at once.
 */
export function RootNavigator() {
  const { isAuthed, isLegalPersonSelected } = useRootNavigator();
  // The stacks not shown yet load while the first screen waits for the user.
  useEffect(preloadDeferredParts, []);
  return (
    <Stack.Navigator screenOptions={ROOT_STACK_NAVIGATOR_SCREEN_OPTIONS}>
      {!isAuthed ? (
        <Stack.Screen
          name={Navigators.AuthNavigator}
          component={AuthNavigator}
          options={AUTH_NAVIGATOR_OPTIONS}
        />
      ) : !isLegalPersonSelected ? (
        <Stack.Screen
          name={Navigators.UsersListNavigator}
          component={UsersListNavigator}
          options={USER_LIST_NAVIGATOR_OPTIONS}
        />
      ) : (
        <Stack.Screen name={Navigators.AppNavigator} component={AppNavigator} />
      )}
    </Stack.Navigator>
  );
}
