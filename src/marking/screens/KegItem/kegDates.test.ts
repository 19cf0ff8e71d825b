// The dates a keg card starts from, on a fixed clock: 15 March 2025.
import { datesOf, getExpirationDateInitialValue } from './kegDates';

// The month index counts from 0, so 2 is March. Default expiry dates are counted from this day, so
// a shifted clock would change the expected strings below.
beforeEach(() => jest.setSystemTime(new Date(2025, 2, 15, 10, 0)));

// 90 days from 15 March are 16 left in March, 30 in April, 31 in May and 13 in June. A shelf life
// of 0 falls back to 30 days just as null does.
test.each([
  ['its own date, as a text', '12.05.2025', 90, 'text', '12.05.2025'],
  ['its own date, for the calendar', '12.05.2025', 90, 'calendarDate', '2025-05-12'],
  ['a shelf life of 90 days', '', 90, 'text', '13.06.2025'],
  ['a shelf life of 90 days, for the calendar', '', 90, 'calendarDate', '2025-06-13'],
  ['no shelf life', '', null, 'text', '14.04.2025'],
  ['a shelf life of 0', '', 0, 'calendarDate', '2025-04-14'],
] as const)('the expiry default of %s', (_case, date, days, form, expected) => {
  expect(getExpirationDateInitialValue(date, days, form)).toBe(expected);
});

// Only null or undefined means "today"; an empty string counts as a given date and stays empty in
// both forms.
test.each([
  ['no connection date: today', null, { init: '15.03.2025', calendar: '2025-03-15' }],
  ['its connection date', '01.03.2025', { init: '01.03.2025', calendar: '2025-03-01' }],
  ['an empty connection date, kept empty', '', { init: '', calendar: '' }],
])('the connection date of a keg with %s', (_case, connectionDate, expected) => {
  const dates = datesOf({ publicId: 'k', connectionDate, expirationDate: '' });
  expect({ init: dates.init, calendar: dates.calendarDates.init }).toEqual(expected);
  expect(dates.expire).toBe('14.04.2025');
});
