/*
 * Runs the useApp hook inside a real navigation container and checks the start-up gate, the screen
 * analytics, the toast offset and which route changes hide a toast. Harness wires the hook's two
 * callbacks to the container and publishes the latest result through a shared object, which
 * renderApp returns. The tests move with go, then read that object, the in-memory analytics or a
 * spy on Toast.hide. The first move already logs and hides, so tests that count after a
 * preparatory move clear the records first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { memoryAnalytics } from '@/core/analytics';
import { Screens } from '@/core/enums';
import { NavigationService } from '@/core/utils';

import { routingInstrumentation } from './routingInstrumentation';
import { type AppState, useApp } from './useApp';

/**
 * Jest hoists the mock factory above the imports and lets it refer to an outer variable only when
 * the name starts with "mock". The variable is read at each call, so a test can swap the promise
 * before it renders.
 */
let mockFontsSettled: Promise<void> = Promise.resolve();
jest.mock('@/core/theme/firstFrameFonts', () => ({ fontsForFirstFrame: () => mockFontsSettled }));

// The route changes through which a toast on screen stays.
const TOAST_KEEPING_PAIRS: [string, string][] = [
  [Screens.UserList, Screens.Auth],
  [Screens.ForgotPassword, Screens.Auth],
  [Screens.InvoiceFeedback, Screens.InvoiceList],
  [Screens.Invoice, Screens.InvoiceList],
  [Screens.OrderCreate, Screens.Order],
  [Screens.Order, Screens.OrdersList],
  [Screens.OrderManagerCreate, Screens.OrderAdditionalInfo],
  [Screens.OrderManagerSelect, Screens.OrderAdditionalInfo],
  [Screens.BeerKeg, Screens.BeerKegsList],
  [Screens.ConnectGtin, Screens.BottledBeer],
  [Screens.AddGtin, Screens.GtinsList],
  [Screens.Camera, Screens.GtinsList],
  [Screens.ManualInputBarcodeModal, Screens.Camera],
  [Screens.WriteOffDocument, Screens.WriteOffDocuments],
  [Screens.Camera, Screens.WriteOffDocument],
];

/**
 * Direction matters: the first four pairs are reverses of pairs above, so AddGtin to GtinsList
 * keeps a toast while GtinsList to AddGtin hides it.
 */
const TOAST_HIDING_PAIRS: [string, string][] = [
  [Screens.GtinsList, Screens.AddGtin],
  [Screens.GtinsList, Screens.Camera],
  [Screens.Auth, Screens.UserList],
  [Screens.InvoiceList, Screens.Invoice],
  [Screens.Camera, Screens.Invoice],
  [Screens.Settings, Screens.TechSupportApp],
];

/**
 * Screen names must be unique within a navigator, and the pairs repeat many of them. A route that
 * go is to reach has to occur in one of the pairs.
 */
const ROUTES = [...new Set([...TOAST_KEEPING_PAIRS, ...TOAST_HIDING_PAIRS].flat())];
const START = 'Start';

const Stack = createStackNavigator();
const navigationHandle = NavigationService.navigationRef;
const Blank = () => <View />;

