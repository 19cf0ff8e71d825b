/*
 * Checks the shared navigator options by rendering small real navigators with them, and by reading
 * the option and style objects directly. The first suite opens a filter screen over a list in a
 * stack and looks at what stays drawn. The second moves through four top tabs to see which pages
 * are built and which show the loading overlay, then compares the bar's styles with the palette of
 * each scheme.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { WIDTH } from '@/core/constants';
import { COLORS, FONTS, SCHEME_COLORS } from '@/core/theme';
import { renderScreen } from '@/ui/testing';

import {
  FILTER_GROUP_SCREEN_OPTIONS,
  FILTER_SCREEN_OPTIONS,
  TOP_TAB_BAR_SCREEN_OPTIONS,
  createTopTabBarStyles,
} from './index';

describe('filter screen options', () => {
  const Stack = createStackNavigator();

  // Stays mounted under the filter; pressing its text is what opens the modal.
  function List() {
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    return (
      <Pressable onPress={() => navigation.navigate('Filter')}>
        <Text>the list</Text>
      </Pressable>
    );
  }
  const Filter = () => <Text>the filter</Text>;

  test('the filter opens at once over the still visible list, under a 70 % black veil', () => {
    renderScreen(
      <Stack.Navigator>
        <Stack.Screen name="List" component={List} />
        <Stack.Group screenOptions={FILTER_GROUP_SCREEN_OPTIONS}>
          <Stack.Screen name="Filter" component={Filter} options={FILTER_SCREEN_OPTIONS} />
        </Stack.Group>
      </Stack.Navigator>,
    );
    fireEvent.press(screen.getByText('the list'));
    // Looked for straight after the press, with no wait, so a transition that delayed the screen's
    // content would fail here.
    expect(screen.getByText('the filter')).toBeTruthy();
    // The list stays drawn below (hidden from accessibility while the modal is up).
    expect(screen.getByText('the list', { includeHiddenElements: true })).toBeTruthy();
    // Keeps host elements only, since the components wrapping them can carry the same style prop.
    // Styles may be nested arrays, hence the flattening before the colour is read.
    const veils = screen.UNSAFE_root.findAll(
      (n) =>
        typeof n.type === 'string' &&
        StyleSheet.flatten(n.props.style)?.backgroundColor === 'rgba(0, 0, 0, 0.7)',
    );
    expect(veils.length).toBeGreaterThan(0);
  });

  test('no transition time, opacity following the progress, no swipe back', () => {
    const { transitionSpec, cardStyleInterpolator } = FILTER_GROUP_SCREEN_OPTIONS;
    // Opening and closing have separate specs, so both are checked.
    for (const transition of [transitionSpec!.open, transitionSpec!.close]) {
      expect(transition).toEqual({ animation: 'timing', config: { delay: 0, duration: 0 } });
    }
    const progress = new Animated.Value(0.4);
    // The interpolator reads nothing but current.progress, so this partial argument is enough; the
    // cast gets it past the full type.
    const style = cardStyleInterpolator!({ current: { progress } } as never);
    // The animated value itself must be passed on, not a number read from it, or the opacity would
    // not follow the progress.
    expect(style.cardStyle).toEqual({ opacity: progress });
    expect(FILTER_SCREEN_OPTIONS.gestureEnabled).toBe(false);
  });
});

describe('top tab bar options', () => {
  const Tabs = createMaterialTopTabNavigator();
  const First = () => <Text>first content</Text>;
  const Second = () => <Text>second content</Text>;
  const Third = () => <Text>third content</Text>;
  const Fourth = () => <Text>fourth content</Text>;
  // Tabs out of view are built but hidden from accessibility: look for them too.
  const built = (text: string) =>
    screen.queryByText(text, { includeHiddenElements: true }) !== null;

  test('tabs are built when first shown, with the neighbour ahead; the overlay stands in before', async () => {
    // Nothing is laid out natively in a test, so the navigator is given its width up front.
    renderScreen(
      <Tabs.Navigator initialLayout={{ width: WIDTH }} screenOptions={TOP_TAB_BAR_SCREEN_OPTIONS}>
        <Tabs.Screen name="First" component={First} />
        <Tabs.Screen name="Second" component={Second} />
        <Tabs.Screen name="Third" component={Third} />
        <Tabs.Screen name="Fourth" component={Fourth} />
      </Tabs.Navigator>,
    );
    // An empty async act lets pending effects and promises finish before the pages are examined.
    await act(async () => {});
    expect(screen.getByText('first content')).toBeTruthy();
    // First is shown and the preload distance is 1, so Second is built too, while Third and
    // Fourth, at distances 2 and 3, are not. That leaves two overlays.
    expect([built('second content'), built('third content'), built('fourth content')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(screen.getAllByTestId('loading-overlay', { includeHiddenElements: true })).toHaveLength(
      2,
    );

    // The label can be found more than once, so the first match is pressed.
    fireEvent.press(screen.getAllByText('Third')[0]);
    await act(async () => {});
    // Showing Third also builds its neighbour Fourth. First and Second stay built, so no overlay
    // remains.
    expect([built('third content'), built('fourth content')]).toEqual([true, true]);
    expect(
      screen.queryAllByTestId('loading-overlay', { includeHiddenElements: true }),
    ).toHaveLength(0);
  });

  test.each([SCHEME_COLORS.DEFAULT, SCHEME_COLORS.DARK])('bar styles in %s', (scheme) => {
    const s = createTopTabBarStyles(scheme);
    const p = COLORS[scheme];
    // A partial match: the stacking order and the shadow, which depends on the platform, are left
    // out of the comparison.
    expect(StyleSheet.flatten(s.sliderContainer)).toMatchObject({
      height: 60,
      flexDirection: 'row',
      backgroundColor: p.secondary[50],
      borderBottomWidth: 1,
      borderBottomColor: p.secondary[100],
    });
    expect(s.tabItemStyle).toMatchObject({ width: 'auto', paddingHorizontal: 10 });
    expect(s.tabLabelStyle).toEqual({ fontSize: 16, fontFamily: FONTS.medium });
    expect(s.indicatorStyle).toEqual({ height: 2, backgroundColor: p.primary[500] });
  });
});
