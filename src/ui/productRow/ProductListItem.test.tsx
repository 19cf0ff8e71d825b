/*
 * Exercises the product row from the outside: it renders the row, presses elements found by testID
 * and reads the resulting texts and styles. Most cases go through renderRow, which supplies a
 * complete connected and swipeable row, and open, which presses that row to show its details. The
 * cases cover the detail lines, the total line, the swipe action with its pending and failed
 * states, and the way the quantity field shares presses with the row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text } from 'react-native';

import { COLORS } from '@/core/theme';
import { SwipeToDeleteComponent } from '@/ui/swipe';
import { renderScreen } from '@/ui/testing';

import { type InfoField, ItemInfo, ProductListItem, type ProductListItemProps } from './index';

const palette = COLORS.DEFAULT;
/**
 * flatten gives undefined for an element without a style; the empty object lets a test read a
 * property of the result without throwing.
 */
const flat = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};

/**
 * The overrides are spread last, so they replace the defaults even with undefined. No price is set
 * here, so an opened row has no total line unless the test passes one.
 */
function renderRow(props: Partial<ProductListItemProps<number>> = {}) {
  return renderScreen(
    <ProductListItem<number>
      name="Пиво светлое"
      measure="шт"
      count={2}
      id={1}
      toggleTestID="row"
      addInfoTestId="info"
      swipeRightTestID="action"
      isConnected
      isSwipeable
      rightSwipeText="Удалить"
      iconRightName="delete"
      {...props}
    />,
  );
}

/**
 * This press toggles, so a second call on the same row would close it again.
 */
const open = () => fireEvent.press(screen.getByTestId('row'));

