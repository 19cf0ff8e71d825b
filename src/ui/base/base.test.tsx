/*
 * Checks the drawn result of the four base components: which colours, sizes and fonts reach the
 * views, whose settings win, and that a press or a pull reaches its handler. renderScreen draws a
 * component in the default scheme and hands back setScheme, with which the last test changes the
 * scheme on a mounted tree. Expected colours are read from COLORS and so follow the palette, while
 * sizes and font names are written out.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { renderScreen } from '@/ui/testing';

import {
  Button,
  type ButtonProps,
  ConnectionIndicator,
  RefreshControlComponent,
  Text,
} from './index';

const light = COLORS.DEFAULT;
const dark = COLORS.DARK;

/**
 * Styles can arrive as nested lists; flattening merges them with later entries winning, and an
 * element without a style gives an empty object.
 */
const flat = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};

/** The nearest host view above an element. */
function hostParent(element: ReactTestInstance): ReactTestInstance {
  // Composite components have a function, class or object as their type and host views a string,
  // so the loop climbs past the wrappers. Reaching the root without finding a host view throws.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host parent');
  return node;
}

/**
 * Returns the flattened styles of the frame, the label and the content. The frame merges two kit
 * layers, and where both set a property the inner container's value stands.
 */
function renderButton(props: Partial<ButtonProps> = {}) {
  renderScreen(
    <Button testID="btn" {...props}>
      Принять
    </Button>,
  );
  // The kit moves margins and alignment to an outer layer.
  const outer = {
    ...flat(screen.getByTestId('btn-container-outer-layer')),
    ...flat(screen.getByTestId('btn-container')),
  };
  const label = screen.getByTestId('btn-text');
  return { outer, label: flat(label), content: flat(hostParent(label)) };
}

