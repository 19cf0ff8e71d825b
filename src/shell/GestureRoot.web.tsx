import { View, type ViewProps } from 'react-native';

/**
 * The touch-gesture root of the browser build: a plain view. In the browser the gesture library
 * needs neither a root nor a start of its own, so it loads with the first screen that draws a
 * gesture instead of with the first page.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
