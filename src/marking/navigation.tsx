// Route surface of the marking section for the shell's navigators: the bottom tab root and the
// main-stack screens.
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';

import { Screens, ScreensName } from '@/core/enums';
import type { MainStackParamList, MarkingStackParamList } from '@/core/navigation';
import { DrawerButtonComponent, EmptyScreen, useHeaderOptions } from '@/ui/header';

import { MODES } from './enums';
import { BeerTapsListScreen, MarkingTabsScreen } from './screens';

export {
  AddGtinScreen,
  BeerDishesSelectScreen,
  ConnectGtinBackButton,
  ConnectGtinScreen,
  GtinsListScreen,
  KegItemScreen,
  TapsSettingsButtonComponent,
  WriteOffDocumentCodesScreen,
  WriteOffDocumentScreen,
} from './screens';

/** The taps screen choosing a tap for a keg. */
export function BeerTapsViewScreen(props: StackScreenProps<MainStackParamList, 'BeerTapsList'>) {
  return <BeerTapsListScreen {...props} mode={MODES.VIEW} />;
}

/** The taps screen in its settings mode. */
export function BeerTapsEditScreen(props: StackScreenProps<MainStackParamList, 'BeerTapsEdit'>) {
  return <BeerTapsListScreen {...props} mode={MODES.EDIT} />;
}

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
