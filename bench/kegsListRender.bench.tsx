// The kegs tab's list with 1000 kegs over 50 scan days held in the Marking slice, beside a plain
// SectionList given the same sections, the same row and header components and the same first
// window (40 items, section headers included), in one run: time to first render and rows mounted
// for each. Both render inside the same providers (state store, theme, services, navigation), so
// the figures measure what the tab's list adds around the rows. Goal: within 1.2x. The runs
// alternate, and which of the two goes first alternates too.
//
// `npm run bench` runs this file under React's development build and again under its production
// build (see bench/listKit.bench.tsx for the two ways of rendering).
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import * as React from 'react';
import { createRef, type ReactElement } from 'react';
import { SectionList, type SectionListRenderItem } from 'react-native';
import { Provider } from 'react-redux';
import { create, type ReactTestInstance } from 'react-test-renderer';

import { ServicesProvider } from '@/core/services';
import { store } from '@/core/store';
import { AppThemeProvider } from '@/core/theme';
import { BeerItemStatus } from '@/marking/enums';
import type { Keg, MarkingId } from '@/marking/records';
import {
  BeerAcceptItemsList,
  KEGS_LIST_INITIAL_ROWS,
} from '@/marking/screens/BeerKegsList/BeerAcceptItemsList';
import { NormalizedBeerItem } from '@/marking/screens/BeerKegsList/NormalizedBeerItem';
import type { KegsSectionList } from '@/marking/screens/BeerKegsList/useBeerAcceptItemsList';
import { MarkingActions, type KegSection } from '@/marking/state';
import { ListItemDate } from '@/ui/list';

import { figure, median } from './harness';

const KEGS = 1000;
const DAYS = 50;
const RUNS = 50;
const WARMUP = 10;
const GOAL = 1.2;

const DAY_MS = 24 * 60 * 60 * 1000;
const FIRST_DAY = Date.UTC(2025, 2, 5);
const STATUSES = Object.values(BeerItemStatus);

const kegs: Keg[] = Array.from({ length: KEGS }, (_, i) => {
  const day = new Date(FIRST_DAY - Math.floor((i * DAYS) / KEGS) * DAY_MS);
  const [year, month, date] = day.toISOString().slice(0, 10).split('-');
  return {
    publicId: `keg-${i}`,
    name: `Пиво «Сорт ${i % 30}» светлое нефильтрованное, кег 30 л`,
    status: STATUSES[i % STATUSES.length],
    created: `${date}.${month}.${year} 12:00:00`,
    expirationDate: `${date}.${month}.${Number(year) + 1}`,
    gisMtExpirationDate: `${date}.${month}.${Number(year) + 1}`,
    connectionDate: i % 3 === 0 ? `${date}.${month}.${year}` : null,
    comment: i % 5 === 0 ? 'У стены' : '',
  };
});
store.dispatch(MarkingActions.clearKegsList());
store.dispatch(MarkingActions.getKegsListSuccess(kegs, true));
const sections = store.getState().Marking.kegs.kegs.sections;

const noop = () => {};
const renderRow: SectionListRenderItem<MarkingId, KegSection> = ({ item }) => (
  <NormalizedBeerItem id={item} />
);
const renderHeader = ({ section }: { section: KegSection }) => <ListItemDate date={section.date} />;
const keyOf = (id: MarkingId) => String(id);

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
    <BeerAcceptItemsList
      _onScroll={noop}
      _onScrollBegin={noop}
      scanBottles={noop}
      listRef={createRef<KegsSectionList>()}
    />
  </Screen>
);
const plainList = (
  <Screen>
    <SectionList<MarkingId, KegSection>
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderRow}
      renderSectionHeader={renderHeader}
      stickySectionHeadersEnabled
      initialNumToRender={KEGS_LIST_INITIAL_ROWS}
    />
  </Screen>
);

/** Set by `npm run bench` for its second run of this file (bench/jest.config.js). */
const PRODUCTION = process.env.BENCH_REACT_BUILD === 'production';
const BUILD = PRODUCTION ? 'React production build' : 'React development build';

const isKegRow = (n: ReactTestInstance) =>
  typeof n.type === 'string' &&
  typeof n.props.testID === 'string' &&
  n.props.testID.startsWith('keg-row-');
const hostCount = (root: ReactTestInstance) => root.findAll(isKegRow).length;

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

/** One render with the test renderer, flushed at once: the first frame's time and its rows. */
async function measure(ui: ReactElement) {
  const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    resetElementStackAllowance();
    const start = process.hrtime.bigint();
    const renderer = flushSync(() => create(ui));
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    const mounted = hostCount(renderer.root);
    await new Promise((resolve) => setTimeout(resolve, 50));
    const settled = hostCount(renderer.root);
    flushSync(() => renderer.unmount());
    return { ms, mounted, settled };
  } finally {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
  }
}

test(`the kegs list vs a plain SectionList, ${KEGS} kegs over ${DAYS} days (${BUILD})`, async () => {
  expect(sections).toHaveLength(DAYS);
  for (let i = 0; i < WARMUP; i += 1) {
    await measure(tabList);
    await measure(plainList);
  }
  const tab: number[] = [];
  const plain: number[] = [];
  const ratios: number[] = [];
  let rows = { tab: { mounted: 0, settled: 0 }, plain: { mounted: 0, settled: 0 } };
  for (let i = 0; i < RUNS; i += 1) {
    const first = i % 2 === 0 ? tabList : plainList;
    const a = await measure(first);
    const b = await measure(first === tabList ? plainList : tabList);
    const [t, p] = first === tabList ? [a, b] : [b, a];
    tab.push(t.ms);
    plain.push(p.ms);
    ratios.push(t.ms / p.ms);
    rows = { tab: t, plain: p };
  }
  const label = ` [${BUILD}]`;
  figure(
    `kegs list: first render, median of ${RUNS}${label}`,
    Number(median(tab).toFixed(2)),
    'ms',
  );
  figure(
    `plain SectionList: first render, median of ${RUNS} (same rows, first window)${label}`,
    Number(median(plain).toFixed(2)),
    'ms',
  );
  figure(
    `kegs list / plain, median of the paired runs${label}`,
    Number(median(ratios).toFixed(2)),
    'x',
    { max: GOAL },
  );
  figure(
    `kegs list: rows mounted at first render / after 50 ms${label}`,
    `${rows.tab.mounted} / ${rows.tab.settled}`,
    'rows',
  );
  figure(
    `plain SectionList: rows mounted at first render / after 50 ms${label}`,
    `${rows.plain.mounted} / ${rows.plain.settled}`,
    'rows',
  );
  // The same first window for both, headers counted in it, never the whole list.
  expect(rows.tab.mounted).toBe(rows.plain.mounted);
  expect(rows.tab.mounted).toBeLessThan(KEGS_LIST_INITIAL_ROWS);
  expect(rows.tab.settled).toBeLessThan(KEGS);
});
