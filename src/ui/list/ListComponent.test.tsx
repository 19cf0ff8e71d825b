/*
 * Tests the list kit through what a screen shows: the skeleton, error and row states, which cells
 * run again, when the next page is asked for, and how the items list differs from the paged one.
 * Lists that register with the navigation are rendered inside a real tab navigator, so a press on
 * the tab goes the same way as in the app. The last group sets the date header and the footer in a
 * plain section list or on their own, where the theme is enough.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { FlatList, SectionList, StyleSheet, Text, View } from 'react-native';

import { AppThemeProvider, COLORS, ThemeContext } from '@/core/theme';

import { ItemsListComponent } from './ItemsListComponent';
import { ListComponent, type ListComponentProps } from './ListComponent';
import { ListFooterComponent } from './ListFooterComponent';
import { ListItemDate } from './ListItemDate';

/**
 * Its one tab is named "Documents", and that label is how the tests find the button to press.
 */
const Tab = createBottomTabNavigator();

/** The list kit lives inside a screen: it registers its list with the navigation. */
function InScreen({ children }: { children: ReactNode }) {
  return (
    <AppThemeProvider>
      <NavigationContainer>
        <Tab.Navigator>
          <Tab.Screen name="Documents">{() => children}</Tab.Screen>
        </Tab.Navigator>
      </NavigationContainer>
    </AppThemeProvider>
  );
}

type Row = { id: string };
/**
 * Shared by the tests and never changed by them; where a changed row is needed, a copy is made.
 */
const rows: Row[] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

/**
 * Renders three rows in the settled state: nothing loading, nothing failed. `props` is spread
 * last, so a test names only the flags it changes. The returned mocks are the ones the list calls
 * unless `props` replaces them.
 */
function renderList(props: Partial<ListComponentProps<Row>> = {}) {
  const onRefresh = jest.fn();
  const onEndReached = jest.fn();
  render(
    <InScreen>
      <ListComponent<Row>
        testID="documents"
        data={rows}
        keyExtractor={(r) => r.id}
        renderItem={({ item }) => <Text>row {item.id}</Text>}
        onEndReached={onEndReached}
        onRefresh={onRefresh}
        isLoading={false}
        isRefetching={false}
        isFetchingNextPage={false}
        isError={false}
        skeletonComponent={<View testID="skeleton" />}
        {...props}
      />
    </InScreen>,
  );
  return { onRefresh, onEndReached };
}