function Harness({ state }: { state: { current: AppState | null } }) {
  const app = useApp();
  // eslint-disable-next-line react-hooks/immutability -- the test reads the hook's latest result
  state.current = app;
  return (
    <NavigationContainer
      ref={navigationHandle}
      onStateChange={app._onNavigationStateChange}
      onReady={app._onNavigationReady}
    >
      <Stack.Navigator initialRouteName={START}>
        {[START, ...ROUTES].map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 720 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};

async function renderApp() {
  const state: { current: AppState | null } = { current: null };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Harness state={state} />
    </SafeAreaProvider>,
  );
  // Lets the start-up promises run through, so the gate can open here when nothing it waits for is
  // still pending.
  await act(async () => undefined);
  return state;
}

/**
 * The async act also lets the handler's two awaited analytics calls finish, so a hide that follows
 * them has happened when go returns.
 */
async function go(name: string, params?: object) {
  // Any route name of the test's own navigators.
  const navigate = NavigationService.navigationRef.navigate as (route: string, p?: object) => void;
  await act(async () => navigate(name, params));
}

let hide: jest.SpyInstance;
beforeEach(() => {
  memoryAnalytics.clear();
  hide = jest.spyOn(Toast, 'hide');
});
afterEach(() => hide.mockRestore());

test('leaves initializing once the device information is collected; the ready container is traced', async () => {
  const state = await renderApp();
  expect(state.current?.isInitializing).toBe(false);
  expect(screen.toJSON()).toBeTruthy();
  expect(routingInstrumentation.container).toBe(NavigationService.navigationRef);
});

test('stays initializing until the fonts the first frame waits for have settled', async () => {
  let settle: () => void = () => undefined;
  mockFontsSettled = new Promise((resolve) => {
    settle = resolve;
  });
  try {
    const state = await renderApp();
    expect(state.current?.isInitializing).toBe(true);
    await act(async () => settle());
    expect(state.current?.isInitializing).toBe(false);
  } finally {
    // The variable outlives this test; left pending, it would keep the later tests' apps
    // initializing.
    mockFontsSettled = Promise.resolve();
  }
});

test('logs every change of route once, as a screen view and "Screen_<route>"', async () => {
  await renderApp();
  await go(Screens.Invoice);
  // The container reports a change, but the name equals the last logged one, so no entry is added.
  await go(Screens.Invoice, { invoiceId: 7 });
  await go(Screens.InvoiceList);

  expect(memoryAnalytics.calls).toEqual([
    { kind: 'screenView', view: { screen_name: 'Invoice', screen_class: 'Invoice' } },
    { kind: 'event', name: 'Screen_Invoice', params: { msg: 'Screen Invoice' } },
    { kind: 'screenView', view: { screen_name: 'InvoiceList', screen_class: 'InvoiceList' } },
    { kind: 'event', name: 'Screen_InvoiceList', params: { msg: 'Screen InvoiceList' } },
  ]);
});

// The offset is the inset plus fixed heights: 59 - 34 leaves 25 for the part both cases share, and
// 119 - 59 = 60 is the tab bar's height.
test.each([
  [Screens.Camera, 59],
  [Screens.Settings, 59],
  [Screens.TechSupportApp, 59],
  [Screens.ManualInputBarcodeModal, 59],
  [Screens.Invoice, 119],
  [Screens.UserList, 119],
])('with a bottom inset of 34 toasts on %s sit %p above the bottom edge', async (route, offset) => {
  const state = await renderApp();
  expect(state.current?.toastOffset).toBe(119);
  await go(route);
  expect(state.current?.toastOffset).toBe(offset);
});

// The handler sets the offset before it compares the name with the last logged one, so its early
// return skips only the logging and the hiding.
test('a change of parameters logs and hides nothing but still sets the offset', async () => {
  const state = await renderApp();
  await go(Screens.Camera);
  await go(Screens.Invoice);
  hide.mockClear();
  memoryAnalytics.clear();
  await go(Screens.Invoice, { invoiceId: 3 });
  expect(memoryAnalytics.calls).toEqual([]);
  expect(hide).not.toHaveBeenCalled();
  expect(state.current?.toastOffset).toBe(119);
});

test.each(TOAST_KEEPING_PAIRS)('a toast stays from %s to %s', async (from, to) => {
  await renderApp();
  await go(from);
  // The move to the first route hid a toast itself; only calls made by the second move may count.
  hide.mockClear();
  await go(to);
  expect(hide).not.toHaveBeenCalled();
});

test.each(TOAST_HIDING_PAIRS)('a toast is hidden from %s to %s', async (from, to) => {
  await renderApp();
  await go(from);
  // The first change after start comes from no logged route: it hides too.
  expect(hide).toHaveBeenCalledTimes(1);
  hide.mockClear();
  await go(to);
  expect(hide).toHaveBeenCalledTimes(1);
});

test.each(['logScreenView', 'logEvent'] as const)(
  'a failed %s ends the handling before the toast is hidden',
  async (operation) => {
    await renderApp();
    await go(Screens.Invoice);
    hide.mockClear();
    memoryAnalytics.clear();
    // When logScreenView fails, logEvent is not reached; when logEvent fails, only the hide was
    // left to do. The catch returns in both cases.
    memoryAnalytics.failNext(operation);
    await go(Screens.Settings);
    expect(hide).not.toHaveBeenCalled();
    expect(NavigationService.navigationRef.getCurrentRoute()?.name).toBe(Screens.Settings);
    expect(memoryAnalytics.events()).toEqual([]);
  },
);
