/*
 * Renders the footer alone, starting from a draft that can be sent and changing a prop or two per
 * case. The cases cover the total and the minimum sum, the send button's label, lock and icon, and
 * the shorter footer of orders that are no longer drafts.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/ui/testing';

import { OrderFooterComponent, type OrderFooterProps } from './OrderFooterComponent';

const noop = () => undefined;
/**
 * The props are spread last, so even an explicit undefined in a row replaces its default: { sum:
 * undefined } removes 1234.5.
 */
const footer = (props: Partial<OrderFooterProps>) =>
  renderScreen(
    <OrderFooterComponent
      hasItems={() => true}
      sum={1234.5}
      request={false}
      onOrderAccept={noop}
      onOrderDecline={noop}
      onOrderRepeat={noop}
      status="DRAFT"
      minSum={undefined}
      {...props}
    />,
  );
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Keeps components and skips host elements, whose type is a string. Any component with a string
 * name prop is collected, hence the check with toContain rather than an exact list.
 */
const icons = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props.name === 'string' && typeof node.type !== 'string',
  ).map((node) => node.props.name as string);

test.each<[string, Partial<OrderFooterProps>, string, string | null]>([
  ['a sum', {}, 'Итого: 1 234.50 ₽', null],
  ['no sum: the number is left out', { sum: 0 }, 'Итого:  ₽', null],
  ['no line list', { sum: undefined }, 'Итого:  ₽', null],
  ['a minimum of 0 has no box', { minSum: 0 }, 'Итого: 1 234.50 ₽', null],
  ['a minimum', { minSum: 15000 }, 'Итого: 1 234.50 ₽', '15 000.00 ₽'],
])('draft, %s', (_name, props, total, minimum) => {
  footer(props);
  // Compares the raw child string, so the two blanks left by a missing number count exactly.
  expect(screen.getByTestId('order-total').props.children).toBe(total);
  if (minimum === null) expect(screen.queryByTestId('order-min-sum')).toBeNull();
  else
    expect(screen.getByTestId('order-min-sum')).toHaveTextContent(
      `Минимальная сумма заказа:${minimum}`,
    );
});

// A pending count locks the button although lines exist, and changes the label as well.
test.each<[string, Partial<OrderFooterProps>, string, boolean, string]>([
  ['lines, nothing pending', {}, 'Отправить', false, 'send'],
  ['no lines', { hasItems: () => false }, 'Отправить', true, 'lock'],
  ['a count pending', { request: true }, 'Подождите', true, 'lock'],
])('draft, send button with %s', (_name, props, label, locked, icon) => {
  footer(props);
  expect(screen.getByTestId('order-send')).toHaveTextContent(new RegExp(label));
  expect(disabled('order-send')).toBe(locked);
  // Holds in all three rows: cancelling depends neither on lines nor on pending counts. It also
  // needs the rendered store to be connected.
  expect(disabled('order-decline')).toBe(false);
  expect(icons()).toContain(icon);
});

test.each(['SENT', 'CANCELED', 'DELIVERED'])('%s offers only "Повторить"', (status) => {
  footer({ status });
  expect(screen.getByText('Повторить')).toBeTruthy();
  expect(screen.queryByText('Отправить')).toBeNull();
  expect(screen.queryByText('Аннулировать')).toBeNull();
  expect(screen.queryByTestId('order-total')).toBeNull();
});
