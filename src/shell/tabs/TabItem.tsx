import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import { memo, useLayoutEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { useFirstRender } from '@/core/utils';

import { TabIcon } from './TabIcon';
import { TabLabel, type TabLabelValue } from './TabLabel';

type TabRoute = TabNavigationState<ParamListBase>['routes'][number];

export interface TabItemProps {
  descriptors: BottomTabBarProps['descriptors'];
  route: TabRoute;
  state: TabNavigationState<ParamListBase>;
  index: number;
  /** The bump's position in tab units, shared with the bar. */
  boogorOKPosition: SharedValue<number>;
  navigation: BottomTabBarProps['navigation'];
  insets: EdgeInsets;
}

const PADDING = 10;

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: PADDING },
});

/** The tab label of the options if set, else their title, else the route name. */
function labelOf(
  options: BottomTabBarProps['descriptors'][string]['options'],
  routeName: string,
): TabLabelValue {
  const { tabBarLabel, title } = options;
  if (typeof tabBarLabel === 'string') return tabBarLabel;
  if (typeof tabBarLabel === 'function') {
    const text = title ?? routeName;
    return ({ focused }) =>
      tabBarLabel({ focused, color: '', position: 'below-icon', children: text });
  }
  return title ?? routeName;
}

function TabItemComponent({
  descriptors,
  route,
  state,
  index,
  boogorOKPosition,
  navigation,
  insets,
}: TabItemProps) {
  const { options } = descriptors[route.key];
  const focused = state.index === index;
  const focusedAtFirstRender = useFirstRender() && focused;

  // The bump starts under the tab that is focused when the bar appears, without moving there.
  useLayoutEffect(() => {
    if (focusedAtFirstRender) boogorOKPosition.set(index);
  }, [focusedAtFirstRender, boogorOKPosition, index]);

  const onPress = () => {
    // Emitted on every press: lists scroll back to their top when their focused tab is pressed.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) {
      navigation.navigate(route.name, route.params, { merge: true });
    }
  };

  const onLongPress = () => {
    navigation.emit({ type: 'tabLongPress', target: route.key });
  };

  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={focused}
      accessibilityLabel={options.tabBarAccessibilityLabel}
      testID={options.tabBarButtonTestID}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.item, { paddingBottom: PADDING + insets.bottom }]}
    >
      <TabIcon focused={focused} name={route.name} />
      <TabLabel focused={focused} label={labelOf(options, route.name)} />
    </Pressable>
  );
}

/** One cell of the bar: the tab's drawing above its label. */
export const TabItem = memo(TabItemComponent);
