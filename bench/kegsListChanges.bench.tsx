// What one keg read again costs in the kegs tab's list: the list with N = 10, 100 and 1000 kegs
// held in the Marking slice, and one keg's answer (`GET_KEG_INFO_SUCCESS`, a new comment) coming
// in for a mounted row. Per change it counts the cells that run again (the row by keg id, which
// reads its keg from the slice) and the keg rows that redraw. Counts, not times: they are the same
// in every build of React, so this runs under the development build only.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentType, type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { ServicesProvider } from '@/core/services';
import { setDeviceInternetConnection, store } from '@/core/store';
import { seedStore } from '@/core/testing';
import { AppThemeProvider } from '@/core/theme';
import { BeerItemStatus } from '@/marking/enums';
import type { Keg, MarkingId } from '@/marking/records';
import { BeerAcceptItem } from '@/marking/screens/BeerKegsList/BeerAcceptItem';
import { BeerAcceptItemsList } from '@/marking/screens/BeerKegsList/BeerAcceptItemsList';
import { NormalizedBeerItem } from '@/marking/screens/BeerKegsList/NormalizedBeerItem';
import type { KegsSectionList } from '@/marking/screens/BeerKegsList/useBeerAcceptItemsList';
import { MarkingActions } from '@/marking/state';

import { figure } from './harness';

const SIZES = [10, 100, 1000];
/** Changes per size; each goes to a different mounted row. */
const CHANGES = 10;
const DAYS = 10;

const DAY_MS = 24 * 60 * 60 * 1000;
const FIRST_DAY = Date.UTC(2025, 2, 5);
const STATUSES = Object.values(BeerItemStatus);

const kegsOf = (n: number): Keg[] =>
  Array.from({ length: n }, (_, i) => {
    const day = new Date(FIRST_DAY - Math.floor((i * DAYS) / n) * DAY_MS);
    const [year, month, date] = day.toISOString().slice(0, 10).split('-');
    return {
      publicId: `keg-${i}`,
      name: `Пиво «Сорт ${i % 30}» светлое нефильтрованное, кег 30 л`,
      status: STATUSES[i % STATUSES.length],
      created: `${date}.${month}.${year}`,
      expirationDate: `${date}.${month}.${Number(year) + 1}`,
      gisMtExpirationDate: `${date}.${month}.${Number(year) + 1}`,
      connectionDate: null,
      comment: '',
    };
  });

// Every render of the two memoised components, counted where React calls them: each one's own
// function is wrapped before anything renders, so one whose memo holds is not counted.
type Memo = { type: (props: object) => unknown };
function countRenders(component: unknown, onRender: (props: object) => void) {
  const memo = component as Memo;
  const inner = memo.type;
  memo.type = function Counted(props: object) {
    onRender(props);
    return inner(props);
  };
  return memo.type;
}
let cellRuns = 0;
let rowRenders = 0;
const cellType = countRenders(NormalizedBeerItem, () => {
  cellRuns += 1;
});
countRenders(BeerAcceptItem, () => {
  rowRenders += 1;
});

const noop = () => {};
const Tab = createBottomTabNavigator();
const rootStyle = { flex: 1 };

/** What the tab sits in: store, theme, services, gesture root and a navigator. */
function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <AppThemeProvider>
        <ServicesProvider>
          <GestureHandlerRootView style={rootStyle}>
            <NavigationContainer>
              <Tab.Navigator>
                <Tab.Screen name="Kegs">{() => children}</Tab.Screen>
              </Tab.Navigator>
            </NavigationContainer>
          </GestureHandlerRootView>
        </ServicesProvider>
      </AppThemeProvider>
    </Provider>
  );
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** Cells run and rows redrawn per keg read again, for the list at one size. */
async function countChanges(size: number) {
  seedStore();
  store.dispatch(setDeviceInternetConnection({ isConnected: true }));
  const kegs = kegsOf(size);
  store.dispatch(MarkingActions.getKegsListSuccess(kegs, false));
  const view = render(
    <BeerAcceptItemsList
      _onScroll={noop}
      _onScrollBegin={noop}
      scanBottles={noop}
      listRef={createRef<KegsSectionList>()}
    />,
    { wrapper: Providers as ComponentType },
  );
  await settle();
  const mounted = new Set(
    view.UNSAFE_root.findAll((node) => node.type === cellType).map(
      (node) => (node.props as { id: MarkingId }).id,
    ),
  );
  const targets = kegs.filter((keg) => mounted.has(keg.publicId)).slice(0, CHANGES);

  cellRuns = 0;
  rowRenders = 0;
  for (const keg of targets) {
    act(() => {
      store.dispatch(MarkingActions.getKegInfoSuccess({ ...keg, comment: 'Перенесён к стойке' }));
    });
    await settle();
  }
  const changed = view.getAllByText('Комментарий: Перенесён к стойке', { exact: false }).length;
  view.unmount();
  return {
    mounted: mounted.size,
    changed,
    targets: targets.length,
    cells: cellRuns / targets.length,
    rows: rowRenders / targets.length,
  };
}

test('cells run and rows redrawn per keg read again, kegs list, N = 10, 100, 1000', async () => {
  for (const size of SIZES) {
    const { mounted, changed, targets, cells, rows } = await countChanges(size);
    figure(`kegs list, N = ${size}: rows mounted`, mounted, 'rows');
    figure(`kegs list, N = ${size}: cells run per keg read again`, cells, 'cells', {
      exactly: 1,
    });
    figure(`kegs list, N = ${size}: rows redrawn per keg read again`, rows, 'rows', {
      exactly: 1,
    });
    expect(targets).toBe(Math.min(size, CHANGES));
    // Each keg read again shows its new comment on its row.
    expect(changed).toBe(targets);
  }
});
