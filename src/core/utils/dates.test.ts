/*
 * Pins the date texts as exact strings. The first group passes dates in and needs no clock, while
 * the second sets the system time before asking for dates relative to today.
 */
import {
  converDateMonth,
  convertDate,
  getCurrentDate,
  getNextWeekDate,
  getTomorrowYYYYMMDD,
} from './dates';

describe('date texts', () => {
  // Parts are only reordered, never padded, so '2024-3-5' gives '5.3.2024'. An absent date falls
  // back to the epoch.
  test.each([
    [undefined, '01.01.1970', '01 января 1970'],
    // A server date that came as null counts as absent.
    [null, '01.01.1970', '01 января 1970'],
    ['2024-03-05', '05.03.2024', '05 марта 2024'],
    ['2024-3-5', '5.3.2024', '5 марта 2024'],
    ['2023-12-31', '31.12.2023', '31 декабря 2023'],
  ])('%p → %p, %p', (date, dotted, worded) => {
    expect(convertDate(date)).toBe(dotted);
    expect(converDateMonth(date)).toBe(worded);
  });

  test('every month has its genitive name', () => {
    const months = Array.from(
      { length: 12 },
      (_, i) => converDateMonth(`2024-${String(i + 1).padStart(2, '0')}-01`).split(' ')[1],
    );
    expect(months).toEqual([
      'января',
      'февраля',
      'марта',
      'апреля',
      'мая',
      'июня',
      'июля',
      'августа',
      'сентября',
      'октября',
      'ноября',
      'декабря',
    ]);
  });
});

describe('dates from today (local clock)', () => {
  // Local-time constructors take a zero-based month, so 11 is December. 28 February plus 7 is day
  // 35, which carries to 6 March in leap year 2024 but 7 March in 2023.
  test.each([
    // [today (local), tomorrow, a week ahead, today as text]
    [new Date(2024, 11, 31, 23, 30), '2025-01-01', '07.01.2025', '31.12.2024'],
    [new Date(2024, 1, 28, 0, 5), '2024-02-29', '06.03.2024', '28.02.2024'],
    [new Date(2023, 1, 28, 12, 0), '2023-03-01', '07.03.2023', '28.02.2023'],
    [new Date(2024, 2, 5, 9, 0), '2024-03-06', '12.03.2024', '05.03.2024'],
  ])('on %p', (now, tomorrow, nextWeek, today) => {
    jest.setSystemTime(now);
    expect(getTomorrowYYYYMMDD()).toBe(tomorrow);
    expect(getNextWeekDate()).toBe(nextWeek);
    expect(getCurrentDate()).toBe(today);
  });
});
