import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '@/core/store/store';

import { App } from './App';
import { GestureRoot } from './GestureRoot';

const styles = StyleSheet.create({ root: { flex: 1 } });

/** The root component: the state store, the touch-gesture root and the safe area around `App`. */
export function AppRoot() {
  return (
    <Provider store={store}>
      <GestureRoot style={styles.root} testID="app-root">
        <SafeAreaProvider>
          <App />
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

export default AppRoot;
