// The goods tab's list with 1000 positions held in the Marking slice, beside a plain FlatList
// given the same 1000 rows, the same row component and the same first window of 40 rows, in one
// run: time to first render and rows mounted for each. Both render inside the same providers
// (state store, theme, navigation), so the figures measure what the tab's list adds around the
// rows. Goal: within 1.2x. The runs alternate, and which of the two goes first alternates too.
//
// `npm run bench` runs this file under React's development build and again under its production
// build (see bench/listKit.bench.tsx for the two ways of rendering).
import { createRef, type ReactElement } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { store } from '@/core/store';
import type { BottledBeerItem } from '@/marking/records';
import { BottledBeerList } from '@/marking/screens/BottledBeer/BottledBeerList';
import type { BottledBeerFlatList } from '@/marking/screens/BottledBeer/useBottledBeerList';
import { BottledBeerListItem } from '@/marking/screens/shared';
import { MarkingActions } from '@/marking/state';
import { ITEMS_LIST_WINDOW } from '@/ui/list/ItemsListComponent';

import { figure, median } from './harness';
import { BUILD, RUNS, TabScreen, pairedRenders } from './lists';

const ROWS = 1000;
const GOAL = 1.2;
const ROW = 'bottled-beer-row';

const positions: BottledBeerItem[] = Array.from({ length: ROWS }, (_, i) => ({
  publicId: `nom-${i}`,
  name: `Пиво «Сорт ${i}» светлое фильтрованное пастеризованное, 0,5 л`,
  hasGtin: i % 3 !== 0,
}));
store.dispatch(MarkingActions.getBottledBeerSuccess(positions, false));

const noop = () => {};
const navigation = { navigate: noop, dispatch: noop };
const ROW_STYLE = { marginHorizontal: 15 };
const renderPosition: ListRenderItem<BottledBeerItem> = ({ item }) => (
  <BottledBeerListItem
    name={item.name}
    hasGtin={item.hasGtin}
    customWrapperStyle={ROW_STYLE}
    handlePress={noop}
  />
);
const positionKey = (item: BottledBeerItem) => String(item.publicId);

function Screen({ children }: { children: ReactElement }) {
  return <TabScreen store={store}>{children}</TabScreen>;
}

const tabList = (
  <Screen>
    <BottledBeerList
      navigation={navigation}
      isSearching={false}
      listRef={createRef<BottledBeerFlatList>()}
      _onScroll={noop}
      _onScrollBegin={noop}
      handleLoadMore={noop}
      handleRefresh={noop}
    />
  </Screen>
);
const plainList = (
  <Screen>
    <FlatList<BottledBeerItem>
      data={positions}
      keyExtractor={positionKey}
      renderItem={renderPosition}
      initialNumToRender={ITEMS_LIST_WINDOW.initialNumToRender}
    />
  </Screen>
);

test(`the goods list vs a plain FlatList, 1000 rows each (${BUILD})`, async () => {
  const runs = await pairedRenders(tabList, plainList, ROW, { freshAllowance: false });
  const { list: tab, plain } = runs;
  const rows = { tab: runs.lastList, plain: runs.lastPlain };
  const tabMs = median(tab);
  const plainMs = median(plain);
  const label = ` [${BUILD}]`;
  figure(
    `goods list: first render, median of ${RUNS} (1000 positions)${label}`,
    Number(tabMs.toFixed(2)),
    'ms',
  );
  figure(
    `plain FlatList: first render, median of ${RUNS} (the same goods rows)${label}`,
    Number(plainMs.toFixed(2)),
    'ms',
  );
  figure(
    `goods list / plain first render${label}`,
    Number((tabMs / plainMs).toFixed(2)),
    `x (goal ≤ ${GOAL})`,
  );
  figure(
    `goods list: rows mounted at first render / after 50 ms${label}`,
    `${rows.tab.mounted} / ${rows.tab.settled}`,
    'rows',
  );
  figure(
    `plain FlatList: rows mounted at first render / after 50 ms${label}`,
    `${rows.plain.mounted} / ${rows.plain.settled}`,
    'rows',
  );
  // The same first window for both, never the whole list.
  expect(rows.tab.mounted).toBe(ITEMS_LIST_WINDOW.initialNumToRender);
  expect(rows.plain.mounted).toBe(ITEMS_LIST_WINDOW.initialNumToRender);
  expect(rows.tab.settled).toBeLessThan(ROWS);
});
