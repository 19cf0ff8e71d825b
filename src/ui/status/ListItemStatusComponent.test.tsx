/*
 * Checks which badge the component draws for a given status and set of flags, and in which
 * colours. Two readers turn the rendered tree into plain objects, one for arrow labels and one for
 * pills, so a test compares a whole badge in one assertion. The cases cover the known statuses,
 * values outside the table, a change of scheme and the precedence among the flags.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { COLORS, SCHEME_COLORS, type SchemeName, ThemeContext } from '@/core/theme';

import { ListItemStatusComponent } from './ListItemStatusComponent';

/**
 * Palette of the default scheme, in which renderIn draws unless told otherwise.
 */
const P = COLORS.DEFAULT;

const renderIn = (ui: ReactElement, theme: SchemeName = SCHEME_COLORS.DEFAULT) =>
  render(
    <ThemeContext.Provider value={{ theme, setTheme: jest.fn() }}>{ui}</ThemeContext.Provider>,
  );

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/** Reads the drawn arrow label: its side, text, box colour, triangle colour and text colour. */
function readArrowLabel() {
  // If neither side was drawn, this falls back to right and the getByTestId below throws, so a
  // missing label fails the test.
  const side = screen.queryByTestId('status-arrow-left') ? 'left' : 'right';
  const row = screen.getByTestId(`status-arrow-${side}`);
  const box = screen.getByTestId('status-box');
  const text = within(box).UNSAFE_getByType(Text);
  const triangle = styleOf('status-triangle');
  // Both kinds of arrow label have exactly two children, the box and the triangle; their order
  // shows which way the label points.
  const children = row.props.children as ReactElement[];
  return {
    side,
    // The triangle stands before the box of a left-pointing label and after a right-pointing one.
    triangleFirst:
      (children[0] as ReactElement<{ testID?: string }>).props.testID === 'status-triangle',
    label: text.props.children as string,
    box: StyleSheet.flatten(box.props.style).backgroundColor,
    triangle: side === 'left' ? triangle.borderRightColor : triangle.borderLeftColor,
    text: StyleSheet.flatten(text.props.style).color,
    uppercase: StyleSheet.flatten(text.props.style).textTransform,
  };
}

describe('status label by wire value', () => {
  // The triangle must have the colour of its box, otherwise the label would not read as one shape;
  // the expectation therefore uses the box colour twice.
  test.each([
    ['WAITING_FOR_ACCEPT', 'Новая', 'left', P.primary[500], P.white],
    ['ACCEPT_COMPLETE', 'Принята', 'right', P.secondary[50], P.secondary[500]],
    ['ACCEPT_PARTIAL', 'С расхождением', 'right', P.secondary[50], P.error],
    ['DECLINE', 'Отказ', 'right', P.secondary[50], P.error],
    ['REFUSED', 'Отказ', 'right', P.secondary[50], P.error],
    ['SEND_ERROR', 'Ошибка отправки', 'right', P.secondary[50], P.error],
    ['SENDING', 'Отправляется', 'right', P.secondary[50], P.primary[500]],
    ['DRAFT', 'Черновик', 'left', P.primary[500], P.white],
    ['NEED_CONFIRM', 'Ожидает подтверждения', 'right', P.secondary[50], P.primary[500]],
    ['DELIVERED', 'Доставлен', 'right', P.secondary[50], P.primary[500]],
    ['CANCELED', 'Аннулирован', 'right', P.secondary[50], P.secondary[500]],
    ['ACCEPTED', 'Принят', 'right', P.primary[50], P.primary[500]],
    ['SENT', 'Отправлен', 'right', P.secondary[50], P.primary[500]],
  ])('%s reads "%s", points %s', (status, label, side, box, text) => {
    renderIn(<ListItemStatusComponent status={status} />);
    expect(readArrowLabel()).toEqual({
      side,
      triangleFirst: side === 'left',
      label,
      box,
      triangle: box,
      text,
      uppercase: 'uppercase',
    });
  });

  // Matching is exact and case-sensitive. The last two keys exist on every ordinary object, so a
  // plain property lookup would return something inherited for them; the component must still
  // treat them as unknown.
  test.each([
    ['absent', undefined],
    ['null', null],
    ['lower-case', 'decline'],
    ['unknown', 'ARCHIVED'],
    ['an inherited object key', 'toString'],
    ['the prototype key', '__proto__'],
  ])('%s status draws the empty grey right-pointing label', (_, status) => {
    renderIn(<ListItemStatusComponent status={status} />);
    expect(readArrowLabel()).toEqual({
      side: 'right',
      triangleFirst: false,
      label: '',
      box: P.secondary[50],
      triangle: P.secondary[50],
      text: P.secondary[500],
      uppercase: 'uppercase',
    });
  });

  test('colours follow the scheme when it changes: the dark grey box is the dark secondary 50', () => {
    renderIn(<ListItemStatusComponent status="SENT" />);
    expect(readArrowLabel().box).toBe(P.secondary[50]);
    // The status is unchanged and the component is memoised, so the new colour can only arrive
    // through the theme context.
    screen.rerender(
      <ThemeContext.Provider value={{ theme: SCHEME_COLORS.DARK, setTheme: jest.fn() }}>
        <ListItemStatusComponent status="SENT" />
      </ThemeContext.Provider>,
    );
    expect(readArrowLabel().box).toBe('#303030');
  });
});

describe('flag pills', () => {
  // Reads the one pill on screen; getByTestId throws if there is none or more than one.
  const pill = () => {
    const view = screen.getByTestId('status-pill');
    const text = within(view).UNSAFE_getByType(Text);
    return {
      label: text.props.children,
      bg: StyleSheet.flatten(view.props.style).backgroundColor,
      radius: StyleSheet.flatten(view.props.style).borderRadius,
      text: StyleSheet.flatten(text.props.style).color,
    };
  };

  // Every row also passes a status that has a label of its own, and the first two set
  // lower-ranking flags too, so a wrong order of checks would draw a different badge.
  test.each([
    [
      'duplicate wins over every other input',
      { isDuplicate: true, isEgais: true, isUsdo: true, status: 'SENT' },
      { label: 'Дубль', bg: P.secondary[50], radius: 5, text: P.secondary[500] },
    ],
    [
      'EGAIS wins over ЮЗЭДО and the status',
      { isEgais: true, isUsdo: true, status: 'DECLINE' },
      { label: 'Алкоголь', bg: P.primary[50], radius: 10, text: P.primary[500] },
    ],
    [
      'ЮЗЭДО wins over the status',
      { isUsdo: true, status: 'WAITING_FOR_ACCEPT' },
      { label: 'ЮЗЭДО', bg: P.warning, radius: 10, text: P.textColor },
    ],
  ])('%s', (_, props, expected) => {
    renderIn(<ListItemStatusComponent {...props} />);
    expect(pill()).toEqual(expected);
    expect(screen.getAllByTestId('status-pill')).toHaveLength(1);
    // A flag replaces the status label; the two never stand side by side.
    expect(screen.queryByTestId('status-box')).toBeNull();
  });
});
