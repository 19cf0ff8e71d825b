/**
 * Date texts. Every date here is a local calendar date of the device; nothing is converted
 * between time zones.
 */

const EPOCH_DATE = '1970-01-01';

/** Month names in the genitive, for "5 марта 2024". */
export const MONTHS_GENITIVE = Object.freeze([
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
] as const);

/** "YYYY-MM-DD" → "DD.MM.YYYY"; the parts are copied as they are. No date (or null) is the epoch. */
export function convertDate(date?: string | null): string {
  return (date ?? EPOCH_DATE).split('-').reverse().join('.');
}

/** "YYYY-MM-DD" → "DD <month in the genitive> YYYY"; the day keeps a leading zero. */
export function converDateMonth(date?: string | null): string {
  const [year = '', month = '', day = ''] = (date ?? EPOCH_DATE).split('-');
  // An unknown month number keeps its digits rather than printing nonsense.
  const monthName = MONTHS_GENITIVE[Number(month) - 1] ?? month;
  return `${day} ${monthName} ${year}`;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Today plus `days` calendar days; the calendar carries into the next month and year. */
function daysFromToday(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

function toYYYYMMDD(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

function toDDMMYYYY(d: Date): string {
  return `${pad2(d.getDate())}.${pad2(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** Tomorrow as "YYYY-MM-DD". */
export function getTomorrowYYYYMMDD(): string {
  return toYYYYMMDD(daysFromToday(1));
}

/** The date a week ahead as "DD.MM.YYYY". */
export function getNextWeekDate(): string {
  return toDDMMYYYY(daysFromToday(7));
}

/** Today as "DD.MM.YYYY". */
export function getCurrentDate(): string {
  return toDDMMYYYY(daysFromToday(0));
}
