/*
 * Checks the tab shell from the inside out: the pure choice of a first tab, the pure bar measures,
 * then `TabBar` on its own, and last `TabNavigator` mounted with real navigation. The bar tests
 * pass a fake `navigation` and hand-made state, so they see exactly which events and calls a press
 * produces. The navigator tests store a legal person first, render, and then read the current
 * route from the container's ref. Storage is the state the tests share, so it is cleared after
 * each one.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Navigators, Screens } from '@/core/enums';
import { appStorage, setActiveLegalPersonInfo, type ActiveLegalPersonInfo } from '@/core/storage';
import { renderScreen } from '@/ui/testing';

import { computeTabBarGeometry } from './geometry';
import { TabBar } from './TabBar';
import { TabNavigator } from './TabNavigator';
import { initialTabFor } from './useTabNavigator';

/**
 * Builds a legal person whose roles are keyed by code, in the order given: `['purchaser',
 * 'barman']` gives the keys `purchaser`, then `barman`, with tokens `token-0` and `token-1`.
 * `initialTabFor` looks only at the keys.
 */
function legalPersonWith(roles: string[]): ActiveLegalPersonInfo {
  return {
    organization: { id: 57, name: 'ООО Тест', addInfo: '' },
    pinCode: null,
    roles: Object.fromEntries(
      roles.map((code, index) => [code, { code, token: `token-${index}` }]),
    ) as ActiveLegalPersonInfo['roles'],
  };
}

// `renderTabs` writes the active legal person to storage; without this the roles of one test would
// still be there in the next.
afterEach(() => appStorage.clearAll());

// The choice goes by a fixed ranking of roles, not by key order: with `purchaser` stored before
// `barman`, the barman's tab still wins. `undefined` stands for no preference, whether the roles
// are unknown, empty or absent.
describe('the first tab', () => {
  test.each<[string, string[] | null, string | undefined]>([
    ['calculator alone', ['calculator'], Navigators.InvoiceListNavigator],
    ['acceptor and barman', ['acceptor', 'barman'], Navigators.InvoiceListNavigator],
    ['barman after purchaser in key order', ['purchaser', 'barman'], Navigators.EgaisNavigator],
    ['barman alone', ['barman'], Navigators.EgaisNavigator],
    ['purchaser alone', ['purchaser'], Screens.OrdersList],
    ['supplier alone', ['supplier'], undefined],
    ['no roles', [], undefined],
    ['no legal person', null, undefined],
  ])('%s', (_, roles, expected) => {
    expect(initialTabFor(roles ? legalPersonWith(roles) : undefined)).toBe(expected);
  });
});

// Worked for 360: 360 / 4 = 90 per tab, 90 * 27.5 / 170 ≈ 14.56 for the bump, and the whole part
// negated gives -14. The measures are compared to two decimals because they stay unrounded, while
// the top must match exactly.
test.each([
  [360, 90, 14.56, -14],
  [411.43, 102.86, 16.64, -16],
])('the bar geometry of a window %p wide with four tabs', (width, tabWidth, bump, top) => {
  const geometry = computeTabBarGeometry(width, 4);
  expect(geometry.tabWidth).toBeCloseTo(tabWidth, 2);
  expect(geometry.bumpHeight).toBeCloseTo(bump, 2);
  expect(geometry.bumpTop).toBe(top);
});

