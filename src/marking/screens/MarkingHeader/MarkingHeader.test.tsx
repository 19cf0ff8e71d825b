// The marking header over the section's stack, with stand-ins for the tabs and the goods filter.
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Screens } from '@/core/enums';
import { setActiveLegalPersonInfo } from '@/core/storage';
import { legalPersonWith, signInAs } from '@/core/testing';
import { FILTER_GROUP_SCREEN_OPTIONS } from '@/ui/screenOptions';
import { renderScreen } from '@/ui/testing';

import { MARKING_STACK_NAVIGATOR_SCREEN_OPTIONS } from '../../navigation';
import { MARKING_INITIAL_STATE, type MarkingState } from '../../state';

/**
 * The outer stack draws the header under test; the inner one stands for the tabs and hides its own
 * header, so only the outer header is on screen.
 */
const Stack = createStackNavigator();
const Tabs = createStackNavigator();

/**
 * Name and INN are both filled, which the cabinet bar needs; cases below blank one of them at a
 * time.
 */
const CABINET = { id: 501, name: 'ООО Ромашка', inn: '7701000101', kpp: '770101001', fias: null };
const BUYER_NOT_FOUND = { code: 'BUYER_NOT_FOUND', message: 'Кабинет маркировки не найден' };

const KegsTab = () => <Text>кеги</Text>;
const GoodsTab = () => <Text>товары</Text>;
const Filter = () => <Text>фильтр</Text>;

/**
 * The kegs screen comes first and is therefore the initial one, while the state may name another
 * tab. That gap lets the last test tell a return to the goods from a mere return to whatever was
 * shown before.
 */
function TabsStandIn() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={Screens.BeerKegsList} component={KegsTab} />
      <Tabs.Screen name={Screens.BottledBeer} component={GoodsTab} />
    </Tabs.Navigator>
  );
}

/**
 * The header reduced to plain values, so that a whole case is compared in one `toEqual`.
 */
interface Seen {
  left: 'drawer' | 'back';
  title: string;
  link: boolean;
  banner: boolean;
  /** The cabinet bar: its text, "spinner" while it reloads, or null when absent. */
  bar: string | null;
}

/** What the header in front shows (the one of a route under the filter is hidden). */
function seen(): Seen {
  const header = screen.getByTestId('marking-header');
  // The `query` lookups return null for an absent element, where `getBy` would throw; the bar, the
  // link and the banner may all rightly be missing.
  const bar = within(header).queryByTestId('cabinet-info');
  return {
    left: within(header).queryByTestId('header-back-button') ? 'back' : 'drawer',
    title: within(header).getByText(/Маркировка|Фильтр других товаров/).props.children,
    link: within(header).queryByText('Фильтр') !== null,
    banner: within(header).queryByText('Нет соединения с интернетом') !== null,
    bar:
      bar === null
        ? null
        : within(bar).queryByTestId('cabinet-info-spinner')
          ? 'spinner'
          : within(bar).getByText(/\(/).props.children,
  };
}

/**
 * What one case changes; a field left out takes the default in `renderHeader`.
 */
interface Case {
  roles?: string[];
  tab?: MarkingState['currentMarkingTab'];
  cabinet?: Partial<MarkingState['cabinet']>;
  onFilter?: boolean;
  offline?: boolean;
}

/**
 * Renders the header in the goods tab's state unless the case says otherwise. `cabinet` is spread
 * over the slice's defaults, so `{ loading: true }` keeps the filled cabinet, while a nested
 * `cabinet` replaces that record whole.
 */
function renderHeader({
  roles = ['barman', 'calculator'],
  tab = Screens.BottledBeer,
  cabinet = {},
  onFilter = false,
  offline = false,
}: Case = {}) {
  // The legal person is stored before the render, so the first drawing already sees its roles.
  signInAs(legalPersonWith(roles));
  const view = renderScreen(
    <Stack.Navigator screenOptions={MARKING_STACK_NAVIGATOR_SCREEN_OPTIONS}>
      <Stack.Screen name={Screens.Marking} component={TabsStandIn} />
      <Stack.Group screenOptions={FILTER_GROUP_SCREEN_OPTIONS}>
        <Stack.Screen name={Screens.BottledBeerFilter} component={Filter} />
      </Stack.Group>
    </Stack.Navigator>,
    {
      isConnected: !offline,
      state: {
        Marking: {
          ...MARKING_INITIAL_STATE,
          cabinet: { cabinet: CABINET, loading: false, error: null, ...cabinet },
          currentMarkingTab: tab,
        },
      },
    },
  );
  // The filter is opened by a real navigation after the render, which leaves the tabs mounted
  // beneath it. `act` lets the resulting updates settle before the header is read.
  if (onFilter) act(() => view.navigationRef.navigate(Screens.BottledBeerFilter));
  return view;
}

const BAR = 'ООО Ромашка (7701000101)';
/**
 * The baseline: a barman online, on the goods tab, with a loaded cabinet.
 */
const SHOWN: Seen = { left: 'drawer', title: 'Маркировка', link: true, banner: false, bar: BAR };

// Each row names a setup and only the fields that differ from `SHOWN`. A cabinet failure removes
// both the link and the bar, whereas a missing name or INN removes the bar alone. Loading does not
// hide the bar; it swaps the text for a spinner.
test.each<[string, Case, Partial<Seen>]>([
  ['a barman on the goods', {}, {}],
  ['a calculator only', { roles: ['calculator'] }, { link: false }],
  ['the kegs tab', { tab: Screens.BeerKegsList }, { link: false }],
  ['the write-off tab', { tab: Screens.WriteOffDocuments }, { link: false }],
  ['no tab shown yet', { tab: null }, { link: false }],
  ['a cabinet failure', { cabinet: { error: BUYER_NOT_FOUND } }, { link: false, bar: null }],
  ['a cabinet without INN', { cabinet: { cabinet: { ...CABINET, inn: '' } } }, { bar: null }],
  ['a cabinet without name', { cabinet: { cabinet: { ...CABINET, name: null } } }, { bar: null }],
  ['a cabinet read again', { cabinet: { loading: true } }, { bar: 'spinner' }],
  ['offline', { offline: true }, { banner: true }],
  [
    'the filter',
    { onFilter: true },
    { left: 'back', title: 'Фильтр других товаров', link: false, bar: null },
  ],
])('%s', (_case, setUp, differences) => {
  renderHeader(setUp);
  // The differences are spread last so that they win, and the fields a row leaves out are still
  // checked against the baseline.
  expect(seen()).toEqual({ ...SHOWN, ...differences });
});

test('"Фильтр" opens the filter; its back button returns to the goods, the filter unapplied', () => {
  // The stand-in tabs show the kegs, the goods were noted last.
  const { navigationRef } = renderHeader();
  // The stored person changes without a new render call, which checks that the header listens to
  // the storage.
  act(() => setActiveLegalPersonInfo(legalPersonWith(['calculator'])));
  // The roles are followed at once.
  expect(seen().link).toBe(false);
  // The role has to come back before the press, as the link is not drawn without it.
  act(() => setActiveLegalPersonInfo(legalPersonWith(['barman'])));

  fireEvent.press(screen.getByText('Фильтр'));
  expect(navigationRef.getCurrentRoute()?.name).toBe(Screens.BottledBeerFilter);
  fireEvent.press(screen.getByTestId('header-back-button'));
  expect(navigationRef.getCurrentRoute()?.name).toBe(Screens.BottledBeer);
  // A single root route means the filter was popped; a second `Marking` entry would mean the tabs
  // had been pushed again on top.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
    Screens.Marking,
  ]);
});
