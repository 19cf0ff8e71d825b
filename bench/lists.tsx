// What the list-render benchmarks share: a list of the app beside a plain list given the same
// rows and first window, both as the only screen of a bottom tab inside the same providers, each
// rendered with the test renderer's `create` directly and flushed at once (so in either build of
// React: the production build has no `act`), in paired runs that alternate which goes first.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import type { Store } from '@reduxjs/toolkit';
import * as React from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SectionList, type SectionListData, type SectionListRenderItem } from 'react-native';
import { Provider } from 'react-redux';
import { create, type ReactTestInstance } from 'react-test-renderer';

import { AppThemeProvider } from '@/core/theme';
import { ListItemDate } from '@/ui/list';

import { figure } from './harness';

/** Set by `npm run bench` for its second run of a file (bench/jest.config.js). */
export const PRODUCTION = process.env.BENCH_REACT_BUILD === 'production';
/** Names the build in every figure measured with the test renderer directly. */
export const BUILD = PRODUCTION ? 'React production build' : 'React development build';

/** Timed pairs of renders, and untimed ones before them. */
export const RUNS = 50;
const WARMUP = 10;

const Tab = createBottomTabNavigator();

/**
 * `children` as the only screen of a bottom tab, inside the theme and, when given, the state
 * store's provider (outermost) and `Services` (inside the theme).
 */
export function TabScreen({
  children,
  store,
  Services,
}: {
  children: ReactElement;
  store?: Store;
  Services?: ComponentType<{ children: ReactNode }>;
}) {
  const navigation = (
    <NavigationContainer>
      <Tab.Navigator>
        <Tab.Screen name="List">{() => children}</Tab.Screen>
      </Tab.Navigator>
    </NavigationContainer>
  );
  const themed = (
    <AppThemeProvider>{Services ? <Services>{navigation}</Services> : navigation}</AppThemeProvider>
  );
  return store ? <Provider store={store}>{themed}</Provider> : themed;
}

/** Host elements under `root` that are rows: those with the testID given, or that `isRow` takes. */
export function hostCount(
  root: ReactTestInstance,
  row: string | ((node: ReactTestInstance) => boolean),
): number {
  const isRow = typeof row === 'string' ? (n: ReactTestInstance) => n.props.testID === row : row;
  return root.findAll((n) => typeof n.type === 'string' && isRow(n)).length;
}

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
export const resetElementStackAllowance = () => {
  if (reactInternals && typeof reactInternals.recentlyCreatedOwnerStacks === 'number') {
    reactInternals.recentlyCreatedOwnerStacks = 0;
  }
};

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

type Renderer = ReturnType<typeof create> & { unstable_flushSync: <R>(fn: () => R) => R };
// Outside `act` the test renderer only schedules a render (the production build has no
// synchronous root). Its `unstable_flushSync`, which every renderer instance shares, runs the
// render, the commit and the effects of the first frame at once, as a tap on the screen would.
let flusher: Renderer | undefined;
const flushSync = <R,>(fn: () => R): R => {
  flusher ??= create(<></>) as Renderer;
  return flusher.unstable_flushSync(fn);
};

export interface Rendered {
  /** Time to the first drawn frame. */
  ms: number;
  /** Rows mounted at the first frame, and `settleMs` later. */
  mounted: number;
  settled: number;
}

export interface RenderOptions {
  /** How long the list may run the batches it schedules after mounting (default 50 ms). */
  settleMs?: number;
  /** Whether the render starts with a fresh allowance of element stacks (default true). */
  freshAllowance?: boolean;
}

