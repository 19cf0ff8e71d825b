// The browser build's `Animated`: metro.config.js gives it to react-native-web's `Animated` export
// in place of the library's own object, which makes its list components (FlatList, SectionList,
// ScrollView) when it loads and so brings the virtualized lists into the first page, where nothing
// draws a list. Here they come with the deferred part of the app, which hands them in as it arrives
// (./animatedLists.web.ts); every other member is the library's own.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

/** The list components, made by the deferred part of the app. */
export interface AnimatedLists {
  FlatList: unknown;
  SectionList: unknown;
  ScrollView: unknown;
}

let lists: AnimatedLists | undefined;

/** Called once by the deferred part as it arrives, before anything of it draws. */
export function provideAnimatedLists(made: AnimatedLists): void {
  lists = made;
}

function list(name: keyof AnimatedLists): unknown {
  if (!lists) throw new Error(`Animated.${name} is drawn before the deferred part has arrived.`);
  return lists[name];
}

const Animated: Record<string, unknown> = {
  Image,
  Text,
  View,
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
};
for (const name of ['FlatList', 'SectionList', 'ScrollView'] as const) {
  Object.defineProperty(Animated, name, { enumerable: true, get: () => list(name) });
}

export default Animated;
