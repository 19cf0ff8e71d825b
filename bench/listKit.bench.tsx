// The list kit with 1000 invoice rows beside a plain FlatList of 1000 one-line rows (a FlatList's
// defaults), in one run: time to first render and rows mounted for each. Both render inside the
// same providers (theme, navigation), so the figures compare the lists themselves; the runs
// alternate, and which of the two goes first alternates too.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import * as React from 'react';
import type { ReactElement } from 'react';
import { FlatList, Text, View } from 'react-native';

import { AppThemeProvider } from '@/core/theme';
import { ListComponent, ListItem } from '@/ui/list';
import { LIST_INITIAL_ROWS } from '@/ui/list/ListComponent';

import { figure } from './harness';

const ROWS = 1000;
const RUNS = 50;
const WARMUP = 10;
/** What a FlatList draws at first when the screen does not say. */
const FLATLIST_DEFAULT_INITIAL_ROWS = 10;

type Invoice = {
  id: number;
  docNumber: string;
  date: string;
  acceptStatus: string;
  publicSector: string;
  sum: number;
  isDuplicate: boolean;
  isUsdo: boolean;
  hasMarkedItems: boolean;
  supplier: { name: string };
};

const STATUSES = ['WAITING_FOR_ACCEPT', 'ACCEPT_COMPLETE', 'ACCEPT_PARTIAL', 'DECLINE'];
const invoices: Invoice[] = Array.from({ length: ROWS }, (_, i) => ({
  id: i,
  docNumber: `N-${i}`,
  date: '2024-03-05',
  acceptStatus: STATUSES[i % STATUSES.length],
  publicSector: i % 3 === 0 ? 'EGAIS' : 'GISMT',
  sum: 1000 + i * 13.37,
  isDuplicate: i % 17 === 0,
  isUsdo: i % 5 === 0,
  hasMarkedItems: i % 2 === 0,
  supplier: { name: `Поставщик номер ${i} с довольно длинным названием организации` },
}));
const lines = Array.from({ length: ROWS }, (_, i) => ({ id: i, text: `Строка ${i}` }));
const noop = () => {};

const Tab = createBottomTabNavigator();
function Screen({ children }: { children: ReactElement }) {
  return (
    <AppThemeProvider>
      <NavigationContainer>
        <Tab.Navigator>
          <Tab.Screen name="List">{() => children}</Tab.Screen>
        </Tab.Navigator>
      </NavigationContainer>
    </AppThemeProvider>
  );
}

const kitList = (
  <Screen>
    <ListComponent<Invoice>
      data={invoices}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <ListItem {...item} onPress={noop} />}
      onEndReached={noop}
      onRefresh={noop}
      isLoading={false}
      isRefetching={false}
      isFetchingNextPage={false}
      isError={false}
      skeletonComponent={<View />}
    />
  </Screen>
);

const plainList = (
  <Screen>
    <FlatList
      data={lines}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Text testID="plain-row">{item.text}</Text>}
    />
  </Screen>
);

// For scale: the same one-line rows with the kit's first window of 20 rows.
const plainList20 = (
  <Screen>
    <FlatList
      data={lines}
      initialNumToRender={20}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Text testID="plain-row">{item.text}</Text>}
    />
  </Screen>
);

const hostCount = (view: ReturnType<typeof render>, testID: string) =>
  view.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.testID === testID).length;

// React's development build records where each element was created, for its warnings, but only
// for the first 10 000 elements of every second; past that, elements come cheaper. Whichever list
// happened to render late in such a second would be timed at a discount, so every timed render
// starts with the same allowance.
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

/** Renders once; returns the time to the first drawn frame and the rows mounted then and later. */
async function measure(ui: ReactElement, rowTestID: string) {
  resetElementStackAllowance();
  const start = process.hrtime.bigint();
  const view = render(ui);
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  const mounted = hostCount(view, rowTestID);
  // Let the list run whatever batches it schedules after mounting.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const settled = hostCount(view, rowTestID);
  view.unmount();
  return { ms, mounted, settled };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

test('list kit vs plain FlatList, 1000 rows each', async () => {
  const kitRun = () => measure(kitList, 'list-item');
  const plainRun = () => measure(plainList, 'plain-row');
  for (let i = 0; i < WARMUP; i += 1) {
    await kitRun();
    await plainRun();
    await measure(plainList20, 'plain-row');
  }
  const kit: number[] = [];
  const plain: number[] = [];
  const plain20: number[] = [];
  const ratios: number[] = [];
  let kitRows = { mounted: 0, settled: 0 };
  let plainRows = { mounted: 0, settled: 0 };
  // Interleaved so that both lists see the same state of the machine; the order within a pair
  // alternates so that neither always runs after the other.
  for (let i = 0; i < RUNS; i += 1) {
    let k;
    let p;
    if (i % 2 === 0) {
      k = await kitRun();
      p = await plainRun();
    } else {
      p = await plainRun();
      k = await kitRun();
    }
    plain20.push((await measure(plainList20, 'plain-row')).ms);
    kit.push(k.ms);
    plain.push(p.ms);
    ratios.push(k.ms / p.ms);
    kitRows = k;
    plainRows = p;
  }
  const kitMs = median(kit);
  const plainMs = median(plain);

  figure(
    `list kit: first render, median of ${RUNS} (1000 invoice rows)`,
    Number(kitMs.toFixed(2)),
    'ms',
  );
  figure(
    `plain FlatList: first render, median of ${RUNS} (1000 one-line rows)`,
    Number(plainMs.toFixed(2)),
    'ms',
  );
  figure('list kit / plain first render', Number((kitMs / plainMs).toFixed(2)), 'x');
  figure(
    'list kit / plain first render, median of the paired runs',
    Number(median(ratios).toFixed(2)),
    'x',
  );
  figure(
    `plain FlatList, first window of 20: first render, median of ${RUNS}`,
    Number(median(plain20).toFixed(2)),
    'ms',
  );
  figure('list kit: rows mounted at first render', kitRows.mounted, 'rows');
  figure('list kit: rows mounted after 50 ms', kitRows.settled, 'rows');
  figure('plain FlatList: rows mounted at first render', plainRows.mounted, 'rows');
  figure('plain FlatList: rows mounted after 50 ms', plainRows.settled, 'rows');

  // The kit's first window exactly, never the whole list; the plain list at a FlatList's defaults.
  expect(kitRows.mounted).toBe(LIST_INITIAL_ROWS);
  expect(kitRows.settled).toBeLessThan(ROWS / 10);
  expect(plainRows.mounted).toBe(FLATLIST_DEFAULT_INITIAL_ROWS);
});
