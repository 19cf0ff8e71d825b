/*
 * Exercises the swipe delete action in two forms: inside the row wrapper, with its default look,
 * and standing alone with the settings of a product row. Rows are drawn through `renderScreen`,
 * which seeds the store and reports the connection before drawing. No gesture is simulated: the
 * wrapper's action is pressed directly, and the scale cases feed a fixed offset through a shared
 * value. The haptics module is replaced by a mock shared by all tests, so its recorded calls are
 * cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import * as Haptics from 'expo-haptics';
import { StyleSheet, Text } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { makeMutable } from 'react-native-reanimated';

import { COLORS } from '@/core/theme';
import { renderScreen } from '@/ui/testing';

import { SwipeDeleteAction, type SwipeDeleteActionProps, SwipeToDeleteComponent } from './index';

// Jest hoists this call above the imports, so the components receive the mock too.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

const impactAsync = Haptics.impactAsync as jest.MockedFunction<typeof Haptics.impactAsync>;
const palette = COLORS.DEFAULT;
/**
 * The action's style is an array in which later entries win; flattening gives the values in
 * effect.
 */
const flat = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};

// Clearing drops the recorded calls but keeps the resolving implementation, which the "not called"
// checks rely on.
beforeEach(() => impactAsync.mockClear());

describe('SwipeToDeleteComponent', () => {
  const action = () => screen.getByTestId('swipe-delete-action');

  // The friction of 5 is there to be overridden: the wrapper spreads the caller's props before its
  // own.
  function renderRow(deleteFn: () => Promise<unknown>, isConnected = true) {
    return renderScreen(
      <SwipeToDeleteComponent deleteFn={deleteFn} friction={5}>
        <Text>04600000000001</Text>
      </SwipeToDeleteComponent>,
      { isConnected },
    );
  }

  test('a press gives the light haptic tap, waits for it, then deletes', async () => {
    const order: string[] = [];
    // Yields once before recording, so a press handler that did not await the tap would record
    // "delete" first.
    impactAsync.mockImplementationOnce(async () => {
      await Promise.resolve();
      order.push('haptic');
    });
    const deleteFn = jest.fn(async () => {
      order.push('delete');
    });
    renderRow(deleteFn);
    expect(screen.getByText('04600000000001')).toBeTruthy();
    // Its own settings win over the caller's.
    expect(screen.UNSAFE_getByType(ReanimatedSwipeable).props).toMatchObject({
      friction: 1,
      overshootRight: false,
    });
    await act(async () => {
      fireEvent.press(action());
    });
    expect(impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(order).toEqual(['haptic', 'delete']);
  });

  test('a failed delete shows the icon and "Удалить" again and can be tried again at once', async () => {
    // Holds the pending delete's reject function, set only once the press has called `deleteFn`;
    // until then the spinner can be observed.
    let fail: (error: unknown) => void = () => undefined;
    const deleteFn = jest.fn(
      () =>
        new Promise((_resolve, reject) => {
          fail = reject;
        }),
    );
    renderRow(deleteFn);
    await act(async () => {
      fireEvent.press(action());
    });
    expect(screen.getByTestId('swipe-delete-action-spinner')).toBeTruthy();
    expect(screen.queryByText('Удалить')).toBeNull();

    await act(async () => fail(new Error('Нет')));
    expect(screen.queryByTestId('swipe-delete-action-spinner')).toBeNull();
    expect(screen.getByText('Удалить')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'delete' })).toBeTruthy();

    // Takes precedence over the never-settling implementation for one call. The second call gets
    // through only if the failure released the busy flag.
    deleteFn.mockResolvedValueOnce(undefined);
    await act(async () => {
      fireEvent.press(action());
    });
    expect(deleteFn).toHaveBeenCalledTimes(2);
  });

  test('a failing haptic tap does not stop the delete', async () => {
    impactAsync.mockRejectedValueOnce(new Error('no haptics'));
    const deleteFn = jest.fn(() => Promise.resolve());
    renderRow(deleteFn);
    await act(async () => {
      fireEvent.press(action());
    });
    expect(deleteFn).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Удалить')).toBeTruthy();
  });

  test('offline the action is grey and does nothing', async () => {
    const deleteFn = jest.fn(() => Promise.resolve());
    renderRow(deleteFn, false);
    expect(flat(action()).backgroundColor).toBe(palette.secondary[300]);
    await act(async () => {
      fireEvent.press(action());
    });
    // The connection check comes before the tap, so an offline press gives no feedback either.
    expect(impactAsync).not.toHaveBeenCalled();
    expect(deleteFn).not.toHaveBeenCalled();
  });

  // The scale is the leftward distance over 100, clamped: -50 gives 0.5, while -150 would give 1.5
  // and is held at 1.
  test.each([
    [0, 0],
    [-50, 0.5],
    [-100, 1],
    [-150, 1],
  ])('moved %d: icon and label at scale %d', (offset, scale) => {
    renderScreen(
      <SwipeDeleteAction translation={makeMutable(offset)} deleteFn={() => Promise.resolve()} />,
    );
    expect(flat(screen.getByTestId('swipe-delete-action-icon')).transform).toEqual([{ scale }]);
    expect(flat(screen.getByText('Удалить')).transform).toEqual([{ scale }]);
  });
});

