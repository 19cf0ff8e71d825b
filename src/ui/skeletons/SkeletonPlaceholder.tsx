import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';

import { USE_NATIVE_DRIVER } from './nativeDriver';

/** One pass of the highlight runs the progress from 0 to 2. */
export const SHIMMER_DURATION = 1500;

export interface SkeletonPlaceholderProps {
  /** The bar's box (size, corner radius, margins); its background never shows. */
  style?: StyleProp<ViewStyle>;
  /** Greatest sideways shift of the highlight layer, to either side. */
  width: number;
  /** Bar colour; the scheme's secondary 100 by default. */
  bgColor?: string;
  /** Highlight colour; the scheme's secondary 50 by default. */
  transformColor?: string;
}

const createStyles = (scheme: SchemeName) => ({
  barColor: COLORS[scheme].secondary[100],
  highlightColor: COLORS[scheme].secondary[50],
});

/** A grey bar with a highlight band sweeping across it. */
export const SkeletonPlaceholder = memo(function SkeletonPlaceholder({
  style,
  width,
  bgColor,
  transformColor,
}: SkeletonPlaceholderProps) {
  const defaults = useThemeAwareObject(createStyles);
  const barColor = bgColor ?? defaults.barColor;
  const highlightColor = transformColor ?? defaults.highlightColor;

  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 2,
        duration: SHIMMER_DURATION,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1, 2], outputRange: [-width, 0, width] }),
    [progress, width],
  );

  return (
    <View testID="skeleton-bar" style={[style, { backgroundColor: barColor, overflow: 'hidden' }]}>
      <Animated.View
        testID="skeleton-highlight"
        style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
      >
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={[barColor, highlightColor, highlightColor, barColor]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
        />
      </Animated.View>
    </View>
  );
});
