import { configureStore } from '@reduxjs/toolkit';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import { createRef, type ReactElement, type ReactNode, type RefObject, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { rootReducer, setDeviceInternetConnection } from '@/core/store';
import {
  AppThemeProvider,
  type SchemeName,
  type ThemeContextValue,
  useThemeContext,
} from '@/core/theme';

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The reachability the store reports: true when left out; an explicit undefined: no report yet. */
  isConnected?: boolean | null;
  /** The colour scheme to draw in; the stored one (DEFAULT in a fresh store) by default. */
  scheme?: SchemeName;
}

/** A state store of its own for one test, with the app's reducers. */
export function createTestStore(isConnected?: boolean | null) {
  const store = configureStore({ reducer: rootReducer });
  if (isConnected !== undefined) store.dispatch(setDeviceInternetConnection({ isConnected }));
  return store;
}

export type TestStore = ReturnType<typeof createTestStore>;

const styles = StyleSheet.create({ root: { flex: 1 } });

function ThemeHandle({ themeRef }: { themeRef: RefObject<ThemeContextValue | null> }) {
  const value = useThemeContext();
  useEffect(() => {
    themeRef.current = value;
  }, [themeRef, value]);
  return null;
}

/**
 * Renders `ui` as the app would hold it: state store, safe area, theme and gesture root. Returns
 * RNTL's queries with the store and two switches: connectivity and colour scheme.
 */
export function renderWithProviders(
  ui: ReactElement,
  { scheme, ...options }: RenderWithProvidersOptions = {},
) {
  // An explicit `isConnected: undefined` means no reachability report yet.
  const { isConnected, ...renderOptions } =
    'isConnected' in options ? options : { ...options, isConnected: true };
  const store = createTestStore(isConnected);
  const themeRef = createRef<ThemeContextValue | null>();

  function Providers({ children }: { children?: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider>
          <AppThemeProvider>
            <ThemeHandle themeRef={themeRef} />
            <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>
          </AppThemeProvider>
        </SafeAreaProvider>
      </Provider>
    );
  }

  const result = render(ui, { ...renderOptions, wrapper: Providers });

  const setScheme = (next: SchemeName) => {
    act(() => themeRef.current?.setTheme(next));
  };
  const setConnected = (next: boolean | null) => {
    act(() => {
      store.dispatch(setDeviceInternetConnection({ isConnected: next }));
    });
  };

  if (scheme) setScheme(scheme);

  return { ...result, store, setScheme, setConnected };
}
