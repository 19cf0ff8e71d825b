/*
 * Exercises the shared pieces of the marking list screens: status chips, page flattening, the
 * content style of an empty list and the scroll-to-top button. Whatever has to be drawn is mounted
 * through one helper that supplies the theme context, and the chip cases read the drawn text and
 * colours back through another. Status texts and chip kinds are checked straight on the tables and
 * functions, without drawing. Tests that draw several variants in a loop unmount after each one,
 * so that one tree is mounted at a time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, SectionList, StyleSheet, Text } from 'react-native';

import { COLORS, SCHEME_COLORS, type SchemeName, ThemeContext } from '@/core/theme';

import {
  BEER_KEG_STATUS_TEXT_MAP,
  getContentContainerStyle,
  getFlattenData,
  getKegMarkingStatusType,
  MarkingListEmptyComponent,
  getWriteOffDocumentsMarkingStatusType,
  MarkingStatusComponent,
  ScrollToTopBtnComponent,
  WRITE_OFF_STATUS_TEXT_MAP,
  type MarkingStatusType,
} from './index';

/**
 * The theme is fixed by the argument and the setter is a mock, so nothing drawn in a test can
 * switch the scheme.
 */
function renderIn(ui: React.ReactElement, theme: SchemeName = SCHEME_COLORS.DEFAULT) {
  return render(
    <ThemeContext.Provider value={{ theme, setTheme: jest.fn() }}>{ui}</ThemeContext.Provider>,
  );
}

/** The chip as drawn: its text, and the colours of its dot and of its text. */
function chip() {
  // `findByType` throws unless exactly one match is found, so a chip without a text, or with a
  // second separate one, fails here.
  const text = screen.getByTestId('marking-status').findByType(Text);
  // A style prop may be a nested array; flattening leaves the value that wins, which is the one to
  // compare.
  return {
    text: text.props.children as string | undefined,
    dot: StyleSheet.flatten(screen.getByTestId('marking-status-dot').props.style).backgroundColor,
    color: StyleSheet.flatten(text.props.style).color,
  };
}

describe('status chips', () => {
  test.each([SCHEME_COLORS.DEFAULT, SCHEME_COLORS.DARK])(
    'in %s each kind draws its dot and text in one colour, anything else in grey',
    (scheme) => {
      // Expected colours come from the theme table itself, so changing a shade keeps the test
      // green while mixing up two kinds breaks it.
      const palette = COLORS[scheme];
      const kinds: [string, string][] = [
        ['success', palette.primary[500]],
        ['error', palette.error],
        ['warning', palette.warning],
        ['default', palette.secondary[500]],
        ['unheard-of', palette.secondary[500]],
      ];
      // "unheard-of" lies outside the union, hence the cast below; it must draw like "default".
      for (const [type, colour] of kinds) {
        renderIn(
          <MarkingStatusComponent status="Статус" type={type as MarkingStatusType} />,
          scheme,
        );
        expect(chip()).toEqual({ text: 'Статус', dot: colour, color: colour });
        // Automatic cleanup runs between tests, not between turns of this loop.
        screen.unmount();
      }
    },
  );

  // A status the client does not know, named like a member of every object or not, has no text.
  test.each<[string | undefined, string | undefined, MarkingStatusType]>([
    ['SCANNED', 'Новый', 'success'],
    ['PROCESSING', 'В обработке', 'default'],
    ['EXTERNAL_PROCESSING', 'В обработке в Честном Знаке', 'default'],
    ['CONNECT_TAP', 'Поставлен на кран', 'default'],
    ['INVALID', 'Кег не найден', 'error'],
    ['ERROR', 'Ошибка', 'error'],
    ['EMPTY', undefined, 'default'],
    ['constructor', undefined, 'default'],
    [undefined, undefined, 'default'],
  ])('a keg in %s reads %j as a %s chip', (status, text, kind) => {
    // The cast only satisfies the compiler: `undefined` is looked up as the key "undefined", which
    // has no entry.
    expect(BEER_KEG_STATUS_TEXT_MAP[status as string]).toBe(text);
    expect(getKegMarkingStatusType(status)).toBe(kind);
  });

  // The last three rows end in "warning", where an unknown keg status ends in "default": the two
  // fallbacks are not interchangeable.
  test.each<[string | undefined, string | undefined, MarkingStatusType]>([
    ['NEW', 'Сформирован', 'default'],
    ['SENT', 'Ожидает обработки в Честном Знаке', 'default'],
    ['DONE', 'Обработан', 'default'],
    ['ERROR', 'Ошибка', 'error'],
    ['CANCELLED', 'Отменен', 'default'],
    ['AWAITING_SIGN', 'Ожидает подписания', 'warning'],
    ['CANCELLED_IN_CRPT', 'Аннулирован в ЧЗ', 'default'],
    ['AWAITING_CANCELLED_IN_CRPT', 'Ожидание аннулирования в ЧЗ', 'warning'],
    ['ARCHIVED', undefined, 'warning'],
    ['toString', undefined, 'warning'],
    [undefined, undefined, 'warning'],
  ])('a write-off document in %s reads %j as a %s chip', (status, text, kind) => {
    expect(WRITE_OFF_STATUS_TEXT_MAP[status as string]).toBe(text);
    // Because the fallback is "warning", a neutral status such as DONE needs its own "default"
    // entry in the table; dropping it fails here.
    expect(getWriteOffDocumentsMarkingStatusType(status)).toBe(kind);
  });
});

