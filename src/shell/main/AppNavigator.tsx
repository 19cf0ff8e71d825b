import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { Navigators } from '@/core/enums';
import type { MainStackParamList } from '@/core/navigation';
import { DrawerNavigator } from '@/shell/drawer';
import { useHeaderOptions } from '@/ui/header';

import { APP_STACK_NAVIGATOR_SCREEN_OPTIONS, DRAWER_NAVIGATOR_OPTIONS } from './options';
import { PUSHED_ROUTE_GROUPS, type PushedRouteName, type PushedRoutes } from './routes';

const Stack = createStackNavigator<MainStackParamList>();

/** The screen of one pushed route, its component and options checked against its name. */
function pushedScreen<Name extends PushedRouteName>(route: PushedRoutes[Name]) {
  const { name, getComponent, options } = route;
  return <Stack.Screen key={name} name={name} getComponent={getComponent} options={options} />;
}

/**
 * The main stack: the drawer with the tabs first, then the document screens and the camera stack,
 * pushed above the tabs.
 */
export function AppNavigator() {
  const headerOptions = useHeaderOptions();
  // Rebuilt with the inset and the scheme, so that headers take a new scheme at once.
  const screenOptions = useMemo(
    () => ({
      ...APP_STACK_NAVIGATOR_SCREEN_OPTIONS,
      ...headerOptions,
    }),
    [headerOptions],
  );

  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Group>
        <Stack.Screen
          name={Navigators.DrawerNavigator}
          component={DrawerNavigator}
          options={DRAWER_NAVIGATOR_OPTIONS}
        />
      </Stack.Group>
      {PUSHED_ROUTE_GROUPS.map((routes) => (
        <Stack.Group key={routes[0]?.name}>{routes.map(pushedScreen)}</Stack.Group>
      ))}
    </Stack.Navigator>
  );
}
