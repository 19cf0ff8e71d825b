// The stack navigator's cards take the interaction manager through the whole of react-native's
// index (`import * as`), which in the browser build brings every export of react-native-web into
// the first page. metro.config.js gives them this module instead: the one export, on its own.
import { InteractionManager } from 'react-native';

export { InteractionManager };
