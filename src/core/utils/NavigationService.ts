import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { type HomeRoute, Navigators, Screens } from '@/core/enums';
import type { AppRouteName, AppRouteParams, NavigateArgs } from '@/core/navigation';

/** Where each section's home screen sits below the tabs. */
const HOME_SCREEN_PATHS: Readonly<Record<HomeRoute, object>> = Object.freeze({
  [Screens.InvoiceList]: {
    screen: Navigators.InvoiceListNavigator,
    params: { screen: Screens.InvoiceList },
  },
  [Screens.ShoppingRoom]: {
    screen: Navigators.EgaisNavigator,
    params: { screen: Screens.ShoppingRoom },
  },
  [Screens.OrdersList]: { screen: Screens.OrdersList },
});

/**
 * The way to a section's home screen from anywhere: a navigator takes the route names only of its
 * own routes and its parents', so the action names the whole way from the drawer down, and pops
 * back to the drawer rather than pushing a second one (whose tabs would load afresh).
 */
export function homeScreenAction(route: HomeRoute) {
  return CommonActions.navigate(
    Navigators.DrawerNavigator,
    { screen: Navigators.TabNavigator, params: HOME_SCREEN_PATHS[route] },
    { pop: true },
  );
}

/**
 * The one navigation handle for code that has no screen navigation at hand (server clients,
 * flows that outlive their screen). Navigation requests made before the container is ready are
 * dropped, not queued.
 */
export class NavigationService {
  /** Attached to the app's navigation container by the root component. */
  static readonly navigationRef = createNavigationContainerRef<AppRouteParams>();

  private static instance: NavigationService | undefined;

  static getInstance(): NavigationService {
    NavigationService.instance ??= new NavigationService();
    return NavigationService.instance;
  }

  /** Navigates to a route of any navigator, with the inputs that route expects. */
  navigate<Name extends AppRouteName>(...[name, params]: NavigateArgs<Name>): void {
    const ref = NavigationService.navigationRef;
    if (!ref.isReady()) return;
    // The container's own overloads cannot follow a route name chosen by a type parameter.
    (ref.navigate as (route: string, routeParams?: object) => void)(name, params);
  }

  /** Shows a section's home screen with whatever it held (see `homeScreenAction`). */
  goToHomeScreen(route: HomeRoute): void {
    const ref = NavigationService.navigationRef;
    if (ref.isReady()) ref.dispatch(homeScreenAction(route));
  }
}
