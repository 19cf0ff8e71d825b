// Route surface of the EGAIS section for the shell's navigators: the bottom tab root, its six top
// tabs and their options.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';

import { WIDTH } from '@/core/constants';
import { Screens, ScreensName } from '@/core/enums';
import type { EgaisTabsParamList } from '@/core/navigation';
import { useTopTabNavigatorOptions } from '@/ui/screenOptions';

import { BlankScreen, ShoppingRoom, VolumeWriteOff, WriteOffScreen } from './screens';

/**
 * Created once at module level: a navigator created during a render would be a new component type
 * each time, and React would remount every tab with its state.
 */
const TopTab = createMaterialTopTabNavigator<EgaisTabsParamList>();

/**
 * Builds a tab's options once and freezes them, so each render passes the same object and no code
 * can alter a label in place.
 */
const tabOptions = (tabBarLabel: string): MaterialTopTabNavigationOptions =>
  Object.freeze({ tabBarLabel });

/**
 * The labels come from `ScreensName`, while routes are registered under `Screens`. Changing a
 * label therefore leaves navigation by route name untouched.
 */
export const SHOPPING_ROOM_SCREEN_SCREEN_OPTIONS = tabOptions(ScreensName.ShoppingRoom);
export const WRITE_OFF_SCREEN_SCREEN_OPTIONS = tabOptions(ScreensName.WriteOff);
export const VOLUME_WRITE_OFF_SCREEN_SCREEN_OPTIONS = tabOptions(ScreensName.VolumeWriteOff);
export const INVENTORY_SCREEN_SCREEN_OPTIONS = tabOptions(ScreensName.Inventory);
export const MOVEMENT_SCREEN_SCREEN_OPTIONS = tabOptions(ScreensName.Movement);
export const RETURN_SCREEN_SCREEN_OPTIONS = tabOptions(ScreensName.Return);

/**
 * Gives the pager a width before its first layout is measured, so the first page need not wait for
 * that measurement. Kept outside the component so that the object stays the same between renders.
 */
const INITIAL_LAYOUT = { width: WIDTH };

/** Root of the bottom tab "EgaisNavigator": the top tabs, the shopping room first. */
export function EgaisNavigatorComponent() {
  // `screenOptions` applies to each tab of the navigator, `style` to the container around them.
  const { screenOptions, style } = useTopTabNavigatorOptions();
  return (
    <TopTab.Navigator
      initialRouteName={Screens.ShoppingRoom}
      initialLayout={INITIAL_LAYOUT}
      screenOptions={screenOptions}
      style={style}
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
