// What one change costs in a list of document lines: the list kit with N = 10, 100 and 1000
// product rows, each swipeable with one delete handler for all rows, beside a plain FlatList given
// the same rows, the same renderer and the same first window, in one run. Per change it counts the
// cells that run the screen's row renderer again and the product rows that redraw. Two kinds of
// change: one row's count changes (a new record for that row, the others kept), and the screen
// redraws for a reason of its own, its rows unchanged: the list's header shows a figure of the
// screen's, so the list is drawn again with the same rows. Counts, not times: they are the same
// in every build of React, so this runs under the development build only.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import {
  type ComponentType,
  type Dispatch,
  type ReactNode,
  type RefObject,
  type SetStateAction,
  createRef,
  useCallback,
  useImperativeHandle,
  useState,
} from 'react';
import { FlatList, type ListRenderItem, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { setDeviceInternetConnection, store } from '@/core/store';
import { seedStore } from '@/core/testing';
import { AppThemeProvider } from '@/core/theme';
import { ListComponent } from '@/ui/list';
import { LIST_INITIAL_ROWS } from '@/ui/list/ListComponent';
import { ProductListItem } from '@/ui/productRow';

import { figure } from './harness';

const SIZES = [10, 100, 1000];
/** Changes per kind, list and size; each goes to a different mounted row. */
const CHANGES = 10;

type Line = { id: number; name: string; measure: string; count: number; price: number };
const linesOf = (n: number): Line[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i,
    name: `Пиво светлое фильтрованное, бутылка 0,5 л, позиция ${i}`,
    measure: 'шт',
    count: i % 7,
    price: 89.9 + i,
  }));

// Every render of a product row, counted where React calls it: the memoised row's own function is
// wrapped before anything renders, so a row whose memo holds is not counted.
let rowRenders = 0;
const memoRow = ProductListItem as unknown as { type: (props: object) => unknown };
const rowFunction = memoRow.type;
memoRow.type = function ProductListItemCounted(props: object) {
  rowRenders += 1;
  return rowFunction(props);
};

let cellRuns = 0;

interface ScreenHandle {
  setLines: Dispatch<SetStateAction<Line[]>>;
  redraw: () => void;
}

type ListKind = 'kit' | 'plain';

/** A document screen as the sections build one: one stable renderer and one delete handler. */
function LinesScreen({
  initial,
  kind,
  handle,
}: {
  initial: Line[];
  kind: ListKind;
  handle: RefObject<ScreenHandle | null>;
}) {
  const [lines, setLines] = useState(initial);
  const [redraws, setRedraws] = useState(0);
  useImperativeHandle(handle, () => ({ setLines, redraw: () => setRedraws((n) => n + 1) }), []);

  const deleteLine = useCallback(async (id: number) => {
    setLines((current) => current.filter((line) => line.id !== id));
  }, []);
  const renderLine = useCallback<ListRenderItem<Line>>(
    ({ item }) => {
      cellRuns += 1;
      return (
        <ProductListItem<number>
          id={item.id}
          name={item.name}
          measure={item.measure}
          count={item.count}
          price={item.price}
          isEditable
          showButtons
          isSwipeable
          isConnected
          onRightSwipe={deleteLine}
          rightSwipeText="Удалить"
          iconRightName="delete"
        />
      );
    },
    [deleteLine],
  );
  const keyOf = useCallback((line: Line) => String(line.id), []);
  // An input of the list that is not its rows, changed by the screen's own redraw.
  const header = <Text>{`Пересчётов: ${redraws}`}</Text>;

  return kind === 'kit' ? (
    <ListComponent<Line>
      data={lines}
      keyExtractor={keyOf}
      renderItem={renderLine}
      ListHeaderComponent={header}
      onRefresh={noop}
      isLoading={false}
      isRefetching={false}
      isFetchingNextPage={false}
      isError={false}
      skeletonComponent={<View />}
    />
  ) : (
    <FlatList<Line>
      data={lines}
      keyExtractor={keyOf}
      renderItem={renderLine}
      ListHeaderComponent={header}
      initialNumToRender={LIST_INITIAL_ROWS}
    />
  );
}
const noop = () => {};

const Tab = createBottomTabNavigator();
const rootStyle = { flex: 1 };

/** The app's store, emptied and online, as a screen starts from. */
function connectedStore() {
  seedStore();
  store.dispatch(setDeviceInternetConnection({ isConnected: true }));
  return store;
}

/** What a screen of the app sits in: store, theme, gesture root and a navigator. */
function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={connectedStore()}>
      <AppThemeProvider>
        <GestureHandlerRootView style={rootStyle}>
          <NavigationContainer>
            <Tab.Navigator>
              <Tab.Screen name="Lines">{() => children}</Tab.Screen>
            </Tab.Navigator>
          </NavigationContainer>
        </GestureHandlerRootView>
      </AppThemeProvider>
    </Provider>
  );
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** Cells run and rows redrawn per change of each kind, for one list at one size. */
async function countChanges(kind: ListKind, size: number) {
  const handle = createRef<ScreenHandle>();
  const view = render(<LinesScreen initial={linesOf(size)} kind={kind} handle={handle} />, {
    wrapper: Providers as ComponentType,
  });
  await settle();
  const mounted = new Set(
    view.UNSAFE_root.findAll((node) => node.type === memoRow.type).map(
      (node) => (node.props as { id: number }).id,
    ),
  );
  const targets = [...mounted].slice(0, CHANGES);

  const measure = async (change: (target: number) => void) => {
    cellRuns = 0;
    rowRenders = 0;
    for (const target of targets) {
      act(() => change(target));
      await settle();
    }
    return { cells: cellRuns / targets.length, rows: rowRenders / targets.length };
  };

  const rowChange = await measure((target) =>
    handle.current!.setLines((lines) =>
      lines.map((line) => (line.id === target ? { ...line, count: line.count + 1 } : line)),
    ),
  );
  const screenRedraw = await measure(() => handle.current!.redraw());
  view.unmount();
  return { mounted: mounted.size, rowChange, screenRedraw };
}

test('cells run and rows redrawn per change, list kit and plain FlatList, N = 10, 100, 1000', async () => {
  for (const size of SIZES) {
    for (const kind of ['kit', 'plain'] as const) {
      const name = kind === 'kit' ? 'list kit' : 'plain FlatList';
      const { mounted, rowChange, screenRedraw } = await countChanges(kind, size);
      figure(`${name}, N = ${size}: rows mounted`, mounted, 'rows');
      figure(
        `${name}, N = ${size}: cells run per changed row`,
        rowChange.cells,
        'cells',
        kind === 'kit' ? { exactly: 1 } : undefined,
      );
      figure(
        `${name}, N = ${size}: rows redrawn per changed row`,
        rowChange.rows,
        'rows',
        kind === 'kit' ? { exactly: 1 } : undefined,
      );
      figure(`${name}, N = ${size}: cells run per screen redraw`, screenRedraw.cells, 'cells');
      figure(`${name}, N = ${size}: rows redrawn per screen redraw`, screenRedraw.rows, 'rows');
      expect(mounted).toBeGreaterThanOrEqual(Math.min(size, CHANGES));
    }
  }
});
