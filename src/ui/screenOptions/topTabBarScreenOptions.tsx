import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { Platform, StyleSheet } from 'react-native';

import { COLORS, FONTS, type SchemeName } from '@/core/theme';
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
