import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** How long a floating button takes to fade in or out. */
export const FLOAT_FADE_MS = 200;

export interface FadingFloatProps {
  visible: boolean;
  /** Its place: a corner of `createListStyles`. */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A floating button of a marking list that fades in when shown and out when hidden, taking no
 * press meanwhile, and is removed once faded out.
 */
export function FadingFloat({ visible, style, children }: FadingFloatProps) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FLOAT_FADE_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => fade.stop();
  }, [opacity, visible]);

  if (!drawn) return null;
  return (
    <Animated.View style={[style, { opacity }]} pointerEvents={visible ? 'auto' : 'none'}>
      {children}
    </Animated.View>
  );
}
