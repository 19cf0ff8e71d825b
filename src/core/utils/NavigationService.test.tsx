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
  expect(screen.queryByText(/invoice/)).toBeNull();

  act(() => service.navigate('Invoice', { invoiceId: '7' }));
  expect(await screen.findByText('invoice {"invoiceId":"7"}')).toBeTruthy();
});
