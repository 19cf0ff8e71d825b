// The main-stack route table: every route pushed above the drawer, with the section component
// behind it and its header options, in five groups. The only module of the shell that reaches
// into the sections' routes.
import type { RouteProp } from '@react-navigation/native';
import type {
  StackHeaderProps,
  StackNavigationOptions,
  StackScreenProps,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { Navigators, Screens, ScreensName } from '@/core/enums';
import type { MainStackParamList } from '@/core/navigation';
import {
  InvoiceFeedbackScreen,
  InvoiceHeaderRight,
  InvoiceHeaderTitle,
  InvoiceScreen,
} from '@/invoices/navigation';
import {
  AddGtinScreen,
  BeerDishesSelectScreen,
  BeerTapsEditScreen,
  BeerTapsViewScreen,
  ConnectGtinBackButton,
  ConnectGtinScreen,
  GtinsListScreen,
  KegItemScreen,
  TapsSettingsButtonComponent,
  WriteOffDocumentCodesScreen,
  WriteOffDocumentScreen,
} from '@/marking/navigation';
import {
  ManagerCreateScreen,
  ManagerSelectScreen,
  OrderCreateScreen,
  OrderHeaderComponent,
  OrdersNavigatorComponent,
} from '@/orders/navigation';
import { CameraNavigator } from '@/scanning/CameraNavigator';

import {
  ADD_GTIN_NAVIGATOR_OPTIONS,
  BEER_DISHES_NAVIGATOR_OPTIONS,
  BEER_KEG_NAVIGATOR_OPTIONS,
  BEER_TAPS_EDIT_NAVIGATOR_OPTIONS,
  CAMERA_NAVIGATOR_OPTIONS,
  CREATE_MANAGER_SCREEN_OPTIONS,
  GTINS_LIST_NAVIGATOR_OPTIONS,
  INVOICE_FEEDBACK_SCREEN_OPTIONS,
  MANAGER_SELECT_SCREEN_OPTIONS,
  ORDER_CREATE_OPTIONS,
  WRITE_OFF_DOCUMENT_CODES_NAVIGATOR_OPTIONS,
} from './options';

export const INVOICE_SCREEN_OPTIONS: StackNavigationOptions = Object.freeze({
  headerTitle: () => <InvoiceHeaderTitle />,
  headerRight: () => <InvoiceHeaderRight />,
});

export const ORDER_NAVIGATOR_OPTIONS: StackNavigationOptions = Object.freeze({
  header: (props: StackHeaderProps) => <OrderHeaderComponent {...props} />,
});

export const BEER_TAPS_LIST_NAVIGATOR_OPTIONS: StackNavigationOptions = Object.freeze({
  title: ScreensName.BeerTapsList,
  headerRight: () => <TapsSettingsButtonComponent />,
});

export const CONNECT_GTIN_NAVIGATOR_OPTIONS: StackNavigationOptions = Object.freeze({
  title: ScreensName.ConnectGtin,
  headerLeft: () => <ConnectGtinBackButton />,
});

export type PushedRouteName = Exclude<keyof MainStackParamList, typeof Navigators.DrawerNavigator>;

/** One route pushed above the drawer, whose component and options take its own inputs. */
interface PushedRouteOf<Name extends PushedRouteName> {
  name: Name;
  // Given through a function, so that a section's code runs when one of its routes is first
  // drawn, not when the table loads.
  getComponent: () => ComponentType<StackScreenProps<MainStackParamList, Name>>;
  options?:
    | StackNavigationOptions
    | ((props: { route: RouteProp<MainStackParamList, Name> }) => StackNavigationOptions);
}

/** Each route pushed above the drawer by its name. */
export type PushedRoutes = { [Name in PushedRouteName]: PushedRouteOf<Name> };

/** Any route pushed above the drawer. */
export type PushedRoute = PushedRoutes[PushedRouteName];

/** The routes pushed above the drawer, in their groups (invoices, orders, marking, camera). */
export const PUSHED_ROUTE_GROUPS: readonly (readonly PushedRoute[])[] = [
  [
    { name: Screens.Invoice, getComponent: () => InvoiceScreen, options: INVOICE_SCREEN_OPTIONS },
    {
      name: Screens.InvoiceFeedback,
      getComponent: () => InvoiceFeedbackScreen,
      options: INVOICE_FEEDBACK_SCREEN_OPTIONS,
    },
  ],
  [
    {
      name: Navigators.OrderNavigator,
      getComponent: () => OrdersNavigatorComponent,
      options: ORDER_NAVIGATOR_OPTIONS,
    },
    {
      name: Screens.OrderCreate,
      getComponent: () => OrderCreateScreen,
      options: ORDER_CREATE_OPTIONS,
    },
    {
      name: Screens.OrderManagerSelect,
      getComponent: () => ManagerSelectScreen,
      options: MANAGER_SELECT_SCREEN_OPTIONS,
    },
    {
      name: Screens.OrderManagerCreate,
      getComponent: () => ManagerCreateScreen,
      options: CREATE_MANAGER_SCREEN_OPTIONS,
    },
  ],
  [
    {
      name: Screens.BeerKeg,
      getComponent: () => KegItemScreen,
      options: BEER_KEG_NAVIGATOR_OPTIONS,
    },
    {
      name: Screens.BeerTapsList,
      getComponent: () => BeerTapsViewScreen,
      options: BEER_TAPS_LIST_NAVIGATOR_OPTIONS,
    },
    {
      name: Screens.BeerTapsEdit,
      getComponent: () => BeerTapsEditScreen,
      options: BEER_TAPS_EDIT_NAVIGATOR_OPTIONS,
    },
    {
      name: Screens.BeerDishes,
      getComponent: () => BeerDishesSelectScreen,
      options: BEER_DISHES_NAVIGATOR_OPTIONS,
    },
    {
      name: Screens.ConnectGtin,
      getComponent: () => ConnectGtinScreen,
      options: CONNECT_GTIN_NAVIGATOR_OPTIONS,
    },
    {
      name: Screens.GtinsList,
      getComponent: () => GtinsListScreen,
      options: GTINS_LIST_NAVIGATOR_OPTIONS,
    },
    {
      name: Screens.AddGtin,
      getComponent: () => AddGtinScreen,
      options: ADD_GTIN_NAVIGATOR_OPTIONS,
    },
    // No option record: the shared options apply and the screen sets its own title.
    { name: Screens.WriteOffDocument, getComponent: () => WriteOffDocumentScreen },
    {
      name: Screens.WriteOffDocumentCodes,
      getComponent: () => WriteOffDocumentCodesScreen,
      options: WRITE_OFF_DOCUMENT_CODES_NAVIGATOR_OPTIONS,
    },
  ],
  [
    {
      name: Navigators.CameraNavigator,
      getComponent: () => CameraNavigator,
      options: CAMERA_NAVIGATOR_OPTIONS,
    },
  ],
];
