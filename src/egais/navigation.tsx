// Route surface of the EGAIS section for the shell's navigators: the bottom tab root, its six top
// tabs and their options.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';
import { Platform, type ViewStyle } from 'react-native';

import { WIDTH } from '@/core/constants';
import { Screens, ScreensName } from '@/core/enums';
import type { EgaisTabsParamList } from '@/core/navigation';
import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { createTopTabBarStyles, TOP_TAB_BAR_SCREEN_OPTIONS } from '@/ui/screenOptions';

import { BlankScreen, ShoppingRoom, VolumeWriteOff, WriteOffScreen } from './screens';

const TopTab = createMaterialTopTabNavigator<EgaisTabsParamList>();

const tabOptions = (tabBarLabel: string): MaterialTopTabNavigationOptions =>
  Object.freeze({ tabBarLabel });

export const SHOPPING_ROOM_SCREEN_SCREEN_OPTIONS = tabOptions(ScreensName.ShoppingRoom);
export const WRITE_OFF_SCREEN_SCREEN_OPTIONS = tabOptions(ScreensName.WriteOff);
export const VOLUME_WRITE_OFF_SCREEN_SCREEN_OPTIONS = tabOptions(ScreensName.VolumeWriteOff);
export const INVENTORY_SCREEN_SCREEN_OPTIONS = tabOptions(ScreensName.Inventory);
export const MOVEMENT_SCREEN_SCREEN_OPTIONS = tabOptions(ScreensName.Movement);
export const RETURN_SCREEN_SCREEN_OPTIONS = tabOptions(ScreensName.Return);

/**
 * In a browser the bar's row would let its list of tabs grow to its content, so the bar could not
 * be scrolled and a tab far right could not be reached; and focusing such a tab would scroll the
 * navigator's clipped box sideways, moving the pages off their place. A box that clips can not be
 * scrolled at all.
 */
const WEB_BAR = Platform.select<ViewStyle>({ web: { flexDirection: 'column' }, default: {} });
const NO_FOCUS_SCROLL = Platform.select<ViewStyle>({
  web: { overflow: 'clip' as ViewStyle['overflow'] },
  default: {},
});

const createColors = (scheme: SchemeName) => ({
  active: COLORS[scheme].textColor,
  inactive: COLORS[scheme].secondary[300],
  navigator: { backgroundColor: COLORS[scheme].secondary[50], ...NO_FOCUS_SCROLL },
});

const INITIAL_LAYOUT = { width: WIDTH };

/** Root of the bottom tab "EgaisNavigator": the top tabs, the shopping room first. */
export function EgaisNavigatorComponent() {
  const styles = useThemeAwareObject(createTopTabBarStyles);
  const colors = useThemeAwareObject(createColors);
  const screenOptions = useMemo(
    () => ({
      ...TOP_TAB_BAR_SCREEN_OPTIONS,
      tabBarStyle: [styles.sliderContainer, WEB_BAR],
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
      <TopTab.Screen
        name={Screens.ShoppingRoom}
        component={ShoppingRoom}
        options={SHOPPING_ROOM_SCREEN_SCREEN_OPTIONS}
      />
      <TopTab.Screen
        name={Screens.WriteOff}
        component={WriteOffScreen}
        options={WRITE_OFF_SCREEN_SCREEN_OPTIONS}
      />
      <TopTab.Screen
        name={Screens.VolumeWriteOff}
        component={VolumeWriteOff}
        options={VOLUME_WRITE_OFF_SCREEN_SCREEN_OPTIONS}
      />
      {/* The three act tabs share one component, which tells them apart by their route. */}
      <TopTab.Screen
        name={Screens.Inventory}
        component={BlankScreen}
        options={INVENTORY_SCREEN_SCREEN_OPTIONS}
      />
      <TopTab.Screen
        name={Screens.Movement}
        component={BlankScreen}
        options={MOVEMENT_SCREEN_SCREEN_OPTIONS}
      />
      <TopTab.Screen
        name={Screens.Return}
        component={BlankScreen}
        options={RETURN_SCREEN_SCREEN_OPTIONS}
      />
    </TopTab.Navigator>
  );
}
