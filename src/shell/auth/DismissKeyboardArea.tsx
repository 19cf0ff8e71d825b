import type { ReactElement } from 'react';
import { Keyboard, Platform, TouchableWithoutFeedback } from 'react-native';

/**
 * A tap outside the fields and buttons closes the keyboard. In the browser there is no on-screen
 * keyboard, and a click that reaches the wrapper through a field would take the focus off it again,
 * so there the area does nothing.
 */
export function DismissKeyboardArea({ children }: { children: ReactElement }) {
  if (Platform.OS === 'web') return children;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}