/** Renders `ui` once with the test renderer directly, flushed at once, then unmounts it. */
export async function renderOnce(
  ui: ReactElement,
  row: Parameters<typeof hostCount>[1],
  { settleMs = 50, freshAllowance = true }: RenderOptions = {},
): Promise<Rendered> {
  // Updates out of `act` are what this measurement means; the development build must not warn
  // of them (nor spend time doing so).
  const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    if (freshAllowance) resetElementStackAllowance();
    const start = process.hrtime.bigint();
    const renderer = flushSync(() => create(ui));
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    const mounted = hostCount(renderer.root, row);
    await new Promise((resolve) => setTimeout(resolve, settleMs));
    const settled = hostCount(renderer.root, row);
    flushSync(() => renderer.unmount());
    return { ms, mounted, settled };
  } finally {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
  }
}

export interface Paired<R> {
  /** Times of each list's renders, and of the list over the plain one in each pair. */
  list: number[];
  plain: number[];
  ratios: number[];
  /** What the last pair's renders gave. */
  lastList: R;
  lastPlain: R;
}

/**
 * `warmup` untimed pairs, then `runs` pairs of renders of the list and the plain one, interleaved
 * so that both see the same state of the machine; the order within a pair alternates so that
 * neither always runs after the other.
 */
export async function pairedRuns<R extends { ms: number }>(
  list: () => Promise<R>,
  plain: () => Promise<R>,
  { runs = RUNS, warmup = WARMUP }: { runs?: number; warmup?: number } = {},
): Promise<Paired<R>> {
  for (let i = 0; i < warmup; i += 1) {
    await list();
    await plain();
  }
  const result = { list: [] as number[], plain: [] as number[], ratios: [] as number[] };
  let last: [R, R] | undefined;
  for (let i = 0; i < runs; i += 1) {
    let l: R;
    let p: R;
    if (i % 2 === 0) {
      l = await list();
      p = await plain();
    } else {
      p = await plain();
      l = await list();
    }
    result.list.push(l.ms);
    result.plain.push(p.ms);
    result.ratios.push(l.ms / p.ms);
    last = [l, p];
  }
  if (!last) throw new Error('No paired run');
  return { ...result, lastList: last[0], lastPlain: last[1] };
}

/** Paired runs of `list` and `plain`, each render made by `renderOnce` with `row` and `options`. */
export function pairedRenders(
  list: ReactElement,
  plain: ReactElement,
  row: Parameters<typeof hostCount>[1],
  options: RenderOptions = {},
): Promise<Paired<Rendered>> {
  return pairedRuns(
    () => renderOnce(list, row, options),
    () => renderOnce(plain, row, options),
  );
}

/**
 * The first figures of a section list beside a plain SectionList: each one's median first render
 * and the median of the paired runs' ratios, held to `goal` (recorded with it, or when not
 * `recordGoal` named in the unit only), each name ending in the build.
 */
export function sectionListFigures(
  name: string,
  runs: Paired<Rendered>,
  median: (values: number[]) => number,
  { goal, recordGoal = true }: { goal: number; recordGoal?: boolean },
) {
  const label = ` [${BUILD}]`;
  figure(
    `${name}: first render, median of ${RUNS}${label}`,
    Number(median(runs.list).toFixed(2)),
    'ms',
  );
  figure(
    `plain SectionList: first render, median of ${RUNS} (same rows, first window)${label}`,
    Number(median(runs.plain).toFixed(2)),
    'ms',
  );
  const ratio = Number(median(runs.ratios).toFixed(2));
  const ratioName = `${name} / plain, median of the paired runs${label}`;
  if (recordGoal) figure(ratioName, ratio, 'x', { max: goal });
  else figure(ratioName, ratio, `x (goal ≤ ${goal})`);
}

/**
 * A plain SectionList of `sections` with the date headers of the app's lists, sticky, and the
 * first window of `initialNumToRender` items.
 */
export function plainSectionList<T, S extends { date: string }>(
  sections: readonly SectionListData<T, S>[],
  keyOf: (item: T) => string,
  renderItem: SectionListRenderItem<T, S>,
  initialNumToRender: number,
): ReactElement {
  return (
    <SectionList<T, S>
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => <ListItemDate date={section.date} />}
      stickySectionHeadersEnabled
      initialNumToRender={initialNumToRender}
    />
  );
}
