import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { ScreensName } from '@/core/enums';
import { DrawerButtonComponent } from '@/ui/header';

const renderDrawerButton = () => <DrawerButtonComponent />;

/** Every tab: centred title, built on its first visit, frozen while out of focus. */
export const BOTTOM_TAB_NAVIGATOR_SCREEN_OPTIONS: BottomTabNavigationOptions = Object.freeze({
  headerTitleAlign: 'center',
  lazy: true,
  freezeOnBlur: true,
});

/** The invoices tab: the section draws its own header. */
export const INVOICE_LIST_NAVIGATOR_OPTIONS: BottomTabNavigationOptions = Object.freeze({
  tabBarLabel: ScreensName.INVOICE,
  headerShown: false,
});

/** The marking tab: the section draws its own header. */
export const MARKING_NAVIGATOR_OPTIONS: BottomTabNavigationOptions = Object.freeze({
  tabBarLabel: ScreensName.MarkingTab,
  headerShown: false,
});

/** The EGAIS tab. */
export const BLANK_NAVIGATOR_OPTIONS: BottomTabNavigationOptions = Object.freeze({
  title: ScreensName.EGAIS,
  tabBarLabel: ScreensName.EGAIS,
  headerLeft: renderDrawerButton,
});

/** The orders tab; its title is its label too. */
export const ORDERS_LIST_SCREEN_OPTIONS: BottomTabNavigationOptions = Object.freeze({
  title: ScreensName.ORDERS,
  headerLeft: renderDrawerButton,
});
