import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

/** Every screen of the root stack: no header; the new screen slides in from the right. */
export const ROOT_STACK_NAVIGATOR_SCREEN_OPTIONS: StackNavigationOptions = Object.freeze({
  headerShown: false,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
});

/** The sign-in stack: replacing another stack (at log-out) it moves as going back. */
export const AUTH_NAVIGATOR_OPTIONS: StackNavigationOptions = Object.freeze({
  animationTypeForReplace: 'pop',
});

/** The legal-person list slides up from the bottom. */
export const USER_LIST_NAVIGATOR_OPTIONS: StackNavigationOptions = Object.freeze({
  gestureDirection: 'vertical',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
});
