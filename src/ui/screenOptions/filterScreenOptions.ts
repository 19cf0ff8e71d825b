import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/** Opens and closes at once. */
const INSTANT: TransitionSpec = { animation: 'timing', config: { delay: 0, duration: 0 } };

const fadeWithProgress: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

/** The group of a list's filter screens: a transparent modal over the list under a dark veil. */
export const FILTER_GROUP_SCREEN_OPTIONS: StackNavigationOptions = Object.freeze({
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  cardStyleInterpolator: fadeWithProgress,
  transitionSpec: { open: INSTANT, close: INSTANT },
});

/** The filter screen closes only through its own controls. */
export const FILTER_SCREEN_OPTIONS: StackNavigationOptions = Object.freeze({
  gestureEnabled: false,
});
