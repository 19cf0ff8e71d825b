/*
 * Renders the list row, the create button and the empty-search text through renderScreen and
 * checks what a user would read or press. Two base rows, one with invoice fields and one with
 * order fields, are spread into the ListItem cases, which override only what they are about.
 * badges() turns the drawn top line into a plain array, so one comparison covers both which badges
 * appear and in what order.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { renderScreen } from '@/ui/testing';

import { CreateBtnComponent } from './CreateBtnComponent';
import { EmptySearchList } from './EmptySearchList';
import { ListItem, type ListItemProps } from './ListItem';

// Icons draw their glyph once their font is loaded.
beforeAll(() => MaterialIcons.loadFont());

/**
 * Every flag is off and the state system is not EGAIS, so this row draws its status badge alone; a
 * case that needs a flag switches it on itself.
 */
const invoiceRow: ListItemProps = {
  acceptStatus: 'WAITING_FOR_ACCEPT',
  publicSector: 'GISMT',
  sum: 1234.5,
  isDuplicate: false,
  isUsdo: false,
  hasMarkedItems: false,
  supplier: { name: 'ООО «Пивоварня»' },
  onPress: () => {},
  date: '2024-03-05',
  id: 7,
  docNumber: 'A-1',
};

const orderRow: ListItemProps = {
  orderStatus: 'DRAFT',
  sum: 0,
  isDuplicate: false,
  supplier: { name: 'Поставщик' },
  onPress: () => {},
};

/** Texts of the top line's badges, left to right (the logo as "logo"). */
function badges(): string[] {
  const out: string[] = [];
  const row = screen.getByTestId('list-item');
  // findAll visits parents before children and siblings in drawing order, which gives the
  // left-to-right order. Keeping string types leaves host views only and drops the components
  // around them.
  row
    .findAll((n) => typeof n.type === 'string')
    .forEach((n) => {
      if (n.props.testID === 'marked-goods-logo') out.push('logo');
      if (n.props.testID === 'status-box' || n.props.testID === 'status-pill') {
        // The first text inside the box is its label. A box without text is recorded as an empty
        // string, so it still counts as a badge.
        const text = n.findAll((c) => typeof c.props.children === 'string')[0];
        out.push(text ? text.props.children : '');
      }
    });
  // Host views nest: keep each badge once.
  return out.filter((b, i) => b !== out[i - 1]);
}

describe('ListItem', () => {
  test('an order status wins over an invoice status', () => {
    renderScreen(<ListItem {...invoiceRow} orderStatus="SENT" acceptStatus="DECLINE" />);
    expect(screen.getByText('Отправлен')).toBeTruthy();
    expect(screen.queryByText('Отказ')).toBeNull();
  });

  test('a null order status falls back to the invoice status', () => {
    // The row compares with != null, so null and undefined both fall through to acceptStatus,
    // while an empty string would not.
    renderScreen(<ListItem {...invoiceRow} orderStatus={null} acceptStatus="DECLINE" />);
    expect(screen.getByText('Отказ')).toBeTruthy();
  });

  test('an invoice with every flag shows status, Алкоголь, ЮЗЭДО, Дубль and the logo in that order', () => {
    renderScreen(
      <ListItem {...invoiceRow} publicSector="EGAIS" isUsdo isDuplicate hasMarkedItems={2} />,
    );
    expect(badges()).toEqual(['Новая', 'Алкоголь', 'ЮЗЭДО', 'Дубль', 'logo']);
  });

  // The 0 case covers the double negation in the row: a bare 0 && logo yields 0, and React Native
  // refuses a number drawn outside a Text.
  test.each([
    ['an order row', orderRow, ['Черновик']],
    ['an invoice without flags', invoiceRow, ['Новая']],
    ['marked items given as 0', { ...invoiceRow, hasMarkedItems: 0 }, ['Новая']],
    ['neither status', { ...invoiceRow, acceptStatus: undefined }, ['']],
  ])('%s shows only its status badge', (_, props, expected) => {
    renderScreen(<ListItem {...props} />);
    expect(badges()).toEqual(expected);
  });

  test.each([
    [1234.5, '1 234.50 ₽'],
    [0, '0.00 ₽'],
    [1234567, '1 234 567.00 ₽'],
  ])('sum %d reads "%s"', (sum, text) => {
    renderScreen(<ListItem {...invoiceRow} sum={sum} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('the supplier name takes at most three lines; a press calls onPress', () => {
    const onPress = jest.fn();
    renderScreen(<ListItem {...invoiceRow} onPress={onPress} />);
    const name = screen.getByText('ООО «Пивоварня»');
    expect(name.props.numberOfLines).toBe(3);
    expect(name.props.ellipsizeMode).toBe('tail');
    // fireEvent climbs from the text to the nearest ancestor that handles a press, here the row's
    // Pressable.
    fireEvent.press(name);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CreateBtnComponent', () => {
  // A function, so the style is read after the render of each case; flatten merges a possible
  // style array into one object.
  const bg = () =>
    StyleSheet.flatten(screen.getByTestId('create-button').props.style).backgroundColor;

  test.each([
    [true, COLORS.DEFAULT.primary[500]],
    [false, COLORS.DEFAULT.secondary[300]],
  ])('connected %s: background %s, and every press calls handleCreate', (isConnected, color) => {
    const handleCreate = jest.fn();
    renderScreen(<CreateBtnComponent isConnected={isConnected} handleCreate={handleCreate} />);
    expect(bg()).toBe(color);
    fireEvent.press(screen.getByTestId('create-button'));
    expect(handleCreate).toHaveBeenCalledTimes(1);
  });
});

test('EmptySearchList reads "Не найдено"', () => {
  renderScreen(<EmptySearchList />);
  expect(screen.getByText('Не найдено')).toBeTruthy();
});