describe('ListComponent states', () => {
  // `KitList` looks at `isLoading` and `isRefetching` before `isError`, so the skeleton wins in
  // each mix, the reload of a failed list included.
  test.each([
    ['the first page loads', { isLoading: true }],
    ['a pull-to-refresh reloads', { isRefetching: true }],
    [
      'loading, refetching and failed at once',
      { isLoading: true, isRefetching: true, isError: true },
    ],
    ['a failed list is reloaded', { isRefetching: true, isError: true }],
  ])('shows the skeleton alone while %s', async (_, state) => {
    renderList(state);
    // Waiting for the skeleton gives the two checks below their meaning: before the screen is
    // drawn, the rows and the error title would be missing anyway.
    expect(await screen.findByTestId('skeleton')).toBeTruthy();
    expect(screen.queryByText('row a')).toBeNull();
    expect(screen.queryByText('Ошибка загрузки')).toBeNull();
  });

  test('after a failed load shows the error view whose button runs the refresh again', async () => {
    const { onRefresh } = renderList({ isError: true });
    expect(await screen.findByText('Ошибка загрузки')).toBeTruthy();
    expect(screen.queryByText('row a')).toBeNull();
    fireEvent.press(screen.getByText('Попробовать снова'));
    // The props stay as they were after the first press, so the error view is still there and its
    // button must work again.
    fireEvent.press(screen.getByText('Попробовать снова'));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  test('draws the rows, and the paging spinner only while the next page loads', async () => {
    renderList();
    expect(await screen.findByText('row c')).toBeTruthy();
    expect(screen.queryByTestId('list-footer')).toBeNull();
    // The second render makes a new tree, so the first is taken down before it.
    screen.unmount();
    renderList({ isFetchingNextPage: true });
    expect(await screen.findByTestId('list-footer')).toBeTruthy();
  });

  test('a press on the tab that shows the list scrolls the list to its top', async () => {
    const listRef = createRef<FlatList<Row>>();
    renderList({ listRef });
    await screen.findByText('row a');
    // The ref is filled once the list is mounted, hence the wait for a row first. The spy sits on
    // this one instance.
    const scrollToOffset = jest.spyOn(listRef.current!, 'scrollToOffset');
    fireEvent.press(screen.getByRole('button', { name: 'Documents' }));
    // The navigation hook scrolls in an animation frame after the press, not during it, so the
    // pending timers must run before the check.
    act(() => jest.runOnlyPendingTimers());
    expect(scrollToOffset).toHaveBeenCalledWith(expect.objectContaining({ offset: 0 }));
  });

  test('pull-to-refresh runs onRefresh', async () => {
    const { onRefresh } = renderList();
    const list = await screen.findByTestId('documents');
    // Calls the handler on the element given to the list as its refresh control, in place of a
    // pull gesture.
    list.props.refreshControl.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('ListComponent cells', () => {
  test('a changed row runs its own cell alone; a new renderer or new extraData runs them all', async () => {
    // Twelve rows are fewer than the 20 drawn at first, so one render draws them all and the
    // counts below are exact.
    const many: Row[] = Array.from({ length: 12 }, (_, i) => ({ id: `r${i}` }));
    const drawn: string[] = [];
    const draw = ({ item }: { item: Row }) => {
      drawn.push(item.id);
      return <Text>row {item.id}</Text>;
    };
    // Every call makes a new `keyExtractor` and `onRefresh`, as a screen might on each render;
    // neither is part of what a cell compares, so they must not run the rows again.
    const list = (data: Row[], renderItem = draw, extraData?: unknown) => (
      <InScreen>
        <ListComponent<Row>
          data={data}
          extraData={extraData}
          keyExtractor={(r) => r.id}
          renderItem={renderItem}
          onRefresh={jest.fn()}
          isLoading={false}
          isRefetching={false}
          isFetchingNextPage={false}
          isError={false}
          skeletonComponent={<View />}
        />
      </InScreen>
    );
    render(list(many));
    await screen.findByText('row r11');

    // Row 4 becomes a copy with the same id. Cells compare rows by identity, so r4 runs again
    // while the other eleven keep their objects and stay as drawn.
    const changed = many.map((row, i) => (i === 4 ? { ...row } : row));
    // Emptied before each rerender, so that the log holds that rerender's draws alone.
    drawn.length = 0;
    screen.rerender(list(changed));
    expect(drawn).toEqual(['r4']);

    drawn.length = 0;
    // The new arrow draws the same thing, yet it is another function, so all 12 cells run. This is
    // why screens should pass a stable renderer.
    screen.rerender(list(changed, (info) => draw(info)));
    expect(drawn).toHaveLength(many.length);

    drawn.length = 0;
    screen.rerender(list(changed, draw, 'selected r2'));
    expect(drawn).toHaveLength(many.length);
  });
});

describe('ListComponent paging', () => {
  // With 1000 visible of 5000, the distance left is 5000 − 1000 − y. An offset of 3989 leaves 11
  // and asks for nothing; 3990 leaves 10, and the limit itself counts as reached.
  const VISIBLE = 1000;
  const CONTENT = 5000;
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('documents'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: CONTENT },
        layoutMeasurement: { width: 400, height: VISIBLE },
      },
      timeStamp: Date.now(),
    });

  test('asks for the next page only once the end comes within 0.01 of the visible length', async () => {
    const { onEndReached } = renderList();
    const list = await screen.findByTestId('documents');
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VISIBLE } },
    });
    fireEvent(list, 'contentSizeChange', 400, CONTENT);

    scrollTo(CONTENT - VISIBLE - 11); // 11 from the end: more than 0.01 × 1000
    expect(onEndReached).not.toHaveBeenCalled();

    scrollTo(CONTENT - VISIBLE - 10); // exactly 0.01 × 1000
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});

describe('ItemsListComponent', () => {
  // More than the 40 rows of the first draw, so that the cut after r39 can be seen.
  const many: Row[] = Array.from({ length: 60 }, (_, i) => ({ id: `r${i}` }));

  test('draws 40 rows at first; without onRefresh it cannot be pulled; a tab press leaves it where it is', async () => {
    // The items list keeps its ref to itself, so the spy goes on the prototype. That is shared by
    // every list, hence the restore at the end.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    render(
      <InScreen>
        <ItemsListComponent<Row>
          testID="items"
          data={many}
          keyExtractor={(r) => r.id}
          renderItem={({ item }) => <Text>row {item.id}</Text>}
        />
      </InScreen>,
    );
    // Ids count from 0, so r39 is the fortieth row and r40 the first one left out.
    expect(await screen.findByText('row r39')).toBeTruthy();
    expect(screen.queryByText('row r40')).toBeNull();
    expect(screen.getByTestId('items').props.refreshControl).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Documents' }));
    // Gives a scroll put off to a later frame its chance to happen before its absence is checked.
    act(() => jest.runOnlyPendingTimers());
    expect(scrollToOffset).not.toHaveBeenCalled();
    scrollToOffset.mockRestore();
  });

  test('an empty list stretches its empty view; a failed load shows no error view', async () => {
    render(
      <InScreen>
        <ItemsListComponent<Row>
          testID="items"
          data={[]}
          keyExtractor={(r) => r.id}
          renderItem={({ item }) => <Text>row {item.id}</Text>}
          ListEmptyComponent={<Text>Акт пуст.</Text>}
          onRefresh={jest.fn()}
        />
      </InScreen>,
    );
    expect(await screen.findByText('Акт пуст.')).toBeTruthy();
    expect(screen.queryByText('Ошибка загрузки')).toBeNull();
    // The content grows only when `data` is empty; without that the empty view would be as tall as
    // its own text instead of filling the list.
    expect(StyleSheet.flatten(screen.getByTestId('items').props.contentContainerStyle)).toEqual({
      flexGrow: 1,
    });
  });
  // The last column says whether the rows stay. `isRefetching` swaps the whole list for the
  // skeleton, while `isPulling` only sets the refresh control spinning.
  test.each([
    ['isRefetching: the skeleton alone', { isRefetching: true }, false],
    ['isPulling: the rows stay under the indicator', { isPulling: true }, true],
  ])('a pull with %s', async (_, state, rowsShown) => {
    render(
      <InScreen>
        <ItemsListComponent<Row>
          testID="items"
          data={rows}
          keyExtractor={(r) => r.id}
          renderItem={({ item }) => <Text>row {item.id}</Text>}
          onRefresh={jest.fn()}
          skeletonComponent={<View testID="skeleton" />}
          {...state}
        />
      </InScreen>,
    );
    expect(await screen.findByTestId(rowsShown ? 'items' : 'skeleton')).toBeTruthy();
    expect(screen.queryByText('row a') !== null).toBe(rowsShown);
    if (rowsShown) {
      expect(screen.getByTestId('items').props.refreshControl.props.refreshing).toBe(true);
    }
  });
});

