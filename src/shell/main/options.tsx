// Options of the main stack's routes that name no section component; those stand in the route
// table (./routes).
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  type StackHeaderLeftProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { Screens, ScreensName } from '@/core/enums';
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
const CAMERA_STACK_OPTIONS: StackNavigationOptions = Object.freeze({ headerShown: false });

/**
 * The camera stack opened straight at one of its modals (the shopping room's volume prompt from
 * the hardware scanner, with no camera under it): a transparent card over the screen it came
 * from, so that the modal's dimmed background lies over that screen.
 */
const CAMERA_STACK_AT_MODAL_OPTIONS: StackNavigationOptions = Object.freeze({
  headerShown: false,
  presentation: 'transparentModal',
  gestureEnabled: false,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
});

/** The first route of the camera stack: the one it holds, else the one it is opened at. */
function cameraStackFirstRoute(route: RouteProp<ParamListBase>): string {
  // The stack's own state, which the route carries once the stack has drawn.
  const { state } = route as { state?: { routes?: readonly { name: string }[] } };
  const held = state?.routes?.[0]?.name;
  if (held !== undefined) return held;
  const params = route.params as { screen?: unknown } | undefined;
  return typeof params?.screen === 'string' ? params.screen : Screens.Camera;
}

export const CAMERA_NAVIGATOR_OPTIONS = ({
  route,
}: {
  route: RouteProp<ParamListBase>;
}): StackNavigationOptions =>
  cameraStackFirstRoute(route) === Screens.Camera
    ? CAMERA_STACK_OPTIONS
    : CAMERA_STACK_AT_MODAL_OPTIONS;
