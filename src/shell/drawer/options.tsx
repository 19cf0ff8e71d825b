import type { DrawerNavigationOptions } from '@react-navigation/drawer';

import { ScreensName } from '@/core/enums';
import { FONTS } from '@/core/theme';
import { DrawerButtonComponent } from '@/ui/header';

const renderDrawerButton = () => <DrawerButtonComponent />;

/** Every drawer entry; the navigator lays the themed header and label colours over them. */
export const DRAWER_NAVIGATOR_SCREEN_OPTIONS: DrawerNavigationOptions = Object.freeze({
  headerTitleAlign: 'center',
  lazy: true,
  freezeOnBlur: true,
  headerLeft: renderDrawerButton,
  drawerLabelStyle: { fontFamily: FONTS.medium },
  swipeEdgeWidth: 100,
  swipeMinDistance: 1,
  drawerType: 'slide',
});

/** The tabs and their stacks draw their own headers. */
export const HOME_SCREEN_OPTIONS: DrawerNavigationOptions = Object.freeze({
  headerShown: false,
  title: ScreensName.Home,
});

export const TECH_SUPPORT_SCREEN_OPTIONS: DrawerNavigationOptions = Object.freeze({
  title: ScreensName.TechSupport,
  drawerLabel: ScreensName.TechSupport,
});

export const SETTINGS_SCREEN_OPTIONS: DrawerNavigationOptions = Object.freeze({
  title: ScreensName.Settings,
  drawerLabel: ScreensName.Settings,
});
