import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

// Loads every slice, document store and the query cache into the reset registry.
import '@/core/reset/registry';
import { store } from '@/core/store';

import { App } from './App';

const styles = StyleSheet.create({ root: { flex: 1 } });

/** The root component: the state store, the touch-gesture root and the safe area around `App`. */
export function AppRoot() {
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.root} testID="app-root">
        <SafeAreaProvider>
          <App />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

export default AppRoot;
