import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import * as Haptics from 'expo-haptics';
import { StyleSheet, Text } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { makeMutable } from 'react-native-reanimated';

import { COLORS } from '@/core/theme';
import { renderScreen } from '@/ui/testing';

import {
  SubmitButtonsComponent,
  type SubmitButtonsComponentProps,
  SwipeDeleteAction,
  SwipeToDeleteComponent,
} from './index';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

const impactAsync = Haptics.impactAsync as jest.MockedFunction<typeof Haptics.impactAsync>;
const palette = COLORS.DEFAULT;
const flat = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};
const disabledOf = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled;
const iconOf = (testID: string) =>
  screen
    .getByTestId(`${testID}-icon-container`)
    .findAll((node) => typeof node.props.source === 'string')[0]?.props.source;

beforeEach(() => impactAsync.mockClear());

describe('SubmitButtonsComponent', () => {
  const left = 'submit-error-button';
  const right = 'submit-success-button';

  /** 'none': no reachability report yet. */
  function renderBar(props: SubmitButtonsComponentProps = {}, connection: boolean | 'none' = true) {
    const onErrorBtnPress = jest.fn();
    const onSuccessBtnPress = jest.fn();
    const utils = renderScreen(
      <SubmitButtonsComponent
        onErrorBtnPress={onErrorBtnPress}
        onSuccessBtnPress={onSuccessBtnPress}
        {...props}
      />,
      { isConnected: connection === 'none' ? undefined : connection },
    );
    return { ...utils, onErrorBtnPress, onSuccessBtnPress };
  }

  test('default labels and glyphs; presses reach their actions', () => {
    const { onErrorBtnPress, onSuccessBtnPress } = renderBar();
    expect(screen.getByTestId(`${left}-text`)).toHaveTextContent('Отказать');
    expect(screen.getByTestId(`${right}-text`)).toHaveTextContent('Принять');
    expect(iconOf(left)).toBe('close');
    expect(iconOf(right)).toBe('check');
    expect(flat(screen.getByTestId(`${left}-container`)).backgroundColor).toBe(palette.error);
    expect(flat(screen.getByTestId(`${right}-container`)).backgroundColor).toBe(palette.success);
    fireEvent.press(screen.getByText('Отказать'));
    fireEvent.press(screen.getByText('Принять'));
    expect(onErrorBtnPress).toHaveBeenCalledTimes(1);
    expect(onSuccessBtnPress).toHaveBeenCalledTimes(1);
  });

  test('busy: both read "Подождите" with the lock glyph and are disabled, whatever their labels', () => {
    const { onSuccessBtnPress } = renderBar({
      isLoading: true,
      errorBtnText: 'Удалить',
      successBtnText: 'Отправить',
    });
    for (const id of [left, right]) {
      expect(screen.getByTestId(`${id}-text`)).toHaveTextContent('Подождите');
      expect(iconOf(id)).toBe('lock');
      expect(disabledOf(id)).toBe(true);
    }
    fireEvent.press(screen.getByTestId(right));
    expect(onSuccessBtnPress).not.toHaveBeenCalled();
  });

  test.each<[string, boolean | 'none', SubmitButtonsComponentProps, boolean, boolean]>([
    ['offline disables both', false, {}, true, true],
    ['before the first reachability report both are disabled', 'none', {}, true, true],
    ['each flag disables its own button', true, { isErrorBtnDisabled: true }, true, false],
    ['…and only its own', true, { isSuccessBtnDisabled: true }, false, true],
  ])('%s', (_name, isConnected, props, leftDisabled, rightDisabled) => {
    renderBar(props, isConnected);
    expect(disabledOf(left)).toBe(leftDisabled);
    expect(disabledOf(right)).toBe(rightDisabled);
  });

  test('empty labels stay empty; given labels are shown', () => {
    renderBar({ errorBtnText: '', successBtnText: 'Отправить' });
    expect(screen.getByTestId(`${left}-text`)).toHaveTextContent('');
    expect(screen.getByTestId(`${right}-text`)).toHaveTextContent('Отправить');
  });

  test('follows the connection as it comes and goes', () => {
    const { setConnected } = renderBar();
    setConnected(false);
    expect(disabledOf(right)).toBe(true);
    setConnected(true);
    expect(disabledOf(right)).toBe(false);
  });
});

describe('SwipeToDeleteComponent', () => {
  const action = () => screen.getByTestId('swipe-delete-action');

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
    expect(screen.getByTestId('swipe-delete-spinner')).toBeTruthy();
    expect(screen.queryByText('Удалить')).toBeNull();

    await act(async () => fail(new Error('Нет')));
    expect(screen.queryByTestId('swipe-delete-spinner')).toBeNull();
    expect(screen.getByText('Удалить')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'delete' })).toBeTruthy();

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
    expect(impactAsync).not.toHaveBeenCalled();
    expect(deleteFn).not.toHaveBeenCalled();
  });

  test.each([
    [0, 0],
    [-50, 0.5],
    [-100, 1],
    [-150, 1],
  ])('moved %d: icon and label at scale %d', (offset, scale) => {
    renderScreen(
      <SwipeDeleteAction translation={makeMutable(offset)} deleteFn={() => Promise.resolve()} />,
    );
    expect(flat(screen.getByTestId('swipe-delete-icon')).transform).toEqual([{ scale }]);
    expect(flat(screen.getByText('Удалить')).transform).toEqual([{ scale }]);
  });
});
