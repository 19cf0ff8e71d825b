/**
 * The invoice screen for tests, as the main stack holds it: the list below it (a stand-in under
 * "InvoiceList" inside the drawer, the tabs and the invoices tab), the screen with its header, the feedback screen above it, all in a
 * navigation container that the app's `NavigationService` drives. Invoices come from the local
 * server (`open`) or from a fixture put in the query cache as the list's read would (`openFixture`).
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { pollUntil, realDelay, signInAndChoose } from '@/core/api/testing';
import { Screens } from '@/core/enums';
import { queryClient } from '@/core/services';
import { NavigationService } from '@/core/utils';
import { renderScreen } from '@/ui/testing';

import { InvoiceAPI } from '../InvoiceAPI';
import { invoiceQueryKeys, useInvoiceStore, type InvoiceRecord } from '../state';
import { InvoiceFeedbackScreen } from '../screens/InvoiceFeedback';
import { InvoiceHeaderRight } from '../screens/Invoice/InvoiceHeaderRight';
import { InvoiceHeaderTitle } from '../screens/Invoice/InvoiceHeaderTitle';
import { InvoiceScreen } from '../screens/Invoice/InvoiceScreen';

/** Demo invoices of "ООО Ромашка". */
export const DEMO = {
  /** Waiting EGAIS, 5 lines; its first three reads answer `markInUpdate` true. */
  egais: { id: 'inv-101-001', number: '1234' },
  /** Waiting Честный знак goods, 3 lines. */
  pmu: { id: 'inv-101-002', number: '5678' },
  /** Waiting products: "кг" line at 2.5 first. */
  products: { id: 'inv-101-003', number: '778' },
  /** Waiting ЮЗЭДО with a pending УПД. */
  usdo: { id: 'inv-101-004', number: '2051' },
} as const;

export const readPath = (id: string) => `/kelm/acc/invoice/${id}`;

const Stack = createStackNavigator();
const List = () => <Text>Список накладных</Text>;

/** One navigator with one route inside, as the drawer, the tabs and the invoices tab nest. */
function nested(route: string, child: () => React.JSX.Element) {
  const Inner = createStackNavigator();
  return function Nested() {
    return (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name={route} component={child} />
      </Inner.Navigator>
    );
  };
}
const InvoiceListTab = nested(Screens.InvoiceList, List);
const Tabs = nested('InvoiceListNavigator', InvoiceListTab);
const Drawer = nested('TabNavigator', Tabs);
const Above = () => <Text>Экран сверху</Text>;
const headerTitle = () => <InvoiceHeaderTitle />;
const headerRight = () => <InvoiceHeaderRight />;

const navigationHandle = NavigationService.navigationRef;

function App() {
  return (
    <NavigationContainer ref={navigationHandle}>
      <Stack.Navigator>
        <Stack.Screen name="DrawerNavigator" component={Drawer} />
        <Stack.Screen
          name={Screens.Invoice}
          component={InvoiceScreen as never}
          options={{ headerTitle, headerRight }}
        />
        <Stack.Screen
          name={Screens.InvoiceFeedback}
          component={InvoiceFeedbackScreen as never}
          options={{ headerShown: false }}
        />
        <Stack.Screen name="Above" component={Above} />
        <Stack.Screen name="CameraNavigator" component={Above} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Lets the query cache tell the screen what changed (it does so on a 0 ms timer). */
export const flush = () => act(() => jest.advanceTimersByTime(1));

/** Lets the local server's answers in until `check` holds, for as long as the test may run. */
export async function until(check: () => boolean) {
  await pollUntil(check, async () => {
    await act(() => realDelay(4));
    flush();
  });
  flush();
}

/** Lets `ms` pass on the fake clock, and any request it set off reach the server. */
export async function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
  await act(() => realDelay(30));
  flush();
}

/**
 * Lets the invoice reads a test set off end inside act, so none answers in the next test. An
 * `afterEach` inside a `describe`, so that it runs before the screen unmounts.
 */
export async function settleReads() {
  flush();
  await until(() => queryClient.isFetching() === 0);
}

export function resetInvoiceTests() {
  queryClient.clear();
  useInvoiceStore.getState().actions.resetInvoice();
}

export async function renderInvoiceApp(options: { isConnected?: boolean; signIn?: boolean } = {}) {
  if (options.signIn !== false) await signInAndChoose();
  const view = renderScreen(<App />, {
    navigation: false,
    ...(options.isConnected === undefined ? {} : { isConnected: options.isConnected }),
  });
  const route = () => NavigationService.navigationRef.getCurrentRoute();

  /** Opens a demo invoice as the list does: read into the cache first, then pushed. */
  async function open(id: string) {
    const api = new InvoiceAPI();
    await act(() =>
      queryClient.prefetchQuery({
        queryKey: invoiceQueryKeys.invoice(id),
        queryFn: () => api.getInvoice(id),
      }),
    );
    act(() => NavigationService.getInstance().navigate(Screens.Invoice, { invoiceId: id }));
  }

  /** Opens a fixture invoice, as if the list had just read it. */
  function openFixture(invoice: InvoiceRecord) {
    // The answer reaches the store, and so any invoice screen already open, at once.
    act(() => {
      queryClient.setQueryData(invoiceQueryKeys.invoice(invoice.id), invoice);
    });
    act(() => NavigationService.getInstance().navigate(Screens.Invoice, { invoiceId: invoice.id }));
  }

  return { ...view, route, open, openFixture };
}

/** Watches the system alert; every dialog of the app reaches it in tests. */
export function watchAlerts() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const shown = () =>
    alert.mock.calls.map(([title, message, buttons, options]) => ({
      title,
      message,
      buttons: (buttons ?? []).map((b) => b.text),
      cancelable: options?.cancelable === true,
    }));
  /** Presses a button of the last alert. */
  const press = async (text: string) => {
    const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
    const button = buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No button "${text}" in the last alert`);
    await act(async () => {
      button.onPress?.();
    });
  };
  return { alert, shown, press };
}

export const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast);
export const errorToasts = () => toasts().filter((toast) => toast.text1 === 'Ошибка');

export const lines = () => screen.queryAllByTestId('invoice-line');
export const press = (testID: string, index = 0) =>
  fireEvent.press(screen.getAllByTestId(testID)[index]);
