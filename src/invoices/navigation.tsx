// Route surface of the invoice section for the shell's navigators: the bottom tab root and the
// main-stack screens. The components here stand in until the section's own screens exist.
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { Screens, ScreensName } from '@/core/enums';
import { withAccess } from '@/shell/access';
import { DrawerButtonComponent, EmptyScreen, useHeaderOptions } from '@/ui/header';

import { INVOICE_PERMISSIONS } from './permissions';

const Stack = createStackNavigator();

const InvoiceListScreen = withAccess(INVOICE_PERMISSIONS, Screens.Invoice)(EmptyScreen);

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

/** Main-stack route "Invoice". */
export const InvoiceScreen = EmptyScreen;
/** Header title of the route "Invoice". */
export const InvoiceHeaderTitle = () => null;
/** Header right of the route "Invoice". */
export const InvoiceHeaderRight = () => null;
/** Main-stack route "InvoiceFeedback". */
export const InvoiceFeedbackScreen = EmptyScreen;
