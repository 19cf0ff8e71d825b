// The orders tab's list with 1000 orders over 100 supply dates, as the Orders slice holds them,
// beside a plain SectionList given the same sections, the same row and header and the same first
// window, in one run: time to first render and rows mounted for each. Both render inside the same
// providers (state store, theme, services, navigation), so the figures measure what the tab's
// list adds around the rows; the runs alternate, and which of the two goes first alternates too.
//
// `npm run bench` runs this file twice: under React's development build and again under React's
// production build (bench/jest.config.js). The production build has no `act`: the measurement
// renders with the test renderer's `create`, flushed synchronously, and counts rows by testID.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import * as React from 'react';
import type { ReactElement } from 'react';
import { SectionList, type SectionListRenderItem } from 'react-native';
import { Provider } from 'react-redux';
import { create, type ReactTestInstance } from 'react-test-renderer';

import { ServicesProvider } from '@/core/services';
import { store } from '@/core/store';
import { AppThemeProvider } from '@/core/theme';
import {
  ORDERS_LIST_INITIAL_ROWS,
  OrdersListBodyComponent,
  OrdersListRow,
} from '@/orders/screens/OrdersList';
import {
  clearOrdersList,
  requestOrdersListSuccess,
  type OrderListEntry,
  type OrdersListSection,
} from '@/orders/state';
import { ListItemDate } from '@/ui/list';

import { figure } from './harness';

const ORDERS = 1000;
const DATES = 100;
const RUNS = 50;
const WARMUP = 10;
const GOAL = 1.2;

const STATUSES = ['DRAFT', 'SENT', 'ACCEPTED', 'DELIVERED', 'CANCELED', 'REFUSED'];
const pad = (n: number) => String(n).padStart(2, '0');
const page: OrderListEntry[] = Array.from({ length: ORDERS }, (_, i) => {
  const day = new Date(2024, 0, 1 + (i % DATES));
  const supplyDate = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  return {
    id: `ord-${i}`,
    innerNumber: 1000 + i,
    status: STATUSES[i % STATUSES.length],
    sum: 1000 + i * 13.37,
    supplier: {
      id: `sup-${i % 20}`,
      name: `Поставщик номер ${i % 20} с довольно длинным названием`,
    },
    supplyDate,
    isUsdo: i % 5 === 0,
    date: `${supplyDate}T10:00:00`,
  };
});
store.dispatch(clearOrdersList());
store.dispatch(requestOrdersListSuccess(page));
const sections = store.getState().Orders.ordersList.ordersList;

const noop = () => {};
const renderRow: SectionListRenderItem<OrderListEntry, OrdersListSection> = ({ item }) => (
  <OrdersListRow entry={item} onOpen={noop} />
);
const renderHeader = ({ section }: { section: OrdersListSection }) => (
  <ListItemDate date={section.date} />
);
const keyOf = (entry: OrderListEntry) => `${entry.date ?? ''}${entry.id}`;

const Tab = createBottomTabNavigator();
function Screen({ children }: { children: ReactElement }) {
  return (
    <Provider store={store}>
      <AppThemeProvider>
        <ServicesProvider>
          <NavigationContainer>
            <Tab.Navigator>
              <Tab.Screen name="List">{() => children}</Tab.Screen>
            </Tab.Navigator>
          </NavigationContainer>
        </ServicesProvider>
      </AppThemeProvider>
    </Provider>
  );
}

const tabList = (
  <Screen>
    <OrdersListBodyComponent searching={false} searchTerm="" />
  </Screen>
);

const plainList = (
  <Screen>
    <SectionList<OrderListEntry, OrdersListSection>
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderRow}
      renderSectionHeader={renderHeader}
      stickySectionHeadersEnabled
      initialNumToRender={ORDERS_LIST_INITIAL_ROWS}
    />
  </Screen>
);

/** Set by `npm run bench` for its second run of this file (bench/jest.config.js). */
const PRODUCTION = process.env.BENCH_REACT_BUILD === 'production';
const BUILD = PRODUCTION ? 'React production build' : 'React development build';

const hostCount = (root: ReactTestInstance, testID: string) =>
  root.findAll((n) => typeof n.type === 'string' && n.props.testID === testID).length;

// Every timed render starts with the same allowance of element stacks (see listKit.bench.tsx).
const reactInternals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: {
      recentlyCreatedOwnerStacks?: number;
    };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const resetElementStackAllowance = () => {
  if (reactInternals && typeof reactInternals.recentlyCreatedOwnerStacks === 'number') {
    reactInternals.recentlyCreatedOwnerStacks = 0;
  }
};

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
type Renderer = ReturnType<typeof create> & { unstable_flushSync: <R>(fn: () => R) => R };
let flusher: Renderer | undefined;
const flushSync = <R,>(fn: () => R): R => {
  flusher ??= create(<></>) as Renderer;
  return flusher.unstable_flushSync(fn);
};

/** One render with the test renderer, flushed at once: ms to the first frame and rows mounted. */
async function measure(ui: ReactElement) {
  const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    resetElementStackAllowance();
    const start = process.hrtime.bigint();
    const renderer = flushSync(() => create(ui));
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    const mounted = hostCount(renderer.root, 'list-item');
    await new Promise((resolve) => setTimeout(resolve, 20));
    flushSync(() => renderer.unmount());
    return { ms, mounted };
  } finally {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

test(`orders list vs plain SectionList, ${ORDERS} orders over ${DATES} dates (${BUILD})`, async () => {
  for (let i = 0; i < WARMUP; i += 1) {
    await measure(tabList);
    await measure(plainList);
  }
  const tab: number[] = [];
  const plain: number[] = [];
  const ratios: number[] = [];
  let rows = { tab: 0, plain: 0 };
  for (let i = 0; i < RUNS; i += 1) {
    const [t, p] =
      i % 2 === 0
        ? [await measure(tabList), await measure(plainList)]
        : await (async () => {
            const second = await measure(plainList);
            return [await measure(tabList), second];
          })();
    tab.push(t.ms);
    plain.push(p.ms);
    ratios.push(t.ms / p.ms);
    rows = { tab: t.mounted, plain: p.mounted };
  }
  const label = ` [${BUILD}]`;
  figure(
    `orders list: first render, median of ${RUNS}${label}`,
    Number(median(tab).toFixed(2)),
    'ms',
  );
  figure(
    `plain SectionList: first render, median of ${RUNS} (same rows, first window)${label}`,
    Number(median(plain).toFixed(2)),
    'ms',
  );
  figure(
    `orders list / plain, median of the paired runs${label}`,
    Number(median(ratios).toFixed(2)),
    `x (goal ≤ ${GOAL})`,
  );
  figure(`orders list: rows mounted at first render${label}`, rows.tab, 'rows');
  figure(`plain SectionList: rows mounted at first render${label}`, rows.plain, 'rows');
  // The same first window for both, never the whole list.
  expect(rows.tab).toBe(rows.plain);
  expect(rows.tab).toBeLessThan(ORDERS / 10);
});