describe('ItemInfo', () => {
  test('shows "-" for 0, an empty text and no value', () => {
    const fields: InfoField[] = [
      { name: 'Ноль', value: 0 },
      { name: 'Пусто', value: '' },
      { name: 'Нет', value: null },
      { name: 'Никак' },
      { name: 'Остаток из iiko', value: 12.5 },
      { name: 'Условия хранения', value: 'до +6' },
    ];
    renderScreen(<ItemInfo fields={fields} />);
    // The label is a Text nested inside the line's Text, so each expected string is the label and
    // the value joined.
    for (const line of [
      'Ноль: -',
      'Пусто: -',
      'Нет: -',
      'Никак: -',
      'Остаток из iiko: 12.5',
      'Условия хранения: до +6',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });
});

describe('ProductListItem', () => {
  test('a tap opens the details and the total line; the arrow closes them', () => {
    renderRow({ price: 1234.5, infoFields: [{ name: 'Сопоставление', value: 'Пиво' }] });
    expect(screen.queryByTestId('info')).toBeNull();
    open();
    expect(screen.getByText('Сопоставление: Пиво')).toBeTruthy();
    expect(screen.getByText('Итого:')).toBeTruthy();
    // The total comes from 1234.5 × 2 = 2469; both sums are shown with two decimals and grouped
    // thousands.
    expect(screen.getByText('2 шт x 1 234.50 ₽ ≈ 2 469.00 ₽')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-sum-toggle'));
    expect(screen.queryByTestId('info')).toBeNull();
  });

  // undefined and null differ on purpose: the row leaves out the total line only for undefined,
  // while null reaches it and counts as 0. With an empty measure the text holds two blanks in a
  // row, one from each side of the unit.
  test.each<[string, Partial<ProductListItemProps<number>>, string | null]>([
    ['no price: details only', { price: undefined }, null],
    ['a price of 0', { price: 0 }, '2 шт x 0.00 ₽ ≈ 0.00 ₽'],
    ['a null price reads as 0', { price: null }, '2 шт x 0.00 ₽ ≈ 0.00 ₽'],
    [
      'no measure: only the blank before " x "',
      { price: 150, measure: '' },
      '2  x 150.00 ₽ ≈ 300.00 ₽',
    ],
  ])('total line: %s', (_name, props, total) => {
    renderRow(props);
    open();
    expect(screen.getByTestId('info')).toBeTruthy();
    if (total === null) expect(screen.queryByText('Итого:')).toBeNull();
    else expect(screen.getByText(total)).toBeTruthy();
  });

  test('an empty name shows "Номенклатура отсутствует", an empty measure no unit line', () => {
    renderRow({ name: '', measure: '' });
    expect(screen.getByText('Номенклатура отсутствует')).toBeTruthy();
    expect(screen.queryByText('шт')).toBeNull();
  });

  test('the name is cut at 3 lines while closed and whole while opened', () => {
    renderRow();
    expect(screen.getByText('Пиво светлое').props.numberOfLines).toBe(3);
    open();
    expect(screen.getByText('Пиво светлое').props.numberOfLines).toBeUndefined();
  });

  test('offline the action is grey and a press does nothing', () => {
    const onRightSwipe = jest.fn(() => Promise.resolve());
    renderRow({ isConnected: false, onRightSwipe });
    expect(flat(screen.getByTestId('action')).backgroundColor).toBe(palette.secondary[300]);
    fireEvent.press(screen.getByTestId('action'));
    expect(onRightSwipe).not.toHaveBeenCalled();
  });

  test('a failing action shows a spinner, then its icon and label again, and can be pressed again', async () => {
    // Holds the reject function of the latest promise, so the test decides when the action fails.
    // The no-op is only a starting value until the mock has run.
    let fail: (error: unknown) => void = () => undefined;
    const onRightSwipe = jest.fn(
      () =>
        new Promise((_resolve, reject) => {
          fail = reject;
        }),
    );
    renderRow({ onRightSwipe });
    expect(flat(screen.getByTestId('action')).backgroundColor).toBe(palette.error);
    fireEvent.press(screen.getByTestId('action'));
    expect(screen.getByTestId('action-spinner')).toBeTruthy();
    expect(screen.queryByText('Удалить')).toBeNull();
    // The first promise is still pending here, so this press must be ignored and the call count
    // must stay at 1.
    fireEvent.press(screen.getByTestId('action'));
    expect(onRightSwipe).toHaveBeenCalledTimes(1);
    expect(onRightSwipe).toHaveBeenCalledWith(1);

    // The async act waits for the rejection and the state updates that follow it; without it the
    // spinner could still be on screen at the next check.
    await act(async () => fail({ code: 'x', message: 'Нет' }));
    expect(screen.queryByTestId('action-spinner')).toBeNull();
    expect(screen.getByText('Удалить')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'delete' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('action'));
    expect(onRightSwipe).toHaveBeenCalledTimes(2);
  });

  test('the swipe and press gestures of both swipeable rows are set up without a report', () => {
    // The spy records calls and still passes them on to the real console.error. It has to be in
    // place before the first render, because the reports looked for would be printed while
    // rendering.
    const report = jest.spyOn(console, 'error');
    try {
      renderRow();
      renderScreen(
        <SwipeToDeleteComponent deleteFn={() => Promise.resolve()}>
          <Text>ГТИН</Text>
        </SwipeToDeleteComponent>,
      );
      // Joins all recorded arguments into one text, so that the library's name is found wherever
      // it stands, and unrelated errors do not fail the test.
      const printed = report.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
      expect(printed).not.toMatch(/react-native-gesture-handler/);
    } finally {
      // Restored in finally, so a failed expectation does not leave the spy on the console for
      // later tests.
      report.mockRestore();
    }
  });

  test.each([true, false])(
    'the step buttons are enabled whether the field takes typing (%s) or not',
    (isEditable) => {
      renderRow({ isEditable, showButtons: true, countTestIDs: { plusBtnID: 'plus' } });
      // The matcher also looks at the ancestors of the button, so a disabled pressable around the
      // quantity field would fail this check too.
      expect(screen.getByTestId('plus')).not.toBeDisabled();
    },
  );

  test('a press on a field that takes no typing opens the row', () => {
    renderRow({ isEditable: false, price: 10, countTestIDs: { inputID: 'count' } });
    // The press must toggle the row exactly once: if the field's wrapper and the row both reacted,
    // the row would open and close again.
    fireEvent.press(screen.getByTestId('count'));
    expect(screen.getByTestId('info')).toBeTruthy();
  });

  test('the quantity field gets the packing as its step', () => {
    renderScreen(<ProductListItem count={2} packing={0.5} showButtons isEditable={false} />);
    // The row is closed and not swipeable, so neither the total line's arrow nor a swipe action
    // adds a button, and the last one is the plus button. One press gives 2 + 0.5 = 2.5; the
    // default step of 1 would give 3.
    fireEvent.press(screen.getAllByRole('button').at(-1)!);
    expect(screen.getByDisplayValue('2.500')).toBeTruthy();
  });
});
