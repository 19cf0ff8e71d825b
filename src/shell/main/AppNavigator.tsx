import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import type { ParamListBase } from '@react-navigation/native';

import { Navigators, Screens } from '@/core/enums';
import { InvoiceFeedbackScreen, InvoiceScreen } from '@/invoices/navigation';
import { MODES } from '@/marking/enums';
import {
  AddGtinScreen,
  BeerDishesSelectScreen,
  BeerTapsListScreen,
  ConnectGtinScreen,
  GtinsListScreen,
  KegItemScreen,
  WriteOffDocumentCodesScreen,
  WriteOffDocumentScreen,
} from '@/marking/navigation';
import {
  ManagerCreateScreen,
  ManagerSelectScreen,
  OrderCreateScreen,
  OrdersNavigatorComponent,
} from '@/orders/navigation';
import { CameraNavigator } from '@/scanning/CameraNavigator';
import { DrawerNavigator } from '@/shell/drawer';
import { useHeaderOptions } from '@/ui/header';

import {
  ADD_GTIN_NAVIGATOR_OPTIONS,
  APP_STACK_NAVIGATOR_SCREEN_OPTIONS,
  BEER_DISHES_NAVIGATOR_OPTIONS,
  BEER_KEG_NAVIGATOR_OPTIONS,
  BEER_TAPS_EDIT_NAVIGATOR_OPTIONS,
  BEER_TAPS_LIST_NAVIGATOR_OPTIONS,
  CAMERA_NAVIGATOR_OPTIONS,
  CONNECT_GTIN_NAVIGATOR_OPTIONS,
  CREATE_MANAGER_SCREEN_OPTIONS,
  DRAWER_NAVIGATOR_OPTIONS,
  GTINS_LIST_NAVIGATOR_OPTIONS,
  INVOICE_FEEDBACK_SCREEN_OPTIONS,
  INVOICE_SCREEN_OPTIONS,
  MANAGER_SELECT_SCREEN_OPTIONS,
  ORDER_CREATE_OPTIONS,
  ORDER_NAVIGATOR_OPTIONS,
  WRITE_OFF_DOCUMENT_CODES_NAVIGATOR_OPTIONS,
} from './options';

const Stack = createStackNavigator();

type RouteScreenProps = StackScreenProps<ParamListBase>;

/** The taps screen choosing a tap for a keg. */
function BeerTapsViewScreen(props: RouteScreenProps) {
  return <BeerTapsListScreen {...props} mode={MODES.VIEW} />;
}

/** The taps screen in its settings mode. */
function BeerTapsEditScreen(props: RouteScreenProps) {
  return <BeerTapsListScreen {...props} mode={MODES.EDIT} />;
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
      <Stack.Group>
        <Stack.Screen
          name={Screens.Invoice}
          component={InvoiceScreen}
          options={INVOICE_SCREEN_OPTIONS}
        />
        <Stack.Screen
          name={Screens.InvoiceFeedback}
          component={InvoiceFeedbackScreen}
          options={INVOICE_FEEDBACK_SCREEN_OPTIONS}
        />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen
          name={Navigators.OrderNavigator}
          component={OrdersNavigatorComponent}
          options={ORDER_NAVIGATOR_OPTIONS}
        />
        <Stack.Screen
          name={Screens.OrderCreate}
          component={OrderCreateScreen}
          options={ORDER_CREATE_OPTIONS}
        />
        <Stack.Screen
          name={Screens.OrderManagerSelect}
          component={ManagerSelectScreen}
          options={MANAGER_SELECT_SCREEN_OPTIONS}
        />
        <Stack.Screen
          name={Screens.OrderManagerCreate}
          component={ManagerCreateScreen}
          options={CREATE_MANAGER_SCREEN_OPTIONS}
        />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen
          name={Screens.BeerKeg}
          component={KegItemScreen}
          options={BEER_KEG_NAVIGATOR_OPTIONS}
        />
        <Stack.Screen
          name={Screens.BeerTapsList}
          component={BeerTapsViewScreen}
          options={BEER_TAPS_LIST_NAVIGATOR_OPTIONS}
        />
        <Stack.Screen
          name={Screens.BeerTapsEdit}
          component={BeerTapsEditScreen}
          options={BEER_TAPS_EDIT_NAVIGATOR_OPTIONS}
        />
        <Stack.Screen
          name={Screens.BeerDishes}
          component={BeerDishesSelectScreen}
          options={BEER_DISHES_NAVIGATOR_OPTIONS}
        />
        <Stack.Screen
          name={Screens.ConnectGtin}
          component={ConnectGtinScreen}
          options={CONNECT_GTIN_NAVIGATOR_OPTIONS}
        />
        <Stack.Screen
          name={Screens.GtinsList}
          component={GtinsListScreen}
          options={GTINS_LIST_NAVIGATOR_OPTIONS}
        />
        <Stack.Screen
          name={Screens.AddGtin}
          component={AddGtinScreen}
          options={ADD_GTIN_NAVIGATOR_OPTIONS}
        />
        <Stack.Screen name={Screens.WriteOffDocument} component={WriteOffDocumentScreen} />
        <Stack.Screen
          name={Screens.WriteOffDocumentCodes}
          component={WriteOffDocumentCodesScreen}
          options={WRITE_OFF_DOCUMENT_CODES_NAVIGATOR_OPTIONS}
        />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen
          name={Navigators.CameraNavigator}
          component={CameraNavigator}
          options={CAMERA_NAVIGATOR_OPTIONS}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