describe('TabBar', () => {
  const routes = [
    { key: 'invoices-1', name: Navigators.InvoiceListNavigator, params: { from: 'tab' } },
    { key: 'marking-1', name: Navigators.MarkingNavigator },
    { key: 'egais-1', name: Navigators.EgaisNavigator },
    { key: 'orders-1', name: Screens.OrdersList },
  ];
  // Orders has a `title` and no `tabBarLabel`, which exercises the fallback for the label; marking
  // alone carries a test ID. The cast is needed because just the `options` of a descriptor are
  // supplied.
  const descriptors = Object.fromEntries(
    routes.map((route) => [
      route.key,
      {
        options:
          route.name === Screens.OrdersList
            ? { title: 'Заказы' }
            : route.name === Navigators.MarkingNavigator
              ? { tabBarLabel: 'Маркировка', tabBarButtonTestID: 'marking-tab' }
              : { tabBarLabel: route.name === Navigators.EgaisNavigator ? 'ЕГАИС' : 'Приемка' },
      },
    ]),
  ) as unknown as BottomTabBarProps['descriptors'];

  // Renders the bar alone and returns the fake navigation for inspection. `prevented` becomes the
  // `defaultPrevented` of whatever `emit` returns, so it plays the part of a listener that called
  // `preventDefault`.
  function renderBar({ focused = 0, bottom = 0, prevented = false } = {}) {
    const navigation = {
      emit: jest.fn(() => ({ defaultPrevented: prevented })),
      navigate: jest.fn(),
    };
    const state = {
      index: focused,
      routes,
      key: 'tabs',
      routeNames: routes.map((route) => route.name),
      type: 'tab',
      stale: false,
      history: [],
      preloadedRouteKeys: [],
    } as unknown as BottomTabBarProps['state'];
    renderScreen(
      <TabBar
        state={state}
        descriptors={descriptors}
        navigation={navigation as unknown as BottomTabBarProps['navigation']}
        insets={{ top: 0, left: 0, right: 0, bottom }}
      />,
    );
    return navigation;
  }

  test('labels each tab by its label, else its title', () => {
    renderBar();
    for (const label of ['Приемка', 'Маркировка', 'ЕГАИС', 'Заказы']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Приемка' })).toBeSelected();
    expect(screen.getByTestId('marking-tab')).toBeTruthy();
  });

  // The event must go out even when the tab is already shown, since listeners such as the EGAIS
  // one act on it; `canPreventDefault` is what lets them stop the default move.
  test('a press on the focused tab emits "tabPress" and navigates nowhere', () => {
    const navigation = renderBar({ focused: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Приемка' }));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'invoices-1',
      canPreventDefault: true,
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The route's own `params` travel with the call, and `merge: true` combines them with those the
  // target already has instead of replacing them.
  test('a press on another tab navigates to it, merging its parameters', () => {
    const navigation = renderBar({ focused: 3 });
    fireEvent.press(screen.getByRole('button', { name: 'Приемка' }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      Navigators.InvoiceListNavigator,
      { from: 'tab' },
      { merge: true },
    );
  });

  // Invoices is focused, so the press on EGAIS would navigate if the event were not prevented. The
  // long press comes second because the assertion reads the last `emit` call, and its event
  // carries no `canPreventDefault`.
  test('a press that a listener prevented, and a long press, navigate nowhere', () => {
    const navigation = renderBar({ focused: 0, prevented: true });
    fireEvent.press(screen.getByRole('button', { name: 'ЕГАИС' }));
    fireEvent(screen.getByRole('button', { name: 'Заказы' }), 'longPress');
    expect(navigation.emit).toHaveBeenLastCalledWith({ type: 'tabLongPress', target: 'orders-1' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // With an inset of 24 the bar is 60 + 24 = 84 high and a tab's bottom padding is 10 + 24 = 34.
  // The bump is compared with `computeTabBarGeometry` for the same window width, so the
  // expectation holds for whatever width the test environment reports.
  test('is 60 high plus the bottom inset, each tab keeping 10 plus the inset below its label', () => {
    const width = Dimensions.get('window').width;
    renderBar({ bottom: 24 });
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ height: 84, width });
    const tab = StyleSheet.flatten(screen.getByRole('button', { name: 'Заказы' }).props.style);
    expect(tab).toMatchObject({ paddingTop: 10, paddingBottom: 34 });
    const { tabWidth, bumpHeight, bumpTop } = computeTabBarGeometry(width, 4);
    expect(screen.getByTestId('tab-bar-bump')).toHaveStyle({
      top: bumpTop,
      width: tabWidth,
      height: bumpHeight,
    });
  });
});

describe('TabNavigator', () => {
  // The legal person has to be stored before rendering, because the navigator takes its initial
  // route when it mounts.
  function renderTabs(roles: string[]) {
    setActiveLegalPersonInfo(legalPersonWith(roles));
    // Offline: the tabs' first screens ask the server nothing (there is none here).
    const utils = renderScreen(<TabNavigator />, { isConnected: false });
    return { ...utils, ref: utils.navigationRef };
  }

  const current = (ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) =>
    ref.getCurrentRoute()?.name;

  // The second set of roles would choose invoices on a fresh mount. The navigator already holds
  // its route state by then, so a recomputed initial route must not pull the user off the current
  // tab.
  test('opens on the tab of the roles and does not move when the roles change', async () => {
    const { ref } = renderTabs(['purchaser']);
    expect(await screen.findByRole('button', { name: 'Заказы' })).toBeSelected();
    expect(current(ref)).toBe(Screens.OrdersList);
    act(() => setActiveLegalPersonInfo(legalPersonWith(['calculator'])));
    expect(current(ref)).toBe(Screens.OrdersList);
  });

  // Inventory is opened first so that the return is visible. The EGAIS listener prevents the
  // default press and, as the tab is focused, navigates with an explicit `ShoppingRoom` screen.
  test('a press on the shown EGAIS tab returns it to the shopping room', async () => {
    const { ref } = renderTabs(['barman']);
    await screen.findByRole('button', { name: 'ЕГАИС' });
    await act(async () => ref.navigate(Navigators.EgaisNavigator, { screen: Screens.Inventory }));
    expect(current(ref)).toBe(Screens.Inventory);

    fireEvent.press(screen.getByRole('button', { name: 'ЕГАИС' }));
    expect(current(ref)).toBe(Screens.ShoppingRoom);
  });

  // Here EGAIS is out of focus when pressed, so the listener navigates without naming a screen and
  // the nested state survives: Movement, not the shopping room.
  test('a press on EGAIS from another tab shows the top tab it last showed', async () => {
    const { ref } = renderTabs(['barman']);
    await screen.findByRole('button', { name: 'ЕГАИС' });
    await act(async () => ref.navigate(Navigators.EgaisNavigator, { screen: Screens.Movement }));
    fireEvent.press(screen.getByRole('button', { name: 'Заказы' }));
    expect(current(ref)).toBe(Screens.OrdersList);

    fireEvent.press(screen.getByRole('button', { name: 'ЕГАИС' }));
    expect(current(ref)).toBe(Screens.Movement);
  });
});
