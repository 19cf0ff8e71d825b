/**
 * Renders the account screens as the app holds them: state store, safe area, theme, gesture root,
 * services, a navigation container and the toast host, which hides a shown toast on a change of
 * route unless the pair of routes keeps it (as the app root does).
 */
import { configureStore } from '@reduxjs/toolkit';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { checkShouldShowToast } from '@/core/device';
import { ServicesProvider } from '@/core/services';
import { rootReducer, setDeviceInternetConnection, type RootState } from '@/core/store';
import { AppThemeProvider } from '@/core/theme';
import { hideToast, ToastHost } from '@/ui/toast';

export interface RenderAccountOptions {
  /** The reachability the store reports; true by default, undefined: no report yet. */
  isConnected?: boolean | null;
  /** Slices to start from instead of their initial states. */
  preloadedState?: Partial<RootState>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/** A state store of its own; `isConnected` given as undefined means: no reachability report yet. */
export function createAccountStore(options: RenderAccountOptions = {}) {
  const { preloadedState } = options;
  const isConnected = 'isConnected' in options ? options.isConnected : true;
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
  });
  if (isConnected !== undefined) store.dispatch(setDeviceInternetConnection({ isConnected }));
  return store;
}

export function renderAccount(ui: ReactElement, options: RenderAccountOptions = {}) {
  const store = createAccountStore(options);
  const navigationRef = createNavigationContainerRef<ParamListBase>();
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

  const result = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <AppThemeProvider>
          <GestureHandlerRootView style={styles.root}>
            <ServicesProvider>
              <NavigationContainer
                ref={navigationRef}
                onReady={onReady}
                onStateChange={onStateChange}
              >
                {ui}
              </NavigationContainer>
              <ToastHost />
            </ServicesProvider>
          </GestureHandlerRootView>
        </AppThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );

  const setConnected = (isConnected: boolean | null) => {
    act(() => {
      store.dispatch(setDeviceInternetConnection({ isConnected }));
    });
  };

  return { ...result, store, navigationRef, setConnected };
}
