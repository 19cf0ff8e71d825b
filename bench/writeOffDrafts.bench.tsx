// The drafts list of the marking write-off tab with 1000 drafts held in the query cache (50 pages
// of 20), drawn as the tab draws it, beside a plain FlatList given the same 1000 rows, the same row
// renderer and the same first window of 20 rows, in one run: time to the first drawn frame and
// rows mounted. The runs alternate, and which of the two goes first alternates too. Then a further
// page arriving in the cache: how many held rows draw again (goal 0).
//
// `npm run bench` runs this file under React's development build and again under its production
// build (bench/run.js). It renders with the test renderer directly, outside `act`, flushed
// synchronously, as bench/listKit.bench.tsx does. Goal: within 1.2x of the plain list.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { InfiniteData } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { Provider } from 'react-redux';
import { create, type ReactTestInstance } from 'react-test-renderer';

import { queryClient } from '@/core/services';
import { setDeviceInternetConnection, store } from '@/core/store';
import { ServicesAndQueryCache } from '@/core/testing';
import { AppThemeProvider } from '@/core/theme';
import type { WriteOffDraft, WriteOffPage } from '@/marking/records';
import { WriteOffDocumentsListItemComponent } from '@/marking/screens/WriteOffDocuments';
import { DraftWriteOffDocumentsListComponent } from '@/marking/screens/WriteOffDocuments/DraftWriteOffDocumentsList';
import { markingQueryKeys, useCabinetStore } from '@/marking/state';
import { LIST_INITIAL_ROWS } from '@/ui/list/ListComponent';

import { figure, median } from './harness';

const ROWS = 1000;
const PAGE = 20;
const RUNS = 50;
const WARMUP = 10;
const GOAL_RATIO = 1.2;

const PRODUCTION = process.env.BENCH_REACT_BUILD === 'production';
const BUILD = PRODUCTION ? 'React production build' : 'React development build';

const draftsFrom = (from: number, count: number): WriteOffDraft[] =>
  Array.from({ length: count }, (_, i) => ({
    publicId: `draft-${from + i}`,
    title: `Черновик списания № ${from + i}, бой и просрочка в баре`,
    createdTimestamp: '2025-03-12T07:00:00.000Z',
    updatedTimestamp: new Date(Date.UTC(2025, 2, 13, 6, 15) - (from + i) * 60_000).toISOString(),
  }));
const pagesOf = (count: number): InfiniteData<WriteOffPage<WriteOffDraft>, number> => ({
  pages: Array.from({ length: count / PAGE }, (_, p) => ({ data: draftsFrom(p * PAGE, PAGE) })),
  pageParams: Array.from({ length: count / PAGE }, (_, p) => p * PAGE),
});
const drafts = draftsFrom(0, ROWS);

const noop = () => {};
const navigation = { navigate: noop };
const renderDraft: ListRenderItem<WriteOffDraft> = ({ item }) => (
  <WriteOffDocumentsListItemComponent
    title={item.title}
    updatedTimestamp={item.updatedTimestamp}
    handlePress={noop}
  />
);
const draftKey = (item: WriteOffDraft) => String(item.publicId);

const Stack = createStackNavigator();
function Screen({ children }: { children: ReactElement }) {
  return (
    <Provider store={store}>
      <AppThemeProvider>
        <ServicesAndQueryCache>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Drafts">{() => children}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </ServicesAndQueryCache>
      </AppThemeProvider>
    </Provider>
  );
}

// Offline, the list shows what the cache holds and asks for nothing.
const draftsList = (
  <Screen>
    <DraftWriteOffDocumentsListComponent
      navigation={navigation}
      activeTagKey="DRAFTS"
      createDocument={noop}
    />
  </Screen>
);
const plainList = (
  <Screen>
    <FlatList<WriteOffDraft>
      data={drafts}
      keyExtractor={draftKey}
      renderItem={renderDraft}
      initialNumToRender={LIST_INITIAL_ROWS}
    />
  </Screen>
);

const hostCount = (root: ReactTestInstance, testID: string) =>
  root.findAll((n) => typeof n.type === 'string' && n.props.testID === testID).length;

