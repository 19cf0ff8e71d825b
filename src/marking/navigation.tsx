// Route surface of the marking section for the shell's navigators: the bottom tab root with its
// stack and top tabs, and the main-stack screens.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';

import { MetricsService } from '@/core/analytics';
import { WIDTH } from '@/core/constants';
import { Screens, ScreensName } from '@/core/enums';
import type {
  MainStackParamList,
  MarkingStackParamList,
  MarkingTabsParamList,
} from '@/core/navigation';
import { useIsMarkingWriteOffAvailable } from '@/core/remoteConfig';
import { getActiveLegalPersonInfo } from '@/core/storage';
import {
  FILTER_GROUP_SCREEN_OPTIONS,
  FILTER_SCREEN_OPTIONS,
  useTopTabNavigatorOptions,
} from '@/ui/screenOptions';

import { MODES } from './enums';
import {
  BeerKegsListScreen,
  BeerTapsListScreen,
  BottledBeerFilter,
  BottledBeerScreen,
  MarkingHeader,
  WriteOffDocumentsScreen,
} from './screens';

export {
  AddGtinScreen,
  BeerDishesSelectScreen,
  ConnectGtinBackButton,
  ConnectGtinScreen,
  GtinsListScreen,
  KegItemScreen,
  TapsSettingsButtonComponent,
  WriteOffDocumentCodesScreen,
  WriteOffDocumentScreen,
} from './screens';

/** The taps screen choosing a tap for a keg. */
export function BeerTapsViewScreen(props: StackScreenProps<MainStackParamList, 'BeerTapsList'>) {
  return <BeerTapsListScreen {...props} mode={MODES.VIEW} />;
}

/** The taps screen in its settings mode. */
export function BeerTapsEditScreen(props: StackScreenProps<MainStackParamList, 'BeerTapsEdit'>) {
  return <BeerTapsListScreen {...props} mode={MODES.EDIT} />;
}

const Stack = createStackNavigator<MarkingStackParamList>();
const TopTab = createMaterialTopTabNavigator<MarkingTabsParamList>();

const tabOptions = (tabBarLabel: string): MaterialTopTabNavigationOptions =>
  Object.freeze({ tabBarLabel });

export const BEER_KEGS_LIST_SCREEN_OPTIONS = tabOptions(ScreensName.BeerKegsList);
export const BOTTLED_BEER_SCREEN_OPTIONS = tabOptions(ScreensName.OtherProducts);
export const WRITE_OFF_SCREEN_OPTIONS = tabOptions(ScreensName.WriteOffDocuments);

const WRITE_OFF_TAB_LISTENERS = Object.freeze({
  tabPress: () => MetricsService.postMarkingWriteOffDocumentsTabClick(),
});

const INITIAL_LAYOUT = { width: WIDTH };

/**
 * The marking top tabs: kegs first, other goods, and the write-off documents where the remote
 * setting "AccessToMarkingWriteOff" admits the active organization (decided at every drawing, so
 * a value that arrives later adds or removes the tab).
 */
export function MarkingTabBarNavigatorComponent() {
  const { screenOptions, style } = useTopTabNavigatorOptions();
  const isWriteOffShown = useIsMarkingWriteOffAvailable(
    getActiveLegalPersonInfo().organization?.id,
  );
  return (
    <TopTab.Navigator
      initialRouteName={Screens.BeerKegsList}
      initialLayout={INITIAL_LAYOUT}
      screenOptions={screenOptions}
      style={style}
    >
      <TopTab.Screen
        name={Screens.BeerKegsList}
        component={BeerKegsListScreen}
        options={BEER_KEGS_LIST_SCREEN_OPTIONS}
      />
      <TopTab.Screen
        name={Screens.BottledBeer}
        component={BottledBeerScreen}
        options={BOTTLED_BEER_SCREEN_OPTIONS}
      />
      {isWriteOffShown && (
        <TopTab.Screen
          name={Screens.WriteOffDocuments}
          component={WriteOffDocumentsScreen}
          options={WRITE_OFF_SCREEN_OPTIONS}
          listeners={WRITE_OFF_TAB_LISTENERS}
        />
      )}
    </TopTab.Navigator>
  );
}

/** Every route of the marking stack is headed by the section's own header. */
export const MARKING_STACK_NAVIGATOR_SCREEN_OPTIONS: StackNavigationOptions = Object.freeze({
  header: ({ navigation, route }) => <MarkingHeader navigation={navigation} route={route} />,
});

/** Root of the bottom tab "MarkingNavigator": the top tabs, then the goods filter over them. */
export function MarkingNavigatorComponent() {
  return (
    <Stack.Navigator screenOptions={MARKING_STACK_NAVIGATOR_SCREEN_OPTIONS}>
      <Stack.Screen name={Screens.Marking} component={MarkingTabBarNavigatorComponent} />
      <Stack.Group screenOptions={FILTER_GROUP_SCREEN_OPTIONS}>
        <Stack.Screen
          name={Screens.BottledBeerFilter}
          component={BottledBeerFilter}
          options={FILTER_SCREEN_OPTIONS}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
