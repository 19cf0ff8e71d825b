// Route surface of the EGAIS section for the shell's navigators: the bottom tab root.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';

import { WIDTH } from '@/core/constants';
import { Screens, ScreensName } from '@/core/enums';
import type { EgaisTabsParamList } from '@/core/navigation';
import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { createTopTabBarStyles, TOP_TAB_BAR_SCREEN_OPTIONS } from '@/ui/screenOptions';

import { EgaisTabScreen } from './screens';
import { VolumeWriteOff } from './screens/VolumeWriteOff';
import { WriteOffScreen } from './screens/WriteOff';

const TopTab = createMaterialTopTabNavigator<EgaisTabsParamList>();

const TABS = [
  { name: Screens.ShoppingRoom, title: ScreensName.ShoppingRoom, component: EgaisTabScreen },
  { name: Screens.WriteOff, title: ScreensName.WriteOff, component: WriteOffScreen },
  { name: Screens.VolumeWriteOff, title: ScreensName.VolumeWriteOff, component: VolumeWriteOff },
  { name: Screens.Inventory, title: ScreensName.Inventory, component: EgaisTabScreen },
  { name: Screens.Movement, title: ScreensName.Movement, component: EgaisTabScreen },
  { name: Screens.Return, title: ScreensName.Return, component: EgaisTabScreen },
] as const;

const createColors = (scheme: SchemeName) => ({
  active: COLORS[scheme].textColor,
  inactive: COLORS[scheme].secondary[300],
  navigator: { backgroundColor: COLORS[scheme].secondary[50] },
});

const INITIAL_LAYOUT = { width: WIDTH };

/** Root of the bottom tab "EgaisNavigator": the top tabs, the shopping room first. */
export function EgaisNavigatorComponent() {
  const styles = useThemeAwareObject(createTopTabBarStyles);
  const colors = useThemeAwareObject(createColors);
  const screenOptions = useMemo(
    () => ({
      ...TOP_TAB_BAR_SCREEN_OPTIONS,
      tabBarStyle: styles.sliderContainer,
      tabBarItemStyle: styles.tabItemStyle,
      tabBarLabelStyle: styles.tabLabelStyle,
      tabBarIndicatorStyle: styles.indicatorStyle,
      tabBarActiveTintColor: colors.active,
      tabBarInactiveTintColor: colors.inactive,
    }),
    [styles, colors],
  );
  return (
    <TopTab.Navigator
      initialRouteName={Screens.ShoppingRoom}
      initialLayout={INITIAL_LAYOUT}
      screenOptions={screenOptions}
      style={colors.navigator}
    >
      {TABS.map(({ name, title, component }) => (
        <TopTab.Screen key={name} name={name} component={component} options={{ title }} />
      ))}
    </TopTab.Navigator>
  );
}
