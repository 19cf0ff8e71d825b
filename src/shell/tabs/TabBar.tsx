/*
 * Lays out the tabs and moves the bump with one shared number, `boogorOKPosition`, which counts in
 * tabs and becomes pixels only when the bump is drawn. A change of the focused index springs that
 * number to the new tab, while `TabItem` sets it without animation at its first render. Sizes come
 * from `computeTabBarGeometry`, fed with the window width and the number of routes.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { COLORS, type SchemeName, uiConstants, useThemeAwareObject } from '@/core/theme';

import { ActiveTab } from './ActiveTab';
import { computeTabBarGeometry } from './geometry';
import { TabItem } from './TabItem';

/**
 * `stripColor` repeats the bar's background for the SVG fill, so the bump and the strip look like
 * one shape.
 */
const createStyles = (scheme: SchemeName) => ({
  ...StyleSheet.create({
    bar: { flexDirection: 'row', backgroundColor: COLORS[scheme].tertiary[500] },
    bump: { position: 'absolute', left: 0 },
  }),
  stripColor: COLORS[scheme].tertiary[500],
});

/**
 * The bottom tab bar: equal tabs on a coloured strip, with a bump that rises behind the focused tab
 * and springs sideways to the tab that gains focus.
 */
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const styles = useThemeAwareObject(createStyles);
  // The window width when the bar is created; the bar keeps it for its whole life.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  const tabCount = state.routes.length;
  const { tabWidth, bumpHeight, bumpTop } = useMemo(
    () => computeTabBarGeometry(windowWidth, tabCount),
    [windowWidth, tabCount],
  );

  const boogorOKPosition = useSharedValue(state.index);
  const lastIndex = useRef(state.index);
  useEffect(() => {
    // The effect also runs after mount, when nothing has changed; this guard keeps it from
    // starting a spring then. Going from tab 0 to tab 2 passes it once and springs to 2.
    if (lastIndex.current === state.index) return;
    lastIndex.current = state.index;
    boogorOKPosition.set(withSpring(state.index));
  }, [state.index, boogorOKPosition]);

  // With a `tabWidth` of 90, position 1 puts the bump at 90, and 1.5, in mid-spring, at 135.
  const bumpMotion = useAnimatedStyle(() => ({
    transform: [{ translateX: boogorOKPosition.get() * tabWidth }],
  }));

  // The bump comes before the items so that they are painted over it, and it takes no touches. The
  // bar grows by the bottom inset, which each item adds to its own padding.
  return (
    <View
      testID="tab-bar"
      style={[styles.bar, { width: windowWidth, height: uiConstants.tabBarHeight + insets.bottom }]}
    >
      <Animated.View
        testID="tab-bar-bump"
        pointerEvents="none"
        style={[styles.bump, { top: bumpTop, width: tabWidth, height: bumpHeight }, bumpMotion]}
      >
        <ActiveTab width={tabWidth} height={bumpHeight} fill={styles.stripColor} />
      </Animated.View>
      {state.routes.map((route, index) => (
        <TabItem
          key={route.key}
          descriptors={descriptors}
          route={route}
          state={state}
          index={index}
          boogorOKPosition={boogorOKPosition}
          navigation={navigation}
          insets={insets}
        />
      ))}
    </View>
  );
}
