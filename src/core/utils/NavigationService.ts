import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/**
 * The one navigation handle for code that has no screen navigation at hand (server clients,
 * flows that outlive their screen). Navigation requests made before the container is ready are
 * dropped, not queued.
 */
export class NavigationService {
  /** Attached to the app's navigation container by the root component. */
  static readonly navigationRef = createNavigationContainerRef<ParamListBase>();

  private static instance: NavigationService | undefined;

  static getInstance(): NavigationService {
    NavigationService.instance ??= new NavigationService();
    return NavigationService.instance;
  }

  navigate(name: string, params?: object): void {
    const ref = NavigationService.navigationRef;
    if (!ref.isReady()) return;
    ref.navigate(name, params);
  }
}
