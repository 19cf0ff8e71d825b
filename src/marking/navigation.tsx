// Route surface of the marking section for the shell's navigators: the bottom tab root and the
// main-stack screens. The components here stand in until the section's own screens exist.
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { Screens, ScreensName } from '@/core/enums';
import { BackButton, DrawerButtonComponent, EmptyScreen, useHeaderOptions } from '@/ui/header';

import type { MODES } from './enums';

const Stack = createStackNavigator();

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
        component={EmptyScreen}
        options={{ title: ScreensName.MarkingTab }}
      />
    </Stack.Navigator>
  );
}

/** Main-stack route "BeerKeg". */
export const KegItemScreen = EmptyScreen;
/** Main-stack routes "BeerTapsList" and "BeerTapsEdit", told apart by `mode`. */
export function BeerTapsListScreen(_props: { mode: MODES }) {
  return <EmptyScreen />;
}
/** Header right of the route "BeerTapsList". */
export const TapsSettingsButtonComponent = () => null;
/** Main-stack route "BeerDishes". */
export const BeerDishesSelectScreen = EmptyScreen;
/** Main-stack route "ConnectGtin". */
export const ConnectGtinScreen = EmptyScreen;
/** Header left of the route "ConnectGtin". */
export const ConnectGtinBackButton = () => <BackButton />;
/** Main-stack route "GtinsList". */
export const GtinsListScreen = EmptyScreen;
/** Main-stack route "AddGtin". */
export const AddGtinScreen = EmptyScreen;
/** Main-stack route "WriteOffDocument". */
export const WriteOffDocumentScreen = EmptyScreen;
/** Main-stack route "WriteOffDocumentCodes". */
export const WriteOffDocumentCodesScreen = EmptyScreen;