describe('getFlattenData', () => {
  const page = (from: number, count: number) => ({
    data: Array.from({ length: count }, (_, i) => `row-${from + i}`),
  });

  test('pages of 20 and 3 give their 23 rows in order; a record without rows adds none', () => {
    // The records without rows stand between the full ones, so skipping and order are checked
    // together: 20 + 0 + 0 + 3 = 23.
    const rows = getFlattenData([page(0, 20), {}, { data: null }, page(20, 3)]);
    expect(rows).toEqual(Array.from({ length: 23 }, (_, i) => `row-${i}`));
  });

  test.each([undefined, null, []])('%j gives no rows', (records) => {
    // `useWriteOffPages` passes `undefined` before its first page arrives and still needs an
    // array.
    expect(getFlattenData(records)).toEqual([]);
  });
});

test('an empty list grows its content to its height for the empty text; a list with rows keeps its own', () => {
  const empty = <MarkingListEmptyComponent text="Отсутствует GTIN" />;
  for (const [rows, style] of [
    [[], { flexGrow: 1 }],
    [['a'], undefined],
  ] as const) {
    renderIn(
      <FlatList
        testID="list"
        data={rows}
        renderItem={({ item }) => <Text>{item}</Text>}
        contentContainerStyle={getContentContainerStyle(rows)}
        ListEmptyComponent={empty}
      />,
    );
    expect(screen.getByTestId('list').props.contentContainerStyle).toEqual(style);
    // One comparison serves both turns: the text must be there for no rows and absent for one.
    expect(screen.queryByText('Отсутствует GTIN') !== null).toBe(rows.length === 0);
    screen.unmount();
  }
});

describe('the scroll-to-top button', () => {
  const sections = [
    { date: '01 марта 2025', data: ['keg-1', 'keg-2'] },
    { date: '02 марта 2025', data: ['keg-3'] },
  ];

  test('takes a sectioned list to the first row of its first group, animated', () => {
    const ref = createRef<SectionList<string>>();
    renderIn(
      <>
        <SectionList
          ref={ref}
          sections={sections}
          renderItem={({ item }) => <Text>{item}</Text>}
          renderSectionHeader={({ section }) => <Text>{section.date}</Text>}
          stickySectionHeadersEnabled
        />
        <ScrollToTopBtnComponent sectionListRef={ref} />
      </>,
    );
    // The spy has to wait for the render, as the ref is null until the list mounts.
    const toLocation = jest.spyOn(ref.current!, 'scrollToLocation');
    fireEvent.press(screen.getByTestId('scroll-to-top-button'));
    expect(toLocation).toHaveBeenCalledWith({ sectionIndex: 0, itemIndex: 0, animated: true });
  });

  test('takes a flat list to its top, animated', () => {
    const ref = createRef<FlatList<string>>();
    renderIn(
      <>
        <FlatList ref={ref} data={['a', 'b']} renderItem={({ item }) => <Text>{item}</Text>} />
        <ScrollToTopBtnComponent flatListRef={ref} />
      </>,
    );
    const toOffset = jest.spyOn(ref.current!, 'scrollToOffset');
    fireEvent.press(screen.getByTestId('scroll-to-top-button'));
    expect(toOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });
});
