// Route surface of the marking section for the shell's navigators: the bottom tab root and the
// main-stack screens.
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { Screens, ScreensName } from '@/core/enums';
import type { MarkingStackParamList } from '@/core/navigation';
import { DrawerButtonComponent, EmptyScreen, useHeaderOptions } from '@/ui/header';

import { MarkingTabsScreen } from './screens';

export {
  AddGtinScreen,
  BeerDishesSelectScreen,
  BeerTapsListScreen,
  ConnectGtinBackButton,
  ConnectGtinScreen,
  GtinsListScreen,
  KegItemScreen,
  TapsSettingsButtonComponent,
  WriteOffDocumentCodesScreen,
  WriteOffDocumentScreen,
} from './screens';

const Stack = createStackNavigator<MarkingStackParamList>();

const renderDrawerButton = () => <DrawerButtonComponent />;

/** Root of the bottom tab "MarkingNavigator". */
export function MarkingNavigatorComponent() {
  const headerOptions = useHeaderOptions();
  const screenOptions = useMemo(
    () => ({
      headerTitleAlign: 'center' as const,
      ...headerOptions,
      headerLeft: renderDrawerButton,
    }),
    [headerOptions],
  );
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen
        name={Screens.Marking}
        component={MarkingTabsScreen}
        options={{ title: ScreensName.MarkingTab }}
      />
      {/* Stands for the kegs list until the marking section builds it. */}
      <Stack.Screen
        name={Screens.BeerKegsList}
        component={EmptyScreen}
        options={{ title: ScreensName.BeerKegsList }}
      />
    </Stack.Navigator>
  );
}
