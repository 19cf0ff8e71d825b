// The entry: what runs when the platform loads the client's script.
// The touch-gesture system first, for its side effects (the browser build needs none at start).
import '@/shell/GestureRoot';
// Expo's runtime; in the browser build it also loads the chunks that import() splits off.
import 'expo';

import { AppRegistry } from 'react-native';
import { enableFreeze } from 'react-native-screens';

import '@/core/store/store';
import { initCrashReporter, wrapWithCrashReporter } from '@/core/crash';
import { loadFonts } from '@/core/theme/loadFonts';
import { AppRoot } from '@/shell/AppRoot';
import { provideDeferredPart } from '@/shell/deferred';
import { splashScreen } from '@/shell/rootNavigator/splashScreen';
import { routingInstrumentation } from '@/shell/routingInstrumentation';

export { routingInstrumentation };

// The splash screen stays until the first reachability report.
splashScreen.keepVisible();

initCrashReporter(routingInstrumentation);

// The server clients, the sections' state and the query cache come with the deferred part of the
// app: core loads it through the shell when a call needs a client before it has arrived.
provideDeferredPart();

void loadFonts();

// Screens out of focus keep their state but are not rendered again until they come back.
enableFreeze(true);

AppRegistry.registerComponent('KelmMobile', () => wrapWithCrashReporter(AppRoot));

// Only a build made for the browser tests carries their hooks: the flag is fixed when the bundle
// is built, so other builds leave the module out.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/shell/testHooks') as typeof import('@/shell/testHooks')).installTestHooks();
}

if (typeof document !== 'undefined') {
  AppRegistry.runApplication('KelmMobile', { rootTag: document.getElementById('root') });
}
