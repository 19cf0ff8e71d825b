/**
 * The orders screens for tests, as the main stack holds them: the drawer, the tabs and the orders
 * tab below, the open order (its header and tabs) and the creation screen above, in the app's
 * navigation container. Orders come from the local server.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { memoryAnalytics } from '@/core/analytics';
import { pollUntil, realDelay, signInAndChoose } from '@/core/api/testing';
import { checkShouldShowToast } from '@/core/device/toastRoutes';
import { Navigators, Screens } from '@/core/enums';
import { runReset } from '@/core/reset';
import { store } from '@/core/store';
import { hideToast } from '@/core/toast';
import { NavigationService } from '@/core/utils';
import { renderScreen, type RenderScreenOptions } from '@/ui/testing';

import { OrdersAPI } from '../OrdersAPI';
import {
  OrderCreateScreen,
  OrderHeaderComponent,
  OrdersList,
  OrdersNavigatorComponent,
} from '../screens';

const Stack = createStackNavigator();

/** One navigator with one route inside, as the drawer and the tabs nest. */
function nested(route: string, child: React.ComponentType<object>) {
  const Inner = createStackNavigator();
  return function Nested() {
    return (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name={route} component={child} />
      </Inner.Navigator>
    );
  };
}
const Tabs = nested(Screens.OrdersList, OrdersList);
const Drawer = nested(Navigators.TabNavigator, Tabs);

function App() {
  return (
    <Stack.Navigator>
      <Stack.Screen name={Navigators.DrawerNavigator} component={Drawer} />
      <Stack.Screen
        name={Navigators.OrderNavigator}
        component={OrdersNavigatorComponent}
        options={{ header: (props) => <OrderHeaderComponent {...props} /> }}
      />
      <Stack.Screen name={Screens.OrderCreate} component={OrderCreateScreen} />
    </Stack.Navigator>
  );
}

/** Lets the local server's answers in until `check` holds, for as long as the test may run. */
export async function until(check: () => boolean, what?: string) {
  await pollUntil(
    check,
    async () => {
      await act(() => realDelay(4));
      act(() => jest.advanceTimersByTime(0));
    },
    what,
  );
}

/** Lets `ms` pass on the fake clock. */
export function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

export const route = () => NavigationService.navigationRef.getCurrentRoute()?.name;
export const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast);
export const events = () => memoryAnalytics.events().map((event) => event.name);
export const activeOrder = () => store.getState().Orders.activeOrder.activeOrder;

/** Renders the orders section signed in on "ООО Ромашка"; the orders tab shows first. */
export async function renderOrders(options: RenderScreenOptions = {}) {
  await signInAndChoose();
  // What an earlier test left queued for an open order never reaches this one.
  runReset('legalPerson');
  memoryAnalytics.clear();
  const view = renderScreen(
    <AppNavigation>
      <App />
    </AppNavigation>,
    { navigation: false, ...options },
  );
  return view;
}

const navigationHandle = NavigationService.navigationRef;

// The route shown last, for the shell's rule on toasts at a change of route.
let lastRoute: string | undefined;
const onReady = () => {
  lastRoute = route();
};
const onStateChange = () => {
  const next = route();
  if (next !== lastRoute && !checkShouldShowToast(lastRoute, next)) hideToast();
  lastRoute = next;
};

/** The app's navigation container, driven by `NavigationService`, with the shell's toast rule. */
function AppNavigation({ children }: { children: React.ReactNode }) {
  return (
    <NavigationContainer ref={navigationHandle} onReady={onReady} onStateChange={onStateChange}>
      {children}
    </NavigationContainer>
  );
}

/** Opens an order as the list does: the order and its schedule check read, then the route. */
export async function openOrder(orderId: string) {
  const api = new OrdersAPI();
  await act(async () => {
    const order = await store.dispatch(api.requestOrder(orderId));
    await store.dispatch(
      api.requestOrderAnalytic({ supplierId: order.supplier?.id, supplyDate: order.supplyDate }),
    );
  });
  act(() =>
    NavigationService.getInstance().navigate(Navigators.OrderNavigator, { screen: Screens.Order }),
  );
  await until(
    () =>
      screen.queryAllByTestId('order-line').length > 0 ||
      !!screen.queryByTestId('order-lines-empty'),
  );
}

/** Watches the system alert; every dialog of the app reaches it in tests. */
export function watchAlerts() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const last = () => alert.mock.calls.at(-1);
  const press = async (text: string) => {
    const button = (last()?.[2] ?? []).find((b) => b.text === text);
    if (!button) throw new Error(`No button "${text}" in the last alert`);
    await act(async () => {
      button.onPress?.();
    });
  };
  return { alert, last, press };
}

export const press = (testID: string, index = 0) =>
  fireEvent.press(screen.getAllByTestId(testID)[index]);
