// The kegs tab's list with 1000 kegs over 50 scan days held in the Marking slice, beside a plain
// SectionList given the same sections, the same row and header components and the same first
// window (40 items, section headers included), in one run: time to first render and rows mounted
// for each. Both render inside the same providers (state store, theme, services, navigation), so
// the figures measure what the tab's list adds around the rows. Goal: within 1.2x. The runs
// alternate, and which of the two goes first alternates too.
//
// `npm run bench` runs this file under React's development build and again under its production
// build (see bench/listKit.bench.tsx for the two ways of rendering).
import { createRef, type ReactElement } from 'react';
import type { SectionListRenderItem } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ServicesProvider } from '@/core/services';
import { store } from '@/core/store';
import { BeerItemStatus } from '@/marking/enums';
import type { Keg, MarkingId } from '@/marking/records';
import {
  BeerAcceptItemsList,
  KEGS_LIST_INITIAL_ROWS,
} from '@/marking/screens/BeerKegsList/BeerAcceptItemsList';
import { NormalizedBeerItem } from '@/marking/screens/BeerKegsList/NormalizedBeerItem';
import type { KegsSectionList } from '@/marking/screens/BeerKegsList/useBeerAcceptItemsList';
import { MarkingActions, type KegSection } from '@/marking/state';

import { figure, median } from './harness';
import { BUILD, TabScreen, pairedRenders, plainSectionList, sectionListFigures } from './lists';

const KEGS = 1000;
const DAYS = 50;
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
const keyOf = (id: MarkingId) => String(id);

function Screen({ children }: { children: ReactElement }) {
  return (
    <TabScreen store={store} Services={ServicesProvider}>
      {children}
    </TabScreen>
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
  <Screen>{plainSectionList(sections, keyOf, renderRow, KEGS_LIST_INITIAL_ROWS)}</Screen>
);

const isKegRow = (n: ReactTestInstance) =>
  typeof n.props.testID === 'string' && n.props.testID.startsWith('keg-row-');
test(`the kegs list vs a plain SectionList, ${KEGS} kegs over ${DAYS} days (${BUILD})`, async () => {
  expect(sections).toHaveLength(DAYS);
  const runs = await pairedRenders(tabList, plainList, isKegRow);
  const rows = { tab: runs.lastList, plain: runs.lastPlain };
  sectionListFigures('kegs list', runs, median, { goal: GOAL });
  const label = ` [${BUILD}]`;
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
