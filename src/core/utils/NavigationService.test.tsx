import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService } from './NavigationService';

const Stack = createStackNavigator();

test('before the container is ready navigation is dropped, afterwards it works', async () => {
  const service = NavigationService.getInstance();
  expect(NavigationService.getInstance()).toBe(service);
  expect(() => service.navigate('InvoiceList')).not.toThrow();

  render(
    <NavigationContainer ref={NavigationService.navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="UserList">{() => <Text>legal persons</Text>}</Stack.Screen>
        <Stack.Screen name="InvoiceList">
          {({ route }) => <Text>invoices {JSON.stringify(route.params ?? null)}</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The early request was not kept for later.
  expect(await screen.findByText('legal persons')).toBeTruthy();
  expect(screen.queryByText(/invoices/)).toBeNull();

  act(() => service.navigate('InvoiceList', { id: 7 }));
  expect(await screen.findByText('invoices {"id":7}')).toBeTruthy();
});