describe('Button', () => {
  // Later rules win: caller's style < radius and primary < variant < mode < disabled.
  test.each<[string, Partial<ButtonProps>, string, string]>([
    ['default', {}, light.primary[500], light.white],
    ['success variant', { variant: 'success' }, light.success, light.white],
    ['warning variant', { variant: 'warning' }, light.warning, light.white],
    [
      'disabled over the variant',
      { variant: 'success', disabled: true },
      light.secondary[100],
      light.white,
    ],
    [
      'outlined mode over the variant',
      { variant: 'error', mode: 'outlined' },
      light.bgColor,
      light.primary[500],
    ],
    [
      'text mode over the variant',
      { variant: 'error', mode: 'text' },
      'transparent',
      light.primary[500],
    ],
    [
      'disabled over the text mode',
      { mode: 'text', disabled: true },
      light.secondary[100],
      light.primary[500],
    ],
    [
      'elevated mode keeps the fill',
      { mode: 'elevated', variant: 'error' },
      light.error,
      light.white,
    ],
    [
      "caller's background and radius lose",
      { style: { backgroundColor: '#123456', borderRadius: 20, marginTop: 7 } },
      light.primary[500],
      light.white,
    ],
  ])('%s', (_name, props, background, textColor) => {
    // Disabled text mode shows the layering: the base fill turns transparent through the mode,
    // then secondary[100] through disabled, while the label stays primary because the mode alone
    // picks its colour.
    const { outer, label } = renderButton(props);
    expect(outer.backgroundColor).toBe(background);
    expect(outer.borderRadius).toBe(8);
    expect(label.color).toBe(textColor);
    // The base style sets no margin, so the caller's 7 comes through while its radius of 20 gives
    // way to 8.
    if (props.style) expect(outer.marginTop).toBe(7);
  });

  test('outlined mode draws a primary border, text mode none', () => {
    expect(renderButton({ mode: 'outlined' }).outer).toMatchObject({
      borderWidth: 1,
      borderColor: light.primary[500],
    });
    // Takes the first button down so that only one is mounted when the next is drawn.
    screen.unmount();
    expect(renderButton({ mode: 'text' }).outer).toMatchObject({
      borderWidth: 0,
      alignSelf: 'flex-start',
    });
  });

  // The height comes from 48, then 'auto' in text mode, then the caller's contentStyle, so 30
  // beats 'auto' just as 60 beats 48.
  test.each<[string, Partial<ButtonProps>, number | string]>([
    ['contained', {}, 48],
    ['text mode', { mode: 'text' }, 'auto'],
    ["caller's content height wins", { contentStyle: { height: 60 } }, 60],
    [
      "caller's content height wins in text mode",
      { mode: 'text', contentStyle: { height: 30 } },
      30,
    ],
  ])('content height: %s', (_name, props, height) => {
    expect(renderButton(props).content.height).toBe(height);
  });

  test('text mode sets label margins of 6 all round', () => {
    expect(renderButton({ mode: 'text' }).label).toMatchObject({
      marginVertical: 6,
      marginHorizontal: 6,
    });
  });

  test('passes presses through and takes none while disabled', () => {
    const onPress = jest.fn();
    renderScreen(
      <>
        <Button testID="on" onPress={onPress}>
          Да
        </Button>
        <Button testID="off" onPress={onPress} disabled>
          Нет
        </Button>
      </>,
    );
    // Both buttons share one mock, so the disabled one is pressed first: zero calls proves it
    // inert before the second press brings the count to one.
    fireEvent.press(screen.getByText('Нет'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Да'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Text', () => {
  test("the base font and colour, under the caller's style", () => {
    renderScreen(
      <>
        <Text>Обычный</Text>
        <Text style={{ fontFamily: 'Montserrat-Medium', color: '#00FF00' }} numberOfLines={1}>
          Свой
        </Text>
      </>,
    );
    expect(flat(screen.getByText('Обычный'))).toMatchObject({
      fontFamily: 'Montserrat-Regular',
      color: light.textColor,
    });
    const own = screen.getByText('Свой');
    expect(flat(own)).toMatchObject({ fontFamily: 'Montserrat-Medium', color: '#00FF00' });
    expect(own.props.numberOfLines).toBe(1);
  });
});

describe('ConnectionIndicator', () => {
  test('the offline banner with its text, spinner and the caller’s style last', () => {
    // The banner's own padding is 5, so finding 12 proves that the caller's style is applied after
    // it.
    renderScreen(<ConnectionIndicator style={{ padding: 12 }} />);
    expect(screen.getByText('Нет соединения с интернетом')).toBeTruthy();
    expect(flat(screen.getByTestId('connection-indicator'))).toMatchObject({
      backgroundColor: light.secondary[50],
      borderBottomColor: light.secondary[100],
      zIndex: 5,
      padding: 12,
    });
  });
});

describe('RefreshControlComponent', () => {
  function renderList(props: { tintColor?: string } = {}) {
    const onRefresh = jest.fn();
    const utils = renderScreen(
      <ScrollView
        refreshControl={
          <RefreshControlComponent testID="refresh" refreshing onRefresh={onRefresh} {...props} />
        }
      />,
    );
    return { ...utils, onRefresh, control: () => screen.UNSAFE_getByType(RefreshControl) };
  }

  test('spins in the primary colour and runs onRefresh when pulled', () => {
    const { control, onRefresh } = renderList();
    expect(control().props).toMatchObject({ refreshing: true, tintColor: light.primary[500] });
    fireEvent(control(), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test("the caller's settings win", () => {
    // tintColor travels in the rest props, which are spread after the component's own tint.
    const { control } = renderList({ tintColor: '#ABCDEF' });
    expect(control().props.tintColor).toBe('#ABCDEF');
  });
});

test('a change of scheme recolours all four at once', () => {
  const { setScheme } = renderScreen(
    <ScrollView refreshControl={<RefreshControlComponent testID="refresh" refreshing={false} />}>
      <Text>Текст</Text>
      <Button testID="btn" disabled>
        Кнопка
      </Button>
      <ConnectionIndicator />
    </ScrollView>,
  );
  // The tree stays mounted. Button is memoised and its props do not change, so it is redrawn only
  // through its theme hook.
  setScheme('DARK');
  expect(flat(screen.getByText('Текст')).color).toBe(dark.textColor);
  expect(flat(screen.getByTestId('btn-container')).backgroundColor).toBe(dark.secondary[100]);
  expect(flat(screen.getByTestId('connection-indicator')).backgroundColor).toBe(dark.secondary[50]);
  expect(screen.UNSAFE_getByType(RefreshControl).props.tintColor).toBe(dark.white);

  // The spinner is white in the dark scheme alone; other schemes take their primary colour, which
  // the switch to PINK shows.
  setScheme('PINK');
  expect(screen.UNSAFE_getByType(RefreshControl).props.tintColor).toBe(COLORS.PINK.primary[500]);
});
