import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { LoadingOverlayComponent } from '@/ui/overlays/LoadingOverlayComponent';

const renderLazyPlaceholder = () => <LoadingOverlayComponent />;

/** Screens of a top tab navigator: built when first shown, with their neighbours ahead. */
export const TOP_TAB_BAR_SCREEN_OPTIONS: MaterialTopTabNavigationOptions = Object.freeze({
  lazy: true,
  lazyPreloadDistance: 1,
  lazyPlaceholder: renderLazyPlaceholder,
  tabBarScrollEnabled: true,
  tabBarBounces: false,
});

/** Styles of the marking and EGAIS top tab bars. */
export const createTopTabBarStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    sliderContainer: {
      height: 60,
      flexDirection: 'row',
      backgroundColor: COLORS[scheme].secondary[50],
      borderBottomWidth: 1,
      borderBottomColor: COLORS[scheme].secondary[100],
      zIndex: 1,
      ...Platform.select({
        web: { boxShadow: '0px 1px 1px rgba(24, 24, 24, 0.1)' },
        default: {
          elevation: 2,
          shadowColor: COLORS[scheme].black,
          shadowOffset: { width: 0, height: 1 },
          shadowOpacity: 0.1,
          shadowRadius: 1,
        },
      }),
    },
    tabItemStyle: {
      width: 'auto',
      paddingHorizontal: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tabLabelStyle: { fontSize: 16, fontFamily: FONTS.medium },
    indicatorStyle: { height: 2, backgroundColor: COLORS[scheme].primary[500] },
  });

/**
 * Laid over the bar's style in a browser, where the bar's row would let its list of tabs grow to
 * its content, so the bar could not be scrolled and a tab far right could not be reached.
 */
const TOP_TAB_BAR_WEB_STYLE = Platform.select<ViewStyle>({
  web: { flexDirection: 'column' },
  default: {},
});

/**
 * Laid over the navigator's style in a browser, where focusing a tab out of view would scroll the
 * navigator's clipped box sideways, moving the pages off their place: a box that clips cannot be
 * scrolled at all.
 */
const TOP_TAB_NAVIGATOR_WEB_STYLE = Platform.select<ViewStyle>({
  web: { overflow: 'clip' as ViewStyle['overflow'] },
  default: {},
});

const createNavigatorColors = (scheme: SchemeName) => ({
  active: COLORS[scheme].textColor,
  inactive: COLORS[scheme].secondary[300],
  navigator: { backgroundColor: COLORS[scheme].secondary[50], ...TOP_TAB_NAVIGATOR_WEB_STYLE },
});

/**
 * The options and style of a section's top tab navigator in the current scheme: lazy tabs, the bar
 * of `createTopTabBarStyles`, the shown tab's label in the text colour and the others' in
 * `secondary[300]`, the pages on `secondary[50]`.
 */
export function useTopTabNavigatorOptions() {
  const styles = useThemeAwareObject(createTopTabBarStyles);
  const colors = useThemeAwareObject(createNavigatorColors);
  return useMemo(
    () => ({
      screenOptions: {
        ...TOP_TAB_BAR_SCREEN_OPTIONS,
        tabBarStyle: [styles.sliderContainer, TOP_TAB_BAR_WEB_STYLE],
        tabBarItemStyle: styles.tabItemStyle,
        tabBarLabelStyle: styles.tabLabelStyle,
        tabBarIndicatorStyle: styles.indicatorStyle,
        tabBarActiveTintColor: colors.active,
        tabBarInactiveTintColor: colors.inactive,
      } satisfies MaterialTopTabNavigationOptions,
      style: colors.navigator,
    }),
    [styles, colors],
  );
}