describe('date-grouped lists built from the kit', () => {
  test('date headers are sticky section headers', () => {
    render(
      <AppThemeProvider>
        <SectionList
          testID="grouped"
          stickySectionHeadersEnabled
          sections={[
            { date: '05 марта 2024', data: ['x', 'y'] },
            { date: '04 марта 2024', data: ['z'] },
          ]}
          keyExtractor={(i) => i}
          renderItem={({ item }) => <Text>{item}</Text>}
          renderSectionHeader={({ section }) => <ListItemDate date={section.date} />}
          ListFooterComponent={<ListFooterComponent isUpdating={false} />}
        />
      </AppThemeProvider>,
    );
    expect(screen.getByText('05 марта 2024')).toBeTruthy();
    expect(screen.getByText('04 марта 2024')).toBeTruthy();
    // An opaque full-width bar, so that a stuck header covers the rows scrolling under it.
    let bar = screen.getByText('05 марта 2024').parent;
    // Climbs past component instances, whose type is a function or an object, to the nearest host
    // view, whose type is a string: that one carries the bar's final style.
    while (bar && typeof bar.type !== 'string') bar = bar.parent;
    expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({
      width: '100%',
      height: 44,
      backgroundColor: COLORS.DEFAULT.secondary[50],
      borderBottomWidth: 0.5,
      borderBottomColor: COLORS.DEFAULT.secondary[100],
    });
    // Cells: [header 1, x, y, footer of section 1, header 2, z, footer of section 2].
    expect(screen.getByTestId('grouped').props.stickyHeaderIndices).toEqual([0, 4]);
  });

  test('the paging footer takes no space while nothing loads', () => {
    // A context provider adds no view of its own, so a null tree means that the footer itself drew
    // nothing.
    render(
      <ThemeContext.Provider value={{ theme: 'DEFAULT', setTheme: jest.fn() }}>
        <ListFooterComponent isUpdating={false} />
      </ThemeContext.Provider>,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
