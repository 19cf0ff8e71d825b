/*
 * Builds the top tab navigator of an open order. The look of the bar comes from the theme and is
 * shared by both tabs, while each tab brings its own label. The items tab is the initial route and
 * renders OrderComponent; the second tab renders EmptyScreen.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';

import { WIDTH } from '@/core/constants';
import { Screens } from '@/core/enums';
import type { OrderTabsParamList } from '@/core/navigation';
import { useThemeAwareObject } from '@/core/theme';
import { EmptyScreen } from '@/ui/header';

import { OrderComponent } from './OrderComponent';
import {
  createStyles,
  ORDER_INFO_SCREEN_SCREEN_OPTIONS,
  ORDER_ITEMS_SCREEN_SCREEN_OPTIONS,
} from './orderTabsOptions';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount both tabs and lose their state.
 */
const TopTab = createMaterialTopTabNavigator<OrderTabsParamList>();
/**
 * Gives the tab view a width for its first frame, before it has measured itself.
 */
const INITIAL_LAYOUT = { width: WIDTH };

/** The open order's two tabs: its lines first, then what else there is to know about it. */
export function OrdersNavigatorComponent() {
  const styles = useThemeAwareObject(createStyles);
  const screenOptions = useMemo(
    () => ({
      tabBarBounces: true,
      tabBarStyle: styles.bar,
      tabBarLabelStyle: styles.label,
      tabBarIndicatorStyle: styles.indicator,
      tabBarActiveTintColor: styles.active,
      tabBarInactiveTintColor: styles.inactive,
    }),
    [styles],
  );
  return (
    <TopTab.Navigator
      initialRouteName={Screens.Order}
      initialLayout={INITIAL_LAYOUT}
      screenOptions={screenOptions}
    >
      <TopTab.Screen
        name={Screens.Order}
        component={OrderComponent}
        options={ORDER_ITEMS_SCREEN_SCREEN_OPTIONS}
      />
      <TopTab.Screen
        name={Screens.OrderAdditionalInfo}
        component={EmptyScreen}
        options={ORDER_INFO_SCREEN_SCREEN_OPTIONS}
      />
    </TopTab.Navigator>
  );
}
