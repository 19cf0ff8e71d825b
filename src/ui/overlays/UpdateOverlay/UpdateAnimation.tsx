/*
 * Draws a turning ring around a fixed arrow. One animated value runs from 0 to 1 in an endless
 * loop and is mapped to an angle, which turns the wrapper of the ring, while the arrow lies in a
 * second layer that does not move. The loop lives as long as the component is mounted.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export interface UpdateAnimationProps {
  color: string;
  trackColor: string;
}

/**
 * The app's own "installing" animation: a ring that turns around a download arrow. Both drawings
 * keep their aspect ratio and fit inside whatever box holds them, without cropping.
 */
export function UpdateAnimation({ color, trackColor }: UpdateAnimationProps) {
  // The lazy initialiser creates the value once; a new one per render would throw the ring back to
  // its start.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Linear easing keeps the speed even where one turn meets the next. The native driver is off
    // in the browser, which has none. isInteraction is false because an endless interaction would
    // hold back work queued until interactions end.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // A value of 0.25 gives 90deg. 0deg and 360deg look the same, so the jump back to 0 is not seen.
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );

  // The coloured arc is a quarter of the track: from the top (50, 10) to the right (90, 50) with
  // the circle's own radius of 40.
  return (
    <View style={styles.box} testID="update-animation">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet">
          <Circle cx={50} cy={50} r={40} stroke={trackColor} strokeWidth={8} fill="none" />
          <Path
            d="M50 10 A40 40 0 0 1 90 50"
            stroke={color}
            strokeWidth={8}
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
      </Animated.View>
      <Svg
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        viewBox="0 0 100 100"
        preserveAspectRatio="xMidYMid meet"
      >
        <Path
          d="M50 30 V62 M37 50 L50 63 L63 50 M35 70 H65"
          stroke={color}
          strokeWidth={6}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%' },
});
