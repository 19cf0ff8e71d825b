/*
 * Renders the pair of submit buttons over the app's store and reads back label, glyph, colour and
 * disabled state, along with the callback a press reaches. Each case draws through renderBar,
 * which supplies new mock callbacks and a connection state. The small helpers before the suite
 * find the drawn parts by test IDs built from the button's own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { renderScreen } from '@/ui/testing';

import { SubmitButtonsComponent, type SubmitButtonsComponentProps } from './index';

/**
 * The renders here give no scheme, so expected colours come from the one a fresh store draws in.
 */
const palette = COLORS.DEFAULT;
/**
 * Merges nested style arrays, later entries winning; a missing style becomes an empty object, so
 * the comparison fails instead of the property read throwing.
 */
const flat = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};
const disabledOf = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * Takes the first node under the icon container whose source is a string, which is the glyph name;
 * with no such node the result is undefined.
 */
const iconOf = (testID: string) =>
  screen
    .getByTestId(`${testID}-icon-container`)
    .findAll((node) => typeof node.props.source === 'string')[0]?.props.source;

describe('SubmitButtonsComponent', () => {
  const left = 'submit-error-button';
  const right = 'submit-success-button';

  /** 'none': no reachability report yet. */
  function renderBar(props: SubmitButtonsComponentProps = {}, connection: boolean | 'none' = true) {
    const onErrorBtnPress = jest.fn();
    const onSuccessBtnPress = jest.fn();
    // For 'none' the isConnected key is still passed, holding undefined: renderScreen tests for
    // the key's presence, and leaving it out would mean online.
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

  // With no report the flag is not true, so it counts as offline. Online with only
  // isErrorBtnDisabled set, the left button is disabled and the right one is not.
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
    // Default labels replace only undefined, so an empty string must come through as given.
    renderBar({ errorBtnText: '', successBtnText: 'Отправить' });
    expect(screen.getByTestId(`${left}-text`)).toHaveTextContent('');
    expect(screen.getByTestId(`${right}-text`)).toHaveTextContent('Отправить');
  });

  test('follows the connection as it comes and goes', () => {
    // The same mounted bar is kept throughout, so this proves it re-renders on a store change.
    const { setConnected } = renderBar();
    setConnected(false);
    expect(disabledOf(right)).toBe(true);
    setConnected(true);
    expect(disabledOf(right)).toBe(false);
  });
});
