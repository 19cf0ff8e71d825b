import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analytics } from '@/core/analytics';
import { registerNavigationContainer } from '@/core/crash';
import { checkShouldShowToast, collectDeviceInfo } from '@/core/device';
import { Screens } from '@/core/enums';
import { getActiveLegalPersonInfo, getCurrentUser } from '@/core/storage';
import { uiConstants } from '@/core/theme';
import { fontsForFirstFrame } from '@/core/theme/firstFrameFonts';
import { NavigationService } from '@/core/utils';
import { loadDeferredParts } from '@/shell/deferred';
import { hideToast } from '@/ui/toast';

import { rootStateOf } from './rootNavigator/useRootNavigator';
import { routingInstrumentation } from './routingInstrumentation';

/** Routes shown without the tab bar: their toasts keep clear of the bottom inset only. */
const ROUTES_WITHOUT_TAB_BAR: ReadonlySet<string> = new Set<string>([
  Screens.Camera,
  Screens.Settings,
  Screens.TechSupportApp,
  Screens.ManualInputBarcodeModal,
]);

export interface AppState {
  /**
   * True until the device information has been collected (or has failed to be), the fonts the
   * first frame waits for have settled and, when a user is stored, the stacks beyond sign-in have
   * loaded (or failed to).
   */
  isInitializing: boolean;
  /** The toasts' distance from the bottom edge. */
  toastOffset: number;
  _onNavigationStateChange: () => Promise<void>;
  _onNavigationReady: () => void;
}

/** The root component's state: the start-up gate, the toast placement and screen analytics. */
export function useApp(): AppState {
  const [isInitializing, setIsInitializing] = useState(true);
  const { bottom } = useSafeAreaInsets();
  const offsets = useMemo(
    () => ({
      withTabBar: uiConstants.tabBarHeight + bottom + uiConstants.boogorOkHeight,
      withoutTabBar: uiConstants.boogorOkHeight + bottom,
    }),
    [bottom],
  );
  const [withTabBar, setWithTabBar] = useState(true);
  const lastLoggedRoute = useRef('');

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Every request needs the stored User-Agent and device id: nothing is drawn before them. Nor
    // before the fonts where they are the app's own files (a phone; the browser fetches them and
    // draws again as they come); nor, when a user is stored, before the code of the stacks beyond
    // sign-in, which then show whole.
    const stored = rootStateOf(getCurrentUser(), getActiveLegalPersonInfo());
    void Promise.all([
      collectDeviceInfo().catch(() => undefined),
      fontsForFirstFrame(),
      stored.isAuthed ? loadDeferredParts() : undefined,
    ]).then(() => setIsInitializing(false));
  }, []);

  const _onNavigationStateChange = useCallback(async () => {
    const routeName = NavigationService.navigationRef.getCurrentRoute()?.name;
    if (routeName === undefined) return;
    setWithTabBar(!ROUTES_WITHOUT_TAB_BAR.has(routeName));

    if (routeName === lastLoggedRoute.current) return;
    const previous = lastLoggedRoute.current;
    lastLoggedRoute.current = routeName;
    try {
      await analytics.logScreenView(routeName, routeName);
      await analytics.logEvent(`Screen_${routeName}`, { msg: `Screen ${routeName}` });
    } catch {
      // The route change stands; only the rest of its handling is dropped.
      return;
    }
    if (!checkShouldShowToast(previous, routeName)) hideToast();
  }, []);

  const _onNavigationReady = useCallback(() => {
    registerNavigationContainer(NavigationService.navigationRef, routingInstrumentation);
  }, []);

  return {
    isInitializing,
    toastOffset: withTabBar ? offsets.withTabBar : offsets.withoutTabBar,
    _onNavigationStateChange,
    _onNavigationReady,
  };
}