describe("a product row's action", () => {
  const rowLook: Omit<SwipeDeleteActionProps, 'translation'> = {
    deleteFn: () => Promise.resolve(),
    isConnected: true,
    label: 'Удалить',
    iconName: 'delete',
    labelSize: 14,
    scalesIcon: false,
    haptic: false,
  };

  // An offset of 30, a move to the right, becomes -30 and is clamped to 0.
  test.each([
    [0, 0],
    [-50, 0.5],
    [-100, 1],
    [-160, 1],
    [30, 0],
  ])('moved %d: the label is drawn at %d, the icon at its size', (offset, scale) => {
    renderScreen(<SwipeDeleteAction translation={makeMutable(offset)} {...rowLook} />);
    expect(flat(screen.getByText('Удалить')).transform).toEqual([{ scale }]);
    // This id belongs to the scaling wrapper alone, so its absence with the glyph present shows an
    // unscaled icon.
    expect(screen.queryByTestId('swipe-delete-action-icon')).toBeNull();
    expect(screen.UNSAFE_getByProps({ name: 'delete' })).toBeTruthy();
  });

  test.each<[string, Partial<SwipeDeleteActionProps>, number]>([
    ['the wrapper', {}, 16],
    ['a product row', rowLook, 14],
  ])('%s: label size %d', (_name, props, size) => {
    renderScreen(
      <SwipeDeleteAction translation={makeMutable(-100)} deleteFn={jest.fn()} {...props} />,
    );
    expect(flat(screen.getByText('Удалить')).fontSize).toBe(size);
  });

  // The two flags are opposed in each case, so the colour can only come from the given one.
  test.each([
    [true, false, palette.error],
    [false, true, palette.secondary[300]],
  ])(
    'given connected %s with the device connected %s: the action is %s',
    (given, device, colour) => {
      renderScreen(
        <SwipeDeleteAction translation={makeMutable(-100)} {...rowLook} isConnected={given} />,
        { isConnected: device },
      );
      expect(flat(screen.getByTestId('swipe-delete-action')).backgroundColor).toBe(colour);
    },
  );

  test('without a glyph only the label is drawn; a caller-held spinner stays after the press', async () => {
    const deleteFn = jest.fn(() => Promise.resolve());
    // Null means no glyph; leaving `iconName` undefined would fall back to "delete".
    const { rerender } = renderScreen(
      <SwipeDeleteAction translation={makeMutable(-100)} {...rowLook} iconName={null} />,
    );
    expect(screen.UNSAFE_queryByProps({ name: 'delete' })).toBeNull();
    rerender(
      <SwipeDeleteAction
        translation={makeMutable(-100)}
        {...rowLook}
        deleteFn={deleteFn}
        deleting
      />,
    );
    // `deleting` changes only what is drawn, so the press still reaches `deleteFn`. Afterwards the
    // action's own running state ends, and the prop alone keeps the spinner.
    await act(async () => {
      fireEvent.press(screen.getByTestId('swipe-delete-action'));
    });
    expect(deleteFn).toHaveBeenCalledTimes(1);
    expect(impactAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('swipe-delete-action-spinner')).toBeTruthy();
    expect(screen.queryByText('Удалить')).toBeNull();
  });
});
