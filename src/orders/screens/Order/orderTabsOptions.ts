/*
 * Holds the labels and the themed look of the order's top tab bar, for OrdersNavigatorComponent to
 * turn into navigator options. The two tint colours stand beside the style sheet as plain values,
 * because the navigator's tint options take a colour and not a style.
 */
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { ScreensName } from '@/core/enums';
import { COLORS, FONTS, type SchemeName } from '@/core/theme';

/**
 * Frozen and kept at module level, so the screen gets the same options object on every render and
 * nobody can reassign its label.
 */
export const ORDER_ITEMS_SCREEN_SCREEN_OPTIONS: MaterialTopTabNavigationOptions = Object.freeze({
  tabBarLabel: ScreensName.OrderItems,
});
export const ORDER_INFO_SCREEN_SCREEN_OPTIONS: MaterialTopTabNavigationOptions = Object.freeze({
  tabBarLabel: ScreensName.OrderInfo,
});

/** The bar of the order's two tabs. */
export const createStyles = (scheme: SchemeName) => ({
  ...StyleSheet.create({
    bar: {
      backgroundColor: COLORS[scheme].secondary[50],
      borderBottomWidth: 1,
      borderBottomColor: COLORS[scheme].secondary[100],
      elevation: 0,
      shadowOpacity: 0,
    },
    label: { fontSize: 14, fontFamily: FONTS.medium, textTransform: 'none' },
    indicator: { backgroundColor: COLORS[scheme].primary[500] },
  }),
  active: COLORS[scheme].textColor,
  inactive: COLORS[scheme].secondary[300],
});
