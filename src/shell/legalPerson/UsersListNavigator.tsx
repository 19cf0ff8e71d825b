import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useMemo } from 'react';

import { Screens, ScreensName } from '@/core/enums';
import type { UsersListStackParamList } from '@/core/navigation';
import { transitionConfig, useHeaderOptions } from '@/ui/header';

import { LogoutBtn } from './LogoutBtn';
import { UsersListComponent } from './UsersListComponent';

export type { UsersListStackParamList };

/** Each screen its own header; the horizontal card with the 300 ms ease-out; log-out at the left. */
export const USER_LIST_STACK_NAVIGATOR_SCREEN_OPTIONS: StackNavigationOptions = {
  headerMode: 'screen',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureDirection: 'horizontal',
  transitionSpec: { open: transitionConfig, close: transitionConfig },
  headerTitleAlign: 'center',
  title: ScreensName.UserList,
  headerLeft: () => <LogoutBtn />,
};

const Stack = createStackNavigator<UsersListStackParamList>();

/** The legal-person list stack: shown while a user is signed in and no legal person is active. */
export function UsersListNavigator() {
  const headerOptions = useHeaderOptions();
  const screenOptions = useMemo<StackNavigationOptions>(
    () => ({
      ...USER_LIST_STACK_NAVIGATOR_SCREEN_OPTIONS,
      ...headerOptions,
    }),
    [headerOptions],
  );

  return (
    <Stack.Navigator initialRouteName={Screens.UserList} screenOptions={screenOptions}>
      <Stack.Screen name={Screens.UserList} component={UsersListComponent} />
    </Stack.Navigator>
  );
}
