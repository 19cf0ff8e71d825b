import type {
  BottomTabBarProps,
  BottomTabNavigationOptions,
  BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import type { EventArg, ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { Navigators, Screens, UserRoles } from '@/core/enums';
import { type ActiveLegalPersonInfo, useStoredValue } from '@/core/storage';
import { useHeaderOptions } from '@/ui/header';

import { BOTTOM_TAB_NAVIGATOR_SCREEN_OPTIONS } from './options';
import { TabBar } from './TabBar';

/** The tab routes, in the order of the bar. */
export type TabRoute =
  | typeof Navigators.InvoiceListNavigator
  | typeof Navigators.MarkingNavigator
  | typeof Navigators.EgaisNavigator
  | typeof Screens.OrdersList;

/**
 * The tab a legal person opens on, from the role codes it holds: invoices for a calculator or an
 * acceptor, else EGAIS for a barman, else orders for a purchaser; none otherwise (the navigator's
 * first tab then).
 */
export function initialTabFor(
  legalPerson: Partial<Pick<ActiveLegalPersonInfo, 'roles'>> | undefined,
): TabRoute | undefined {
  const roles = legalPerson?.roles;
  if (!roles || typeof roles !== 'object') return undefined;
  const held = new Set(Object.keys(roles));
  if (held.has(UserRoles.CALCULATOR) || held.has(UserRoles.ACCEPTOR)) {
    return Navigators.InvoiceListNavigator;
  }
  if (held.has(UserRoles.BARMAN)) return Navigators.EgaisNavigator;
  if (held.has(UserRoles.PURCHASER)) return Screens.OrdersList;
  return undefined;
}

type TabPressEvent = EventArg<'tabPress', true, unknown>;

export interface TabNavigatorValues {
  decideInitialRoute: () => TabRoute | undefined;
  bottomTabScreenOptions: BottomTabNavigationOptions;
  _blankNavigatorListeners: (props: { navigation: BottomTabNavigationProp<ParamListBase> }) => {
    tabPress: (event: TabPressEvent) => void;
  };
  renderTabBar: (props: BottomTabBarProps) => React.JSX.Element;
}

/** What the tab navigator is given: its first tab, its options, the EGAIS listener and the bar. */
export function useTabNavigator(): TabNavigatorValues {
  const legalPerson = useStoredValue('activeLegalPersonInfo');
  const headerOptions = useHeaderOptions();

  const decideInitialRoute = useCallback(() => initialTabFor(legalPerson), [legalPerson]);

  const bottomTabScreenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      ...BOTTOM_TAB_NAVIGATOR_SCREEN_OPTIONS,
      ...headerOptions,
    }),
    [headerOptions],
  );

  const _blankNavigatorListeners = useCallback<TabNavigatorValues['_blankNavigatorListeners']>(
    ({ navigation }) => ({
      tabPress: (event) => {
        event.preventDefault();
        if (navigation.isFocused()) {
          navigation.navigate(Navigators.EgaisNavigator, { screen: Screens.ShoppingRoom });
        } else {
          navigation.navigate(Navigators.EgaisNavigator);
        }
      },
    }),
    [],
  );

  const renderTabBar = useCallback((props: BottomTabBarProps) => <TabBar {...props} />, []);

  return { decideInitialRoute, bottomTabScreenOptions, _blankNavigatorListeners, renderTabBar };
}
