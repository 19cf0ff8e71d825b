/**
 * The one render helper of screen and component tests: the app's own state store, safe area,
 * theme, gesture root, services, a navigation container and the toast host, as the app root holds
 * them. The toast host hides a shown toast on a change of route unless the pair of routes keeps
 * it, as the app root does.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { createRef, useEffect, type ReactElement, type ReactNode, type RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { checkShouldShowToast } from '@/core/device';
import { applyReachability, store, type RootState } from '@/core/store';
import { seedStore, ServicesAndQueryCache } from '@/core/testing';
import {
  AppThemeProvider,
  type SchemeName,
  type ThemeContextValue,
  useThemeContext,
} from '@/core/theme';
import { hideToast, ToastHost } from '@/ui/toast';

export interface RenderScreenOptions extends Omit<RenderOptions, 'wrapper'> {
  /**
   * The first reachability report, taken as the app takes it: true when left out; an explicit
   * undefined: no report yet.
   */
  isConnected?: boolean | null;
  /** Slices to start from instead of their initial states. */
  state?: Partial<RootState>;
  /** The colour scheme to draw in; the stored one (DEFAULT in a fresh store) by default. */
  scheme?: SchemeName;
  /** False for a test that brings its own navigation container. */
  navigation?: boolean;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

function ThemeHandle({ themeRef }: { themeRef: RefObject<ThemeContextValue | null> }) {
  const value = useThemeContext();
  useEffect(() => {
    themeRef.current = value;
  }, [themeRef, value]);
  return null;
}

export function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}) {
  // An explicit `isConnected: undefined` means no reachability report yet.
  const {
    isConnected,
    state,
    scheme,
    navigation = true,
    ...renderOptions
  } = 'isConnected' in options ? options : { ...options, isConnected: true };
  // Inside act: a screen still drawn from an earlier render of the test hears the new store.
  act(() => {
    seedStore(state);
    // Each render starts as the app does: the cache online until a report says otherwise.
    onlineManager.setOnline(true);
    if (isConnected !== undefined) applyReachability(store.dispatch, { isConnected });
  });

  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const themeRef = createRef<ThemeContextValue | null>();
  let lastRoute: string | undefined;
  const onReady = () => {
    lastRoute = navigationRef.getCurrentRoute()?.name;
  };
  const onStateChange = () => {
    const route = navigationRef.getCurrentRoute()?.name;
    if (route === lastRoute) return;
    if (!checkShouldShowToast(lastRoute, route)) hideToast();
    lastRoute = route;
  };

  function Providers({ children }: { children?: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider>
          <AppThemeProvider>
            <ThemeHandle themeRef={themeRef} />
            <GestureHandlerRootView style={styles.root}>
              <ServicesAndQueryCache>
                {navigation ? (
                  <NavigationContainer
                    ref={navigationRef}
                    onReady={onReady}
                    onStateChange={onStateChange}
                  >
                    {children}
                  </NavigationContainer>
                ) : (
                  children
                )}
                <ToastHost />
              </ServicesAndQueryCache>
            </GestureHandlerRootView>
          </AppThemeProvider>
        </SafeAreaProvider>
      </Provider>
    );
  }

  const result = render(ui, { ...renderOptions, wrapper: Providers });

  /** A reachability report, taken as the app takes it: the store's flag and the query cache. */
  const setConnected = (next: boolean | null) => {
    act(() => {
      applyReachability(store.dispatch, { isConnected: next });
    });
  };
  const setScheme = (next: SchemeName) => {
    act(() => themeRef.current?.setTheme(next));
  };
  if (scheme) setScheme(scheme);

  return { ...result, store, navigationRef, setConnected, setScheme };
}
