// The list components of the browser build's `Animated` (./browserAnimated.ts), with the
// virtualized lists under them: only the deferred part of the app imports this module.
import FlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import SectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

import { provideAnimatedLists as provide } from './browserAnimated';

/** Hands `Animated` its list components (called once, as the deferred part arrives). */
export function provideAnimatedLists(): void {
  provide({ FlatList, ScrollView, SectionList });
}
