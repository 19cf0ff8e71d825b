// The list kit with 1000 invoice rows beside a plain FlatList given the same 1000 rows, the same
// row renderer and the same first window of 20 rows, in one run: time to first render and rows
// mounted for each. Both render inside the same providers (theme, navigation), so the figures
// measure what the kit adds around the rows, not the rows; the runs alternate, and which of the
// two goes first alternates too.
//
// `npm run bench` runs this file twice: under React's development build (jest's NODE_ENV=test),
// where every element records where it was made, and again under React's production build
// (BENCH_REACT_BUILD=production, see bench/jest.config.js), the build the app ships. Production
// React has no `act`, so the testing library cannot render there; the measurement both builds
// share renders with the test renderer's `create` directly, flushed synchronously, and counts rows
// by their testID. The development run also keeps its figures through the testing library.
import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';

import { ListComponent, ListItem } from '@/ui/list';
import { LIST_INITIAL_ROWS } from '@/ui/list/ListComponent';

import { figure } from './harness';
import {
  BUILD,
  PRODUCTION,
  RUNS,
  TabScreen as Screen,
  hostCount,
  pairedRuns,
  renderOnce,
  resetElementStackAllowance,
  type Rendered,
} from './lists';

const ROWS = 1000;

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
const noop = () => {};
const renderInvoice: ListRenderItem<Invoice> = ({ item }) => <ListItem {...item} onPress={noop} />;
const invoiceKey = (item: Invoice) => String(item.id);

const kitList = (
  <Screen>
    <ListComponent<Invoice>
      data={invoices}
      keyExtractor={invoiceKey}
      renderItem={renderInvoice}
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
    <FlatList<Invoice>
      data={invoices}
      keyExtractor={invoiceKey}
      renderItem={renderInvoice}
      initialNumToRender={LIST_INITIAL_ROWS}
    />
  </Screen>
);

// Loaded at the top of the file (it registers its cleanup after each test), and only for the
// development build: it renders inside `act`, which the production build lacks.
const library = PRODUCTION
  ? null
  : // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@testing-library/react-native') as typeof import('@testing-library/react-native'));

type Measure = (ui: ReactElement, rowTestID: string) => Promise<Rendered>;

/**
 * Renders once through the testing library; returns the time to the first drawn frame and the
 * rows mounted then and later. Development build only: the library renders inside `act`.
 */
const measureWithLibrary: Measure = async (ui, rowTestID) => {
  if (!library) throw new Error('The testing library renders under the development build only');
  const { act, render } = library;
  resetElementStackAllowance();
  const start = process.hrtime.bigint();
  const view = render(ui);
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  const mounted = hostCount(view.UNSAFE_root, rowTestID);
  // Let the list run whatever batches it schedules after mounting.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const settled = hostCount(view.UNSAFE_root, rowTestID);
  view.unmount();
  return { ms, mounted, settled };
};

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Paired, alternating runs of both lists; records the medians under names ending in `label`. */
async function compare(measure: Measure, label: string) {
  const kitRun = () => measure(kitList, 'list-item');
  const plainRun = () => measure(plainList, 'list-item');
  const runs = await pairedRuns(kitRun, plainRun);
  const { list: kit, plain, ratios, lastList: kitRows, lastPlain: plainRows } = runs;
  const kitMs = median(kit);
  const plainMs = median(plain);

  figure(
    `list kit: first render, median of ${RUNS} (1000 invoice rows)${label}`,
    Number(kitMs.toFixed(2)),
    'ms',
  );
  figure(
    `plain FlatList: first render, median of ${RUNS} (the same rows and first window)${label}`,
    Number(plainMs.toFixed(2)),
    'ms',
  );
  figure(`list kit / plain first render${label}`, Number((kitMs / plainMs).toFixed(2)), 'x');
  figure(
    `list kit / plain first render, median of the paired runs${label}`,
    Number(median(ratios).toFixed(2)),
    'x',
  );
  figure(`list kit: rows mounted at first render${label}`, kitRows.mounted, 'rows');
  figure(`list kit: rows mounted after 50 ms${label}`, kitRows.settled, 'rows');
  figure(`plain FlatList: rows mounted at first render${label}`, plainRows.mounted, 'rows');
  figure(`plain FlatList: rows mounted after 50 ms${label}`, plainRows.settled, 'rows');

  // The same first window exactly for both, never the whole list.
  expect(kitRows.mounted).toBe(LIST_INITIAL_ROWS);
  expect(kitRows.settled).toBeLessThan(ROWS / 10);
  expect(plainRows.mounted).toBe(LIST_INITIAL_ROWS);
}

(PRODUCTION ? test.skip : test)('list kit vs plain FlatList, 1000 rows each', () =>
  compare(measureWithLibrary, ''),
);

test(`list kit vs plain FlatList, 1000 rows each, test renderer (${BUILD})`, () =>
  compare(renderOnce, ` [${BUILD}, test renderer]`));
