import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Text } from '@/ui/base';

export interface MarqueeTextProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Before the first crossing, ms. */
  delay?: number;
  /** One crossing, ms. */
  duration?: number;
  testID?: string;
}

/** Blank between the text and its copy that follows it in. */
const GAP = 40;
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignSelf: 'stretch', alignItems: 'center' },
  // Laid out at its own width, however narrow the clip.
  track: { flexDirection: 'row', alignSelf: 'flex-start' },
  measure: { position: 'absolute', opacity: 0 },
  copy: { marginLeft: GAP },
});

/**
 * One line of text that, when it is wider than its place, moves leftwards through it again and
 * again: it starts after `delay`, crosses in `duration`, and its copy follows it in so that the
 * loop joins without a jump back. A text that fits stands still, centred.
 */
export function MarqueeText({
  children,
  style,
  delay = 2000,
  duration = 6000,
  testID,
}: MarqueeTextProps) {
  const [clipWidth, setClipWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const moves = clipWidth > 0 && textWidth > clipWidth;

  useEffect(() => {
    offset.setValue(0);
    if (!moves) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(offset, {
          toValue: -(textWidth + GAP),
          duration,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [moves, textWidth, delay, duration, offset]);

  const onClipLayout = (event: LayoutChangeEvent) => setClipWidth(event.nativeEvent.layout.width);
  const onTextLayout = (event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.clip} onLayout={onClipLayout}>
      {/* The text at its natural width, never cut, to know whether it fits. */}
      <View style={[styles.track, styles.measure]} pointerEvents="none">
        <Text style={style} onLayout={onTextLayout} numberOfLines={1}>
          {children}
        </Text>
      </View>
      {moves ? (
        <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
          <Text style={style} numberOfLines={1} testID={testID}>
            {children}
          </Text>
          <Text style={[style, styles.copy]} numberOfLines={1}>
            {children}
          </Text>
        </Animated.View>
      ) : (
        <Text style={style} numberOfLines={1} testID={testID}>
          {children}
        </Text>
      )}
    </View>
  );
}
