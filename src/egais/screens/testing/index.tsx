// Harness of the write-off tab tests: the tab as the first screen of a small stack, with a screen
// to leave it for and stand-ins for the marking tab and the camera, whose routes the tabs open.
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { pollUntil, realDelay, type LocalServer } from '@/core/api/testing';
import { Navigators, Screens } from '@/core/enums';
import { renderScreen, type RenderScreenOptions } from '@/ui/testing';

const Stack = createStackNavigator();
const Nested = createStackNavigator();

const MarkingTabs = createStackNavigator();

const Other = () => <Text>Другой экран</Text>;
const KegsList = () => <Text>Пиво в кегах</Text>;
const Goods = () => <Text>Другие товары</Text>;
const GoodsFilter = () => <Text>Фильтр других товаров</Text>;
const Camera = () => <Text>Камера</Text>;

/** The marking tabs, the goods shown last. */
function MarkingTabsStandIn() {
  return (
    <MarkingTabs.Navigator initialRouteName={Screens.BottledBeer}>
      <MarkingTabs.Screen name={Screens.BeerKegsList} component={KegsList} />
      <MarkingTabs.Screen name={Screens.BottledBeer} component={Goods} />
    </MarkingTabs.Navigator>
  );
}

/** The marking tab's stack: the tabs and the goods filter over them. */
function MarkingStandIn() {
  return (
    <Nested.Navigator>
      <Nested.Screen name={Screens.Marking} component={MarkingTabsStandIn} />
      <Nested.Screen name={Screens.BottledBeerFilter} component={GoodsFilter} />
    </Nested.Navigator>
  );
}

// Like tabs of the bottom bar, the tab and the marking tab are each brought back as they were
// left, not opened afresh.
const kept = (name: string) => () => name;

function CameraStandIn() {
  return (
    <Nested.Navigator>
      <Nested.Screen name={Screens.Camera} component={Camera} />
    </Nested.Navigator>
  );
}

/** Renders `Tab` focused, above nothing; "Other" can be pushed over it. */
export function renderTab(Tab: ComponentType, options?: RenderScreenOptions) {
  const view = renderScreen(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tab" component={Tab} getId={kept('Tab')} />
      <Stack.Screen name="Other" component={Other} />
      <Stack.Screen
        name={Navigators.MarkingNavigator}
        component={MarkingStandIn}
        getId={kept(Navigators.MarkingNavigator)}
      />
      <Stack.Screen name={Navigators.CameraNavigator} component={CameraStandIn} />
    </Stack.Navigator>,
    options,
  );
  /** Another screen is shown over the tab, then the user comes back. */
  const leaveAndReturn = () => {
    act(() => view.navigationRef.navigate('Other'));
    act(() => view.navigationRef.goBack());
  };
  const route = () => view.navigationRef.getCurrentRoute();
  return { ...view, leaveAndReturn, route };
}

/** Lets the query cache's notices (timers of 0 ms) and the local server's answers in. */
export async function flush(ms = 4): Promise<void> {
  await act(async () => {
    await realDelay(ms);
    jest.advanceTimersByTime(0);
  });
}

/** Lets the local server's answers in until `check` holds, for as long as the test may run. */
export function until(check: () => boolean): Promise<void> {
  return pollUntil(check, () => flush());
}

/**
 * Waits until the local server has received `count` requests for `path`. A query starts its
 * request from a timer of 0 ms, which the fake clock runs only when told: this lets it run.
 */
export function untilRequested(server: () => LocalServer, path: string, count = 1) {
  return until(() => server().requests({ path }).length >= count);
}
