/*
 * Renders the calendar modal with the clock set to 15 March 2024 and checks its language, the days
 * it lets through, the order of its callbacks and its month range. Each test calls open, which
 * mounts the modal with recording handlers, then finds day cells through the ids the calendar
 * library builds from month and date. Colours are compared with the DEFAULT scheme, so they show
 * whether a day is drawn as disabled, today or selected. jest.setSystemTime needs Jest's fake
 * timers to be on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LayoutAnimation, StyleSheet } from 'react-native';
import { CalendarList, LocaleConfig } from 'react-native-calendars';

import { COLORS } from '@/core/theme';
import { renderScreen } from '@/ui/testing';

import { CalendarModal, type CalendarModalProps } from './CalendarModal';

const D = COLORS.DEFAULT;

/**
 * The handlers push into one array, so a test can compare the order of calls across different
 * mocks. The empty dateString means no chosen day unless props replaces it.
 */
function open(props: Partial<CalendarModalProps> = {}) {
  const calls: string[] = [];
  const handlers = {
    setDateString: jest.fn((d: string) => calls.push(`date ${d}`)),
    setShowCalendar: jest.fn((v: boolean) => calls.push(`show ${v}`)),
    setCalendarVisible: jest.fn(() => calls.push('veil')),
  };
  renderScreen(<CalendarModal dateString="" {...handlers} {...props} />);
  return { ...handlers, calls };
}

/**
 * The month is part of the id because one date can be drawn twice: 2024-02-26 belongs to February
 * and also fills the first week of March.
 */
const day = (month: string, date: string) =>
  screen.getByTestId(`calendar.item_${month}.day_${date}`);
const dayText = (month: string, date: string) =>
  StyleSheet.flatten(screen.getByTestId(`calendar.item_${month}.day_${date}.text`).props.style);
// The header is hidden from accessibility queries; read it by its id.
const title = (month: string) =>
  screen.getByTestId(`calendar.item_${month}.header.title`, { includeHiddenElements: true }).props
    .children;
const calendarProps = () => screen.UNSAFE_getByType(CalendarList).props;

beforeEach(() => {
  // Friday, 15 March 2024, local time.
  jest.setSystemTime(new Date(2024, 2, 15, 10, 0));
});

describe('CalendarModal', () => {
  test('speaks Russian and lays weeks from Monday, with the neighbouring months’ days', () => {
    open();
    expect(LocaleConfig.defaultLocale).toBe('ru');
    expect(title('2024-03')).toBe('Март 2024');
    const header = screen.getByTestId('calendar.item_2024-03.header.dayNames', {
      includeHiddenElements: true,
    });
    // Keeping just host elements (string type) avoids counting a name twice, once for the Text
    // component and once for the view under it.
    const names = header.findAll(
      (n) => typeof n.props.children === 'string' && typeof n.type === 'string',
    );
    expect(names.map((n) => n.props.children)).toEqual(['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс']);
    // 1 March 2024 is a Friday, so a week laid from Monday begins on 26 February.
    expect(day('2024-03', '2024-02-26')).toBeTruthy();
  });

  test('days before today are unavailable: drawn grey, a press does nothing', () => {
    const { setDateString, setShowCalendar } = open();
    expect(dayText('2024-03', '2024-03-14').color).toBe(D.secondary[200]);
    fireEvent.press(day('2024-03', '2024-03-14'));
    expect(setDateString).not.toHaveBeenCalled();
    expect(setShowCalendar).not.toHaveBeenCalled();
  });

  test('today can be chosen: the date first, then the calendar is switched off, with a 150 ms animation', () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
    const { calls } = open();
    expect(dayText('2024-03', '2024-03-15').color).toBe(D.primary[500]);
    fireEvent.press(day('2024-03', '2024-03-15'));
    // The exact list fixes the order: the date is handed over before the calendar is told to
    // close.
    expect(calls).toEqual(['date 2024-03-15', 'show false']);
    expect(configureNext).toHaveBeenCalledWith(
      expect.objectContaining({
        duration: 150,
        update: expect.objectContaining({ type: 'easeInEaseOut' }),
      }),
    );
    configureNext.mockRestore();
  });

  test('a given minDate replaces today as the earliest day', () => {
    // The limit is inclusive: the 15th, though today, is refused, while the 20th itself is
    // accepted.
    const { setDateString } = open({ minDate: '2024-03-20' });
    fireEvent.press(day('2024-03', '2024-03-15'));
    expect(setDateString).not.toHaveBeenCalled();
    fireEvent.press(day('2024-03', '2024-03-20'));
    expect(setDateString).toHaveBeenCalledWith('2024-03-20');
  });

  test('pressing the veil reports it and leaves the date alone', () => {
    const { calls } = open({ dateString: '2024-03-20' });
    fireEvent.press(screen.getByTestId('calendar-veil'));
    expect(calls).toEqual(['veil']);
  });

  test('a date four months ahead opens on its month with the day marked', () => {
    open({ dateString: '2024-07-10' });
    expect(title('2024-07')).toBe('Июль 2024');
    expect(dayText('2024-07', '2024-07-10').color).toBe(D.white);
    const mark = StyleSheet.flatten(day('2024-07', '2024-07-10').props.style);
    expect(mark.backgroundColor).toBe(D.primary[500]);
  });

  // Columns: name, ranges, expected past, expected future, then first, initial and last month.
  // With 1 and 12 the list holds 1 + 1 + 12 = 14 months, 2024-02 to 2025-03. With 0 and 2 it holds
  // three, and the first is also the initial one.
  test.each([
    ['no ranges', {}, 1, 12, ['2024-02', '2024-03', '2025-03']],
    [
      'ranges 0 and 2',
      { pastScrollRange: 0, futureScrollRange: 2 },
      0,
      2,
      ['2024-03', '2024-03', '2024-05'],
    ],
  ])(
    '%s: one month back and twelve forward by default',
    (_, ranges, past, future, [first, initial, last]) => {
      open(ranges);
      const props = calendarProps();
      expect([props.pastScrollRange, props.futureScrollRange]).toEqual([past, future]);
      const months: string[] = screen
        .getByTestId('calendar.list')
        .props.data.map((m: { toString: (f: string) => string }) => m.toString('yyyy-MM'));
      // The index past lands on the initial month, because exactly that many months come before
      // it.
      expect([months[0], months[past], months[months.length - 1]]).toEqual([first, initial, last]);
    },
  );

  test('a null range given by the caller reaches the calendar unchanged', () => {
    open({ pastScrollRange: null });
    // A default parameter value replaces undefined, not null, so null goes through.
    expect(calendarProps().pastScrollRange).toBeNull();
  });
});
