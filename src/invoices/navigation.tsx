// Route surface of the invoice section for the shell's navigators: the bottom tab root and the
// main-stack screens.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { Screens } from '@/core/enums';
import type { InvoiceListStackParamList } from '@/core/navigation';
import { FILTER_GROUP_SCREEN_OPTIONS, FILTER_SCREEN_OPTIONS } from '@/ui/screenOptions';

import { InvoiceListFilterModal, InvoiceListHeader, InvoiceListScreen } from './screens';

export {
  InvoiceFeedbackScreen,
  InvoiceHeaderRight,
  InvoiceHeaderTitle,
  InvoiceScreen,
} from './screens';

const Stack = createStackNavigator<InvoiceListStackParamList>();

/** Every screen of the invoices tab is headed by the list's own header. */
export const INVOICE_LIST_STACK_NAVIGATOR_SCREEN_OPTIONS: StackNavigationOptions = Object.freeze({
  header: ({ navigation, route }) => <InvoiceListHeader navigation={navigation} route={route} />,
});

/** Root of the bottom tab "InvoiceListNavigator": the list, then its filter screen over it. */
export function InvoiceListNavigatorComponent() {
  return (
    <Stack.Navigator screenOptions={INVOICE_LIST_STACK_NAVIGATOR_SCREEN_OPTIONS}>
      <Stack.Screen name={Screens.InvoiceList} component={InvoiceListScreen} />
      <Stack.Group screenOptions={FILTER_GROUP_SCREEN_OPTIONS}>
        <Stack.Screen
          name={Screens.InvoiceListFilterModal}
          component={InvoiceListFilterModal}
          options={FILTER_SCREEN_OPTIONS}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
