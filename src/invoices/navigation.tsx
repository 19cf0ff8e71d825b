// Route surface of the invoice section for the shell's navigators: the bottom tab root and the
// main-stack screens.
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { Screens, ScreensName } from '@/core/enums';
import type { InvoiceListStackParamList } from '@/core/navigation';
import { DrawerButtonComponent, useHeaderOptions } from '@/ui/header';

import { InvoiceListScreen } from './screens';

export {
  InvoiceFeedbackScreen,
  InvoiceHeaderRight,
  InvoiceHeaderTitle,
  InvoiceScreen,
} from './screens';

const Stack = createStackNavigator<InvoiceListStackParamList>();

const renderDrawerButton = () => <DrawerButtonComponent />;

/** Root of the bottom tab "InvoiceListNavigator": the invoice list, for acceptors and calculators. */
export function InvoiceListNavigatorComponent() {
  const headerOptions = useHeaderOptions();
  const screenOptions = useMemo(
    () => ({
      headerTitleAlign: 'center' as const,
      ...headerOptions,
      headerLeft: renderDrawerButton,
    }),
    [headerOptions],
  );
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen
        name={Screens.InvoiceList}
        component={InvoiceListScreen}
        options={{ title: ScreensName.INVOICE }}
      />
    </Stack.Navigator>
  );
}
