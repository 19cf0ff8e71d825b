import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Navigators, Screens } from '@/core/enums';
import type { DrawerParamList } from '@/core/navigation';
import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { SettingsScreen } from '@/shell/settings';
import { TabNavigator } from '@/shell/tabs';
import { TechSupportScreen } from '@/shell/techSupport';
import { useHeaderOptions } from '@/ui/header';

import { DrawerContentComponent } from './DrawerContentComponent';
import {
  DRAWER_NAVIGATOR_SCREEN_OPTIONS,
  HOME_SCREEN_OPTIONS,
  SETTINGS_SCREEN_OPTIONS,
  TECH_SUPPORT_SCREEN_OPTIONS,
} from './options';

const Drawer = createDrawerNavigator<DrawerParamList>();

const createColors = (scheme: SchemeName) => ({
  accent: COLORS[scheme].primary[500],
  activeBackground: COLORS[scheme].primary[50],
  text: COLORS[scheme].textColor,
  background: COLORS[scheme].bgColor,
});

const renderContent = (props: DrawerContentComponentProps) => <DrawerContentComponent {...props} />;

// The "slide" drawer pushes the screen aside by the drawer's width. Clipped here, that pushed part
// stays out of the page: in the browser it would widen the page, which then pans sideways and
// centres a dialog opened from the drawer in the wider page, half out of view.
const styles = StyleSheet.create({ clip: { flex: 1, overflow: 'hidden' } });

/** The side drawer: the tabs first, then technical support and settings. */
export function DrawerNavigator() {
  const headerOptions = useHeaderOptions();
  const colors = useThemeAwareObject(createColors);
  const screenOptions = useMemo(
    () => ({
      ...DRAWER_NAVIGATOR_SCREEN_OPTIONS,
      ...headerOptions,
      drawerActiveTintColor: colors.accent,
      drawerActiveBackgroundColor: colors.activeBackground,
      drawerInactiveTintColor: colors.text,
      drawerStyle: { backgroundColor: colors.background },
      headerTintColor: colors.accent,
      headerPressColor: colors.accent,
    }),
    [headerOptions, colors],
  );

  return (
    <View style={styles.clip}>
      <Drawer.Navigator
        initialRouteName={Navigators.TabNavigator}
        drawerContent={renderContent}
        screenOptions={screenOptions}
      >
        <Drawer.Screen
          name={Navigators.TabNavigator}
          component={TabNavigator}
          options={HOME_SCREEN_OPTIONS}
        />
        <Drawer.Screen
          name={Screens.TechSupportApp}
          component={TechSupportScreen}
          options={TECH_SUPPORT_SCREEN_OPTIONS}
        />
        <Drawer.Screen
          name={Screens.Settings}
          component={SettingsScreen}
          options={SETTINGS_SCREEN_OPTIONS}
        />
      </Drawer.Navigator>
    </View>
  );
}
