/*
 * Drives the shared navigation service against real containers and reads the result from the
 * rendered screens and the container's state. Both tests attach the same static `navigationRef`,
 * so the service acts on whichever container is mounted at the time. The first covers requests
 * made before and after the container is ready; the second builds nested navigators and returns to
 * a section's home from a screen above them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService } from './NavigationService';

const Stack = createStackNavigator();

test('before the container is ready navigation is dropped, afterwards it works', async () => {
  const service = NavigationService.getInstance();
  expect(NavigationService.getInstance()).toBe(service);
  expect(() => service.navigate('Invoice', { invoiceId: '7' })).not.toThrow();

  render(
    <NavigationContainer ref={NavigationService.navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="UserList">{() => <Text>legal persons</Text>}</Stack.Screen>
        <Stack.Screen name="Invoice">
          {({ route }) => <Text>invoice {JSON.stringify(route.params ?? null)}</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The early request was not kept for later.
  expect(await screen.findByText('legal persons')).toBeTruthy();
  // Had the early request been queued, the invoice would have replaced the list once the container
  // became ready.
  expect(screen.queryByText(/invoice/)).toBeNull();

  act(() => service.navigate('Invoice', { invoiceId: '7' }));
  expect(await screen.findByText('invoice {"invoiceId":"7"}')).toBeTruthy();
});

describe('a section home screen from a screen above the tabs', () => {
  /** A navigator of the given routes, each drawn by `child(route)`. */
  function navigatorOf(routes: string[], child: (route: string) => React.JSX.Element) {
    // Created once per `navigatorOf` call, outside `Nested`: a navigator created during rendering
    // would be a new component type each time and would lose its state.
    const Inner = createStackNavigator();
    return function Nested() {
      return (
        <Inner.Navigator screenOptions={{ headerShown: false }}>
          {routes.map((route) => (
            <Inner.Screen key={route} name={route}>
              {() => child(route)}
            </Inner.Screen>
          ))}
        </Inner.Navigator>
      );
    };
  }
  const InvoicesTab = navigatorOf(['InvoiceList'], () => <Text>InvoiceList</Text>);
  const EgaisTab = navigatorOf(['ShoppingRoom', 'WriteOff'], (route) => <Text>{route}</Text>);
  // The names must match the path `homeScreenAction` sends, for example DrawerNavigator,
  // TabNavigator, InvoiceListNavigator, InvoiceList. OrdersList sits directly in the tabs, so its
  // path is one level shorter.
  const Tabs = navigatorOf(['EgaisNavigator', 'InvoiceListNavigator', 'OrdersList'], (route) =>
    route === 'EgaisNavigator' ? (
      <EgaisTab />
    ) : route === 'InvoiceListNavigator' ? (
      <InvoicesTab />
    ) : (
      <Text>OrdersList</Text>
    ),
  );
  const Drawer = navigatorOf(['TabNavigator'], () => <Tabs />);

  test.each(['InvoiceList', 'ShoppingRoom', 'OrdersList'] as const)(
    '%s: shown, with one drawer left in the main stack',
    async (home) => {
      render(
        <NavigationContainer ref={NavigationService.navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="DrawerNavigator" component={Drawer} />
            <Stack.Screen name="Invoice">{() => <Text>above</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>,
      );
      // With no request made, each navigator opens its first route: EgaisNavigator, then
      // ShoppingRoom.
      expect(await screen.findByText('ShoppingRoom')).toBeTruthy();
      act(() => NavigationService.getInstance().navigate('Invoice', { invoiceId: '7' }));
      expect(await screen.findByText('above')).toBeTruthy();

      act(() => NavigationService.getInstance().goToHomeScreen(home));

      const ref = NavigationService.navigationRef;
      expect(ref.getCurrentRoute()?.name).toBe(home);
      // Before the call the main stack is DrawerNavigator, Invoice. Returning must pop Invoice;
      // pushing instead would leave a second DrawerNavigator on top, which the route name alone
      // would not reveal.
      expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['DrawerNavigator']);
    },
  );
});
