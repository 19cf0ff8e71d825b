import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppRouteName, AppRouteParams, NavigateArgs } from '@/core/navigation';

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
}
