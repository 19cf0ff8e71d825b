import { AppRegistry } from 'react-native';

import AppRoot from './src/shell/AppRoot';

AppRegistry.registerComponent('KelmMobile', () => AppRoot);

if (typeof document !== 'undefined') {
  AppRegistry.runApplication('KelmMobile', { rootTag: document.getElementById('root') });
}