type Renderer = ReturnType<typeof create> & { unstable_flushSync: <R>(fn: () => R) => R };
let flusher: Renderer | undefined;
const flushSync = <R,>(fn: () => R): R => {
  flusher ??= create(<></>) as Renderer;
  return flusher.unstable_flushSync(fn);
};
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One render, flushed at once: the time to the first drawn frame and the rows mounted. */
async function measure(ui: ReactElement) {
  const start = process.hrtime.bigint();
  const renderer = flushSync(() => create(ui));
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  const mounted = hostCount(renderer.root, 'write-off-row');
  await pause(20);
  flushSync(() => renderer.unmount());
  return { ms, mounted };
}

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  store.dispatch(setDeviceInternetConnection({ isConnected: false }));
  useCabinetStore.getState().actions.setCabinet({ id: 501 });
});
beforeEach(() => queryClient.setQueryData(markingQueryKeys.draftDocuments(), pagesOf(ROWS)));

test(`drafts list vs plain FlatList, ${ROWS} rows each (${BUILD})`, async () => {
  for (let i = 0; i < WARMUP; i += 1) {
    await measure(draftsList);
    await measure(plainList);
  }
  const listTimes: number[] = [];
  const plainTimes: number[] = [];
  let rows = { list: 0, plain: 0 };
  for (let i = 0; i < RUNS; i += 1) {
    const [first, second] = i % 2 === 0 ? [draftsList, plainList] : [plainList, draftsList];
    const a = await measure(first);
    const b = await measure(second);
    const [list, plain] = first === draftsList ? [a, b] : [b, a];
    listTimes.push(list.ms);
    plainTimes.push(plain.ms);
    rows = { list: list.mounted, plain: plain.mounted };
  }
  const listMs = median(listTimes);
  const plainMs = median(plainTimes);
  const label = ` [${BUILD}]`;
  figure(
    `write-off drafts list: first render, median of ${RUNS}${label}`,
    Number(listMs.toFixed(2)),
    'ms',
  );
  figure(
    `plain FlatList: first render, median of ${RUNS}${label}`,
    Number(plainMs.toFixed(2)),
    'ms',
  );
  figure(
    `write-off drafts list / plain first render${label}`,
    Number((listMs / plainMs).toFixed(2)),
    `x (goal < ${GOAL_RATIO})`,
  );
  figure(`write-off drafts list: rows mounted at first render${label}`, rows.list, 'rows');
  expect(rows).toEqual({ list: LIST_INITIAL_ROWS, plain: LIST_INITIAL_ROWS });
});

test(`a further page draws no held row again (${BUILD})`, async () => {
  // Every draw of a row, counted where React calls the memoised row's own function.
  const memoRow = WriteOffDocumentsListItemComponent as unknown as {
    type: (props: object) => unknown;
  };
  const rowFunction = memoRow.type;
  let draws = 0;
  memoRow.type = function CountedRow(props: object) {
    draws += 1;
    return rowFunction(props);
  };
  try {
    queryClient.setQueryData(markingQueryKeys.draftDocuments(), pagesOf(PAGE));
    const renderer = flushSync(() => create(draftsList));
    await pause(50);
    const held = () => renderer.root.findByType(FlatList).props.data.length as number;
    const before = held();
    draws = 0;
    // The next page comes in as the cache keeps a paged answer: the pages held, one more.
    flushSync(() =>
      queryClient.setQueryData<InfiniteData<WriteOffPage<WriteOffDraft>, number>>(
        markingQueryKeys.draftDocuments(),
        (held) =>
          held && {
            pages: [...held.pages, { data: draftsFrom(PAGE, PAGE) }],
            pageParams: [...held.pageParams, PAGE],
          },
      ),
    );
    await pause(50);
    const after = held();
    const drawnNew = hostCount(renderer.root, 'write-off-row') - LIST_INITIAL_ROWS;
    flushSync(() => renderer.unmount());
    // Each row drawn since is a new one, or a held one drawn again.
    const heldRedrawn = draws - drawnNew;
    figure(
      `write-off drafts list: rows held before and after a further page [${BUILD}]`,
      `${before} → ${after}`,
    );
    figure(
      `write-off drafts list: held rows drawn again by a further page [${BUILD}]`,
      heldRedrawn,
      'rows (goal 0)',
    );
    expect([before, after]).toEqual([PAGE, 2 * PAGE]);
  } finally {
    memoRow.type = rowFunction;
  }
});
