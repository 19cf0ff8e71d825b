// Options of the main stack's routes that name no section component; those stand in the route
// table (./routes).
import {
  CardStyleInterpolators,
  type StackHeaderLeftProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { ScreensName } from '@/core/enums';
import { BackButton, transitionConfig } from '@/ui/header';

const renderBackButton = (props: StackHeaderLeftProps) => <BackButton {...props} />;

/** Every route of the main stack; the navigator lays the themed header styles over them. */
export const APP_STACK_NAVIGATOR_SCREEN_OPTIONS: StackNavigationOptions = Object.freeze({
  headerMode: 'screen',
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: { open: transitionConfig, close: transitionConfig },
  headerTitleAlign: 'center',
  headerLeft: renderBackButton,
});

/** The drawer draws its own headers. */
export const DRAWER_NAVIGATOR_OPTIONS: StackNavigationOptions = Object.freeze({
  headerShown: false,
});

export const INVOICE_FEEDBACK_SCREEN_OPTIONS: StackNavigationOptions = Object.freeze({
  headerShown: false,
  gestureEnabled: false,
});

export const ORDER_CREATE_OPTIONS: StackNavigationOptions = Object.freeze({
  title: ScreensName.OrderCreate,
});

export const MANAGER_SELECT_SCREEN_OPTIONS: StackNavigationOptions = Object.freeze({
  title: ScreensName.ManagerSelect,
});

export const CREATE_MANAGER_SCREEN_OPTIONS: StackNavigationOptions = Object.freeze({
  title: ScreensName.ManagerCreate,
});

export const BEER_KEG_NAVIGATOR_OPTIONS: StackNavigationOptions = Object.freeze({
  title: ScreensName.BeerKeg,
});

export const BEER_TAPS_EDIT_NAVIGATOR_OPTIONS: StackNavigationOptions = Object.freeze({
  title: ScreensName.BeerTapsEdit,
});

export const BEER_DISHES_NAVIGATOR_OPTIONS: StackNavigationOptions = Object.freeze({
  title: ScreensName.BeerDishes,
});

export const GTINS_LIST_NAVIGATOR_OPTIONS: StackNavigationOptions = Object.freeze({
  title: ScreensName.GtinsList,
});

export const ADD_GTIN_NAVIGATOR_OPTIONS: StackNavigationOptions = Object.freeze({
  title: ScreensName.AddGtin,
});

export const WRITE_OFF_DOCUMENT_CODES_NAVIGATOR_OPTIONS: StackNavigationOptions = Object.freeze({
  title: ScreensName.WriteOffDocumentCodes,
});

/** The camera stack draws its own headers. */
export const CAMERA_NAVIGATOR_OPTIONS: StackNavigationOptions = Object.freeze({
  headerShown: false,
});
