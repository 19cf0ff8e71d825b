import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useState } from 'react';

import { Navigators, Screens } from '@/core/enums';
import type { TabParamList } from '@/core/navigation';
import { EgaisNavigatorComponent } from '@/egais/navigation';
import { InvoiceListNavigatorComponent } from '@/invoices/navigation';
import { MarkingNavigatorComponent } from '@/marking/navigation';
import { OrdersList } from '@/orders/navigation';

import {
  BLANK_NAVIGATOR_OPTIONS,
  INVOICE_LIST_NAVIGATOR_OPTIONS,
  MARKING_NAVIGATOR_OPTIONS,
  ORDERS_LIST_SCREEN_OPTIONS,
} from './options';
import { useTabNavigator } from './useTabNavigator';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The four sections behind the bottom tab bar: invoices, marking, EGAIS, orders. The first tab
 * follows the roles of the legal person the main stack was entered with. Each section is reached
 * through `getComponent`, so that its code runs when its tab is first drawn, not when the tab bar
 * loads.
 */
export function TabNavigator() {
  const { decideInitialRoute, bottomTabScreenOptions, _blankNavigatorListeners, renderTabBar } =
    useTabNavigator();
  // Decided once, when the navigator is created; later changes of the roles move no tab.
  const [initialRouteName] = useState(decideInitialRoute);

  return (
    <Tab.Navigator
      initialRouteName={initialRouteName}
      screenOptions={bottomTabScreenOptions}
      tabBar={renderTabBar}
    >
      <Tab.Screen
        name={Navigators.InvoiceListNavigator}
        getComponent={() => InvoiceListNavigatorComponent}
        options={INVOICE_LIST_NAVIGATOR_OPTIONS}
      />
      <Tab.Screen
        name={Navigators.MarkingNavigator}
        getComponent={() => MarkingNavigatorComponent}
        options={MARKING_NAVIGATOR_OPTIONS}
      />
      <Tab.Screen
        name={Navigators.EgaisNavigator}
        getComponent={() => EgaisNavigatorComponent}
        options={BLANK_NAVIGATOR_OPTIONS}
        listeners={_blankNavigatorListeners}
      />
      <Tab.Screen
        name={Screens.OrdersList}
        getComponent={() => OrdersList}
        options={ORDERS_LIST_SCREEN_OPTIONS}
      />
    </Tab.Navigator>
  );
}
